// @vitest-environment jsdom
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInCode as codeFor } from '../../standin/productionHost';
import { startStandin, type Standin } from '../../standin/server';
import { featureMiddleware } from './featureMiddleware';
import { RootView } from './RootView';
import { SetLoginStateAction } from '../session/session';
import { createAppStore, type AppStore } from './store';
import { recordingMiddleware, rootPageEntries, testAppConfig } from '../testing/testConfig';
import { captureLog } from '../base/logger';
import { navigatorKey } from '../base/navigation/navigator';
import { NOTIFICATIONS_ROUTE } from '../uikit/sharedRoutes';
import { disableShowPrivacy, replaceUser } from '../database/access';
import { useTestDatabase as withTestDatabase } from '../testing/testDatabase';
import { usePlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { configureApiClient } from '../service/apiClient';
import { endToken, installForceLogout } from '../service/forbidden';
import { sessionToken } from '../service/storeOperation';
import { forceLogoutAfterForbidden } from '../session/forceLogout';
import { CheckPraxoNoticeAction, LoginOAuth2Action } from '../session/actions';
import { BELL_LABEL } from '../home/HomePage';
import { LoginDone } from '../session/loginStates';
import { configureFileLog } from '../base/fileLog';
import { startApp } from './startup';

// The client talks to the stand-in through Node's HTTP (no page origin to check): the DOM's
// request class is gone before the client picks its transport.
vi.hoisted(() => {
  // The hoisted block runs before this file's imports, so a module that looks for the class while
  // it loads already finds it gone. The cast makes the property optional, which TypeScript
  // requires of a `delete` operand.
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

// The sign-in code is exchanged at the production service: the stand-in takes its host.
const STANDIN_PORT = await vi.hoisted(async () => (await import('../../standin/productionHost')).claimServiceHosts());

// A user waits for a page as long as the machine takes to show it: the waits hold at any load,
// and so does each case, which waits for several pages in a row.
const USER_WAIT = { timeout: 30_000 };
// Four full waits of 30 s fit into one case; Vitest's default limit of 5 s would end the case
// before a single slow wait could.
vi.setConfig({ testTimeout: 120_000 });

withTestDatabase();
afterEach(cleanup);
// A case's session ends with it: a late 403 to one of its requests ends nothing of the next case's.
afterEach(() => endToken(sessionToken(store.getState())));
let standin: Standin;
let store: AppStore;
let platform: FakePlatform;
let actions: UnknownAction[];

beforeAll(async () => {
  standin = await startStandin({ port: STANDIN_PORT });
});
afterAll(() => standin.close());

beforeEach(() => {
  standin.reset();
  platform = createFakePlatform();
  usePlatform(platform);
  actions = [];
  // jsdom does no layout, so the window's size is set by hand, here to a narrow portrait screen.
  Object.assign(window, { innerWidth: 412, innerHeight: 915 });
  const config = testAppConfig(`${standin.url}ovappservice/api/`);
  configureApiClient(config.options, config.interceptor);
  // The later key wins in the spread: the recorder takes the `offerte` slot, and OfferteMiddleware
  // does not run in these cases.
  store = createAppStore(config, { ...featureMiddleware, offerte: recordingMiddleware((action) => actions.push(action)) });
});

const SAMPLE = 'agente.demo';
/**
 * Reads the user's token at the moment of the call. A sign-in changes it, so a case that needs the
 * earlier token must keep a copy.
 */
const sampleToken = () => standin.state.users.find((u) => u.username === SAMPLE)!.accessToken;

async function storeUser(expiresInSeconds: number): Promise<void> {
  // Despite its name, `tokenExpiresInSeconds` holds an absolute time in epoch seconds: at
  // 1,000,000 an argument of 3600 stores 1,003,600, and -60 stores 999,940, a minute in the past.
  await replaceUser({
    accessToken: sampleToken(),
    tokenExpiresInSeconds: Math.floor(Date.now() / 1000) + expiresInSeconds,
    pvCode: 'PV0001',
    name: 'Giulia Ferri',
    jobCode: 'J1',
    jobDescription: 'Incaricata',
    ruoloApp: 'INC',
  });
}

const signInCode = (username: string) => codeFor(standin.url, username);

type Page = 'login' | 'privacy' | 'home';
/**
 * Each page is known by one element of its own. The queries return null instead of throwing when
 * nothing matches, so `waitFor` can poll this; null stands for the blank box or a chunk still
 * loading.
 */
const pageShown = (): Page | null => {
  if (screen.queryByRole('button', { name: BELL_LABEL })) return 'home';
  if (screen.queryByRole('heading', { name: 'Privacy Policy' })) return 'privacy';
  if (screen.queryByRole('switch', { name: 'Attiva modalità test' })) return 'login';
  return null;
};

const isSignIn = (path: string) => path.includes('v1/login/oauth2/sap');
/** The bearer tokens of every request but the sign-in's, in order ("" without the header). */
const bearers = () =>
  standin
    .requests()
    .filter((r) => !isSignIn(r.path))
    .map((r) => String(r.headers.authorization ?? '').replace(/^Bearer /, ''));
/**
 * Compares the end of the path, so callers leave out the base path set in `beforeEach`.
 */
const requested = (path: string) => standin.requests().filter((r) => r.path.endsWith(path));
/** What only the home page's start-up does: the portal-notice check, the push permission, the device registration. */
const homeStarts = () => ({
  praxoChecks: actions.filter((a) => CheckPraxoNoticeAction.match(a)).length,
  pushPermission: platform.calls.some((c) => c.call === 'push.requestPermission'),
  deviceInfo: requested('v1/notification/saveDeviceInfo').length,
});

type Step = 'mount' | 'loginDone' | 'signIn' | 'accept';

/**
 * Performs one user or store step. Only `signIn` and `accept` wait for the page they act on;
 * `mount` and `loginDone` return at once, so the next step can overtake work still in progress.
 */
async function run(step: Step): Promise<void> {
  switch (step) {
    case 'mount':
      render(<RootView store={store} platform={platform} />);
      return;
    case 'loginDone':
      // `void` keeps the dispatch result from being returned to `act`, which inspects its
      // callback's return value for a promise.
      act(() => void store.dispatch(SetLoginStateAction(LoginDone())));
      return;
    case 'signIn': {
      await screen.findByRole('switch', { name: 'Attiva modalità test' }, USER_WAIT);
      const code = await signInCode(SAMPLE);
      act(() => void store.dispatch(LoginOAuth2Action(code)));
      return;
    }
    case 'accept':
      // The privacy page is a lazily loaded chunk, so its checkbox has to be awaited; the button
      // belongs to the same page and can then be read directly.
      fireEvent.click(await screen.findByRole('checkbox', { name: 'Accetto' }, USER_WAIT));
      fireEvent.click(screen.getByRole('button', { name: 'CONFERMO' }));
      return;
  }
}

interface Row {
  name: string;
  /**
   * `none` writes no user, `valid` stores one expiring in an hour, `expired` one that ended a
   * minute ago.
   */
  stored: 'none' | 'valid' | 'expired';
  /**
   * False writes nothing, which leaves the privacy question open in the case's database.
   */
  privacyAccepted: boolean;
  steps: Step[];
  page: Page;
  /** Whose token every request carries: the stored user's, the new sign-in's, or no request at all. */
  token: 'stored' | 'new' | null;
}

/**
 * Each row is a starting database, the steps in order and the expected end. In the last one
 * nothing is stored, so the route shows login, the sign-in leads to privacy, the acceptance to
 * home, and the requests must carry the new token.
 */
const rows: Row[] = [
  { name: 'no stored user', stored: 'none', privacyAccepted: true, steps: ['mount'], page: 'login', token: null },
  { name: 'an expired token', stored: 'expired', privacyAccepted: true, steps: ['mount'], page: 'login', token: null },
  { name: 'a valid token, privacy accepted', stored: 'valid', privacyAccepted: true, steps: ['mount'], page: 'home', token: 'stored' },
  { name: 'a valid token, privacy not yet answered', stored: 'valid', privacyAccepted: false, steps: ['mount'], page: 'privacy', token: 'stored' },
  { name: 'a valid token, privacy accepted on the page', stored: 'valid', privacyAccepted: false, steps: ['mount', 'accept'], page: 'home', token: 'stored' },
  { name: 'LoginDone before the look-up of the stored user ends', stored: 'valid', privacyAccepted: true, steps: ['mount', 'loginDone'], page: 'home', token: 'stored' },
  { name: 'a sign-in, privacy accepted before', stored: 'none', privacyAccepted: true, steps: ['mount', 'signIn'], page: 'home', token: 'new' },
  { name: 'a first sign-in, privacy not yet answered', stored: 'none', privacyAccepted: false, steps: ['mount', 'signIn'], page: 'privacy', token: 'new' },
  { name: 'a first sign-in, privacy accepted on the page', stored: 'none', privacyAccepted: false, steps: ['mount', 'signIn', 'accept'], page: 'home', token: 'new' },
];

describe('the route "/"', () => {
  it.each(rows)('$name: shows the $page page', async ({ stored, privacyAccepted, steps, page, token }) => {
    // The database is filled before the first step, because the route looks up the stored user as
    // soon as it mounts.
    if (stored !== 'none') await storeUser(stored === 'valid' ? 3600 : -60);
    if (privacyAccepted) await disableShowPrivacy();
    const storedToken = sampleToken();
    for (const step of steps) await run(step);

    // Not enough by itself for the login rows: the route shows the login page before the look-up
    // has ended, so the waits below let the work finish before anything is counted.
    await waitFor(() => expect(pageShown()).toBe(page), USER_WAIT);
    if (page === 'home') {
      // The loads of the home page and its start-up have gone out.
      await waitFor(() => expect(homeStarts()).toEqual({ praxoChecks: 1, pushPermission: true, deviceInfo: 1 }), USER_WAIT);
      await waitFor(() => expect(requested('v1/lead/count').length).toBeGreaterThan(0), USER_WAIT);
      await waitFor(() => expect(requested('v1/notification/list').length).toBeGreaterThan(0), USER_WAIT);
    } else {
      // The look-up of the stored user and the sign-in have ended.
      await waitFor(() => expect(actions.some((a) => a.type === 'SetUserAction')).toBe(true), USER_WAIT);
      // The login state may be unset; the fallback gives `toMatch` the string it needs.
      await waitFor(() => expect(store.getState().session.loginState?.kind ?? 'none').not.toMatch(/LoginLoading|LoginIdle/), USER_WAIT);
      // A sign-in's customers page goes out once the user is in the session, within this case.
      if (token === 'new') await waitFor(() => expect(requested('v1/customers/list').length).toBeGreaterThan(0), USER_WAIT);
      // Checked only after the waits above, as zero counts taken too early would prove nothing.
      expect(homeStarts()).toEqual({ praxoChecks: 0, pushPermission: false, deviceInfo: 0 });
    }

    const expected = token === null ? null : token === 'stored' ? storedToken : sampleToken();
    // If both tokens were equal, the comparison below could not tell a stale token from the new
    // one.
    if (token === 'new') expect(expected).not.toBe(storedToken);
    const sent = bearers();
    // Without a token no request but a sign-in may go out. Otherwise the set folds repeats
    // together: three requests with token A give {A}, while one without the header adds "" and
    // fails, as does an empty list.
    if (expected === null) expect(sent).toEqual([]);
    else expect(new Set(sent)).toEqual(new Set([expected]));
  });
});

describe('a 403 right after the sign-in', () => {
  it('logs out once, leaves the login page alone on the stack and builds no home page again', async () => {
    installForceLogout((returnHome, token) => forceLogoutAfterForbidden(store, returnHome, token));
    await disableShowPrivacy();
    // The delay holds the 403 back for a second after the request, so that the home page can
    // appear and a second page can be pushed before the logout begins.
    standin.fault({ path: 'v1/lead/count', status: 403, delayMs: 1000, body: { message: 'scaduto', code: 'ACCESSDENIED' } });
    const log = captureLog();
    await run('mount');
    await run('signIn');
    await waitFor(() => expect(pageShown()).toBe('home'), USER_WAIT);
    await act(async () => {
      // Puts another page above "/", so the stack check at the end shows that the logout removed
      // it.
      void navigatorKey.current?.pushNamed(NOTIFICATIONS_ROUTE);
    });

    await waitFor(() => expect(pageShown()).toBe('login'), USER_WAIT);
    // Past the 3 s in which the finished login could still rebuild the home page.
    await waitFor(() => expect(store.getState().session.loginState?.kind).toBe('LoginSettled'), USER_WAIT);
    log.stop();
    expect(log.lines.filter((l) => l.message === 'Reset environment after logout')).toHaveLength(1);
    expect(rootPageEntries().map((e) => e.name)).toEqual(['/']);
    expect(pageShown()).toBe('login');
    // The count still stands at the first home page's single check; a rebuilt home page would
    // raise it to 2.
    expect(homeStarts().praxoChecks).toBe(1);
  });
});

describe('a start whose device set-ups reject', () => {
  // Gives the file log the files of a new fake, so it does not stay tied to the platform whose
  // calls were made to fail.
  afterEach(() => configureFileLog({ files: createFakePlatform().files }));

  it('logs each rejection and still brings the stored user to the home page', async () => {
    await storeUser(3600);
    await disableShowPrivacy();
    // `as const` keeps the literal call names that `failOn` is typed for. Each of the four has its
    // own log label in the check below.
    for (const call of ['systemBar.setStyle', 'localNotifications.initialise', 'orientation.allow', 'downloads.initialise'] as const) {
      platform.failOn(call, new Error('non disponibile'));
    }
    const log = captureLog();
    await startApp({
      platform,
      middleware: featureMiddleware,
      // `startApp` passes in the store it has built, so the view renders that one and not the
      // store from `beforeEach`.
      showRootView(started) {
        render(<RootView store={started} platform={platform} />);
      },
    });
    await waitFor(() => expect(pageShown()).toBe('home'), USER_WAIT);
    log.stop();
    // `arrayContaining` ignores order and tolerates further errors. One expected line reads
    // "System bar style error Error: non disponibile".
    expect(log.lines.filter((l) => l.level === 'error').map((l) => l.message)).toEqual(
      expect.arrayContaining(['System bar style', 'Local notifications init', 'Orientation', 'Download manager init'].map((what) => `${what} error Error: non disponibile`)),
    );
  });
});
