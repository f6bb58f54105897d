// `npm start` as a new user meets it: the stand-in and the app started by scripts/start.mjs
// (on free ports), an INC signed in on the phone-sized page.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE_IMAGE_SIZE } from '../standin/catalogueImages';
import { freePort } from './freePort';
import { consoleLines, launchChromium, phonePage, POLL, standinControl } from './harness';
import { acceptPrivacyPage, pickSignInUser } from './signIn';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const STARTED_TIMEOUT_MS = 60000;
const SIGNED_IN = { timeout: 45000 };

let first: Started | undefined;
let browser: Browser | undefined;
let appUrl = '';
let standinUrl = '';

/** The environment of a new user's shell: none of the app's settings that the suite's build set. */
function shellEnv(standinPort: number, appPort: number): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(process.env)) if (!name.startsWith('OV_')) env[name] = value;
  // Plain output, so the test can read the start's lines.
  return { ...env, NODE_ENV: 'development', NO_COLOR: '1', OV_STANDIN_PORT: String(standinPort), OV_APP_PORT: String(appPort) };
}

interface Started {
  child: ChildProcess;
  /** What the start and its servers printed so far. */
  output(): string;
  /** The exit code, once the start has ended. */
  ended: Promise<number | null>;
  /** Ends the start with its stand-in and its Vite. */
  stop(): void;
}

/** `npm start` on the two ports, in its own process group so that its servers end with it. */
function startOn(standinPort: number, appPort: number): Started {
  const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: ROOT, env: shellEnv(standinPort, appPort), detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  for (const stream of [child.stdout, child.stderr]) stream?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const ended = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return {
    child,
    output: () => output,
    ended,
    stop: () => {
      if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    },
  };
}

/** Waits for the start's address line; a start that ends first, or stays silent too long, fails with its output. */
function addressLine(started: Started, appPort: number): Promise<void> {
  const line = `Orvelta: open http://127.0.0.1:${appPort}/`;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error(`scripts/start.mjs did not serve within ${STARTED_TIMEOUT_MS} ms:\n${started.output()}`)), STARTED_TIMEOUT_MS);
    const check = () => {
      if (started.output().includes(line)) finish();
    };
    void started.ended.then((code) => finish(new Error(`scripts/start.mjs ended with ${code}:\n${started.output()}`)));
    let done = false;
    function finish(err?: Error) {
      if (done) return;
      done = true;
      clearTimeout(timer);
      for (const stream of [started.child.stdout, started.child.stderr]) stream?.off('data', check);
      if (err) reject(err);
      else resolve();
    }
    for (const stream of [started.child.stdout, started.child.stderr]) stream?.on('data', check);
    check();
  });
}

/** A server that holds `port` of 127.0.0.1 until it is closed. */
function holdPort(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** The status of each address, asked as soon as the address line is out. */
const statuses = (urls: readonly string[]) => Promise.all(urls.map(async (url) => (await fetch(url)).status));

let firstStatuses: number[] = [];

beforeAll(async () => {
  const [standinPort, appPort] = [await freePort(), await freePort()];
  appUrl = `http://127.0.0.1:${appPort}/`;
  standinUrl = `http://127.0.0.1:${standinPort}/`;
  first = startOn(standinPort, appPort);
  await addressLine(first, appPort);
  firstStatuses = await statuses([appUrl, `${standinUrl}__standin/state`]);
  browser = await launchChromium();
}, STARTED_TIMEOUT_MS + 30000);

afterAll(async () => {
  await browser?.close();
  first?.stop();
});

/** Signs the user in on the sign-in frame and waits for the home page's greeting. */
async function signInAgent(page: Page, username = 'agente.demo'): Promise<void> {
  await page.goto(appUrl);
  await pickSignInUser(page, username);
  const agent = (await standinControl(standinUrl).state()).users.find((u) => u.username === username);
  // The greeting or the daily message, both with the user's name.
  const greeting = page.getByText(agent?.profile?.name ?? username).first();
  const privacy = page.getByRole('heading', { name: 'Privacy Policy' });
  await greeting.or(privacy).first().waitFor(SIGNED_IN);
  if (await privacy.isVisible()) {
    await acceptPrivacyPage(page);
    await greeting.waitFor(SIGNED_IN);
  }
}

/** The page's console errors and uncaught errors from now on. */
function consoleErrors(page: Page): () => string[] {
  const lines = consoleLines(page);
  page.on('pageerror', (err) => lines.push({ type: 'error', text: err.message }));
  return () => lines.filter((l) => l.type === 'error').map((l) => l.text);
}

/** The picture requests since the last clearing, by file name. */
async function pictureRequests(): Promise<string[]> {
  return (await standinControl(standinUrl).requests()).filter((r) => r.path.includes('/media/') && r.path.endsWith('.png')).map((r) => r.path.slice(r.path.lastIndexOf('/') + 1));
}

/** Waits until one sync's pictures have all been fetched, and checks that the sync asked the catalogue once and each picture once. */
async function expectOneSync(pictures: number): Promise<void> {
  await expect.poll(async () => new Set(await pictureRequests()).size, { ...POLL, timeout: 30000 }).toBe(pictures);
  const catalogue = (await standinControl(standinUrl).requests()).filter((r) => r.path.includes('/v1/catalog/'));
  const fetched = await pictureRequests();
  expect([catalogue.length, fetched.length]).toEqual([1, new Set(fetched).size]);
}

/** The natural width of the first picture inside `where` once it has loaded. */
async function pictureWidth(where: Locator): Promise<number> {
  const picture = where.locator('img').first();
  await picture.waitFor(SIGNED_IN);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), POLL).toBe(true);
  return picture.evaluate((img: HTMLImageElement) => img.naturalWidth);
}

