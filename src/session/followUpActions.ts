// Actions that the session dispatches for other features' middleware: the loads that
// follow a sign-in and the stored user, the cart reset, and the loads of leads and events
// that other features' pages ask for.
import { createAction } from '@reduxjs/toolkit';
import type { FilterListOrder } from '../base/enums';
import type { BozzeOrdini, DettaglioSegnalazione, ElencoOrdiniRow, FiltroSegnalazioni, OrderForList, PaginaContatti, User, VoceCombo } from '../service/records';
import type { Evento, EventoDraft, FiltroEventi, NuovoInvitato, ProspectCreato, SalvaInvitatiRequest } from '../service/endpoints/eventRecords';
import type { RichiestaPdfOrdine } from '../service/endpoints/orderTracking';
import { pageAnswerAction, pageFailedAction, type WithList } from '../store/paging';
import { sendingAction, type SendDispatch } from '../service/requestMiddleware';
import type { Esito } from '../base/esito';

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

/** A load of the scheduled events: the filter, the page (else the counter) and the size (else 50). */
export interface LoadEventiRequest {
  readonly filtro?: FiltroEventi;
  readonly onLoaded?: (eventi: readonly Evento[] | null) => void;
  readonly pageSize?: number;
  readonly page?: number;
}
export const LoadEventiProgrammatiAction = createAction('LoadEventiProgrammatiAction', (request: LoadEventiRequest = {}) => ({
  payload: request,
}));
/** Loads an event's invitees; `onLoaded` runs once the store holds them. */
export const LoadInvitatiAction = sendingAction('LoadInvitatiAction', (idEvento: string, onLoaded?: () => void) => ({ idEvento, onLoaded }));
/** Empties the invitees and prospects before another event's invitees are shown. */
export const ResetInvitatiAction = createAction('ResetInvitatiAction');
/** The customers' page for the event guest pickers, holding its list, and the size it was asked with. */
export const LoadContattiEventoSuccessAction = pageAnswerAction<{ readonly pagina: WithList<PaginaContatti, 'content'>; readonly pageSize: number }>('LoadContattiEventoSuccessAction');
/** The load of the pickers' customers failed, or its answer lacked its list. */
export const LoadContattiEventoErrorAction = pageFailedAction('LoadContattiEventoErrorAction');
/** Creates an event; `onSuccess` gets the new event's id ("" when the answer has none). */
export const CreateEventoAction = sendingAction('CreateEventoAction', (draft: EventoDraft, onSuccess?: (idEvento: string) => void, onError?: () => void) => ({ draft, onSuccess, onError }));
/** Creates a prospect guest; `onSuccess` gets its new code. */
export const AddFullProspectAction = sendingAction('AddFullProspectAction', (nuovo: NuovoInvitato, onSuccess?: (creato: ProspectCreato) => void, onError?: () => void) => ({ nuovo, onSuccess, onError }));
/** Saves an event's whole guest list. */
export const SaveInvitatiAction = sendingAction('SaveInvitatiAction', (request: SalvaInvitatiRequest, onSuccess?: () => void, onError?: () => void) => ({ request, onSuccess, onError }));

// The orders slice's lists of the orders to complete, shared by order entry and the follow-up.
export interface AddListOrdersRequest {
  readonly filtro: FilterListOrder;
  readonly codiceGruppo: string | null;
  readonly user: User | null;
  readonly codicePv: string | null;
  readonly codiceZona: string | null;
  readonly codiceDistretto: string | null;
}

export interface FiltroOrdiniTeam {
  readonly filtro: FilterListOrder;
  readonly codiceGruppo: string | null;
  readonly gerarchia: readonly VoceCombo[] | null;
  readonly codiceIncaricata: string | null;
}

