// Points the shared HTTP client at the training or the production service.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { SetBaseUrlAction } from '../store/actions';
import { logger } from '../base/logger';
import { PRODUCTION_BASE_URL, TRAINING_BASE_URL } from '../base/settings';

/**
 * Asks for dispatch alone, so a whole store or a middleware's API object both fit.
 */
export interface DispatchTarget {
  dispatch: Dispatch<UnknownAction>;
}

/**
 * Nothing is awaited inside, so the base URL action is dispatched before the promise is returned.
 */
export async function switchEnvironment(formazione: boolean, store: DispatchTarget): Promise<void> {
  if (formazione) {
    logger.info('Set Environment Formazione');
    store.dispatch(SetBaseUrlAction(TRAINING_BASE_URL));
  } else {
    logger.info('Set Environment Normale');
    store.dispatch(SetBaseUrlAction(PRODUCTION_BASE_URL));
  }
}

export async function resetBaseUrlAfterLogout(store: DispatchTarget): Promise<void> {
  logger.info('Reset environment after logout');
  // Returns to production whichever environment was in use, so a training session's address
  // doesn't outlast the logout.
  store.dispatch(SetBaseUrlAction(PRODUCTION_BASE_URL));
}
