// The bench page: the app's own catalogue sync through the real database worker on OPFS,
// its request and decode alone, and the floors in a worker of their own. Each is called
// once per page; every call answers what it wrote, for the bench to check.
import { createAppConfig } from '../../src/base/config';
import { EmptyMessage } from '../../src/base/failures';
import { logger } from '../../src/base/logger';
import { replaceUser } from '../../src/database/access/userAccess';
import { closeAppDatabase, getAppDatabase, openAppDatabase } from '../../src/database/schema/appDatabase';
import { runCatalogSync, syncCatalog, whenMediaQueued } from '../../src/service/catalogSync';
import { usePlatform } from '../../src/platform';
import { APP_ID, APP_NAME } from '../../src/platform/appIdentity';
import { generateDbKey } from '../../src/platform/dbKey';
import { createFakePlatform } from '../../src/platform/fake';
import type { SqlDriver } from '../../src/platform/sqliteDriver';
import { openWebDriver } from '../../src/platform/sqliteWeb';
import { runOffThread } from '../../src/service/offThread';
import { catalogueLists } from '../../src/database/sync/catalogoFormat';
import { drainCatalogo, removePool } from '../rawCatalogue';
import { longestStall } from '../stats';
import type { RawSyncFigures, RawSyncRequest } from './rawSync.worker';

export const TOKEN = 'standin-token-agente-demo';
/** The pool directory of the app's database worker. */
const APP_POOL = '.opfs-sahpool';

/** Where the app sync's time went, in ms from its start. */
export interface AppSyncSplit {
  /** Request, hand-over and parse on the worker, until the transaction opens on the answer's head. */
  untilTransaction: number;
  /** From the transaction's start until the first batch is handed to the database. */
  untilFirstBatch: number;
  /** Statements in the transaction, each from the call to its answer. */
  statements: number;
  /** The transaction's time between statements: waiting for the next batch, or for this thread. */
  between: number;
  /** After the commit, until the sync answers. */
  afterCommit: number;
}

export interface AppSyncFigures {
  ms: number;
  /** The longest task of this page's main thread during the sync (the browser reports 50 ms and more). */
  longestTaskMs: number;
  /** The longest gap between beats of a 5 ms timer on this page's main thread during the sync. */
  worstGapMs: number;
  counts: Record<string, number>;
  pageSize: number;
  split: AppSyncSplit;
  parser: string;
}

const benchConfig = (serviceUrl: string) => createAppConfig({ appName: APP_NAME, packageName: APP_ID, version: '1.0.0', buildNumber: '1' }, serviceUrl);

interface Call {
  sql: string;
  start: number;
  end: number;
}

/** The driver, with the time of each statement it runs. */
function timedDriver(driver: SqlDriver, calls: Call[]): SqlDriver {
  const timed =
    <A extends unknown[], R>(fn: (sql: string, ...rest: A) => Promise<R>) =>
    async (sql: string, ...rest: A): Promise<R> => {
      const start = performance.now();
      try {
        return await fn(sql, ...rest);
      } finally {
        calls.push({ sql, start, end: performance.now() });
      }
    };
  return { ...driver, run: timed(driver.run), query: timed(driver.query) };
}

function splitOf(calls: readonly Call[], start: number, end: number): AppSyncSplit {
  const begin = calls.findIndex((c) => c.sql === 'BEGIN');
  const commit = calls.findIndex((c) => c.sql === 'COMMIT');
  const firstBatch = calls.findIndex((c) => c.sql.startsWith('WITH batch'));
  if (begin < 0 || commit < begin || firstBatch < begin) throw new Error('the sync ran no transaction of set inserts');
  const inside = calls.slice(begin, commit + 1);
  const statements = inside.reduce((sum, c) => sum + (c.end - c.start), 0);
  return {
    untilTransaction: calls[begin].start - start,
    untilFirstBatch: calls[firstBatch].start - calls[begin].start,
    statements,
    between: calls[commit].end - calls[begin].start - statements,
    afterCommit: end - calls[commit].end,
  };
}

async function tableCounts(): Promise<Record<string, number>> {
  const db = await getAppDatabase();
  const counts: Record<string, number> = {};
  for (const table of [...catalogueLists.map(([, t]) => t), 'sync_table']) counts[table] = Number((await db.query(`SELECT count(*) FROM ${table}`)).rows[0][0]);
  return counts;
}

async function appSync(serviceUrl: string): Promise<AppSyncFigures> {
  logger.consoleEnabled = false;
  usePlatform(createFakePlatform());
  const parser = await runOffThread('catalogueParser', undefined);
  await removePool(APP_POOL);
  const calls: Call[] = [];
  await openAppDatabase({ driver: timedDriver(await openWebDriver({ filename: '/bench.db' }), calls) });
  try {
    await replaceUser({ accessToken: TOKEN, tokenExpiresInSeconds: 2_000_000_000, pvCode: 'PV0001', name: 'Anna', jobCode: 'J', jobDescription: 'Agente' });
    let longestTaskMs = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const config = benchConfig(serviceUrl);
    calls.length = 0;
    const start = performance.now();
    const [outcome, worstGapMs] = await longestStall(() => runCatalogSync({ config }, { force: true }));
    const end = performance.now();
    // A task that ends with the sync is reported after it: one more turn, then what is still queued.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const entry of observer.takeRecords()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
    observer.disconnect();
    if (!(outcome instanceof EmptyMessage)) throw new Error(`the app sync failed: ${outcome.message}`);
    const split = splitOf(calls, start, end);
    await whenMediaQueued();
    const pageSize = Number((await (await getAppDatabase()).query('PRAGMA page_size')).rows[0][0]);
    return { ms: end - start, longestTaskMs, worstGapMs, counts: await tableCounts(), pageSize, split, parser };
  } finally {
    await closeAppDatabase();
  }
}

/** The request and the whole decode on the app's worker, every batch in hand here, nothing written. */
async function appRequest(serviceUrl: string): Promise<{ ms: number; batches: number }> {
  logger.consoleEnabled = false;
  const config = benchConfig(serviceUrl);
  await runOffThread('catalogueParser', undefined);
  const start = performance.now();
  const answer = await syncCatalog({ config }, 'PV0001', TOKEN);
  if (!answer.isRight()) throw new Error('the catalogue request failed');
  const batches = await drainCatalogo(answer.fold(() => undefined, (v) => v)!);
  return { ms: performance.now() - start, batches };
}

function rawSync(request: Omit<RawSyncRequest, 'hexKey' | 'token'>): Promise<RawSyncFigures> {
  const worker = new Worker(new URL('./rawSync.worker.ts', import.meta.url), { type: 'module' });
  type Reply = { ok: true; figures: RawSyncFigures } | { ok: false; message: string };
  return new Promise<RawSyncFigures>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<Reply>) => {
      worker.terminate();
      if (event.data.ok) resolve(event.data.figures);
      else reject(new Error(`the floor failed: ${event.data.message}`));
    };
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage({ ...request, token: TOKEN, hexKey: generateDbKey() } satisfies RawSyncRequest);
  });
}

Object.assign(window, { appSync, appRequest, rawSync });
