// The configuration record's reducer.
import type { Action } from '@reduxjs/toolkit';
import { ReplaceAppConfigAction, SetBaseUrlAction } from '../store/actions';
import type { AppConfig } from '../base/config';

/**
 * A new base URL goes into the options object that the shared HTTP client holds, so the
 * next request uses it; the new record keeps that same object and every other field.
 */
export function appConfigReducer(state: AppConfig, action: Action): AppConfig {
  if (SetBaseUrlAction.match(action)) {
    state.options.baseUrl = action.payload;
    return { ...state };
  }
  if (ReplaceAppConfigAction.match(action)) return action.payload;
  return state;
}
