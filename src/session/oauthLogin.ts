// Sign-in with the authorization code of the service's OAuth2 page, and the steps
// that follow an accepted sign-in.
import { AxiosError } from 'axios';
import { SetBaseUrlAction, resetAppState } from '../store/actions';
import type { AppConfig } from '../base/config';
import { logger } from '../base/logger';
import { PRODUCTION_BASE_URL } from '../base/settings';
import type { AppState } from '../app/state';
import type { SessionStore } from './sessionStore';
import { SetLoginStateAction } from './session';
import {
  deactivateDraftOfOtherMode,
  deleteRitiriRaee,
  expireUserTokens,
  getConfigFormazione,
  insertRitiroRaee,
  resetConfigFormazione,
} from '../database/access';
import { RitiroRaee, type UserTableCompanion } from '../database/rows';
import { runCatalogSync } from '../service/catalogSync';
import { isServiceAnswer } from '../service/endpoint';
import { configureApiClient, dataText, describeRequest, getApiClient, headersText, isOnline } from '../service/apiClient';
import { ApiFailure, apiFailureOf, ConnectionFailure, DatabaseInUseFailure, Failure, ServerFailure, failureMessages } from '../base/failures';
import { DatabaseInUseError } from '../platform/sqliteDriver';
import { endToken, handleForbidden, isTokenEnded } from '../service/forbidden';
import { sessionToken } from '../service/storeOperation';
import { isJsonObject, readArray, readObject, readText, type JsonObject, type JsonValue } from '../base/json';
import { left, right, type Result } from '../base/result';
import { LoadUserAction } from './actions';
import { downloadConfiguration } from './configurationDownload';
import { switchEnvironment } from './environment';
import {
  LoadContatoriSegnalazioniAction,
  LoadContattiEventoAction,
  LoadEventiCountAction,
  LoadNotificheAction,
  LoadNumeroClientiAction,
  ResetOrdineAttivoAction,
} from './followUpActions';
import { parseLoggedUser, saveLoggedUser } from './loggedUser';
import { LoginDone, LoginFailed, LoginIdle, LoginLoading, LoginNotConfigured, LoginSettled } from './loginStates';
import { dropSignedInWork, whenSignedIn } from './signedInWork';
import { isServedRole, isSuspended } from './suspension';

export const LOGIN_PATH = 'v1/login/oauth2/sap';
/** Time from `LoginDone` to `LoginSettled`. */
export const LOGIN_SETTLE_MS = 3000;

/** The post-login steps under way; `done` settles when they have ended, well or not. */
export interface PostLoginSteps {
  readonly done: Promise<void>;
}

/** The failure a login ends with for an error that is not a failure itself; the database held by another tab says so. */
export function loginFailureOf(err: unknown): Failure {
  if (err instanceof DatabaseInUseError) return new DatabaseInUseFailure();
  return err instanceof Failure ? err : new ServerFailure();
}

/** The answer as logged: without the access token and the PRAXO authorization header. */
function loggableAnswer(answer: JsonObject): JsonObject {
  const logged: JsonObject = { ...answer };
  delete logged.accessToken;
  if (isJsonObject(logged.praxo)) {
    const praxo: JsonObject = { ...logged.praxo };
    delete praxo.headerAuthorization;
    logged.praxo = praxo;
  }
  return logged;
}

function raeeOption(entry: JsonValue): RitiroRaee {
  const option = readObject(entry, 'configRitiroRaee');
  return new RitiroRaee({
    codice: readText(option.codice, 'codice'),
    descrizione: readText(option.descrizione, 'descrizione') ?? '',
  });
}

async function storeRaeeOptions(options: readonly RitiroRaee[]): Promise<void> {
  await deleteRitiriRaee();
  for (const option of options) await insertRitiroRaee(option);
}

/** Exchanges the code for the user's profile at the current service; the code itself is never logged. */
export async function loginOAuth2Sap(config: AppConfig, authorizationCode: string, formazione: boolean): Promise<Result<UserTableCompanion>> {
  configureApiClient(config.options, config.interceptor);
  try {
    const response = await getApiClient().post(LOGIN_PATH, { authorizationCode, formazione });
    if (!isServiceAnswer(response)) {
      logger.info('Login ias statusCode != 200');
      logger.info(dataText(response.data));
      return left(new ServerFailure());
    }
    const answer = readObject(response.data);
    const options = readArray(answer.configRitiroRaee, 'configRitiroRaee').map(raeeOption);
    if (options.length > 0) await storeRaeeOptions(options);
    const user = parseLoggedUser(answer, options[0]?.codice ?? '', options[1]?.codice ?? '');
    logger.info('Login ias user ok');
    logger.info(dataText(loggableAnswer(answer)));
    return right(user);
  } catch (err) {
    if (!(err instanceof AxiosError)) throw err;
    if (err.response?.status === 403) await handleForbidden(err);
    // The request body carries the code: the description leaves it out.
    if (!err.response) {
      logger.error(describeRequest(err.config && { ...err.config, data: undefined }));
      logger.error(err.message ?? '');
      // No answer (a time-out, an unreachable service): the technical text stays in the log.
      return left(new ApiFailure(failureMessages.ConnectionFailure, err.message ?? ''));
    }
    logger.error(dataText(err.response.data));
    logger.error(headersText(err.response.headers));
    logger.error(describeRequest({ ...err.response.config, data: undefined }));
    return left(apiFailureOf(err.response.data) ?? new ServerFailure());
  }
}

