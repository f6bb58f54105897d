// The routes of the orders follow-up, and the order wizard its cards open.
export const ORDINI_DA_COMPLETARE_ROUTE = '/ordini_da_completare';
export const FILTRI_ORDINI_ROUTE = '/filtri_ordini';
export const FILTRI_ORDINI_TEAM_ROUTE = '/filtri_ordini_team';
/** The PDF of an order of a customer's history. */
export const STORICO_ORDINE_PDF_ROUTE = '/storico_ordine_pdf';
/** Order entry's wizard, where a resumed or copied draft goes on. */
export const ORDINE_ROUTE = '/ordine';
