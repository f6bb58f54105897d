// The order-status pages, by route; each loads as its own chunk when first opened.
import { lazyPage } from '../../base/navigation/lazyPage';
import type { RouteTable } from '../../base/navigation/navigator';
import { DETTAGLIO_ORDINE_ROUTE, ORDINE_PDF_ROUTE, FILTRI_STATO_ORDINI_ROUTE, FILTRI_STATO_ORDINI_TEAM_ROUTE, STATO_ORDINI_ROUTE } from './statoOrdiniRoutes';

/**
 * Shared by the personal and the team filter page, which live in one module, so opening the second
 * finds the module already loaded.
 */
const filtri = () => import('./FiltriStatoOrdiniPage');

/**
 * The name beside each loader must match an export of the loaded module: the two filter routes use
 * the same loader and differ only by that name.
 */
export const statoOrdiniPages: RouteTable = {
  [STATO_ORDINI_ROUTE]: lazyPage(() => import('./StatoOrdiniPage'), 'StatoOrdiniPage'),
  [FILTRI_STATO_ORDINI_ROUTE]: lazyPage(filtri, 'FiltriStatoOrdiniPage'),
  [FILTRI_STATO_ORDINI_TEAM_ROUTE]: lazyPage(filtri, 'FiltriStatoOrdiniTeamPage'),
  [DETTAGLIO_ORDINE_ROUTE]: lazyPage(() => import('./DettaglioOrdinePage'), 'DettaglioOrdinePage'),
  [ORDINE_PDF_ROUTE]: lazyPage(() => import('./OrdinePdfPage'), 'OrdinePdfPage'),
};
