// The requests of the meeting pages; the meetings middleware answers each with a result action.
import { createAction } from '@reduxjs/toolkit';
import { sendingAction } from '../../service/requestMiddleware';
import type { PartecipanteRiunione, RiunioneRequest } from './records';

export const LoadRiunioniAction = createAction('LoadRiunioniAction', (storico: boolean) => ({ payload: { storico } }));
/**
 * The callbacks travel inside the action, so the middleware can hand them on to the result action.
 * `onError` receives the text to show.
 */
export const AddPartecipanteAction = sendingAction('AddPartecipanteAction', (partecipante: PartecipanteRiunione, onSuccess: () => void, onError: (message: string) => void) => ({ partecipante, onSuccess, onError }));
export const LoadDettaglioRiunioneAction = createAction('LoadDettaglioRiunioneAction', (idRiunione: number) => ({ payload: { idRiunione } }));
/**
 * Has no failure callback: after a refused or failed deletion the caller is not called back.
 */
export const DeleteRiunioneAction = sendingAction('DeleteRiunioneAction', (idRiunione: number, onSuccess: () => void) => ({ idRiunione, onSuccess }));
/**
 * Unlike the one for a participant, this `onError` gets no message, so the caller supplies its own
 * text.
 */
export const SaveRiunioneAction = sendingAction('SaveRiunioneAction', (request: RiunioneRequest, onSuccess: () => void, onError: () => void) => ({ request, onSuccess, onError }));
