// A full catalogue sync of 50,000 articles from the stand-in (its own process) over HTTP into a fresh
// encrypted file, end to end (request, decode on the worker, writes, purges, sync date),
// against its floor in the same run: fetch, JSON.parse and one raw better-sqlite3
// transaction of the same rows. Five runs each, alternating. Then the longest stall of
// this thread from the request until every batch of the decoded answer is in hand.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { logger } from '../src/base/logger';
import { testAppConfig } from '../src/testing/testConfig';
import { replaceUser } from '../src/database/access/userAccess';
import { closeAppDatabase, openAppDatabase } from '../src/database/schema/appDatabase';
import { runCatalogSync, syncCatalog, whenMediaQueued } from '../src/service/catalogSync';
import { usePlatform } from '../src/platform';
import { generateDbKey } from '../src/platform/dbKey';
import { createFakePlatform } from '../src/platform/fake';
import { cipherPragmas } from '../src/platform/sqliteDriver';
import { openNodeDriver } from '../src/platform/sqliteNode';
import { runOffThread } from '../src/service/offThread';
import { drainCatalogo, rawStatements, type ParsedCatalogue } from './rawCatalogue';
import { startStandinProcess, type StandinProcess } from './standinProcess';
import { describeMs, goalLine, longestStall, RUNS, ratioLine, summarise, timed } from './stats';

const ARTICLES = 50_000;
const GOAL_RATIO = 1.5;
const GOAL_STALL_MS = 50;
const TOKEN = 'standin-token-agente-demo';
const PV = 'PV0001';


async function inFreshDatabase<T>(dir: string, name: string, fn: (path: string, hexKey: string) => Promise<T>): Promise<T> {
  const path = join(dir, `${name}.db`);
  const hexKey = generateDbKey();
  await openAppDatabase({ driver: openNodeDriver({ path, hexKey }) });
  try {
    return await fn(path, hexKey);
  } finally {
    await closeAppDatabase();
  }
}

async function endToEnd(dir: string, run: number, serviceUrl: string): Promise<number> {
  return inFreshDatabase(dir, `app${run}`, async () => {
    await replaceUser({ accessToken: TOKEN, tokenExpiresInSeconds: 2_000_000_000, pvCode: PV, name: 'Anna', jobCode: 'J', jobDescription: 'Agente' });
    const [, ms] = await timed(() => runCatalogSync({ config: testAppConfig(serviceUrl) }, { force: true }));
    await whenMediaQueued();
    return ms;
  });
}

/** fetch + JSON.parse + one raw transaction of every row, prepared statements reused. */
async function floor(dir: string, run: number, standin: StandinProcess): Promise<number> {
  return inFreshDatabase(dir, `raw${run}`, async (path, hexKey) => {
    await closeAppDatabase();
    const db = new Database(path);
    try {
      for (const pragma of cipherPragmas(hexKey)) db.exec(pragma);
      const [, ms] = await timed(async () => {
        const answer = await fetch(`${standin.url}ovappservice/api/v1/catalog/${PV}`, { method: 'POST', headers: { authorization: `Bearer ${TOKEN}` } });
        const body = JSON.parse(await answer.text()) as ParsedCatalogue;
        db.transaction(() => {
          for (const { sql, items, params } of rawStatements(body)) {
            const insert = db.prepare(sql);
            for (const item of items) insert.run(params(item));
          }
        })();
      });
      return ms;
    } finally {
      db.close();
    }
  });
}

async function main(): Promise<void> {
  logger.consoleEnabled = false;
  usePlatform(createFakePlatform());
  const standin = await startStandinProcess({ catalog: { articles: ARTICLES, priceLists: 4, perModel: 10 } });
  const serviceUrl = `${standin.url}ovappservice/api/`;
  const dir = mkdtempSync(join(tmpdir(), 'ov-bench-sync-'));
  try {
    const parser = await runOffThread('catalogueParser', undefined);
    await endToEnd(dir, -1, serviceUrl); // warm-up: worker, stand-in cache, JIT
    await floor(dir, -1, standin);
    const samples = { sync: [] as number[], floor: [] as number[], stall: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      samples.sync.push(await endToEnd(dir, run, serviceUrl));
      samples.floor.push(await floor(dir, run, standin));
      const [result, stall] = await longestStall(async () => {
        const answer = await syncCatalog({ config: testAppConfig(serviceUrl) }, PV, TOKEN);
        if (answer.isRight()) await drainCatalogo(answer.fold(() => undefined, (v) => v)!);
        return answer;
      });
      if (!result.isRight()) throw new Error('the catalogue request failed');
      samples.stall.push(stall);
    }
    console.log(`${ARTICLES} articles over HTTP (gzip), catalogue parser of the worker: ${parser}`);
    console.log(describeMs('end-to-end sync', samples.sync));
    console.log(describeMs('floor: fetch + JSON.parse + one raw transaction', samples.floor));
    // Node has no JSON.parse with source text, so its worker reads with the lossless parser:
    // the path of the tests and tools, never of the app (the browser and the web view parse natively).
    console.log(ratioLine(`ratio sync/floor (${parser} parser: the test path, not the app's)`, samples.sync, samples.floor, GOAL_RATIO));
    console.log(describeMs('longest stall of the main thread until every batch of the decoded answer is in hand', samples.stall));
    console.log(goalLine('longest stall (median)', summarise(samples.stall).median, GOAL_STALL_MS, 'ms'));
  } finally {
    await standin.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
