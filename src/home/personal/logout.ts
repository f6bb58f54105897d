// LOGOUT of the personal area: the session ends on the device at once, then the identity
// service's logout page is loaded off screen and, once it has loaded, the login page is shown.
import { logger } from '../../base/logger';
import type { AppNavigator } from '../../base/navigation/navigator';
import { HOME_ROUTE } from '../../uikit/homeNavigation';
import { SetUserAction } from '../../session/session';
import type { AppStore } from '../../app/store';
import { configureApiClient } from '../../service/apiClient';
import { forceLogout } from '../../session/forceLogout';
import { dropPushSubscription } from '../notifications/pushSetup';
import { SIGN_IN_URL } from '../../session/login/signInAddress';
import { clearStoredTokens } from '../../database/access';

/** No page has this name: every page is removed. */
const NO_ROUTE = '';

/** Always on the production service, also in training mode. */
export const LOGOUT_URL = `${SIGN_IN_URL}/logout`;

/**
 * Push subscription dropped, production base URL, training choice cleared, tokens expired and
 * removed, no user in the session: nobody stays signed in even when the logout page never loads.
 */
export async function endSession(store: AppStore): Promise<void> {
  void dropPushSubscription();
  await forceLogout(store);
  await clearStoredTokens();
  store.dispatch(SetUserAction(null));
}

/**
 * The logout page has loaded: the client options again, then "/" (the login page) as the only
 * page, so that going back reaches no page of the ended session.
 */
export function leaveAfterLogoutPage(store: AppStore, navigator: AppNavigator | null): void {
  try {
    const { config } = store.getState();
    configureApiClient(config.options, config.interceptor);
  } catch (err) {
    logger.error('Logout: client configuration error', err);
  }
  if (navigator) void navigator.pushNamedAndRemoveUntil(HOME_ROUTE, NO_ROUTE);
  else logger.error('Logout: no navigator to open "/"');
}
