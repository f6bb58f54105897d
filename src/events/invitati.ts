// The invitees slice: the invitees and the prospects of the event last asked for.
import { createAction } from '@reduxjs/toolkit';
import { callbackAction, withAfterReduce } from '../store/callbacks';
import { on, sliceReducer } from '../store/sliceReducer';
import { ResetInvitatiAction } from '../session/followUpActions';
import type { Invitato, Prospect, ProspectCreato } from '../service/endpoints/eventRecords';
import { ClearProspectAction } from './actions';

export interface InvitatiState {
  readonly invitati: readonly Invitato[] | null;
  readonly prospect: readonly Prospect[] | null;
  readonly loadingInvitati: boolean;
  readonly loadingProspect: boolean;
  /** The last invitee load failed: the empty list is not the event's. */
  readonly invitatiNonCaricati: boolean;
}

export const initialInvitatiState: InvitatiState = {
  invitati: [],
  prospect: [],
  loadingInvitati: false,
  loadingProspect: false,
  invitatiNonCaricati: false,
};

/** The invitees received; `onLoaded` runs once the store holds them. */
export const LoadInvitatiSuccessAction = createAction('LoadInvitatiSuccessAction', (invitati: readonly Invitato[], onLoaded?: () => void) =>
  withAfterReduce(invitati, () => onLoaded?.()),
);
/** The invitee load failed: an empty list, marked as not loaded; `onLoaded` runs once it is stored. */
export const LoadInvitatiErrorAction = createAction('LoadInvitatiErrorAction', (onLoaded?: () => void) => withAfterReduce(undefined, () => onLoaded?.()));
export const SaveInvitatiSuccessAction = callbackAction('SaveInvitatiSuccessAction');
export const SaveInvitatiErrorAction = callbackAction('SaveInvitatiErrorAction');
export const LoadProspectSuccessAction = createAction<readonly Prospect[] | null>('LoadProspectSuccessAction');
export const LoadProspectErrorAction = createAction('LoadProspectErrorAction');
/** The created prospect; `onSuccess` gets it once the action is stored. */
export const AddFullProspectSuccessAction = createAction(
  'AddFullProspectSuccessAction',
  (creato: ProspectCreato, onSuccess?: (creato: ProspectCreato) => void) => withAfterReduce(creato, () => onSuccess?.(creato)),
);
export const AddFullProspectErrorAction = callbackAction('AddFullProspectErrorAction');

export const invitatiReducer = sliceReducer<InvitatiState>(initialInvitatiState, [
  on(LoadInvitatiSuccessAction, (s, a) => ({ ...s, invitati: a.payload, loadingInvitati: false, invitatiNonCaricati: false })),
  on(LoadInvitatiErrorAction, (s) => ({ ...s, invitati: [], loadingInvitati: false, invitatiNonCaricati: true })),
  on(ResetInvitatiAction, () => initialInvitatiState),
  on(ClearProspectAction, (s) => ({ ...s, prospect: [] })),
  on(LoadProspectSuccessAction, (s, a) => ({ ...s, prospect: a.payload, loadingProspect: false })),
  on(LoadProspectErrorAction, (s) => ({ ...s, loadingProspect: false })),
]);
