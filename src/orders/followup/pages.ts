// The pages of the orders follow-up, by route; each loads as its own chunk when first opened.
import { lazyPage } from '../../base/navigation/lazyPage';
import type { RouteTable } from '../../base/navigation/navigator';
import { FILTRI_ORDINI_ROUTE, FILTRI_ORDINI_TEAM_ROUTE, ORDINI_DA_COMPLETARE_ROUTE, STORICO_ORDINE_PDF_ROUTE } from './followupRoutes';

export const followupPages: RouteTable = {
  [ORDINI_DA_COMPLETARE_ROUTE]: lazyPage(() => import('./OrdiniDaCompletarePage'), 'OrdiniDaCompletarePage'),
  [FILTRI_ORDINI_ROUTE]: lazyPage(() => import('./FiltriOrdiniPage'), 'FiltriOrdiniPage'),
  [FILTRI_ORDINI_TEAM_ROUTE]: lazyPage(() => import('./FiltriOrdiniTeamPage'), 'FiltriOrdiniTeamPage'),
  [STORICO_ORDINE_PDF_ROUTE]: lazyPage(() => import('./StoricoOrdinePdfPage'), 'StoricoOrdinePdfPage'),
};
