import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInCode as codeFor } from '../../standin/productionHost';
import { startStandin, type Standin } from '../../standin/server';
import { SetBaseUrlAction } from '../store/actions';
import { PRODUCTION_BASE_URL, TRAINING_BASE_URL } from '../base/settings';
import { captureLog } from '../base/logger';
import { createAppStore, type AppStore } from '../app/store';
import { getConfigFormazione, getCurrentUser, getRitiriRaee, insertRitiroRaee, setConfigFormazione } from '../database/access';
import { RitiroRaee } from '../database/rows';
import { getAppDatabase } from '../database/schema/appDatabase';
import { useTestDatabase } from '../testing/testDatabase';
import { usePlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { configureApiClient } from '../service/apiClient';
import { LoginOAuth2Action } from './actions';
import { loginOAuth2Sap } from './oauthLogin';
import { isTokenEnded } from '../service/forbidden';
import { SessionMiddleware } from './sessionMiddleware';
import { recordingMiddleware, testAppConfig } from '../testing/testConfig';
import { SetLoginStateAction } from './session';
import type { UnknownAction } from '@reduxjs/toolkit';

// The sign-in code is exchanged at the production service: the stand-in takes its host,
// on a port chosen before the settings are read.
const STANDIN_PORT = await vi.hoisted(async () => (await import('../../standin/productionHost')).claimServiceHosts());

useTestDatabase();
let standin: Standin;
let store: AppStore;

beforeAll(async () => {
  standin = await startStandin({ port: STANDIN_PORT });
});
afterAll(() => standin.close());

beforeEach(() => {
  standin.reset();
  usePlatform(createFakePlatform());
  const config = testAppConfig(`${standin.url}ovappservice/api/`);
  store = createAppStore(config, { session: SessionMiddleware });
  configureApiClient(config.options, config.interceptor);
});

const signInCode = (username: string) => codeFor(standin.url, username);

/** Replaces keys of a sample user's sign-in answer. */
function answerWith(username: string, keys: Record<string, unknown>): void {
  const user = standin.state.users.find((u) => u.username === username)!;
  user.profile = { ...user.profile!, ...keys };
}

const loginKind = () => store.getState().session.loginState?.kind;
const signInPosts = () => standin.requests().filter((r) => r.method === 'POST' && r.path.endsWith('v1/login/oauth2/sap'));

async function settled(): Promise<void> {
  await expect.poll(loginKind, { timeout: 10000 }).toMatch(/LoginFailed|LoginNotConfigured|LoginDone/);
}

async function storedUsers(): Promise<number> {
  const db = await getAppDatabase();
  const [row] = await db.all('SELECT count(*) AS n FROM user_table');
  return Number(row.n);
}

describe('login by authorization code', () => {
  it.each([
    ['a role the app does not serve', 'nonconfigurato.demo'],
    ['a suspended user', 'sospeso.demo'],
  ])('%s ends in LoginNotConfigured and stores no user', async (_case, username) => {
    store.dispatch(LoginOAuth2Action(await signInCode(username)));
    await settled();
    expect(store.getState().session.loginState?.message.message).toBe('Attenzione utente non configuarto');
    expect(loginKind()).toBe('LoginNotConfigured');
    expect(await storedUsers()).toBe(0);
  });

  it('ignores a second code while a login runs, and takes the next one after it ended', async () => {
    standin.fault({ method: 'POST', path: 'v1/login/oauth2/sap', delayMs: 300, times: 1 });
    const first = await signInCode('nonconfigurato.demo');
    store.dispatch(LoginOAuth2Action(first));
    store.dispatch(LoginOAuth2Action(await signInCode('nonconfigurato.demo')));
    await settled();
    expect(signInPosts().map((r) => (r.body as { authorizationCode: string }).authorizationCode)).toEqual([first]);

    store.dispatch(LoginOAuth2Action(await signInCode('nonconfigurato.demo')));
    await expect.poll(() => signInPosts().length).toBe(2);
  });

  it('a new sign-in ends the token of the session it replaces, so a late 403 to that session ends nothing of the new one', async () => {
    const signedIn = async () => {
      store.dispatch(LoginOAuth2Action(await signInCode('agente.demo')));
      await expect.poll(loginKind, { timeout: 10000 }).toBe('LoginDone');
      await expect.poll(() => store.getState().session.user?.accessToken, { timeout: 10000 }).toBeTruthy();
      return store.getState().session.user!.accessToken!;
    };
    const first = await signedIn();
    store.dispatch(SetLoginStateAction(null));
    const second = await signedIn();
    expect(second).not.toBe(first);
    expect([isTokenEnded(first), isTokenEnded(second)]).toEqual([true, false]);
  });

  it('a post-login step that fails ends in LoginFailed with its message and signs nobody in', async () => {
    standin.fault({ method: 'POST', path: /v1\/catalog\//, status: 200, body: { unexpected: true } });
    const log = captureLog();
    store.dispatch(LoginOAuth2Action(await signInCode('agente.demo')));
    await settled();
    log.stop();
    expect(loginKind()).toBe('LoginFailed');
    expect(store.getState().session.loginState?.message.message).toBe("Si è verificato un errore, riprovare piu' tardi");
    expect(log.lines.some((l) => l.level === 'error' && l.message.startsWith('Login error'))).toBe(true);
    expect(store.getState().session.status).toBe('OvStates.user_not_logged');
  });

  it('exchanges the code at the production service even when an ended session left the training one switched on', async () => {
    store.dispatch(SetBaseUrlAction(TRAINING_BASE_URL));
    store.dispatch(LoginOAuth2Action(await signInCode('nonconfigurato.demo')));
    await settled();
    expect(signInPosts().map((r) => r.path)).toEqual(['/ovappservice/api/v1/login/oauth2/sap']);
  });

  it.each([
    ['an answer after the time-out', { delayMs: 1500 }, 'timeout of 300ms exceeded'],
    ['a connection closed without an answer', { status: 0 }, 'socket hang up'],
  ])('%s ends in LoginFailed with the connection text; the technical text is only logged', async (_case, fault, technical) => {
    const config = testAppConfig(`${standin.url}ovappservice/api/`);
    config.options.receiveTimeout = 300;
    store = createAppStore(config, { session: SessionMiddleware });
    standin.fault({ method: 'POST', path: 'v1/login/oauth2/sap', ...fault });
    const log = captureLog();
    store.dispatch(LoginOAuth2Action(await signInCode('agente.demo')));
    await settled();
    log.stop();
    expect(loginKind()).toBe('LoginFailed');
    expect(store.getState().session.loginState?.message.message).toBe('Verificare la connessione internet');
    expect(log.lines).toContainEqual({ level: 'error', message: technical });
  });

  it('a code the service refuses ends in LoginFailed with the text of its error code', async () => {
    store.dispatch(LoginOAuth2Action('not-a-code'));
    await settled();
    expect(loginKind()).toBe('LoginFailed');
    expect(store.getState().session.loginState?.message.message).toBe('Login errata');
  });
});

describe('the post-login steps', () => {
  it('run in their order, the completion loading with the new token before LoginDone and the look-up of the user', async () => {
    const seen: UnknownAction[] = [];
    store = createAppStore(testAppConfig(`${standin.url}ovappservice/api/`), {
      session: SessionMiddleware,
      offerte: recordingMiddleware((action) => seen.push(action)),
    });
    store.dispatch(LoginOAuth2Action(await signInCode('agente.demo')));
    await expect.poll(() => store.getState().session.user?.pvCode, { timeout: 10000 }).toBeDefined();
    const token = standin.state.users.find((u) => u.username === 'agente.demo')!.accessToken;
    const steps = seen
      .map((a) => {
        if (SetLoginStateAction.match(a)) return a.payload?.kind;
        const payload = a.payload as { token?: unknown } | string | undefined;
        const carried = typeof payload === 'string' ? payload : payload?.token;
        return carried === undefined ? a.type : `${a.type} ${carried === token ? 'new token' : String(carried)}`;
      })
      .filter((step) => !/^(SetBaseUrlAction|LoginOAuth2Action)/.test(String(step)));
    expect(steps.slice(0, steps.indexOf('LoadUserAction') + 1)).toEqual([
      'ResetAppStateAction',
      'LoginLoading',
      'LoginIdle',
      'LoadNumeroClientiAction new token',
      'LoadContatoriSegnalazioniAction new token',
      'ResetOrdineAttivoAction',
      'LoadNotificheAction new token',
      'LoadEventiCountAction new token',
      'LoginDone',
      'LoadUserAction',
    ]);
    // The user row was stored before LoginDone, so the look-up finds it.
    expect(store.getState().session.user?.accessToken).toBe(token);
  });
});

describe('the stored training choice at sign-in', () => {
  it.each<[string, boolean | null, boolean]>([
    ['no row 2 sends false and writes no training choice', null, false],
    ['row 2 false sends false', false, false],
    ['row 2 true sends true and keeps the row', true, true],
  ])('%s', async (_case, stored, sent) => {
    if (stored !== null) await setConfigFormazione(stored);
    store.dispatch(LoginOAuth2Action(await signInCode('nonconfigurato.demo')));
    await settled();
    expect(signInPosts().map((r) => (r.body as { formazione: boolean }).formazione)).toEqual([sent]);
    expect((await getConfigFormazione())?.value).toBe(stored === null ? undefined : stored);
  });

  it('a served training user signs in and the client moves to the training service', async () => {
    await setConfigFormazione(true);
    store.dispatch(LoginOAuth2Action(await signInCode('teamleader.demo')));
    await settled();
    expect(loginKind()).toBe('LoginDone');
    expect(store.getState().config.options.baseUrl).toBe(TRAINING_BASE_URL);
    await expect.poll(() => store.getState().session.user?.pvCode).toBe('PV0002');
    expect(store.getState().session.formazione).toBe(true);
    expect(await storedUsers()).toBe(1);
    expect((await getCurrentUser())?.password).toBeNull();
  });
});

describe('the answer of the code exchange', () => {
  const exchange = async (username: string) => {
    const result = await loginOAuth2Sap(testAppConfig(PRODUCTION_BASE_URL), await signInCode(username), false);
    return result.fold(
      (failure) => {
        throw failure;
      },
      (user) => user,
    );
  };
  const raeeRows = async () => (await getRitiriRaee()).map((r) => r.codice);

  it('replaces the RAEE pick-up options and keeps the codes of the first two', async () => {
    await insertRitiroRaee(new RitiroRaee({ codice: 'OLD', descrizione: 'vecchio' }));
    const user = await exchange('agente.demo');
    expect([user.configRitiroRaeeId1, user.configRitiroRaeeId2]).toEqual(['RAEE1', 'RAEE2']);
    expect(await raeeRows()).toEqual(['RAEE1', 'RAEE2']);
  });

  it.each<[string, unknown[], string[], string[]]>([
    ['an empty list leaves the stored options and stores no codes', [], ['', ''], ['OLD']],
    ['one option stores its code first and none second', [{ codice: 'R9', descrizione: 'Unico' }], ['R9', ''], ['R9']],
    ['an option with an empty code stores no code for it', [{ codice: '', descrizione: 'Vuoto' }, { codice: 'R2', descrizione: 'Due' }], ['', 'R2'], ['', 'R2']],
  ])('%s', async (_case, configRitiroRaee, codes, stored) => {
    await insertRitiroRaee(new RitiroRaee({ codice: 'OLD', descrizione: 'vecchio' }));
    answerWith('agente.demo', { configRitiroRaee });
    const user = await exchange('agente.demo');
    expect([user.configRitiroRaeeId1, user.configRitiroRaeeId2]).toEqual(codes);
    expect(await raeeRows()).toEqual(stored);
  });

  it('reads the lead counters as whole numbers, 0 for each one missing', async () => {
    answerWith('agente.demo', { segnalazioni: { daAttribuire: 4.0, inAttesa: 7 } });
    expect(await exchange('agente.demo')).toMatchObject({ daAttribuire: 4, inAttesa: 7, inLavorazione: 0, teamInAttesa: 0 });
    answerWith('agente.demo', { segnalazioni: null });
    expect(await exchange('agente.demo')).toMatchObject({ daAttribuire: 0, mieInAttesa: 0, teamInLavorazione: 0 });
  });

  it('leaves the password and the offline expiry out and logs neither token', async () => {
    const log = captureLog();
    const user = await exchange('agente.demo');
    log.stop();
    expect('password' in user || 'tokenOfflineExpiresInSeconds' in user).toBe(false);
    expect(user.praxoAuthHeader).toBe('Basic cHJheG86c3RhbmRpbg==');
    const text = log.lines.map((l) => l.message).join('\n');
    expect(text).toContain('Login ias user ok');
    expect(text).not.toContain(user.accessToken!);
    expect(text).not.toContain('cHJheG86c3RhbmRpbg');
  });
});
