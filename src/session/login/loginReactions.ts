// What the login page does for each login state, as data the page carries out.
import type { LoginState } from '../loginStates';
import { ConnectionFailure, Failure } from '../../base/failures';

export const NO_CONNECTION_TEXT = 'Attualmente non sei connesso ad internet.';
export const NOT_CONFIGURED_TEXT = 'Attenzione utente non configurato.';
export const LOGIN_PROGRESS_TEXT = 'Caricamento in corso, attendere...';

export type LoginReaction =
  | { kind: 'showOverlay' }
  | { kind: 'updateOverlay'; text: string }
  /** Hide the overlay and show the error; `logout` first ends the session locally. */
  | { kind: 'error'; message: string; logout: boolean }
  | { kind: 'none' };

export function loginReaction(state: LoginState | null): LoginReaction {
  switch (state?.kind) {
    case 'LoginLoading':
      return { kind: 'showOverlay' };
    case 'LoginIdle':
      return { kind: 'updateOverlay', text: LOGIN_PROGRESS_TEXT };
    case 'LoginFailed':
      return {
        kind: 'error',
        message: state.message instanceof ConnectionFailure ? NO_CONNECTION_TEXT : failureText(state.message),
        logout: false,
      };
    case 'LoginNotConfigured':
      return { kind: 'error', message: NOT_CONFIGURED_TEXT, logout: true };
    default:
      return { kind: 'none' };
  }
}

function failureText(message: LoginState['message']): string {
  return message instanceof Failure ? message.message : '';
}
