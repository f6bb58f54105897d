// Ends the session locally: the session's token marked as ended, production base URL,
// training choice cleared, stored tokens expired. It does not navigate. A session is ended
// once, by whichever path notices first (a 403, the user's LOGOUT, a refused sign-in): a
// forced logout for a session whose token has ended does nothing more.
import { SetUserAction } from './session';
import { logger } from '../base/logger';
import { MissingInfoFailure } from '../base/failures';
import { endToken, isTokenEnded } from '../service/forbidden';
import { sessionToken } from '../service/storeOperation';
import { expireUserTokens } from '../database/access/userAccess';
import { resetConfigFormazione } from '../database/access/configRows';
import { resetBaseUrlAfterLogout } from './environment';
import type { SessionStore } from './sessionStore';

/**
 * Ends the session of `token` (the one in the store by default) with the one in the store;
 * undefined when that session had ended already and nothing was done.
 */
export async function forceLogout(store: SessionStore, token = sessionToken(store.getState())): Promise<MissingInfoFailure | undefined> {
  if (isTokenEnded(token)) {
    logger.info('Session already ended: no new logout');
    return undefined;
  }
  endToken(token);
  endToken(sessionToken(store.getState()));
  void resetBaseUrlAfterLogout(store);
  await resetConfigFormazione();
  await expireUserTokens();
  return new MissingInfoFailure();
}

/**
 * The forced logout of a 403 answer to a request sent with `token`: the session also lets go of
 * its user, so that the "/" opened next shows the login page and no page of the ended session is
 * built again. "/" is opened in the same step, so the pages it replaces never build a login page
 * of their own. False when the session had ended already: nothing is done, nothing opened.
 */
export async function forceLogoutAfterForbidden(store: SessionStore, returnHome: () => void, token: string | undefined): Promise<boolean> {
  if (!(await forceLogout(store, token))) return false;
  returnHome();
  store.dispatch(SetUserAction(null));
  return true;
}
