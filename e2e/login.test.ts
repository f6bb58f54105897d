/*
 * Checks the app's sign-in against a service whose answers, faults and recorded requests the tests
 * control. Each test gets a new phone page and console list through shared variables, which the
 * helpers read at the moment they are called. Outcomes are taken from the app's store, from the
 * recorded requests and from the app's encrypted database. Reading the database means leaving the
 * app first, so tests do it as their last step on the page. Several tests clear the recorded
 * requests just before the step they examine, so that what is found afterwards belongs to that
 * step.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { RecordedRequest } from '../standin/recorder';
import { UPDATE_DIALOG_DELAY_MS } from '../src/session/login/updateDialog';
import { consoleLines, eachPhonePage, fileLogText, leaveApp, nextFrames, standinControl, waitForAction, type ConsoleLine } from './harness';
import { pickSignInUser, PRIVACY_READ, signIn, SIGN_IN_FRAME_TITLE } from './signIn';

const appUrl = inject('appUrl');
const standinUrl = inject('standinUrl');
const standin = standinControl(standinUrl);
const SIGN_IN_POST = '/ovappservice/api/v1/login/oauth2/sap';
const TRAINING_PREFIX = '/form_ovappservice/api/';
const TIMEOUT = { timeout: 20000 };

type SqlRow = readonly unknown[];

interface SessionView {
  status: string;
  user: string | null;
  loginState: string | null;
  showPrivacy: boolean;
}

let page: Page;
let log: ConsoleLine[];
eachPhonePage(standin, (fresh) => {
  page = fresh;
  log = consoleLines(page);
});

/**
 * Copies a few plain fields out of the page's store. The result is undefined as long as the store
 * or its session is missing, whereas a null user or loginState means that the store exists and
 * holds none. Polls for null therefore cannot pass on a page that is still loading.
 */
function session(): Promise<SessionView | undefined> {
  return page.evaluate(() => {
    const store = (window as unknown as { __ovStore?: { getState(): { session: Record<string, unknown> } } }).__ovStore;
    const s = store?.getState().session as
      | { status: string; user: { name?: string } | null; loginState: { kind: string } | null; showPrivacy: boolean }
      | undefined;
    return s && { status: s.status, user: s.user?.name ?? null, loginState: s.loginState?.kind ?? null, showPrivacy: s.showPrivacy };
  });
}

/** The sign-in frame of the login page in front (a forced logout may leave an older one below it). */
const signInFrame = () => page.locator(`iframe[title="${SIGN_IN_FRAME_TITLE}"]:visible`);
const trainingSwitch = () => page.getByRole('switch', { name: 'Attiva modalità test' });
/**
 * The frame loads its page from this same path, so the method has to be compared too. The full
 * path is required, which means a sign-in sent below the training prefix would not be counted.
 */
const signInPosts = async (): Promise<RecordedRequest[]> =>
  (await standin.requests()).filter((r) => r.method === 'POST' && r.path === SIGN_IN_POST);

/** The app's own database worker in the served build. */
function databaseWorkerPath(): string {
  // Resolved from this test's own location, so it does not depend on the directory the tests are
  // started in.
  const assets = fileURLToPath(new URL('../.test-output/dist/assets/', import.meta.url));
  // The build puts a changing part between the fixed start of the name and .js, so the file is
  // found by pattern.
  const worker = readdirSync(assets).find((name) => /^sqliteWeb\.worker-.*\.js$/.test(name));
  if (!worker) throw new Error('the database worker is missing from the build');
  return `assets/${worker}`;
}