/** Online check, the stored training choice, the draft of the other mode, then the code exchange. */
export async function performOAuth2Login(state: AppState, authorizationCode: string): Promise<Result<UserTableCompanion>> {
  if (!(await isOnline())) return left(new ConnectionFailure());
  let formazione = (await getConfigFormazione())?.value ?? false;
  if (formazione) {
    logger.info('Login test: ');
  } else {
    logger.info('Login ias normale: ');
    await resetConfigFormazione();
    formazione = false;
  }
  await deactivateDraftOfOtherMode(formazione);
  const result = await loginOAuth2Sap(state.config, authorizationCode, formazione);
  result.fold(
    () => undefined,
    (user) => logger.info(`User ${user.name ?? ''} logged!`),
  );
  return result;
}

async function runPostLoginSteps(store: SessionStore, user: UserTableCompanion): Promise<void> {
  const token = user.accessToken ?? '';
  // The session this sign-in replaces: the service no longer takes its token, and a late 403
  // for a request it sent ends nothing of the new one.
  const previous = sessionToken(store.getState());
  if (previous && previous !== token) endToken(previous);
  await runCatalogSync(store.getState(), { user });
  const saved = await saveLoggedUser(user);
  if (saved instanceof Failure) throw saved;
  await switchEnvironment(user.formazione ?? false, store);
  await downloadConfiguration(store.getState().config, token);
  // A 403 answer to one of the steps has already ended this session.
  if (isTokenEnded(token)) throw new ServerFailure();
  // The customers' page asks with the session's user, which the look-up after LoginDone puts there.
  store.dispatch(
    LoadNumeroClientiAction(token, () =>
      whenSignedIn(store, () => store.dispatch(LoadContattiEventoAction(store.getState().contatti.numeroClienti, 0))),
    ),
  );
  store.dispatch(LoadContatoriSegnalazioniAction(token));
  store.dispatch(ResetOrdineAttivoAction());
  store.dispatch(LoadNotificheAction(token));
  store.dispatch(LoadEventiCountAction(token));
}

/** The role and suspension gate, then the post-login steps; a failing step ends the login as failed. */
export async function completeOAuth2Login(store: SessionStore, user: UserTableCompanion): Promise<void> {
  if (isSuspended(null, user.codiceSospensione) || !isServedRole(user.ruoloApp)) {
    store.dispatch(SetLoginStateAction(LoginNotConfigured()));
    return;
  }
  store.dispatch(SetLoginStateAction(LoginIdle()));
  try {
    await runPostLoginSteps(store, user);
  } catch (err) {
    logger.error('Login error', err);
    // A half-finished sign-in must not sign the user in again at the next start.
    await expireUserTokens();
    store.dispatch(SetLoginStateAction(LoginFailed(loginFailureOf(err))));
    return;
  }
  store.dispatch(SetLoginStateAction(LoginDone()));
  store.dispatch(LoadUserAction());
  setTimeout(() => store.dispatch(SetLoginStateAction(LoginSettled())), LOGIN_SETTLE_MS);
}

/**
 * Resets the per-user slices and exchanges the code; completes once the service has
 * answered, handing back the post-login steps when they were started.
 */
export async function loginWithAuthorizationCode(store: SessionStore, authorizationCode: string): Promise<PostLoginSteps | undefined> {
  resetAppState(store);
  dropSignedInWork(store);
  // The code comes from the production sign-in page, so it is exchanged there, whatever
  // environment a session that has just ended left switched on.
  store.dispatch(SetBaseUrlAction(PRODUCTION_BASE_URL));
  store.dispatch(SetLoginStateAction(LoginLoading()));
  const result = await performOAuth2Login(store.getState(), authorizationCode);
  return result.fold(
    (failure) => {
      logger.error(`Login error ${failure.message}`);
      store.dispatch(SetLoginStateAction(LoginFailed(failure)));
      return undefined;
    },
    (user) => ({ done: completeOAuth2Login(store, user) }),
  );
}
