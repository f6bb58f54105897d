// The routes of the event pages.
export const EVENTI_ROUTE = '/eventi';
export const FILTRI_EVENTO_ROUTE = '/filtri_evento';
export const NUOVO_EVENTO_ROUTE = '/nuovo_evento';
export const DETTAGLIO_EVENTI_ROUTE = '/dettaglio_eventi';
export const NUOVO_CONTATTO_ROUTE = '/nuovo_contatto';
export const AGGIUNGI_PARTECIPANTI_ROUTE = '/aggiungi_partecipanti_evento';
