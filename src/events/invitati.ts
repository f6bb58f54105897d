// The invitees slice: the invitees and the prospects of the event last asked for.
import { createAction } from '@reduxjs/toolkit';
import { withAfterReduce } from '../app/callbacks';
import { on, sliceReducer } from '../app/reducers/sliceReducer';
import { ResetInvitatiAction } from '../session/followUpActions';
import type { Prospect } from '../app/state/records';
import type { Invitato } from '../service/endpoints/eventRecords';

export interface InvitatiState {
  readonly invitati: readonly Invitato[] | null;
  readonly prospect: readonly Prospect[] | null;
  readonly loadingInvitati: boolean;
  readonly loadingProspect: boolean;
}

export const initialInvitatiState: InvitatiState = {
  invitati: [],
  prospect: [],
  loadingInvitati: false,
  loadingProspect: false,
};

/** The invitees received; `onLoaded` runs once the store holds them. */
export const LoadInvitatiSuccessAction = createAction('LoadInvitatiSuccessAction', (invitati: readonly Invitato[], onLoaded?: () => void) =>
  withAfterReduce(invitati, () => onLoaded?.()),
);
export const LoadInvitatiErrorAction = createAction('LoadInvitatiErrorAction');
export const invitatiReducer = sliceReducer<InvitatiState>(initialInvitatiState, [
  on(LoadInvitatiSuccessAction, (s, a) => ({ ...s, invitati: a.payload, loadingInvitati: false })),
  on(LoadInvitatiErrorAction, (s) => ({ ...s, invitati: [], loadingInvitati: false })),
  on(ResetInvitatiAction, () => initialInvitatiState),
]);
