// The routes of the contacts pages and those of the customer pages they open.
export const CONTATTI_ROUTE = '/contatti';
/** The customer detail; its page comes with the customer card. */
export const DETTAGLIO_CLIENTE_ROUTE = '/dettaglio_cliente';
export const ASSEGNA_ATTIVITA_ROUTE = '/assegna_attivita';
export const LEGENDA_CONTATTI_ROUTE = '/legenda_contatti';
export const RICERCA_AVANZATA_ROUTE = '/filtri_contatti';