export const SetFiltroOrdiniAction = createAction<FilterListOrder>('SetFiltroOrdiniAction');
export const SetFiltroOrdiniTeamAction = createAction<FiltroOrdiniTeam>('SetFiltroOrdiniTeamAction');
export const AddListOrdersAction = createAction<AddListOrdersRequest>('AddListOrdersAction');
export const ListOrdersLoadedAction = createAction<readonly ElencoOrdiniRow[] | null>('ListOrdersLoadedAction');
export const ListOrdersErrorAction = createAction('ListOrdersErrorAction');
export const InsertOrderForListAction = createAction<FilterListOrder>('InsertOrderForListAction');
export const OrderForListLoadedAction = createAction<readonly OrderForList[] | null>('OrderForListLoadedAction');
/** A refresh that failed: the rows the local table still holds (none when it could not be read) and the failure's message. */
export const OrderForListErrorAction = createAction<{ readonly righe: readonly OrderForList[] | null; readonly errore: string }>('OrderForListErrorAction');
export const BozzaAttivaLoadedAction = createAction<BozzeOrdini | null>('BozzaAttivaLoadedAction');
/** Reads the active draft again (after a form wrote a field), without the loading flag. */
export const RefreshBozzaAttivaAction = createAction('RefreshBozzaAttivaAction');
/** Moves the order wizard to a tab (0 DATI CLIENTE, 1 DATI ORDINE, 2 RIEPILOGO) and a step from 1. */
export const SetOrdineWizardStepAction = createAction('SetOrdineWizardStepAction', (tab: number, step: number) => ({
  payload: { tab, step },
}));
/** The VAT regime of the order: the price list of that progressive number. */
export const SetRegimeIvaAction = createAction(
  'SetRegimeIvaAction',
  (progressivo: number, prezzo: number, codiceListino: string) => ({ payload: { progressivo, prezzo, codiceListino } }),
);
/** Whether the order's amounts include a financed part (the checkbox "Finanziamento"). */
export const SetFinanziamentoFlagAction = createAction<boolean>('SetFinanziamentoFlagAction');
/** Set when the cart moved to another price list, so the payment amounts start again; cleared once they have. */
export const SetResetImportiAction = createAction<boolean>('SetResetImportiAction');
/** Reloads the cart from the database; `done` is kept for the callers that mark a finished load. */
export const RefreshCarrelloAction = createAction('RefreshCarrelloAction', (done?: boolean) => ({ payload: { done: done ?? false } }));
/** Empties the cart's chosen offer and its VAT rates. */
export const ResetOffertaCarrelloAction = createAction('ResetOffertaCarrelloAction');
/** Has the service check a serial number for a warranty extension. */
export const VerificaSerialeAction = sendingAction('VerificaSerialeAction', (numeroSeriale: string, onValid: () => void, onInvalid: () => void) => ({
  numeroSeriale,
  onValid,
  onInvalid,
}));
/** The serial-number dialog's check, sent as `VerificaSerialeAction`. */
export const verificaSerialeCon =
  (dispatch: SendDispatch) =>
  (numeroSeriale: string, onValid: () => void, onInvalid: () => void): Promise<Esito> =>
    dispatch(VerificaSerialeAction(numeroSeriale, onValid, onInvalid));
/** The PDF of a customer's order, for the order-history PDF page: the Base64 text, or the error callback. */
export const LoadPdfOrdineAction = createAction(
  'LoadPdfOrdineAction',
  (request: RichiestaPdfOrdine, riuscito: (pdf: string | null | undefined) => void, fallito: () => void) => ({ payload: { request, riuscito, fallito } }),
);
/** Loads a customer's order history into the order-status slice. */
export const LoadStoricoOrdiniClienteAction = createAction<string>('LoadStoricoOrdiniClienteAction');
/** Loads the products of a tracked order into the orders slice. */
export const LoadProdottiOrdineAction = createAction<string>('LoadProdottiOrdineAction');
/** Sends the active draft as an order (the cheque photo, then the document); `ended` gets whether it went in. */
export const InviaOrdineAction = sendingAction('InviaOrdineAction', (ended: (inserted: boolean) => void) => ({ ended }));
/** After an inserted order: the Nexi link when the customer pays later, then the order's cart and draft row go; then `done`. */
export const ChiudiOrdineInseritoAction = sendingAction('ChiudiOrdineInseritoAction', (done: () => void) => ({ done }));
