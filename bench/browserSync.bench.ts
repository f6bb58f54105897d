// The sign-in catalogue sync of 50,000 articles in headless Chromium: the app's own sync
// (request, decode on its worker, writes through the real database worker on the encrypted
// OPFS file) against its two floors on the same engine and cipher, inside one worker with no
// app code: the raw loop (fetch, JSON.parse, one prepared statement per table bound and
// stepped row by row, in one transaction) and SQLite's own set insert of each list from the
// one answer text. Five runs each, alternating, each in a fresh browser context (empty OPFS).
// Both floors also run on the pool file without encryption and in memory, and the app's
// request and decode alone: together they show where the time goes.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import type { RawSyncFigures, RawSyncRequest } from './browser/rawSync.worker';
import type { AppSyncFigures } from './browser/syncPage';
import { startStandinProcess } from './standinProcess';
import { describeMs, goalLine, RUNS, ratioLine, summarise } from './stats';

const ARTICLES = 50_000;
/** Against the raw loop: at most half of it. */
const GOAL_LOOP_RATIO = 0.5;
/** Against the set insert: the engine's own limit. */
const GOAL_SET_RATIO = 1.3;
const GOAL_TASK_MS = 50;
const ROOT = new URL('..', import.meta.url).pathname;
const PAGE = 'bench/browser/sync.html';

const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

type Floor = Omit<RawSyncRequest, 'hexKey' | 'token' | 'serviceUrl'>;

declare global {
  interface Window {
    appSync(serviceUrl: string): Promise<AppSyncFigures>;
    appRequest(serviceUrl: string): Promise<number>;
    rawSync(request: Omit<RawSyncRequest, 'hexKey' | 'token'>): Promise<RawSyncFigures>;
  }
}

async function inFreshPage<T>(browser: Browser, url: string, fn: (page: import('playwright-core').Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => typeof window.appSync === 'function');
    return await fn(page);
  } finally {
    await context.close();
  }
}

const storages = { opfs: 'encrypted OPFS', 'opfs-plain': 'OPFS without encryption', memory: 'plain in-memory database' } as const;
const methods = { loop: 'raw loop', set: 'set insert' } as const;
const floors: Floor[] = (Object.keys(methods) as Floor['method'][]).flatMap((method) =>
  (Object.keys(storages) as Floor['storage'][]).map((storage) => ({ method, storage })),
);
const floorName = (f: Floor) => `${f.method} ${f.storage}`;

async function main(): Promise<void> {
  const standin = await startStandinProcess({ catalog: { articles: ARTICLES, priceLists: 4, perModel: 10 } });
  const outDir = mkdtempSync(join(tmpdir(), 'ov-bench-browser-'));
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: join(ROOT, PAGE) } } });
  process.env.NODE_ENV = nodeEnv;
  const server = await preview({ root: ROOT, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } });
  const browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(), headless: true, args: CHROMIUM_ARGS });
  try {
    const pageUrl = `${server.resolvedUrls!.local[0]}${PAGE}`;
    const serviceUrl = `${standin.url}ovappservice/api/`;
    const app = () => inFreshPage(browser, pageUrl, (page) => page.evaluate((u) => window.appSync(u), serviceUrl));
    const request = () => inFreshPage(browser, pageUrl, (page) => page.evaluate((u) => window.appRequest(u), serviceUrl));
    const raw = (floor: Floor) => inFreshPage(browser, pageUrl, (page) => page.evaluate((r) => window.rawSync(r), { serviceUrl, ...floor }));
    const first = await app(); // warm-up: the stand-in's answer, the browser's caches
    await request();
    for (const floor of floors) await raw(floor);
    const samples = { app: [] as number[], request: [] as number[], longestTask: [] as number[], raw: {} as Record<string, number[]>, write: {} as Record<string, number[]> };
    for (let run = 0; run < RUNS; run += 1) {
      const figures = await app();
      samples.app.push(figures.ms);
      samples.longestTask.push(figures.longestTaskMs);
      samples.request.push(await request());
      for (const floor of floors) {
        const { ms, writeMs } = await raw(floor);
        (samples.raw[floorName(floor)] ??= []).push(ms);
        (samples.write[floorName(floor)] ??= []).push(writeMs);
      }
    }
    console.log(`${ARTICLES} articles over HTTP in headless Chromium, catalogue parser of the page's worker: ${first.parser}`);
    console.log(describeMs('app sync: real worker and encrypted OPFS database', samples.app));
    console.log(describeMs('  its request and decode on the worker alone', samples.request));
    for (const floor of floors) {
      console.log(describeMs(`${methods[floor.method]} inside a worker, ${storages[floor.storage]}${floor.storage === 'opfs' ? ' (a floor)' : ''}`, samples.raw[floorName(floor)]));
      console.log(describeMs('  its transaction alone', samples.write[floorName(floor)]));
    }
    console.log(ratioLine('ratio app sync/raw-loop floor', samples.app, samples.raw['loop opfs'], GOAL_LOOP_RATIO));
    console.log(ratioLine('ratio app sync/set-insert floor', samples.app, samples.raw['set opfs'], GOAL_SET_RATIO));
    // The browser reports only tasks of 50 ms or more: 0 means none.
    console.log(describeMs('longest main-thread task during the app sync (0: none of 50 ms or more)', samples.longestTask));
    console.log(goalLine('longest main-thread task (median)', summarise(samples.longestTask).median, GOAL_TASK_MS, 'ms'));
  } finally {
    await browser.close();
    await new Promise<void>((resolve, reject) => server.httpServer.close((err) => (err ? reject(err) : resolve())));
    await standin.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
