// The requests of the leads feature that its screens dispatch; the leads middleware answers
// each with a result or an error action of the slice.
import { createAction } from '@reduxjs/toolkit';
import { sendingAction } from '../service/requestMiddleware';
import type {
  FiltroSegnalazioni,
  MatchSegnalazioneRequest,
  NuovaNotaRequest,
  OperazioneSegnalazione,
  SuggerimentiRequest,
} from './records';

export const LoadSegnalazioniAction = createAction('LoadSegnalazioniAction', (filtro?: FiltroSegnalazioni | null) => ({
  payload: { vista: 'P' as const, filtro: filtro ?? null },
}));
export const LoadSegnalazioniTeamAction = createAction('LoadSegnalazioniTeamAction', (filtro?: FiltroSegnalazioni | null) => ({
  payload: { vista: 'T' as const, filtro: filtro ?? null },
}));
export const OperazioneSegnalazioneAction = sendingAction('OperazioneSegnalazioneAction', (body: OperazioneSegnalazione, onSuccess: () => void, onFailure: () => void) => ({ body, onSuccess, onFailure }));
export const SegnaVisualizzataAction = sendingAction('SegnaVisualizzataAction', (idSegnalazione: number, onSuccess: () => void, onFailure: () => void) => ({ idSegnalazione, onSuccess, onFailure }));
export const LoadStoriaSegnalazioneAction = createAction<number>('LoadStoriaSegnalazioneAction');
export const LoadNoteSegnalazioneAction = createAction<number>('LoadNoteSegnalazioneAction');
export const AddNotaSegnalazioneAction = sendingAction('AddNotaSegnalazioneAction', (body: NuovaNotaRequest, onSuccess: () => void, onFailure: () => void) => ({ body, onSuccess, onFailure }));
/** The statuses of a type: "completed" for the outcome page, "all" for the filter page. */
export const LoadStatiSegnalazioneAction = createAction<'completed' | 'all'>('LoadStatiSegnalazioneAction');
export const LoadSuggerimentiAction = createAction<SuggerimentiRequest>('LoadSuggerimentiAction');
export const LoadMatchSegnalazioneAction = createAction<MatchSegnalazioneRequest>('LoadMatchSegnalazioneAction');
