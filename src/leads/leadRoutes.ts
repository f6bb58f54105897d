// The routes of the lead pages.
export { DETTAGLIO_EVENTI_ROUTE, DETTAGLIO_SEGNALAZIONE_ROUTE, NOTIFICATIONS_ROUTE, SEGNALAZIONI_ROUTE } from '../uikit/sharedRoutes';
export const FILTRI_SEGNALAZIONI_ROUTE = '/filtri_segnalazioni';
export const ESITA_SEGNALAZIONE_ROUTE = '/esita_segnalazione';
export const STORICO_NOTE_ROUTE = '/storico_note';
export const STORICO_ATTIVITA_SEGNALAZIONE_ROUTE = '/storico_attivita_segnalazioni';
export const ASSEGNA_SEGNALAZIONE_ROUTE = '/assegna_segnalazione';
export const CERCA_ASSEGNA_INCARICATA_ROUTE = '/cerca_assegna_incaricata';
export const FILTRI_RUOLI_ROUTE = '/filtri_ruoli';
export const PARAMETRI_ASSEGNAZIONE_ROUTE = '/parametri_assegnazione';
export const RIMANDA_SUPERIORE_ROUTE = '/rimanda_superiore';
