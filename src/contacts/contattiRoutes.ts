// The routes of the contacts pages and those of the customer pages they open.
export { AGGIUNGI_CLIENTE_EVENTO_ROUTE, CONTATTI_ROUTE, DETTAGLIO_CLIENTE_ROUTE, DETTAGLIO_EVENTI_BY_TYPE_ROUTE, DETTAGLIO_EVENTI_ROUTE, NUOVO_EVENTO_ROUTE, STORICO_ORDINE_PDF_ROUTE } from '../uikit/sharedRoutes';
export const ASSEGNA_ATTIVITA_ROUTE = '/assegna_attivita';
export const LEGENDA_CONTATTI_ROUTE = '/legenda_contatti';
export const RICERCA_AVANZATA_ROUTE = '/filtri_contatti';
export const GESTIONE_TAG_ROUTE = '/gestione_tag';
export const MAPPA_CLIENTE_ROUTE = '/mappa_cliente';
export const LISTA_QUESTIONARI_ROUTE = '/lista_questionari_page';
export const DETTAGLIO_QUESTIONARIO_ROUTE = '/dettaglio_questionario';
export const FOTO_QUESTIONARIO_ROUTE = '/foto_full_questionario';
export const EVENTI_CLIENTE_ROUTE = '/lista_eventi_in_contatti';
export const STORICO_ATTIVITA_ROUTE = '/storico_attivita';
export const STORICO_ORDINI_ROUTE = '/storico_ordini';
export const QR_PROSPECT_ROUTE = '/nuovo_cliente_prospect';

