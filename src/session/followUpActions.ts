// Actions that the session dispatches for other features' middleware: the loads that
// follow a sign-in and the stored user, and the cart reset.
import { createAction } from '@reduxjs/toolkit';
import type { DettaglioSegnalazione, FiltroSegnalazioni } from '../app/state/records';
import type { OrderDocumentRequest } from '../service/endpoints/orderTracking';

/** Total customers for the access token; the callback runs once the total is stored. */
export const LoadNumeroClientiAction = createAction('LoadNumeroClientiAction', (token: string, callback: () => void) => ({
  payload: { token, callback },
}));
/** Loads the catalogue offers into the offers slice. */
export const LoadOfferteAction = createAction('LoadOfferteAction');
/** Loads the lead counters; the token serves only while nobody is signed in. */
export const LoadContatoriSegnalazioniAction = createAction<string | undefined>('LoadContatoriSegnalazioniAction');
/** Stores the filter of a lead view ("P" own, "T" team), then runs the callback. */
export const SetFiltroSegnalazioniAction = createAction(
  'SetFiltroSegnalazioniAction',
  (vista: string, filtro: FiltroSegnalazioni, callback: () => void) => ({ payload: { vista, filtro, callback } }),
);
/** Contacts for the event guest pickers: page size and page number. */
export const LoadContattiEventoAction = createAction('LoadContattiEventoAction', (pageSize: number, page: number) => ({
  payload: { pageSize, page },
}));
/** Deactivates the active draft and deletes the provisional cart. */
export const ResetOrdineAttivoAction = createAction('ResetOrdineAttivoAction');
/** Reloads the notification list; the token serves only while nobody is signed in. */
export const LoadNotificheAction = createAction<string | undefined>('LoadNotificheAction');
/** Number of customer events for the access token. */
export const LoadEventiCountAction = createAction<string>('LoadEventiCountAction');
/** Loads the current commercial week. */
export const LoadCalendarioAction = createAction('LoadCalendarioAction');
/** Loads a lead's detail; the error callback gets the failure's text. */
export const LoadDettaglioSegnalazioneAction = createAction(
  'LoadDettaglioSegnalazioneAction',
  (idSegnalazione: number, onError: ((error: unknown) => void) | undefined, onSuccess: (dettaglio: DettaglioSegnalazione) => void) => ({
    payload: { idSegnalazione, onError, onSuccess },
  }),
);
/** The PDF of a customer's order, for the order-history PDF page: the Base64 text, or the error callback. */
export const LoadPdfOrdineAction = createAction(
  'LoadPdfOrdineAction',
  (request: OrderDocumentRequest, riuscito: (pdf: string | null | undefined) => void, fallito: () => void) => ({ payload: { request, riuscito, fallito } }),
);
