// The session middleware: runs the operation behind each session request action and
// dispatches its result action; every action is passed on at once.
import type { UnknownAction } from '@reduxjs/toolkit';
import { logger } from '../base/logger';
import type { AppMiddleware } from '../app/store';
import {
  ClearHierarchyAction,
  DailyMessageFailedAction,
  DailyMessageLoadedAction,
  SetHierarchyAction,
  SetLoginStateAction,
  SetPraxoNoticeAction,
  ShowPriceFailedAction,
  ShowPriceStoredAction,
  ShowPrivacyFailedAction,
  ShowPrivacyLoadedAction,
  ShowRequisitiFailedAction,
  ShowRequisitiLoadedAction,
} from './session';
import { setNeverShowPraxoAgain } from '../database/access';
import { runUserHierarchy } from './hierarchy';
import {
  AcceptPrivacyAction,
  CheckPraxoNoticeAction,
  LoadDailyMessageAction,
  LoadHierarchyAction,
  LoadShowPrivacyAction,
  LoadShowRequisitiAction,
  LoadUserAction,
  LoginOAuth2Action,
  SetNeverShowPraxoAgainAction,
  SetShowPriceAction,
  SetShowRequisitiAction,
  SwitchEnvironmentAction,
} from './actions';
import { runGetDailyMessage } from './dailyMessage';
import { acceptPrivacy, readShowPrivacy, readShowRequisiti, shouldShowPraxoNotice, storeShowPrice, storeShowRequisiti } from './displayFlags';
import { switchEnvironment } from './environment';
import { loadUser } from './loadUser';
import { LoginFailed } from './loginStates';
import { loginFailureOf, loginWithAuthorizationCode } from './oauthLogin';
import type { SessionStore } from './sessionStore';

interface Matcher<A> {
  match(action: unknown): action is A;
}

interface SessionCase {
  matches(action: unknown): boolean;
  start(store: SessionStore, action: UnknownAction): void;
}

function on<A>(creator: Matcher<A>, start: (store: SessionStore, action: A) => void): SessionCase {
  return { matches: (action) => creator.match(action), start: (store, action) => start(store, action as A) };
}

/** Starts the operation, then the value handler, then the error handler (which also sees the value handler's errors). */
function request<T>(
  operation: () => Promise<T>,
  onValue: (value: T) => void,
  onError: (err: unknown) => void,
): void {
  operation().then(onValue).catch(onError);
}

/** The cases of the login, which ignores a second code while a login runs. */
function loginCase(): SessionCase {
  let running = false;
  return on(LoginOAuth2Action, (store, action) => {
    if (running) {
      logger.info('Login already running: code ignored');
      return;
    }
    running = true;
    const finish = () => {
      running = false;
    };
    loginWithAuthorizationCode(store, action.payload)
      .then(async (steps) => steps?.done)
      .catch((err: unknown) => {
        logger.error('Login error', err);
        store.dispatch(SetLoginStateAction(LoginFailed(loginFailureOf(err))));
      })
      .finally(finish);
  });
}

function sessionCases(): SessionCase[] {
  return [
    on(LoadHierarchyAction, (store) =>
      request(
        () => runUserHierarchy(store),
        (list) => store.dispatch(SetHierarchyAction(list)),
        () => store.dispatch(ClearHierarchyAction()),
      ),
    ),
    loginCase(),
    on(LoadUserAction, (store) => void loadUser(store)),
    on(SwitchEnvironmentAction, (store, action) =>
      request(
        () => switchEnvironment(action.payload, store),
        () => undefined,
        (err) => logger.error('Errore nel cambiamento environment', err),
      ),
    ),
    on(LoadDailyMessageAction, (store) =>
      request(
        () => runGetDailyMessage(store),
        (message) => store.dispatch(DailyMessageLoadedAction(message)),
        () => store.dispatch(DailyMessageFailedAction()),
      ),
    ),
    on(CheckPraxoNoticeAction, (store) =>
      request(
        shouldShowPraxoNotice,
        (show) => store.dispatch(SetPraxoNoticeAction(show)),
        () => store.dispatch(SetPraxoNoticeAction(true)),
      ),
    ),
    on(SetNeverShowPraxoAgainAction, (_store, action) => void setNeverShowPraxoAgain(action.payload)),
    on(LoadShowPrivacyAction, (store) =>
      request(
        readShowPrivacy,
        (show) => store.dispatch(ShowPrivacyLoadedAction(show)),
        () => store.dispatch(ShowPrivacyFailedAction()),
      ),
    ),
    on(AcceptPrivacyAction, (store) =>
      request(
        acceptPrivacy,
        (show) => store.dispatch(ShowPrivacyLoadedAction(show)),
        () => store.dispatch(ShowPrivacyFailedAction()),
      ),
    ),
    on(LoadShowRequisitiAction, (store) =>
      request(
        readShowRequisiti,
        (show) => store.dispatch(ShowRequisitiLoadedAction(show)),
        () => store.dispatch(ShowRequisitiFailedAction()),
      ),
    ),
    on(SetShowRequisitiAction, (store, action) =>
      request(
        () => storeShowRequisiti(action.payload.value),
        (show) => {
          store.dispatch(ShowRequisitiLoadedAction(show));
          action.payload.callback();
        },
        () => {
          store.dispatch(ShowRequisitiFailedAction());
          action.payload.callback();
        },
      ),
    ),
    on(SetShowPriceAction, (store, action) =>
      request(
        () => storeShowPrice(action.payload),
        (show) => store.dispatch(ShowPriceStoredAction(show)),
        () => store.dispatch(ShowPriceFailedAction()),
      ),
    ),
  ];
}

export const SessionMiddleware: AppMiddleware = (store) => {
  const cases = sessionCases();
  return (next) => (action) => {
    cases.find((c) => c.matches(action))?.start(store, action as UnknownAction);
    return next(action);
  };
};
