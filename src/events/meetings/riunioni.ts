// The meetings slice: current and past meetings and the presences of one meeting.
import { createAction } from '@reduxjs/toolkit';
import { withAfterReduce } from '../../store/callbacks';
import { on, sliceReducer } from '../../store/sliceReducer';
import { DETTAGLIO_RIUNIONE_VUOTO, type DettaglioRiunione, type Riunione } from './records';

export interface RiunioniState {
  readonly riunioni: readonly Riunione[];
  readonly storicoRiunioni: readonly Riunione[];
  /**
   * Null after a failed load, whereas the initial value is the empty detail, so a reader can tell
   * a failure from a meeting without presences.
   */
  readonly dettaglioRiunione: DettaglioRiunione | null;
  readonly isLoadingRiunioni: boolean;
  readonly isLoadingStorico: boolean;
}

export const initialRiunioniState: RiunioniState = {
  riunioni: [],
  storicoRiunioni: [],
  dettaglioRiunione: DETTAGLIO_RIUNIONE_VUOTO,
  isLoadingRiunioni: false,
  isLoadingStorico: false,
};

/** The list and loading flag of each of the two meeting lists, by "storico". */
export const LISTE_RIUNIONI = {
  false: { lista: 'riunioni', loading: 'isLoadingRiunioni' },
  true: { lista: 'storicoRiunioni', loading: 'isLoadingStorico' },
} as const;

/**
 * Builds action creators that take nothing but a callback. The payload is undefined, so a reducer
 * learns from such an action only that it happened.
 */
const runsCallback = (type: string) => createAction(type, (callback: () => void) => withAfterReduce(undefined, callback));

/** Runs its callback once the reducers are done; the slice keeps its values. */
export const RiunioniCallbackAction = runsCallback('RiunioniCallbackAction');
export const RiunioniLoadedAction = createAction('RiunioniLoadedAction', (storico: boolean, lista: readonly Riunione[]) => ({ payload: { storico, lista } }));
export const RiunioniLoadFailedAction = createAction('RiunioniLoadFailedAction', (storico: boolean) => ({ payload: { storico } }));
export const PartecipanteAddedAction = runsCallback('PartecipanteAddedAction');
/**
 * The message is used twice: as the payload and, held in the closure, as the argument of onError.
 */
export const PartecipanteAddFailedAction = createAction(
  'PartecipanteAddFailedAction',
  (onError: (message: string) => void, message: string) => withAfterReduce(message, () => onError(message)),
);
export const DettaglioRiunioneLoadedAction = createAction<DettaglioRiunione>('DettaglioRiunioneLoadedAction');
export const DettaglioRiunioneFailedAction = createAction('DettaglioRiunioneFailedAction');
export const RiunioneDeletedAction = runsCallback('RiunioneDeletedAction');
export const RiunioneDeleteFailedAction = createAction('RiunioneDeleteFailedAction');
export const RiunioneSavedAction = runsCallback('RiunioneSavedAction');
export const RiunioneSaveFailedAction = runsCallback('RiunioneSaveFailedAction');

/**
 * The boolean becomes the text key "true" or "false" of LISTE_RIUNIONI: with storico true,
 * storicoRiunioni is replaced and isLoadingStorico cleared, while the current meetings and their
 * flag stay as they are. A failed load comes here with an empty list, so the meetings held before
 * it are dropped.
 */
function withList(s: RiunioniState, storico: boolean, lista: readonly Riunione[]): RiunioniState {
  const f = LISTE_RIUNIONI[`${storico}`];
  return { ...s, [f.lista]: lista, [f.loading]: false };
}

/**
 * Entries that return { ...s } change no value but give back a new slice object, so a comparison
 * by reference sees a change after such an action. The loading flags are only cleared here, by the
 * two outcomes of a list load; no entry raises them.
 */
export const riunioniReducer = sliceReducer<RiunioniState>(initialRiunioniState, [
  on(RiunioniCallbackAction, (s) => ({ ...s })),
  on(RiunioniLoadedAction, (s, a) => withList(s, a.payload.storico, a.payload.lista)),
  on(RiunioniLoadFailedAction, (s, a) => withList(s, a.payload.storico, [])),
  on(PartecipanteAddedAction, (s) => ({ ...s })),
  on(PartecipanteAddFailedAction, (s) => ({ ...s })),
  on(DettaglioRiunioneLoadedAction, (s, a) => ({ ...s, dettaglioRiunione: a.payload })),
  on(DettaglioRiunioneFailedAction, (s) => ({ ...s, dettaglioRiunione: null })),
  on(RiunioneDeletedAction, (s) => ({ ...s })),
  on(RiunioneSavedAction, (s) => ({ ...s })),
  on(RiunioneSaveFailedAction, (s) => ({ ...s })),
]);
