// Ends the session locally: the session's token marked as ended, production base URL,
// training choice cleared, stored tokens expired. It does not navigate.
import { SetUserAction } from './session';
import { MissingInfoFailure } from '../base/failures';
import { endToken } from '../service/forbidden';
import { sessionToken } from '../service/storeOperation';
import { expireUserTokens } from '../database/access/userAccess';
import { resetConfigFormazione } from '../database/access/configRows';
import { resetBaseUrlAfterLogout } from './environment';
import type { SessionStore } from './oauthLogin';

export async function forceLogout(store: SessionStore): Promise<MissingInfoFailure> {
  endToken(sessionToken(store.getState()));
  void resetBaseUrlAfterLogout(store);
  await resetConfigFormazione();
  await expireUserTokens();
  return new MissingInfoFailure();
}

/**
 * The forced logout of a 403 answer: the session also lets go of its user, so that the "/"
 * opened next shows the login page and no page of the ended session is built again. "/" is
 * opened in the same step, so the pages it replaces never build a login page of their own.
 */
export async function forceLogoutAfterForbidden(store: SessionStore, returnHome: () => void): Promise<void> {
  await forceLogout(store);
  returnHome();
  store.dispatch(SetUserAction(null));
}
