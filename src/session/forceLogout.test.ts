import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../standin/server';
import { navigatorKey, StackNavigator, type AppNavigator } from '../base/navigation/navigator';
import { SetBaseUrlAction } from '../store/actions';
import { OvStates } from '../base/enums';
import { captureLog } from '../base/logger';
import type { User } from '../service/records';
import { SetUserAction } from './session';
import { PRODUCTION_BASE_URL, TRAINING_BASE_URL } from '../base/settings';
import { createAppStore, type AppStore } from '../app/store';
import { getAppDatabase } from '../database/schema/appDatabase';
import { useTestDatabase } from '../testing/testDatabase';
import { replaceUser } from '../database/access/userAccess';
import { getConfigFormazione, setConfigFormazione } from '../database/access/configRows';
import { usePlatform } from '../platform';
import { createNodePlatform } from '../platform/platform.node';
import { configureApiClient } from '../service/apiClient';
import { formA } from '../service/endpoint';
import { installForceLogout } from '../service/forbidden';
import { ConnectionFailure } from '../base/failures';
import { repositoryOperation } from '../service/storeOperation';
import { forceLogout, forceLogoutAfterForbidden } from './forceLogout';
import { switchEnvironment } from './environment';
import { testAppConfig } from '../testing/testConfig';

useTestDatabase();
let standin: Standin;
let store: AppStore;
const pushed: string[] = [];
const ping = formA({ name: 'ping', method: 'GET', path: 'v1/ping', read: () => 'pong' });

beforeAll(async () => {
  standin = await startStandin();
  navigatorKey.current = { pushNamedAndRemoveUntil: async (route: string) => void pushed.push(route) } as unknown as AppNavigator;
});
afterAll(async () => {
  navigatorKey.current = null;
  installForceLogout(undefined);
  await standin.close();
});

beforeEach(async () => {
  standin.reset();
  pushed.length = 0;
  const config = testAppConfig(`${standin.url}form_ovappservice/api/`);
  store = createAppStore(config);
  configureApiClient(config.options, config.interceptor);
  installForceLogout((_returnHome, token) => forceLogout(store, token).then(Boolean));
  await replaceUser({ accessToken: 'tok', tokenExpiresInSeconds: 2_000_000_000, tokenOfflineExpiresInSeconds: 2_000_000_000, pvCode: 'PV1', name: 'A', jobCode: 'J', jobDescription: 'D' });
  await setConfigFormazione(true);
});

describe('a 403 answer ends the session', () => {
  it('resets the base URL, clears training, expires the tokens and opens "/"', async () => {
    standin.fault({ path: 'v1/ping', status: 403, body: { message: 'scaduto', code: 'ACCESSDENIED' } });
    const result = await ping('tok');
    expect(result.isLeft()).toBe(true);
    expect(store.getState().config.options.baseUrl).toBe(PRODUCTION_BASE_URL);
    expect((await getConfigFormazione())?.value).toBe(false);
    const db = await getAppDatabase();
    const [user] = await db.all('SELECT token_expires_in_seconds AS t, token_offline_expires_in_seconds AS o FROM user_table');
    expect(user).toEqual({ t: 0, o: null });
    expect(pushed).toEqual(['/']);
  });
});

