// Signs the stored user in again while its token is valid, and loads what the home page needs.
import { logger } from '../base/logger';
import { DatabaseInUseFailure } from '../base/failures';
import { DatabaseInUseError } from '../platform/sqliteDriver';
import { LoginFailed } from './loginStates';
import { SetLoginStateAction, SetUserAction } from './session';
import { getValidUser } from '../database/access';
import { LoadDailyMessageAction, LoadShowPrivacyAction } from './actions';
import { switchEnvironment } from './environment';
import { LoadCalendarioAction } from './followUpActions';
import type { SessionStore } from './sessionStore';
import { sessionUserSettled } from './signedInWork';

export async function loadUser(store: SessionStore): Promise<void> {
  try {
    const user = await getValidUser();
    store.dispatch(SetUserAction(user ?? null));
    sessionUserSettled(store);
    if (!user) return;
    await switchEnvironment(user.formazione ?? false, store);
    store.dispatch(LoadDailyMessageAction());
    store.dispatch(LoadCalendarioAction());
    store.dispatch(LoadShowPrivacyAction());
  } catch (err) {
    logger.error('Load user error', err);
    store.dispatch(SetUserAction(null));
    sessionUserSettled(store);
    // Another tab holds the database: the login page says so before anyone signs in here.
    if (err instanceof DatabaseInUseError) store.dispatch(SetLoginStateAction(LoginFailed(new DatabaseInUseFailure())));
  }
}
