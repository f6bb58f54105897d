// A full catalogue sync of 50,000 articles from the stand-in into a fresh encrypted
// database: the time to decode the answer (on the worker), the time to write it
// through the sync's one transaction, and a raw batch insert of the same rows on the
// same driver. Prints the three times and the ratio writing/raw (goal: at most 2).
// While the worker decodes, a timer on this thread measures its longest stall.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { startStandin } from '../standin/server';
import { createAppConfig } from '../src/base/config';
import { logger } from '../src/base/logger';
import { closeAppDatabase, openAppDatabase } from '../src/database/schema/appDatabase';
import { tableDefByName, type TableName } from '../src/database/schema/columns';
import { bindValue } from '../src/database/schema/sqlValues';
import { companionToColumns } from '../src/database/rows';
import { generateDbKey } from '../src/platform/dbKey';
import { openNodeDriver } from '../src/platform/sqliteNode';
import { configureApiClient, getApiClient } from '../src/service/apiClient';
import { runOffThread } from '../src/service/offThread';
import { savePriceLists, saveCatalogue } from '../src/service/catalogSync';
import type { CatalogoResponse } from '../src/database/sync/catalogoFormat';

const ARTICLES = 50_000;
const GOAL = 2;
const ROUNDS = 3;

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const value = await work();
  return [value, performance.now() - start];
}

/** Longest gap between ticks of a 10 ms timer while `work` runs. */
async function longestStall<T>(work: () => Promise<T>): Promise<[T, number]> {
  let last = performance.now();
  let worst = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    worst = Math.max(worst, now - last - 10);
    last = now;
  }, 10);
  try {
    return [await work(), worst];
  } finally {
    clearInterval(timer);
  }
}

function rowsOf(response: CatalogoResponse): [TableName, Record<string, unknown>[]][] {
  const c = response.catalogo!;
  const lists: [TableName, readonly object[]][] = [
    ['listino_table', response.listini ?? []],
    ['articolo_table', c.articoli ?? []],
    ['modello_table', c.modelli ?? []],
    ['indisponibilita_table', c.indisponibilita ?? []],
    ['anticipi_minimi_table', c.anticipiMinimi ?? []],
  ];
  return lists.map(([t, list]) => [t, list.map((x) => companionToColumns(tableDefByName[t], x as never) as Record<string, unknown>)]);
}

async function main(): Promise<void> {
  logger.consoleEnabled = false;
  const standin = await startStandin({ seed: { catalog: { articles: ARTICLES, priceLists: 4, perModel: 10 } } });
  const dir = mkdtempSync(join(tmpdir(), 'ov-bench-sync-'));
  try {
    const config = createAppConfig({ appName: 'Orvelta', packageName: 'com.quendal.ov', version: '1.0.0', buildNumber: '1' }, `${standin.url}ovappservice/api/`);
    configureApiClient(config.options, config.interceptor);
    const answer = await getApiClient().post('v1/catalog/PV0001', undefined, {
      headers: { authorization: 'Bearer standin-token-agente-demo' },
      rawText: true,
    });
    const text = String(answer.data);
    await runOffThread('catalogo', '{}');
    const [[response, decodeMs], stallMs] = await longestStall(() => timed(() => runOffThread('catalogo', text)));

    const statements = rowsOf(response).flatMap(([table, rows]) => {
      const columns = tableDefByName[table].columns;
      const sql = `INSERT OR REPLACE INTO ${table} (${columns.map((c) => c.sql).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      return rows.map((row) => ({ sql, params: columns.map((c) => bindValue(c.kind, (row[c.sql] ?? null) as never)) }));
    });
    // The machine is shared: the best of three rounds, each on fresh files, counts.
    let writeMs = Infinity;
    let rawMs = Infinity;
    for (let round = 0; round < ROUNDS; round += 1) {
      const db = await openAppDatabase({ driver: openNodeDriver({ path: join(dir, `app${round}.db`), hexKey: generateDbKey() }) });
      const [, ms] = await timed(() =>
        db.transaction(async (tx) => {
          await savePriceLists(tx, response.listini ?? []);
          await saveCatalogue(tx, response.catalogo);
        }),
      );
      writeMs = Math.min(writeMs, ms);
      const rawDriver = openNodeDriver({ path: join(dir, `raw${round}.db`), hexKey: generateDbKey() });
      await openAppDatabase({ driver: rawDriver });
      rawMs = Math.min(rawMs, (await timed(() => rawDriver.batch(statements)))[1]);
      await closeAppDatabase();
    }

    console.log(`answer: ${(text.length / 1e6).toFixed(1)} MB, ${response.catalogo?.articoli?.length ?? 0} articles`);
    console.log(`decoding on the worker: ${decodeMs.toFixed(0)} ms (longest stall of this thread meanwhile: ${stallMs.toFixed(0)} ms)`);
    console.log(`writing through the sync transaction: ${writeMs.toFixed(0)} ms`);
    console.log(`raw batch insert of the same rows: ${rawMs.toFixed(0)} ms`);
    console.log(`ratio writing/raw: ${(writeMs / rawMs).toFixed(2)} (goal <= ${GOAL})`);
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
