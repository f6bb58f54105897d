// The pages of order entry, by route; each loads as its own chunk when first opened.
import { lazyPage } from '../../base/navigation/lazyPage';
import type { RouteTable } from '../../base/navigation/navigator';
import { CERCA_CLIENTE_EVENTO_ROUTE, DESTINATARIO_ROUTE, NUOVO_ORDINE_ROUTE, OFFERTA_ROUTE, ORDINE_ROUTE, REQUISITI_ROUTE } from './entryRoutes';

/**
 * Each import() sits inside an arrow function, so building this table loads no page; a static
 * import of a page here would pull it into this module's own chunk. The keys are the shared route
 * constants, so a changed route value needs no edit here.
 */
export const orderEntryPages: RouteTable = {
  [NUOVO_ORDINE_ROUTE]: lazyPage(() => import('./NuovoOrdinePage'), 'NuovoOrdinePage'),
  [OFFERTA_ROUTE]: lazyPage(() => import('./OffertaSheet'), 'OffertaSheet'),
  [ORDINE_ROUTE]: lazyPage(() => import('./OrdinePage'), 'OrdinePage'),
  [REQUISITI_ROUTE]: lazyPage(() => import('./RequisitiOrdinePage'), 'RequisitiOrdinePage'),
  [CERCA_CLIENTE_EVENTO_ROUTE]: lazyPage(() => import('./PartecipantiEventoOrdinePage'), 'PartecipantiEventoOrdinePage'),
  [DESTINATARIO_ROUTE]: lazyPage(() => import('./DestinatarioForm'), 'DestinatarioForm'),
};
