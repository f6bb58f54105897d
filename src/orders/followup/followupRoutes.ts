// The routes of the orders follow-up, and the order wizard its cards open.
export { ORDINE_ROUTE, STORICO_ORDINE_PDF_ROUTE } from '../../uikit/sharedRoutes';
export const ORDINI_DA_COMPLETARE_ROUTE = '/ordini_da_completare';
export const FILTRI_ORDINI_ROUTE = '/filtri_ordini';
export const FILTRI_ORDINI_TEAM_ROUTE = '/filtri_ordini_team';
