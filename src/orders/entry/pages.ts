// The pages of order entry, by route.
import type { RouteTable } from '../../app/navigation/navigator';
import { NUOVO_ORDINE_ROUTE, OFFERTA_ROUTE, REQUISITI_ROUTE } from './entryRoutes';
import { NuovoOrdinePage } from './NuovoOrdinePage';
import { OffertaSheet } from './OffertaSheet';
import { RequisitiOrdinePage } from './RequisitiOrdinePage';

export const orderEntryPages: RouteTable = {
  [NUOVO_ORDINE_ROUTE]: NuovoOrdinePage,
  [OFFERTA_ROUTE]: OffertaSheet,
  [REQUISITI_ROUTE]: RequisitiOrdinePage,
};
