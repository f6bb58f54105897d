// The session's request actions: screens and the login dispatch them, the session
// middleware runs the operation behind each. The result actions live with the slice.
import { createAction } from '@reduxjs/toolkit';

export const LoadHierarchyAction = createAction('LoadHierarchyAction');
/** Carries the authorization code posted by the sign-in page. */
export const LoginOAuth2Action = createAction<string>('LoginOAuth2Action');
export const LoadUserAction = createAction('LoadUserAction');
/** Carries the training flag. */
export const SwitchEnvironmentAction = createAction<boolean>('SwitchEnvironmentAction');
export const LoadDailyMessageAction = createAction('LoadDailyMessageAction');
export const CheckPraxoNoticeAction = createAction('CheckPraxoNoticeAction');
export const SetNeverShowPraxoAgainAction = createAction<boolean>('SetNeverShowPraxoAgainAction');
export const LoadShowPrivacyAction = createAction('LoadShowPrivacyAction');
/** Dispatched with false by the privacy page; the value is not used. */
export const AcceptPrivacyAction = createAction<boolean>('AcceptPrivacyAction');
export const LoadShowRequisitiAction = createAction('LoadShowRequisitiAction');
/** Carries the value to store and a callback run once the result is stored. */
export const SetShowRequisitiAction = createAction('SetShowRequisitiAction', (value: boolean, callback: () => void) => ({
  payload: { value, callback },
}));
export const SetShowPriceAction = createAction<boolean>('SetShowPriceAction');
