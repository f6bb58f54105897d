// The sign-in catalogue sync of 50,000 articles in headless Chromium: the app's own sync
// (request, decode on its worker batch by batch, writes through the real database worker on
// the encrypted OPFS file while the next batch decodes) against its floor, SQLite's own set
// insert of each list from the one answer text, and, for information, the raw loop (fetch,
// JSON.parse, one prepared statement per table bound and stepped row by row, in one
// transaction), both on the same engine and cipher inside one worker with no app code. The
// goals: no slower than the set insert, and no main-thread gap over 50 ms. Five runs each,
// alternating, each in a fresh browser context (empty OPFS), then each again in a persistent
// profile warmed by a first run. Both worker runs also go on the pool file without encryption
// and in memory, all with the encrypted file's page size, and the app's request and decode
// alone: together they show where the time goes. Every run is checked (its outcome and the
// rows of each table) and a wrong one ends the bench with an error.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { generateCatalog, type CatalogShape } from '../standin/catalogGenerator';
import { ROWS_PER_BATCH } from '../src/database/schema/storedRows';
import type { RawSyncFigures, RawSyncRequest } from './browser/rawSync.worker';
import type { AppSyncFigures, AppSyncSplit } from './browser/syncPage';
import { catalogueLists } from '../src/database/sync/catalogoFormat';
import { startStandinProcess } from './standinProcess';
import { describeMs, goalLine, RUNS, ratioInfoLine, ratioLine, summarise } from './stats';

const SHAPE: CatalogShape = { articles: 50_000, priceLists: 4, perModel: 10 };
/** Against the set insert: no slower than the engine's own. */
const GOAL_SET_RATIO = 1.0;
const GOAL_GAP_MS = 50;
const ROOT = new URL('..', import.meta.url).pathname;
const PAGE = 'bench/browser/sync.html';

const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

type Floor = Pick<RawSyncRequest, 'method' | 'storage'>;

declare global {
  interface Window {
    appSync(serviceUrl: string): Promise<AppSyncFigures>;
    appRequest(serviceUrl: string): Promise<{ ms: number; batches: number }>;
    rawSync(request: Omit<RawSyncRequest, 'hexKey' | 'token'>): Promise<RawSyncFigures>;
  }
}

const storages = { opfs: 'encrypted OPFS', 'opfs-plain': 'OPFS without encryption', memory: 'plain in-memory database' } as const;
const methods = { loop: 'raw loop', set: 'set insert' } as const;
const floors: Floor[] = (Object.keys(methods) as Floor['method'][]).flatMap((method) =>
  (Object.keys(storages) as Floor['storage'][]).map((storage) => ({ method, storage })),
);
const floorName = (f: Floor) => `${f.method} ${f.storage}`;
/** In the warm profile: the set insert and the raw loop on the app's storage. */
const warmFloors = floors.filter((f) => f.storage === 'opfs');

/** The rows each table holds after the sync of the stand-in's catalogue. */
function expectedCounts(): Record<string, number> {
  const { listini, catalogo } = generateCatalog(SHAPE, 'http://h/');
  const lists: Record<string, unknown[]> = { listini, ...catalogo };
  return Object.fromEntries(catalogueLists.map(([key, table]) => [table, lists[key].length]));
}

function check(what: string, counts: Record<string, number>, expected: Record<string, number>): void {
  for (const [table, rows] of Object.entries(expected)) {
    if (counts[table] !== rows) throw new Error(`${what}: ${table} holds ${counts[table]} rows, ${rows} expected`);
  }
}

async function onPage<T>(context: BrowserContext, url: string, fn: (page: Page) => Promise<T>): Promise<T> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => typeof window.appSync === 'function');
    return await fn(page);
  } finally {
    await page.close();
  }
}

interface Samples {
  app: number[];
  gap: number[];
  longestTask: number[];
  split: AppSyncSplit[];
  raw: Record<string, number[]>;
  write: Record<string, number[]>;
}

const emptySamples = (): Samples => ({ app: [], gap: [], longestTask: [], split: [], raw: {}, write: {} });

