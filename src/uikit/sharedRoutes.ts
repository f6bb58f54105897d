// Route names of pages that more than one feature opens, below the features so that each
// names them without importing another; the features' route modules pass them on.
export const CONTATTI_ROUTE = '/contatti';
export const DETTAGLIO_CLIENTE_ROUTE = '/dettaglio_cliente';
export const NUOVO_EVENTO_ROUTE = '/nuovo_evento';
export const AGGIUNGI_CLIENTE_EVENTO_ROUTE = '/aggiungi_cliente_evento';
export const DETTAGLIO_EVENTI_ROUTE = '/dettaglio_eventi';
export const DETTAGLIO_EVENTI_BY_TYPE_ROUTE = '/dettaglio_eventi_by_type';
export const SEGNALAZIONI_ROUTE = '/segnalazioni';
/** The lead detail page, opened with the lead's id. */
export const DETTAGLIO_SEGNALAZIONE_ROUTE = '/dettaglio_segnalazioni';
export const NOTIFICATIONS_ROUTE = '/notifiche';
/** The order wizard, opened once an order has its draft. */
export const ORDINE_ROUTE = '/ordine';
/** The PDF of an order of a customer's history. */
export const STORICO_ORDINE_PDF_ROUTE = '/storico_ordine_pdf';