/** Runs the queries on the app's encrypted database through its own worker, with the key the app keeps. */
async function readAppDatabase(queries: Record<string, string>): Promise<Record<string, SqlRow[]>> {
  // Leaves the app before a second worker opens the same database file.
  await leaveApp(page, appUrl);
  return page.evaluate(
    async ({ workerPath, queries }) => {
      const worker = new Worker(`/${workerPath}`, { type: 'module' });
      // Numbers the requests, because the replies come back as separate messages and only the id
      // tells which call each belongs to.
      let next = 0;
      const call = (req: Record<string, unknown>) =>
        new Promise<unknown>((resolve, reject) => {
          const id = next++;
          worker.addEventListener('message', function onReply(event: MessageEvent<{ id: number; ok: boolean; value?: unknown; message?: string }>) {
            // Every pending call has its own listener on the worker, so a reply meant for another
            // call must be passed over, not treated as an error.
            if (event.data.id !== id) return;
            worker.removeEventListener('message', onReply);
            if (event.data.ok) resolve(event.data.value);
            else reject(new Error(event.data.message));
          });
          worker.postMessage({ id, req });
        });
      try {
        // Opening has to be the first call. The key comes from localStorage, so the page must
        // still be on the app's origin when this runs.
        await call({ op: 'open', filename: '/app.db', hexKey: localStorage.getItem('ov.dbKey') });
        const answers: Record<string, unknown[][]> = {};
        // The queries run one after another, and each answer is a list of rows whose values stand
        // in the order of the SELECT columns.
        for (const [name, sql] of Object.entries(queries)) {
          answers[name] = ((await call({ op: 'query', sql, params: [] })) as { rows: unknown[][] }).rows;
        }
        await call({ op: 'close' });
        return answers;
      } finally {
        // Runs on failure as well: a rejected open or query skips the close above, and the worker
        // is still stopped.
        worker.terminate();
      }
    },
    { workerPath: databaseWorkerPath(), queries },
  );
}

/**
 * Switching training on takes effect through a confirmation dialog. Waiting until it is detached
 * keeps later dialog lookups from finding this one.
 */
