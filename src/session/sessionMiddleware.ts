// The session middleware as a table of requests: runs the operation behind each session
// request action and dispatches its result action; every action is passed on at once.
import { middlewareOf, on, ORDINARY_FAILURE, type Request } from '../service/requestMiddleware';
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

/** The login, which ignores a second code while a login runs. */
function loginRequest(): Request {
  let running = false;
  return on(
    LoginOAuth2Action,
    async (store, action) => {
      if (running) {
        logger.info('Login already running: code ignored');
        return;
      }
      running = true;
      try {
        await (await loginWithAuthorizationCode(store, action.payload))?.done;
      } finally {
        running = false;
      }
    },
    (store, _action, err) => store.dispatch(SetLoginStateAction(LoginFailed(loginFailureOf(err)))),
    'Login error',
  );
}

function sessionRequests(): Request[] {
  return [
    on(
      LoadHierarchyAction,
      async (store) => store.dispatch(SetHierarchyAction(await runUserHierarchy(store))),
      (store) => store.dispatch(ClearHierarchyAction()),
      ORDINARY_FAILURE,
    ),
    loginRequest(),
    on(LoadUserAction, loadUser),
    on(SwitchEnvironmentAction, (store, action) => switchEnvironment(action.payload, store), undefined, 'Errore nel cambiamento environment'),
    on(
      LoadDailyMessageAction,
      async (store) => store.dispatch(DailyMessageLoadedAction(await runGetDailyMessage(store))),
      (store) => store.dispatch(DailyMessageFailedAction()),
      ORDINARY_FAILURE,
    ),
    on(
      CheckPraxoNoticeAction,
      async (store) => store.dispatch(SetPraxoNoticeAction(await shouldShowPraxoNotice())),
      (store) => store.dispatch(SetPraxoNoticeAction(true)),
      ORDINARY_FAILURE,
    ),
    on(SetNeverShowPraxoAgainAction, (_store, action) => setNeverShowPraxoAgain(action.payload)),
    on(
      LoadShowPrivacyAction,
      async (store) => store.dispatch(ShowPrivacyLoadedAction(await readShowPrivacy())),
      (store) => store.dispatch(ShowPrivacyFailedAction()),
      ORDINARY_FAILURE,
    ),
    on(
      AcceptPrivacyAction,
      async (store) => store.dispatch(ShowPrivacyLoadedAction(await acceptPrivacy())),
      (store) => store.dispatch(ShowPrivacyFailedAction()),
    ),
    on(
      LoadShowRequisitiAction,
      async (store) => store.dispatch(ShowRequisitiLoadedAction(await readShowRequisiti())),
      (store) => store.dispatch(ShowRequisitiFailedAction()),
      ORDINARY_FAILURE,
    ),
    on(
      SetShowRequisitiAction,
      async (store, action) => {
        store.dispatch(ShowRequisitiLoadedAction(await storeShowRequisiti(action.payload.value)));
        action.payload.callback();
      },
      (store, action) => {
        store.dispatch(ShowRequisitiFailedAction());
        action.payload.callback();
      },
    ),
    on(
      SetShowPriceAction,
      async (store, action) => store.dispatch(ShowPriceStoredAction(await storeShowPrice(action.payload))),
      (store) => store.dispatch(ShowPriceFailedAction()),
    ),
  ];
}

/** Each store gets its own table: the login's guard belongs to its store. */
export const SessionMiddleware: AppMiddleware = (store) => middlewareOf('session', sessionRequests())(store);
