// The values of a login's progress, each with its status message.
import type { LoginState } from './session';
import { ApiFailure, EmptyMessage, LoadingMessage, type Failure } from '../base/failures';

export type { LoginState, LoginStateKind } from './session';

/** Message and code of the failure of a user the app does not serve. */
export const NOT_CONFIGURED_MESSAGE = 'Attenzione utente non configuarto';
export const NOT_CONFIGURED_CODE = 'not-configured';

export const LoginLoading = (): LoginState => ({ kind: 'LoginLoading', message: new LoadingMessage() });
export const LoginIdle = (): LoginState => ({ kind: 'LoginIdle', message: new EmptyMessage() });
export const LoginDone = (): LoginState => ({ kind: 'LoginDone', message: new EmptyMessage() });
export const LoginSettled = (): LoginState => ({ kind: 'LoginSettled', message: new EmptyMessage() });
export const LoginFailed = (failure: Failure): LoginState => ({ kind: 'LoginFailed', message: failure });
export const LoginNotConfigured = (): LoginState => ({
  kind: 'LoginNotConfigured',
  message: new ApiFailure(NOT_CONFIGURED_MESSAGE, NOT_CONFIGURED_CODE),
});
