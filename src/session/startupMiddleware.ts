// Start-up: the app-version check once the store exists, and the forced logout that
// every endpoint runs on a 403 answer.
import { ReplaceAppConfigAction, StartupAction } from '../store/actions';
import { logger } from '../base/logger';
import type { AppMiddleware } from '../app/store';
import { runAppVersionCheck } from './versionCheck';
import { installForceLogout } from '../service/forbidden';
import { forceLogoutAfterForbidden } from './forceLogout';

export const StartupMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (StartupAction.match(action)) {
    installForceLogout((returnHome, token) => forceLogoutAfterForbidden(store, returnHome, token));
    runAppVersionCheck(store)
      .then((config) => store.dispatch(ReplaceAppConfigAction(config)))
      .catch((err: unknown) => logger.error('App version check error', err));
  }
  return next(action);
};
