// The request actions of the event screens; the events and invitees middleware serve them.
// The loads other features ask for are the session's (`followUpActions.ts`).
import { createAction } from '@reduxjs/toolkit';
import { sendingAction } from '../service/requestMiddleware';
import type { Contatto } from '../service/records';
import type { EventoDraft, EventoRequest, FiltroEventi, InvitoSms, Prospect } from '../service/endpoints/eventRecords';
import type { LoadEventiRequest } from '../session/followUpActions';
import type { InvitatoModificato } from './endpoints';

export const LoadEventiPassatiAction = createAction('LoadEventiPassatiAction', (request: LoadEventiRequest = {}) => ({ payload: request }));
/** Stores the filter of the scheduled list (true) or of the past one. */
export const SetFiltroEventiAction = createAction('SetFiltroEventiAction', (filtro: FiltroEventi, programmati: boolean) => ({
  payload: { filtro, programmati },
}));
export const LoadDettaglioEventoAction = createAction<string>('LoadDettaglioEventoAction');
export const UpdateEventoAction = sendingAction('UpdateEventoAction', (request: EventoRequest, onSuccess?: (idEvento: string) => void, onError?: () => void) => ({ request, onSuccess, onError }));
export const DeleteEventoAction = sendingAction('DeleteEventoAction', (idEvento: string, onSuccess?: () => void, onError?: () => void) => ({ idEvento, onSuccess, onError }));
/** The guests chosen for the event being edited; `svuotati`: every guest of the changed event was removed. */
export const SetInvitatiSelezionatiAction = createAction('SetInvitatiSelezionatiAction', (invitati: readonly Contatto[], svuotati: boolean) => ({
  payload: { invitati, svuotati },
}));
/**
 * The event being edited, marked with the id of the event it changes ("" for a new one); the
 * mark stays in the slice, never in a request. None clears it.
 */
export const SetEventoDraftAction = createAction('SetEventoDraftAction', (draft?: EventoDraft | null, idEvento = '') => ({
  payload: { draft: draft ?? null, idEvento },
}));
export const LoadDettaglioInvitatoAction = createAction(
  'LoadDettaglioInvitatoAction',
  (idEvento: string, idInvitato: string, onSuccess?: (prospect: Prospect) => void, onError?: () => void) => ({
    payload: { idEvento, idInvitato, onSuccess, onError },
  }),
);
export const UpdateInvitatoAction = sendingAction('UpdateInvitatoAction', (invitato: InvitatoModificato, onSuccess?: () => void, onError?: () => void) => ({ invitato, onSuccess, onError }));
export const DeleteInvitatoAction = sendingAction('DeleteInvitatoAction', (idEvento: string, idInvitato: string, onSuccess?: () => void, onError?: () => void) => ({ idEvento, idInvitato, onSuccess, onError }));
export const SendSmsEventoAction = sendingAction('SendSmsEventoAction', (partecipanti: readonly InvitoSms[], onSuccess?: () => void, onError?: () => void) => ({ partecipanti, onSuccess, onError }));
export const LoadProspectAction = createAction<string>('LoadProspectAction');
export const ClearProspectAction = createAction('ClearProspectAction');