describe('403 answers close together', () => {
  const pong = formA({ name: 'pong', method: 'GET', path: 'v1/pong', read: () => 'ping' });
  let stack: StackNavigator;

  beforeEach(() => {
    stack = new StackNavigator(() => true, '/');
    void stack.pushNamed('/notifiche');
    void stack.pushNamed('/area_personale');
    navigatorKey.current = stack;
    installForceLogout((returnHome, token) => forceLogoutAfterForbidden(store, returnHome, token));
    store.dispatch(SetUserAction({ accessToken: 'tok', name: 'A', pvCode: 'PV1' } as User));
  });
  afterEach(() => {
    navigatorKey.current = { pushNamedAndRemoveUntil: async (route: string) => void pushed.push(route) } as unknown as AppNavigator;
  });

  const pages = () => stack.getEntries().map((e) => (e.kind === 'page' ? e.name : 'dialog'));
  const logouts = (lines: { message: string }[]) => lines.filter((l) => l.message === 'Reset environment after logout').length;

  it.each<[string, () => Promise<unknown>]>([
    ['two answers 200 ms apart', () => Promise.all([ping('tok'), pong('tok')])],
    ['an answer while the logout runs', () => Promise.all([ping('tok'), ping('tok')])],
    ['an answer after the logout, for the ended token', async () => [await ping('tok'), await pong('tok')]],
  ])('%s: one logout, "/" alone on the stack, no user in the session', async (_case, send) => {
    standin.fault({ path: 'v1/ping', status: 403, body: { message: 'scaduto', code: 'ACCESSDENIED' } });
    standin.fault({ path: 'v1/pong', status: 403, delayMs: 200, body: { message: 'scaduto', code: 'ACCESSDENIED' } });
    const firstHome = stack.getEntries()[0].key;
    const log = captureLog();
    await send();
    log.stop();
    expect(logouts(log.lines)).toBe(1);
    expect(pages()).toEqual(['/']);
    expect(stack.getEntries()[0].key).not.toBe(firstHome);
    expect(store.getState().session.status).toBe(OvStates.user_not_logged);
  });

  it('a 403 for a request sent before the LOGOUT ended its session: one logout, and the 403 opens nothing', async () => {
    standin.fault({ path: 'v1/ping', status: 403, delayMs: 300, body: { message: 'scaduto', code: 'ACCESSDENIED' } });
    const log = captureLog();
    const sent = ping('tok');
    await vi.waitFor(() => expect(standin.requests()).toHaveLength(1), { timeout: 10_000 });
    await forceLogout(store);
    await sent;
    log.stop();
    expect(logouts(log.lines)).toBe(1);
    expect(pages()).toEqual(['/', '/notifiche', '/area_personale']);
  });

  it('a 403 for the token of a new session logs out again', async () => {
    standin.fault({ path: 'v1/ping', status: 403, body: { message: 'scaduto', code: 'ACCESSDENIED' } });
    const log = captureLog();
    await ping('tok');
    // The next sign-in: a new token, on the stand-in again.
    store.dispatch(SetBaseUrlAction(`${standin.url}form_ovappservice/api/`));
    store.dispatch(SetUserAction({ accessToken: 'tok2', name: 'A', pvCode: 'PV1' } as User));
    void stack.pushNamed('/notifiche');
    await ping('tok2');
    log.stop();
    expect(logouts(log.lines)).toBe(2);
    expect(pages()).toEqual(['/']);
  });
});

describe('environment switch', () => {
  it('sends the next request below the training path, and back', async () => {
    await switchEnvironment(true, store);
    expect(store.getState().config.options.baseUrl).toBe(TRAINING_BASE_URL);
    await switchEnvironment(false, store);
    expect(store.getState().config.options.baseUrl).toBe(PRODUCTION_BASE_URL);
  });
});

describe('repository form', () => {
  const root = mkdtempSync(join(tmpdir(), 'ov-repo-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['ethernet', true],
    ['vpn', true],
    ['wifi', false],
  ] as const)('offline on %s (resolves: %s) gives a connection failure and sends nothing', async (kind, resolves) => {
    const platform = createNodePlatform(root, { connectionKind: kind, hostResolves: resolves });
    platform.connectivity.lookupHost = async () => resolves;
    usePlatform(platform);
    const op = repositoryOperation(ping, async () => 'tok');
    const result = await op();
    expect(result.fold((f) => f, () => undefined)).toBeInstanceOf(ConnectionFailure);
    expect(standin.requests()).toEqual([]);
  });

  it('with no stored user ends with an error and sends nothing', async () => {
    await expect(repositoryOperation(ping, async () => undefined)()).rejects.toThrow();
    expect(standin.requests()).toEqual([]);
  });
});
