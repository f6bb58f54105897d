// What the session's steps work with: the store's state and its dispatch.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { AppState } from '../app/state';

export interface SessionStore {
  getState(): AppState;
  dispatch: Dispatch<UnknownAction>;
}
