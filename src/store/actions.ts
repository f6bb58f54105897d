// Actions of the configuration record, of start-up, and the direct field writes of the slices.
import { createAction, type Action } from '@reduxjs/toolkit';
import type { AppConfig } from '../base/config';
import type { AppState, RecordSlice } from '../app/state';

/** Carries a base URL; the configuration reducer writes it into the shared request options. */
export const SetBaseUrlAction = createAction<string>('SetBaseUrlAction');

/** Carries a whole configuration record, which replaces the current one. */
export const ReplaceAppConfigAction = createAction<AppConfig>('ReplaceAppConfigAction');

/** Dispatched once by start-up after the store is built; only the start-up middleware acts on it. */
export const StartupAction = createAction('StartupAction');

/**
 * Sets fields of one feature slice directly, as screens and middleware do just before a
 * request (loading flags, page numbers, stored filters): the fields given replace the
 * slice's, every other field keeps its value.
 */
export const SetSliceFieldsAction = createAction(
  'SetSliceFieldsAction',
  <K extends RecordSlice>(slice: K, fields: Partial<AppState[K]>) => ({ payload: { slice, fields } }),
);

/** The reset before each login of the per-user fields of the slices. */
export const ResetAppStateAction = createAction('ResetAppStateAction');

/** Runs the login reset on the store. */
export function resetAppState(store: { dispatch(action: Action): unknown }): void {
  store.dispatch(ResetAppStateAction());
}