async function switchTrainingOn(): Promise<void> {
  await trainingSwitch().check();
  const dialog = page.getByRole('dialog');
  await expect.poll(() => dialog.innerText(), TIMEOUT).toContain('Abilitando la modalità formazione tutte le funzioni saranno fittizie.');
  await dialog.getByRole('button', { name: 'Conferma' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('sign-in through the service page', () => {
  it('a fresh sign-in shows the privacy page, its acceptance the home page, and a reload goes straight home', async () => {
    await signIn(page, appUrl, 'agente.demo', { acceptPrivacy: false });
    const privacyTitle = page.getByRole('heading', { name: 'Privacy Policy' });
    await privacyTitle.waitFor(TIMEOUT);
    const confirm = page.getByRole('button', { name: 'CONFERMO' });
    expect(await confirm.isDisabled()).toBe(true);

    await page.getByRole('checkbox', { name: 'Accetto' }).check();
    await confirm.click();
    await privacyTitle.waitFor({ state: 'detached', ...TIMEOUT });
    expect(await session()).toMatchObject({ status: 'OvStates.user_logged', user: 'Giulia Ferri', showPrivacy: false });
    // Comparing the whole list checks two things at once: there was exactly one sign-in, and it
    // was sent with training off.
    expect((await signInPosts()).map((r) => (r.body as { formazione: unknown }).formazione)).toEqual([false]);

    await page.reload();
    await expect.poll(() => session().then((s) => s?.user), TIMEOUT).toBe('Giulia Ferri');
    // The counts below do not wait. Without this step they could read zero before the app has
    // decided whether to show the privacy page.
    await waitForAction(page, PRIVACY_READ);
    expect(await signInFrame().count()).toBe(0);
    expect(await privacyTitle.count()).toBe(0);
    // Still the one request from before the reload, so the session was restored without a second
    // sign-in.
    expect(await signInPosts()).toHaveLength(1);
  });

  it('keeps the catalogue and the configuration in the encrypted database', async () => {
    await signIn(page, appUrl, 'teamleader.demo');
    const catalog = (await standin.state()).catalog;
    const db = await readAppDatabase({
      users: 'SELECT name, ruolo_app, password FROM user_table',
      articles: 'SELECT count(*) FROM articolo_table',
      vat: 'SELECT id FROM tbl_i_v_a ORDER BY id',
      customerTypes: 'SELECT id FROM tbl_tipo_cliente ORDER BY id',
      raee: 'SELECT codice FROM tbl_ritiro_raee ORDER BY codice',
      privacy: 'SELECT value FROM config_table WHERE id = 4',
    });
    expect(db.users).toEqual([['Marco Bellini', 'TL', null]]);
    // The expected count is taken from the service's own state, so the catalogue can grow without
    // a change here.
    expect(Number(db.articles[0][0])).toBe(catalog.articles);
    // The ids are text and sort character by character, which puts 400 after 2200: the comparison
    // is already settled at 4 against 2.
    expect(db.vat).toEqual([['1000'], ['2200'], ['400']]);
    expect(db.customerTypes).toEqual([['1'], ['2'], ['3'], ['4'], ['5'], ['6']]);
    expect(db.raee).toEqual([['RAEE1'], ['RAEE2']]);
    expect(db.privacy).toEqual([[0]]);
  });

  it('with the training switch on the sign-in sends the choice and the service below "form_ovappservice/api/" takes over', async () => {
    await page.goto(appUrl);
    await switchTrainingOn();
    // The frame keeps the ordinary address even with training on. The choice travels in the body
    // of the sign-in request, as checked below.
    expect(await signInFrame().getAttribute('src')).toBe(`${standinUrl}ovappservice/api/v1/login/oauth2/sap`);
    // Drops the requests made while the page was opening, so the positions found below belong to
    // this sign-in.
    await standin.clearRequests();

    await pickSignInUser(page, 'areamanager.demo');
    await expect.poll(() => session().then((s) => s?.user), TIMEOUT).toBe('Luca Moretti');
    const requests = await standin.requests();
    const post = requests.findIndex((r) => r.method === 'POST' && r.path === SIGN_IN_POST);
    expect(requests[post].body).toEqual({ authorizationCode: expect.any(String), formazione: true });
    const configuration = requests.findIndex((r) => r.path.endsWith('v1/configuration/data'));
    expect(configuration).toBeGreaterThan(post);
    // The privacy policy and the pictures lie on other hosts; every call of the service goes to training.
    const serviceCalls = requests.slice(configuration).filter((r) => r.path.includes('ovappservice/api/'));
    // The filter text occurs in both /ovappservice/api/ and /form_ovappservice/api/, so a call
    // that went to the ordinary service stays in the list and shows up here as false.
    expect(serviceCalls.map((r) => r.path.startsWith(TRAINING_PREFIX))).not.toContain(false);
    expect(await session()).toMatchObject({ status: 'OvStates.user_logged' });
  });

  it.each([
    ['the not-configured user', 'nonconfigurato.demo'],
    ['the suspended user', 'sospeso.demo'],
  ])('%s sees "Attenzione utente non configurato." and nothing is stored', async (_who, username) => {
    await page.goto(appUrl);
    await pickSignInUser(page, username);
    const dialog = page.getByRole('dialog');
    // A read that fails, for instance because no dialog is there yet, counts as empty text and the
    // poll tries again.
    await expect.poll(() => dialog.innerText().catch(() => ''), TIMEOUT).toContain('Attenzione utente non configurato.');
    expect(await page.getByText('Caricamento in corso').count()).toBe(0);

    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    await expect.poll(() => session().then((s) => s?.loginState), TIMEOUT).toBeNull();
    expect(await session()).toMatchObject({ status: 'OvStates.user_not_logged', user: null });
    await signInFrame().contentFrame().locator('button[value="agente.demo"]').waitFor(TIMEOUT);

    // The condition on the value lets the test pass both when the training row is absent and when
    // it holds 0.
    const db = await readAppDatabase({ users: 'SELECT count(*) FROM user_table', training: 'SELECT value FROM config_table WHERE id = 2 AND value <> 0' });
    expect(db.users).toEqual([[0]]);
    expect(db.training).toEqual([]);
  });

  it('a failing step after the sign-in closes the overlay, shows its message and offers the sign-in page again', async () => {
    // The sign-in itself is answered normally. The catalogue call that follows gets status 200
    // with a body of the wrong shape, so the failure arises in handling the answer and not from an
    // HTTP error.
    await standin.fault({ method: 'POST', path: /v1\/catalog\//, status: 200, body: { unexpected: true } });
    await page.goto(appUrl);
    await pickSignInUser(page, 'agente.demo');
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.innerText().catch(() => ''), TIMEOUT).toContain("Si è verificato un errore, riprovare piu' tardi");
    // The message can be on screen before the overlay has gone, so its disappearance is polled
    // separately.
    await expect.poll(() => page.locator('[aria-busy="true"]').count(), TIMEOUT).toBe(0);
    expect(await session()).toMatchObject({ status: 'OvStates.user_not_logged', loginState: 'LoginFailed' });

    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    await expect.poll(() => session().then((s) => s?.loginState), TIMEOUT).toBeNull();
    await signInFrame().contentFrame().locator('button[value="agente.demo"]').waitFor(TIMEOUT);
  });

  it('offers an optional update once per login page', async () => {
    await standin.setState({ appVersion: { newVersionAvailable: true, mustUpdate: false } });
    // The page's timers run on a clock the test can move on.
    await page.clock.install();
    await page.goto(appUrl);
    const notice = page.getByText("Una nuova versione dell'app è disponibile, aggiornarla il prima possibile.");
    await notice.waitFor(TIMEOUT);
    await page.getByRole('dialog').getByRole('button', { name: 'Chiudi' }).click();
    await notice.waitFor({ state: 'detached' });

    // Turns training on and off again without leaving the login page, to see whether that brings
    // the notice back. Only the way on has a dialog to confirm.
    await trainingSwitch().check();
    await page.getByRole('dialog').getByRole('button', { name: 'Conferma' }).click();
    await trainingSwitch().uncheck();
    // Moves the page's clock by the app's own delay, so a second notice would be due by now; the
    // frames after it give the page time to draw one. Without both, the zero below could simply be
    // read too early.
    await page.clock.runFor(UPDATE_DIALOG_DELAY_MS);
    await nextFrames(page);
    expect(await notice.count()).toBe(0);
  });

  /** Signs in with the training switch on, then reopens the app with the daily message answering 403. */
  async function signInThenForbidden(): Promise<void> {
    await page.goto(appUrl);
    await switchTrainingOn();
    await signIn(page, appUrl, 'agente.demo');
    // The path carries the training prefix, so the 403 is given only if the reopened app still
    // remembers the training choice.
    await standin.fault({ method: 'GET', path: `${TRAINING_PREFIX}v1/message/home/daily`, status: 403, body: { message: 'Forbidden', code: 'FORBIDDEN' } });
    // Forgets the daily message request of the first sign-in; otherwise the poll after the reload
    // would succeed at once.
    await standin.clearRequests();
    await page.reload();
    await expect.poll(async () => (await standin.requests()).some((r) => r.path.endsWith('v1/message/home/daily')), TIMEOUT).toBe(true);
    await expect.poll(session, TIMEOUT).toMatchObject({ status: 'OvStates.user_not_logged', user: null });
    await signInFrame().contentFrame().locator('button[value="agente.demo"]').waitFor(TIMEOUT);
  }

  it('a 403 answer returns to the login page, clears the training choice and expires the stored token', async () => {
    await signInThenForbidden();
    await expect.poll(() => trainingSwitch().isChecked(), TIMEOUT).toBe(false);

    const db = await readAppDatabase({
      training: 'SELECT value FROM config_table WHERE id = 2',
      expiry: 'SELECT token_expires_in_seconds, token_offline_expires_in_seconds FROM user_table',
    });
    // The row must exist here with the value 0, unlike in the test of the refused users, where a
    // missing row is accepted too.
    expect(db.training).toEqual([[0]]);
    // The user's row is kept and its expiry set to 0; the offline expiry is null.
    expect(db.expiry).toEqual([[0, null]]);
  });

  it('after a forced logout the next sign-in goes to the production service', async () => {
    await signInThenForbidden();
    await expect.poll(() => trainingSwitch().isChecked(), TIMEOUT).toBe(false);
    await standin.clearRequests();
    await pickSignInUser(page, 'teamleader.demo');
    await expect.poll(() => session().then((s) => s?.user), TIMEOUT).toBe('Marco Bellini');
    // The requests were cleared after the logout, so this is the new sign-in alone, sent with
    // training off.
    expect((await signInPosts()).map((r) => r.body)).toEqual([{ authorizationCode: expect.any(String), formazione: false }]);
  });

  it.each([
    ['another origin', () => `http://localhost:${new URL(standinUrl).port}/ovappservice/api/v1/login/oauth2/sap/logout`],
    ["the service's origin outside the sign-in frame", () => `${standinUrl}ovappservice/api/v1/login/oauth2/sap/logout`],
  ])('a forged code from %s dispatches nothing', async (_from, forgerUrl) => {
    await page.goto(forgerUrl());
    // Waiting for the new page has to start before window.open runs, or its event could be missed.
    // The handle kept in __app is what the opener later posts through.
    const [app] = await Promise.all([
      page.context().waitForEvent('page'),
      page.evaluate((url) => {
        (window as unknown as { __app: Window | null }).__app = window.open(url);
      }, appUrl),
    ]);
    // Once the button is there the frame exists, so target.frames[0] below really has a receiver.
    await app.locator(`iframe[title="${SIGN_IN_FRAME_TITLE}"]`).contentFrame().locator('button[value="agente.demo"]').waitFor(TIMEOUT);
    await standin.clearRequests();

    // A last message marks the end: once the app has it, it has had the forged ones.
    await app.evaluate(() => {
      const target = window as unknown as { __forgedEnd: Promise<void> };
      // The promise is stored on the window and not returned: evaluate would wait for a returned
      // promise, and the messages that settle it are sent only afterwards.
      target.__forgedEnd = new Promise((resolve) => window.addEventListener('message', (event) => (event.data === 'forged-end' ? resolve() : undefined)));
    });
    await page.evaluate(() => {
      const target = (window as unknown as { __app: Window }).__app;
      target.postMessage({ loginResponse: 'forged-code' }, '*');
      target.frames[0]?.postMessage({ loginResponse: 'forged-code' }, '*');
      // Messages from one window to another arrive in the order they were posted, so this one
      // comes after the code sent to the same window.
      target.postMessage('forged-end', '*');
    });
    await app.evaluate(() => (window as unknown as { __forgedEnd: Promise<void> }).__forgedEnd);
    await nextFrames(app);
    // Read from the new page directly, because session() looks at the shared page variable, which
    // here is the opener.
    const loginState = await app.evaluate(
      () => (window as unknown as { __ovStore: { getState(): { session: { loginState: unknown } } } }).__ovStore.getState().session.loginState,
    );
    expect(loginState).toBeNull();
    expect(await signInPosts()).toEqual([]);
    await app.close();
  });
});

describe('the sign-in frame', () => {
  it('cannot be moved to another host, and a mail link leaves it on its page', async () => {
    await page.goto(appUrl);
    const frame = signInFrame().contentFrame();
    await frame.locator('button[value="agente.demo"]').waitFor(TIMEOUT);
    await frame.getByRole('link', { name: 'Serve aiuto?' }).click();
    // The console line shows that the browser handed the link to an external program. Only after
    // that does it mean something that the frame still holds its button.
    await expect.poll(() => log.some((line) => line.text.startsWith("Launched external handler for 'mailto:")), TIMEOUT).toBe(true);
    expect(await frame.locator('button[value="agente.demo"]').count()).toBe(1);

    await standin.clearRequests();
    // Only the host name differs. With the port unchanged, a move that went through would appear
    // among the recorded requests, which are checked for /logout below.
    const elsewhere = `http://localhost:${new URL(standinUrl).port}/ovappservice/api/v1/login/oauth2/sap/logout`;
    await frame.locator('body').evaluate((_body, url) => {
      window.location.href = url;
    }, elsewhere);
    // The browser refuses the frame's move, by the page's frame policy.
    await expect.poll(() => log.some((line) => line.text.startsWith(`Framing '${new URL(elsewhere).origin}/' violates`)), TIMEOUT).toBe(true);
    expect((await standin.requests()).filter((r) => r.path.endsWith('/logout'))).toEqual([]);
    expect(page.url()).toBe(appUrl);
  });
});

describe('a service that cannot be reached', () => {
  it('down at opening: the login page says so in Italian and RIPROVA loads the sign-in page once it is back', async () => {
    await standin.fault({ path: 'v1/login/oauth2/sap', status: 0 });
    await page.goto(appUrl);
    const alert = page.getByRole('alert');
    await alert.getByText('Impossibile caricare la pagina di accesso.').waitFor(TIMEOUT);

    // The fault has to be withdrawn before RIPROVA is pressed, so that the second load meets a
    // working service.
    await standin.clearFaults();
    await alert.getByRole('button', { name: 'RIPROVA' }).click();
    await signInFrame().contentFrame().locator('button[value="agente.demo"]').waitFor(TIMEOUT);
    await alert.waitFor({ state: 'detached', ...TIMEOUT });
  });

  it('answering after the time-out: the dialog says "Verificare la connessione internet", the log keeps the technical text', async () => {
    await page.goto(appUrl);
    // The client reads its time-out from the options it shares with the app's configuration.
    await page.waitForFunction(() => window.__ovStore !== undefined);
    // Changes the shared options object in place, so it must happen after the store exists and
    // before the sign-in. With 1000 ms allowed and an answer delayed by 3000 ms, the client gives
    // up about two seconds before the service replies.
    expect(await page.evaluate(() => (window.__ovStore!.getState().config.options.receiveTimeout = 1000))).toBe(1000);
    await standin.fault({ method: 'POST', path: 'v1/login/oauth2/sap', delayMs: 3000, times: 1 });
    await pickSignInUser(page, 'agente.demo');

    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.innerText().catch(() => ''), TIMEOUT).toContain('Verificare la connessione internet');
    expect(await dialog.innerText()).not.toContain('timeout');
    // The figure in the message also confirms that the shortened time-out was the one in force.
    expect(log.some((line) => line.type === 'error' && line.text.includes('timeout of 1000ms exceeded'))).toBe(true);
  });
});

describe('the file log after sign-in', () => {
  it('holds no authorization code, token or credential', async () => {
    await signIn(page, appUrl, 'capodivisione.demo');
    const [post] = await signInPosts();
    // The code is taken from the request that was really sent, so the search below looks for the
    // value of this run.
    const code = (post.body as { authorizationCode: string }).authorizationCode;
    const user = (await standin.state()).users.find((u) => u.username === 'capodivisione.demo')!;
    // The home page has asked for its lists: their answers are logged too.
    await expect.poll(async () => (await standin.requests()).some((r) => r.path.endsWith('/v1/notification/list')), TIMEOUT).toBe(true);

    const text = await fileLogText(page, appUrl);
    // Proves that the log was written and covers the sign-in; an empty text would pass every
    // absence check that follows.
    expect(text).toContain('Login ias user ok');
    const secrets = [code, user.accessToken, 'cHJheG86c3RhbmRpbg==', 'praxo:standin'];
    for (const secret of secrets) {
      expect(text).not.toContain(secret);
      // The console lines gathered since the page was created must be free of the same values.
      expect(log.some((line) => line.text.includes(secret))).toBe(false);
    }
  });
});
