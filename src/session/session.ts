// The session slice: who is signed in and how the session is going.
import { createAction } from '@reduxjs/toolkit';
import { on, sliceReducer } from '../store/sliceReducer';
import type { StatusMessage } from '../base/failures';
import { OvStates } from '../base/enums';
import type { DailyMessage, User, UserHierarchyEntry } from '../service/records';

export type LoginStateKind =
  | 'LoginLoading'
  | 'LoginIdle'
  | 'LoginDone'
  | 'LoginSettled'
  | 'LoginFailed'
  | 'LoginNotConfigured';

/** Progress of the current login, with its status message. */
export interface LoginState {
  readonly kind: LoginStateKind;
  readonly message: StatusMessage;
}

export interface SessionState {
  readonly user: User | null;
  readonly status: OvStates;
  readonly loginState: LoginState | null;
  readonly formazione: boolean;
  readonly dailyMessage: DailyMessage | null;
  readonly showPrice: boolean;
  readonly showRequisiti: boolean;
  /** Whether the privacy page is due; null until it is read for the signed-in user. */
  readonly showPrivacy: boolean | null;
  readonly showPraxoNotice: boolean;
  readonly hierarchy: readonly UserHierarchyEntry[] | null;
}

export const initialSessionState: SessionState = {
  user: null,
  status: OvStates.user_not_logged,
  loginState: null,
  formazione: false,
  dailyMessage: null,
  showPrice: false,
  showRequisiti: true,
  showPrivacy: null,
  showPraxoNotice: false,
  hierarchy: [],
};

export const SetHierarchyAction = createAction<readonly UserHierarchyEntry[]>('SetHierarchyAction');
export const ClearHierarchyAction = createAction('ClearHierarchyAction');
export const SetLoginStateAction = createAction<LoginState | null>('SetLoginStateAction');
export const SetUserAction = createAction<User | null>('SetUserAction');
export const DailyMessageLoadedAction = createAction<DailyMessage | null>('DailyMessageLoadedAction');
export const DailyMessageFailedAction = createAction('DailyMessageFailedAction');
export const SetPraxoNoticeAction = createAction<boolean>('SetPraxoNoticeAction');
export const ShowPrivacyLoadedAction = createAction<boolean>('ShowPrivacyLoadedAction');
export const ShowPrivacyFailedAction = createAction('ShowPrivacyFailedAction');
export const ShowRequisitiLoadedAction = createAction<boolean>('ShowRequisitiLoadedAction');
export const ShowRequisitiFailedAction = createAction('ShowRequisitiFailedAction');
export const ShowPriceStoredAction = createAction<boolean>('ShowPriceStoredAction');
export const ShowPriceFailedAction = createAction('ShowPriceFailedAction');

export const sessionReducer = sliceReducer<SessionState>(initialSessionState, [
  on(SetHierarchyAction, (s, a) => ({ ...s, hierarchy: a.payload })),
  on(ClearHierarchyAction, (s) => ({ ...s, hierarchy: null })),
  on(SetLoginStateAction, (s, a) => ({
    ...s,
    loginState: a.payload,
    status: a.payload?.kind === 'LoginDone' ? OvStates.user_logged : s.status,
  })),
  on(SetUserAction, (s, a) => ({
    ...s,
    user: a.payload,
    status: a.payload ? OvStates.user_logged : OvStates.user_not_logged,
    formazione: a.payload?.formazione ?? false,
    showPrivacy: a.payload ? s.showPrivacy : null,
  })),
  on(DailyMessageLoadedAction, (s, a) => ({ ...s, dailyMessage: a.payload })),
  on(SetPraxoNoticeAction, (s, a) => ({ ...s, showPraxoNotice: a.payload })),
  on(ShowPrivacyLoadedAction, (s, a) => ({ ...s, showPrivacy: a.payload })),
  on(ShowPrivacyFailedAction, (s) => ({ ...s, showPrivacy: true })),
  on(ShowRequisitiLoadedAction, (s, a) => ({ ...s, showRequisiti: a.payload })),
  on(ShowRequisitiFailedAction, (s) => ({ ...s, showRequisiti: true })),
  on(ShowPriceStoredAction, (s, a) => ({ ...s, showPrice: a.payload })),
  on(ShowPriceFailedAction, (s) => ({ ...s, showPrice: false })),
]);