describe('npm start', () => {
  it('prints the address once the app and the stand-in answer', () => {
    expect(firstStatuses).toEqual([200, 200]);
  });

  it('serves a second start on other ports beside the first', async () => {
    const [standinPort, appPort] = [await freePort(), await freePort()];
    const second = startOn(standinPort, appPort);
    try {
      await addressLine(second, appPort);
      expect(await statuses([`http://127.0.0.1:${appPort}/`, `http://127.0.0.1:${standinPort}/__standin/state`])).toEqual([200, 200]);
    } finally {
      second.stop();
    }
  }, STARTED_TIMEOUT_MS);

  it.each([
    {
      taken: 'a second start on the ports of the first',
      ports: async (): Promise<{ standinPort: number; appPort: number; takenPort: number; holder?: Server }> => ({
        standinPort: Number(new URL(standinUrl).port),
        appPort: Number(new URL(appUrl).port),
        takenPort: Number(new URL(standinUrl).port),
      }),
    },
    {
      taken: 'the app port held by another server',
      ports: async () => {
        const appPort = await freePort();
        return { standinPort: await freePort(), appPort, takenPort: appPort, holder: await holdPort(appPort) };
      },
    },
  ])('$taken: one line says which port is taken, and the start exits non-zero', async ({ ports }) => {
    const { standinPort, appPort, takenPort, holder } = await ports();
    try {
      const refused = startOn(standinPort, appPort);
      expect(await refused.ended).toBe(1);
      expect(refused.output().trim()).toMatch(new RegExp(`^Orvelta: port ${takenPort} of [^\\n]* is taken[^\\n]*$`));
    } finally {
      holder?.close();
    }
  });

  it('signs an INC in, shows the greeting and the lead counters, and serves the app icon', async () => {
    if (!browser) throw new Error('the browser did not start');
    const page = await phonePage(browser);
    try {
      await signInAgent(page);
      const counters = page.getByText('Contatore segnalazioni', { exact: true });
      await counters.waitFor(SIGNED_IN);
      for (const label of ['In attesa', 'In lavorazione']) await page.getByText(label, { exact: true }).waitFor(SIGNED_IN);
      expect(await page.getByText('Attualmente non sei connesso ad internet.').count()).toBe(0);

      // The tab shows the app icon.
      const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '');
      const served = await fetch(icon);
      expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    } finally {
      await page.context().close();
    }
  });

  it('shows the downloaded pictures on the offers, the offer page and the cart after one sync per trigger, with a quiet console', async () => {
    if (!browser) throw new Error('the browser did not start');
    const standin = standinControl(standinUrl);
    await standin.reset();
    const { catalog } = await standin.state();
    // The generated catalogue: one picture per article of a price list and one per model.
    const perList = Math.ceil(catalog.articles / catalog.priceLists);
    const pictures = perList + Math.ceil(perList / catalog.perModel);
    const page = await phonePage(browser);
    const errors = consoleErrors(page);
    try {
      await signInAgent(page);
      await expectOneSync(pictures);

      // The new-order page syncs once on its opening, also when its opening effect runs twice.
      await standin.clearRequests();
      await page.locator('[data-tile="Nuovo ordine"]').getByRole('button').click();
      const card = page.getByRole('button', { name: 'Articolo 1', exact: true }).first();
      expect(await pictureWidth(card)).toBe(CATALOGUE_IMAGE_SIZE);
      await expectOneSync(pictures);
      await expect.poll(() => pictureWidth(page.getByRole('button', { name: 'Articolo 2', exact: true }).first()), POLL).toBe(CATALOGUE_IMAGE_SIZE);

      await card.click();
      const sheet = page.getByRole('button', { name: 'AGGIUNGI' }).locator('xpath=ancestor::*[.//img][1]');
      expect(await pictureWidth(sheet)).toBe(CATALOGUE_IMAGE_SIZE);
      await page.getByRole('button', { name: 'AGGIUNGI' }).click();
      expect(await pictureWidth(page.getByRole('region', { name: 'Carrello' }))).toBe(CATALOGUE_IMAGE_SIZE);
      expect(await page.getByText('image not found on disk').count()).toBe(0);
      expect(errors()).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('an area manager signs in, reopens the app and walks to the notifications and the personal area with a quiet console', async () => {
    if (!browser) throw new Error('the browser did not start');
    await standinControl(standinUrl).reset();
    const page = await phonePage(browser);
    const errors = consoleErrors(page);
    try {
      await signInAgent(page, 'areamanager.demo');
      await page.reload();
      await page.getByRole('button', { name: 'Notifiche' }).click(SIGNED_IN);
      await page.getByText('Notifiche', { exact: true }).first().waitFor(SIGNED_IN);
      await page.goBack();
      await page.getByRole('button', { name: 'Profilo' }).click(SIGNED_IN);
      await page.getByText('Area personale', { exact: true }).waitFor(SIGNED_IN);
      expect(errors()).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
