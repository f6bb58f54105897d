// Inserts 100,000 article rows into the encrypted database twice: through the
// typed layer in one batch, and as one raw prepared statement in one transaction
// on the same driver. After a warm-up round, each way runs three times on a fresh
// file and its best time counts. Prints both times and their ratio (goal: at most 1.5).

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { AppDatabase, type ColumnSetOf } from '../src/database/schema/appDatabase';
import { tableDefByName } from '../src/database/schema/columns';
import { bindValue } from '../src/database/schema/sqlValues';
import { generateDbKey } from '../src/platform/dbKey';
import type { SqlDriver } from '../src/platform/sqliteDriver';
import { openNodeDriver } from '../src/platform/sqliteNode';

const ROWS = 100_000;
const GOAL = 1.5;
const ROUNDS = 3;

function article(i: number): ColumnSetOf<'articolo_table'> {
  return {
    codice_vendita: `ART${i}`,
    nome: `Articolo ${i}`,
    descrizione: 'Descrizione di prova di un articolo del catalogo',
    linea: 'KAVRO',
    demo: 'N',
    tipo: 'A',
    id_modello: `M${i % 500}`,
    codice_garanzia: 'G1',
    vendibile: true,
    vend_singolo: i % 2 === 0,
    ordine_vis: i,
    codice_famiglia: 'F1',
    gruppo_prodotto: 'GP',
    url_img_principale: `/Orvelta/img/${i}.jpg`,
    codice_listino: 'L2024',
    prezzo: 1299.9,
    sconto: 10.5,
    elenco_rate: '12;24;36',
    flag_promozione: false,
    flag_iva_agevolata: false,
    flag_eliminato: false,
    id_classe: 3,
    progressivo: 2200,
    flag_consegna_standard: true,
    flag_preconsegna: false,
    flag_estensione_garanzia: true,
    ritiro_raee: 'R1',
    raee_obbligatorio: 'N',
  };
}

async function timed(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function withDatabase<T>(fn: (db: AppDatabase, driver: SqlDriver) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'ov-bench-'));
  const driver = openNodeDriver({ path: join(dir, 'app.db'), hexKey: generateDbKey() });
  const db = await AppDatabase.open(driver);
  try {
    return await fn(db, driver);
  } finally {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function countRows(db: AppDatabase): Promise<number> {
  const { rows } = await db.query('SELECT count(*) FROM articolo_table');
  return Number(rows[0][0]);
}

type Way = (rows: readonly ColumnSetOf<'articolo_table'>[]) => Promise<number>;

const columns = tableDefByName.articolo_table.columns;
const rawSql = `INSERT INTO articolo_table (${columns.map((c) => c.sql).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;

const typedWay: Way = (rows) =>
  withDatabase(async (db) => {
    const ms = await timed(() => db.batch((tx) => tx.insertAll('articolo_table', rows)));
    if ((await countRows(db)) !== rows.length) throw new Error('typed layer: rows missing');
    return ms;
  });

const rawWay: Way = (rows) =>
  withDatabase(async (db, driver) => {
    const ms = await timed(async () => {
      const statements = rows.map((row) => ({
        sql: rawSql,
        params: columns.map((c) => bindValue(c.kind, (row as Record<string, never>)[c.sql] ?? null)),
      }));
      await driver.batch(statements);
    });
    if ((await countRows(db)) !== rows.length) throw new Error('raw statement: rows missing');
    return ms;
  });

async function main(): Promise<void> {
  const rows = Array.from({ length: ROWS }, (_, i) => article(i));
  await typedWay(rows.slice(0, 5000));
  await rawWay(rows.slice(0, 5000));
  const best = { typed: Infinity, raw: Infinity };
  for (let round = 0; round < ROUNDS; round += 1) {
    best.typed = Math.min(best.typed, await typedWay(rows));
    best.raw = Math.min(best.raw, await rawWay(rows));
  }
  console.log(`typed layer, one batch of ${ROWS} rows: ${best.typed.toFixed(0)} ms`);
  console.log(`raw prepared statement, one transaction: ${best.raw.toFixed(0)} ms`);
  console.log(`ratio typed/raw: ${(best.typed / best.raw).toFixed(2)} (goal <= ${GOAL})`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