async function main(): Promise<void> {
  const expected = expectedCounts();
  const expectedBatches = Object.values(expected).reduce((sum, rows) => sum + Math.ceil(rows / ROWS_PER_BATCH), 0);
  const standin = await startStandinProcess({ catalog: SHAPE });
  const outDir = mkdtempSync(join(tmpdir(), 'ov-bench-browser-'));
  const profileDir = mkdtempSync(join(tmpdir(), 'ov-bench-profile-'));
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: join(ROOT, PAGE) } } });
  process.env.NODE_ENV = nodeEnv;
  const server = await preview({ root: ROOT, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } });
  const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const profile = await chromium.launchPersistentContext(profileDir, { executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const pageUrl = `${server.resolvedUrls!.local[0]}${PAGE}`;
    const serviceUrl = `${standin.url}ovappservice/api/`;
    /** A fresh context per call, or the one warm profile. */
    const inContext = async <T>(warm: boolean, fn: (page: Page) => Promise<T>): Promise<T> => {
      if (warm) return onPage(profile, pageUrl, fn);
      const context = await browser.newContext();
      try {
        return await onPage(context, pageUrl, fn);
      } finally {
        await context.close();
      }
    };
    let pageSize = 0;
    const app = async (warm: boolean) => {
      const figures = await inContext(warm, (page) => page.evaluate((u) => window.appSync(u), serviceUrl));
      check(`app sync (${warm ? 'warm' : 'fresh'})`, figures.counts, { ...expected, sync_table: 1 });
      pageSize = figures.pageSize;
      return figures;
    };
    const request = async () => {
      const figures = await inContext(false, (page) => page.evaluate((u) => window.appRequest(u), serviceUrl));
      if (figures.batches !== expectedBatches) throw new Error(`request and decode: ${figures.batches} batches, ${expectedBatches} expected`);
      return figures.ms;
    };
    const raw = async (floor: Floor, warm: boolean) => {
      const figures = await inContext(warm, (page) => page.evaluate((r) => window.rawSync(r), { serviceUrl, pageSize, ...floor }));
      check(`${floorName(floor)} (${warm ? 'warm' : 'fresh'})`, figures.counts, expected);
      if (figures.pageSize !== pageSize) throw new Error(`${floorName(floor)}: page size ${figures.pageSize}, the encrypted file's is ${pageSize}`);
      return figures;
    };
    // Warm-up: the stand-in's answer, the browser's caches, and the profile's first run.
    const first = await app(false);
    await request();
    for (const floor of floors) await raw(floor, false);
    await app(true);
    for (const floor of warmFloors) await raw(floor, true);
    const fresh = emptySamples();
    const warm = emptySamples();
    const requestMs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      for (const [samples, isWarm, list] of [
        [fresh, false, floors],
        [warm, true, warmFloors],
      ] as const) {
        const figures = await app(isWarm);
        samples.app.push(figures.ms);
        samples.gap.push(figures.worstGapMs);
        samples.longestTask.push(figures.longestTaskMs);
        samples.split.push(figures.split);
        if (!isWarm) requestMs.push(await request());
        for (const floor of list) {
          const { ms, writeMs } = await raw(floor, isWarm);
          (samples.raw[floorName(floor)] ??= []).push(ms);
          (samples.write[floorName(floor)] ??= []).push(writeMs);
        }
      }
    }
    console.log(`${SHAPE.articles} articles over HTTP in headless Chromium, catalogue parser of the page's worker: ${first.parser}, page size ${pageSize} on every storage`);
    for (const [samples, label, list] of [
      [fresh, 'fresh storage', floors],
      [warm, 'warm persistent profile', warmFloors],
    ] as const) {
      console.log(`\n${label}:`);
      console.log(describeMs('app sync: real worker and encrypted OPFS database', samples.app));
      const part = (key: keyof AppSyncSplit) => summarise(samples.split.map((s) => s[key])).median.toFixed(0);
      console.log(
        `  its split (medians, ms): request and parse until the transaction ${part('untilTransaction')}, first batch ${part('untilFirstBatch')}, ` +
          `statements ${part('statements')}, between statements ${part('between')}, after the commit ${part('afterCommit')}`,
      );
      if (samples === fresh) console.log(describeMs('  its request and whole decode on the worker alone', requestMs));
      for (const floor of list) {
        console.log(describeMs(`${methods[floor.method]} inside a worker, ${storages[floor.storage]}${floor.storage === 'opfs' && floor.method === 'set' ? ' (the floor)' : ''}`, samples.raw[floorName(floor)]));
        console.log(describeMs('  its transaction alone', samples.write[floorName(floor)]));
      }
      console.log(ratioInfoLine('ratio app sync/raw loop', samples.app, samples.raw['loop opfs']));
      console.log(ratioLine('ratio app sync/set-insert floor', samples.app, samples.raw['set opfs'], GOAL_SET_RATIO));
      console.log(describeMs('worst gap between 5 ms beats of the main thread during the app sync', samples.gap));
      console.log(goalLine('worst main-thread gap (median)', summarise(samples.gap).median, GOAL_GAP_MS, 'ms'));
      // The browser reports only tasks of 50 ms or more: 0 means none.
      console.log(describeMs('longest main-thread task during the app sync (0: none of 50 ms or more)', samples.longestTask));
    }
  } finally {
    await profile.close();
    await browser.close();
    await new Promise<void>((resolve, reject) => server.httpServer.close((err) => (err ? reject(err) : resolve())));
    await standin.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profileDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
