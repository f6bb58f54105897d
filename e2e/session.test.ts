import { beforeEach, describe, expect, it } from 'vitest';
import { signInCode } from '../standin/productionHost';
import { failureMessages } from '../src/base/failures';
import { consoleLines, phoneTestFile, type ConsoleLine } from './harness';
import { pickSignInUser, signIn, SIGN_IN_FRAME_TITLE } from './signIn';

const { appUrl, standinUrl, standin, page } = phoneTestFile();
const AGENT = 'agente.demo';
const TIMEOUT = { timeout: 20000 };

let log: ConsoleLine[];
beforeEach(() => {
  log = consoleLines(page());
});

const bell = () => page().getByRole('button', { name: 'Notifiche' });
const counter = (label: string) => page().getByRole('button', { name: new RegExp(`^\\d+\\s*${label}$`) }).first();

describe('signing in again after LOGOUT', () => {
  it('shows the lead counters of the new session, and no load goes out without the bearer header', async () => {
    await signIn(page(), appUrl, AGENT);
    await bell().waitFor(TIMEOUT);
    await page().getByRole('button', { name: 'Profilo' }).click();
    await page().getByRole('button', { name: 'LOGOUT' }).click();
    await page().locator(`iframe[title="${SIGN_IN_FRAME_TITLE}"]`).waitFor(TIMEOUT);
    await standin.clearRequests();

    await pickSignInUser(page(), AGENT);
    await bell().waitFor(TIMEOUT);
    const { mieInAttesa, mieInLavorazione } = (await standin.state()).leadCounters[AGENT]!;
    await expect.poll(() => counter('In attesa').textContent(), TIMEOUT).toBe(`${mieInAttesa}In attesa`);
    expect(await counter('In lavorazione').textContent()).toBe(`${mieInLavorazione}In lavorazione`);

    const token = (await standin.state()).users.find((u) => u.username === AGENT)!.accessToken;
    // The service calls after the sign-in itself: the sign-in page and the code exchange carry no
    // token, nor does the browser's push channel, which stands for the device's messaging service.
    const loads = (await standin.requestsContaining('/api/v1/')).filter((r) => !r.path.includes('/v1/login/oauth2/sap') && !r.path.includes('/v1/push/'));
    expect(loads.filter((r) => r.path.endsWith('/v1/lead/count')).length).toBeGreaterThan(0);
    expect(loads.filter((r) => r.headers.authorization !== `Bearer ${token}`).map((r) => r.path)).toEqual([]);
  });
});

describe('a second tab of the same browser', () => {
  it('is told the app is open in another tab, while the first tab keeps working', async () => {
    await signIn(page(), appUrl, AGENT);
    await bell().waitFor(TIMEOUT);
    const second = await page().context().newPage();
    try {
      await second.goto(appUrl);
      await second.getByText(failureMessages.DatabaseInUseFailure).waitFor(TIMEOUT);
      await page().getByRole('button', { name: 'Profilo' }).click();
      await page().getByText('LOGOUT').waitFor(TIMEOUT);
      expect(await page().evaluate(() => window.__ovSql!('SELECT count(*) AS n FROM user_table'))).toEqual([{ n: 1 }]);
    } finally {
      await second.close();
    }
  });
});

describe('403 answers right after the sign-in', () => {
  const signInFrames = () => page().locator(`iframe[title="${SIGN_IN_FRAME_TITLE}"]`);
  const loginState = () => page().evaluate(() => window.__ovStore?.getState().session.loginState?.kind ?? null);
  const depth = () => page().evaluate(() => (history.state as { ovDepth?: number } | null)?.ovDepth);
  const logouts = () => log.filter((line) => line.text.includes('Reset environment after logout')).length;

  it('two answers 200 ms apart log out once and leave one login page, which back does not leave and whose frame loads once', async () => {
    const denied = { status: 403, body: { message: 'scaduto', code: 'ACCESSDENIED' } };
    await standin.fault({ path: 'v1/notification/list', ...denied });
    await standin.fault({ path: 'v1/lead/count', delayMs: 200, ...denied });
    // The frame loads of the sign-in page, and the code exchange between them.
    const signInLoads: string[] = [];
    page().on('request', (request) => {
      if (!request.url().endsWith('/v1/login/oauth2/sap')) return;
      if (request.resourceType() === 'document') signInLoads.push('frame');
      else if (request.method() === 'POST') signInLoads.push('exchange');
    });
    await page().goto(appUrl);
    await pickSignInUser(page(), AGENT);

    await expect.poll(logouts, TIMEOUT).toBe(1);
    // Past the 3 s in which the finished login could rebuild the ended session's pages.
    await expect.poll(loginState, TIMEOUT).toBe('LoginSettled');
    await expect.poll(async () => (await standin.requestsTo('/v1/lead/count')).length, TIMEOUT).toBeGreaterThan(0);
    expect(logouts()).toBe(1);
    expect(await signInFrames().count()).toBe(1);
    expect(signInLoads.slice(signInLoads.indexOf('exchange'))).toEqual(['exchange', 'frame']);
    expect(await depth()).toBe(1);
    expect(await page().evaluate(() => window.__ovStore?.getState().session.status)).toBe('OvStates.user_not_logged');

    await page().goBack().catch(() => undefined);
    expect(await bell().count()).toBe(0);
    expect(await page().getByRole('heading', { name: 'Privacy Policy' }).count()).toBe(0);
  });
});

describe('a session replaced by a sign-in elsewhere', () => {
  /** The agent signs in on another device: the stand-in issues a new token and the old one ends. */
  async function signInElsewhere(username: string): Promise<void> {
    const authorizationCode = await signInCode(standinUrl, username);
    const res = await fetch(`${standinUrl}ovappservice/api/v1/login/oauth2/sap`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ authorizationCode, formazione: false }) });
    expect(res.status).toBe(200);
  }

  it('the first session is ended by its next request and is back at the login page', async () => {
    await signIn(page(), appUrl, AGENT);
    await bell().waitFor(TIMEOUT);
    await signInElsewhere(AGENT);
    await page().getByRole('button', { name: 'Altro' }).click();
    await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Eventi e certificazioni' }).click();
    await page().locator(`iframe[title="${SIGN_IN_FRAME_TITLE}"]`).waitFor(TIMEOUT);
    expect(await page().evaluate(() => window.__ovStore?.getState().session.status)).toBe('OvStates.user_not_logged');
    expect((await standin.requestsTo('v1/eventiCliente/list')).length).toBeGreaterThan(0);
  });
});
