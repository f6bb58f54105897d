// The meetings slice: current and past meetings and the presences of one meeting.
import { createAction } from '@reduxjs/toolkit';
import { withAfterReduce } from '../../app/callbacks';
import { on, sliceReducer } from '../../app/reducers/sliceReducer';
import type { DettaglioRiunione, Riunione } from '../../app/state/records';

export interface RiunioniState {
  readonly riunioni: readonly Riunione[];
  readonly storicoRiunioni: readonly Riunione[];
  readonly dettaglioRiunione: DettaglioRiunione | null;
  readonly isLoadingRiunioni: boolean;
  readonly isLoadingStorico: boolean;
}

export const initialRiunioniState: RiunioniState = {
  riunioni: [],
  storicoRiunioni: [],
  dettaglioRiunione: {},
  isLoadingRiunioni: false,
  isLoadingStorico: false,
};

/** Runs its callback once the reducers are done; the slice keeps its values. */
export const RiunioniCallbackAction = createAction('RiunioniCallbackAction', (callback: () => void) =>
  withAfterReduce(undefined, callback),
);

export const riunioniReducer = sliceReducer<RiunioniState>(initialRiunioniState, [
  on(RiunioniCallbackAction, (s) => ({ ...s })),
]);
