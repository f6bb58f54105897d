// The invitees slice: the invitees and the prospects of the event last asked for.
import { sliceReducer } from '../app/reducers/sliceReducer';
import type { Invitato, Prospect } from '../app/state/records';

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

export const invitatiReducer = sliceReducer<InvitatiState>(initialInvitatiState, []);
