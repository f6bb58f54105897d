// Writes 100,000 article rows into a fresh encrypted file, four ways, alternating, five
// runs each: through the typed layer from column sets (`insertAll`), through the typed
// layer from rows in their stored form (`insertBound`), from the same rows packed into JSON
// batches (`insertStoredRows`, what the catalogue sync writes, packed on its worker), and
// the floor: raw better-sqlite3 with the same cipher settings, one reused prepared
// statement in one transaction. Every way starts from values built before its timer.
// The goal holds for the two typed writes the app runs on Node; the set insert pays off
// across a worker boundary (the browser), and here, where the raw loop crosses none, its
// figure is for information.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { AppDatabase, type ColumnSetOf } from '../src/database/schema/appDatabase';
import { tableDefByName } from '../src/database/schema/columns';
import { bindValue } from '../src/database/schema/sqlValues';
import { packBatch, ROWS_PER_BATCH, type StoredRows } from '../src/database/schema/storedRows';
import { generateDbKey } from '../src/platform/dbKey';
import { cipherPragmas, type SqlValue } from '../src/platform/sqliteDriver';
import { openNodeDriver } from '../src/platform/sqliteNode';
import { describeMs, RUNS, ratioLine, summarise, timed } from './stats';

const ROWS = 100_000;
const GOAL = 1.1;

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

const columns = tableDefByName.articolo_table.columns;
const names = columns.map((c) => c.sql);

/** A fresh file in a folder of its own, removed after `fn`. */
async function inFreshFile<T>(fn: (path: string, hexKey: string) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'ov-bench-db-'));
  try {
    return await fn(join(dir, 'app.db'), generateDbKey());
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function typed(write: (db: AppDatabase) => Promise<void>): Promise<number> {
  return inFreshFile(async (path, hexKey) => {
    const db = await AppDatabase.open(openNodeDriver({ path, hexKey }));
    try {
      const [, ms] = await timed(() => db.transaction(async (tx) => write(tx as AppDatabase)));
      const { rows } = await db.query('SELECT count(*) FROM articolo_table');
      if (Number(rows[0][0]) !== ROWS) throw new Error('typed layer: rows missing');
      return ms;
    } finally {
      await db.close();
    }
  });
}

async function raw(params: readonly SqlValue[][]): Promise<number> {
  return inFreshFile(async (path, hexKey) => {
    // The schema comes from the app, then the raw connection writes on its own.
    await (await AppDatabase.open(openNodeDriver({ path, hexKey }))).close();
    const db = new Database(path);
    try {
      for (const pragma of cipherPragmas(hexKey)) db.exec(pragma);
      const [, ms] = await timed(() => {
        const insert = db.prepare(`INSERT INTO articolo_table (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`);
        db.transaction(() => {
          for (const row of params) insert.run(row);
        })();
      });
      if (Number(db.prepare('SELECT count(*) FROM articolo_table').pluck().get()) !== ROWS) throw new Error('raw: rows missing');
      return ms;
    } finally {
      db.close();
    }
  });
}

async function main(): Promise<void> {
  const sets = Array.from({ length: ROWS }, (_, i) => article(i));
  const params = sets.map((row) => columns.map((c) => bindValue(c.kind, (row as Record<string, never>)[c.sql] ?? null)));
  const flat = params.flat();
  const step = ROWS_PER_BATCH * names.length;
  const packed: StoredRows = {
    table: 'articolo_table',
    columns: names,
    batches: Array.from({ length: Math.ceil(flat.length / step) }, (_, i) => packBatch('articolo_table', names, flat.slice(i * step, (i + 1) * step))),
  };
  const ways = {
    insertAll: () => typed((tx) => tx.insertAll('articolo_table', sets)),
    insertBound: () => typed((tx) => tx.insertBound('articolo_table', names, flat)),
    insertStoredRows: () => typed((tx) => tx.insertStoredRows(packed)),
    raw: () => raw(params),
  };
  const samples: Record<keyof typeof ways, number[]> = { insertAll: [], insertBound: [], insertStoredRows: [], raw: [] };
  for (const way of Object.values(ways)) await way(); // warm-up
  for (let run = 0; run < RUNS; run += 1) {
    for (const [name, way] of Object.entries(ways)) samples[name as keyof typeof ways].push(await way());
  }
  console.log(`${ROWS} article rows, one transaction, fresh encrypted file each run`);
  console.log(describeMs('typed layer from column sets (insertAll)', samples.insertAll));
  console.log(describeMs('typed layer from stored rows (insertBound)', samples.insertBound));
  console.log(describeMs('typed layer from JSON batches (insertStoredRows)', samples.insertStoredRows));
  console.log(describeMs('floor: raw better-sqlite3, one prepared statement', samples.raw));
  console.log(ratioLine('ratio insertAll/floor', samples.insertAll, samples.raw, GOAL));
  console.log(ratioLine('ratio insertBound/floor', samples.insertBound, samples.raw, GOAL));
  const setRatio = summarise(samples.insertStoredRows).median / summarise(samples.raw).median;
  console.log(`ratio insertStoredRows/floor: ${setRatio.toFixed(2)}× (information: no boundary to cross on Node)`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
