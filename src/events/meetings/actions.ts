// The requests of the meeting pages; the meetings middleware answers each with a result action.
import { createAction } from '@reduxjs/toolkit';
import type { PartecipanteRiunione, RiunioneRequest } from './records';

export const LoadRiunioniAction = createAction('LoadRiunioniAction', (storico: boolean) => ({ payload: { storico } }));
export const AddPartecipanteAction = createAction(
  'AddPartecipanteAction',
  (partecipante: PartecipanteRiunione, onSuccess: () => void, onError: (message: string) => void) => ({ payload: { partecipante, onSuccess, onError } }),
);
export const LoadDettaglioRiunioneAction = createAction('LoadDettaglioRiunioneAction', (idRiunione: number) => ({ payload: { idRiunione } }));
export const DeleteRiunioneAction = createAction('DeleteRiunioneAction', (idRiunione: number, onSuccess: () => void) => ({
  payload: { idRiunione, onSuccess },
}));
export const SaveRiunioneAction = createAction(
  'SaveRiunioneAction',
  (request: RiunioneRequest, onSuccess: () => void, onError: () => void) => ({ payload: { request, onSuccess, onError } }),
);
