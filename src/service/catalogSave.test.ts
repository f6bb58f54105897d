// The catalogue's set inserts write, table by table and row by row, what per-row inserts
// of the decoded answer write: on the Node engine and on the browser's engine (WASM).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { afterAll, describe, expect, it } from 'vitest';
import { catalogJson, generateCatalog } from '../../standin/catalogGenerator';
import { companionValues } from '../database/access/writes';
import { tableDefByName, type TableName } from '../database/schema/columns';
import { AppDatabase, InvalidDataError, type AppExecutor } from '../database/schema/appDatabase';
import { decodeCatalogoText, parseCatalogoText, type CatalogoResponse } from '../database/sync/catalogoFormat';
import { catalogoParts, catalogoRows, immaginiCatalogo } from '../database/sync/catalogueRows';
import { generateDbKey } from '../platform/dbKey';
import type { SqlDriver } from '../platform/sqliteDriver';
import { wasmStatements } from '../platform/sqliteWasm';
import { openNodeDriver } from '../platform/sqliteNode';
import { saveCatalogue, savePriceLists } from './catalogSync';

const TABLES: TableName[] = ['listino_table', 'articolo_table', 'modello_table', 'indisponibilita_table', 'anticipi_minimi_table'];
/**
 * One directory holds every Node database these tests create, and the hook below removes it with
 * its contents after the last test.
 */
const dir = mkdtempSync(join(tmpdir(), 'ov-catalog-save-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The browser's engine in memory, running statements as its database worker does. */
async function openWasmDriver(): Promise<SqlDriver> {
  const sqlite3 = await sqlite3InitModule();
  // Each call makes a new in-memory database, so the two writers compared in one test never see
  // each other's rows.
  const statements = wasmStatements(sqlite3, new sqlite3.oo1.DB(':memory:'));
  return {
    run: async (sql, params = []) => statements.run(sql, params),
    query: async (sql, params = []) => statements.query(sql, params),
    // Statements run in list order and give one result each. No transaction is opened here, and a
    // statement that throws stops those after it.
    batch: async (list) => list.map((s) => statements.run(s.sql, s.params)),
    close: async () => statements.close(),
  };
}

/**
 * Each call of an opener gives an empty database; on Node that is a new file under a random name
 * with its own key. The Node entry has to stay first, because the cross-engine test takes its
 * opener as engines[0][1].
 */
const engines: [string, () => Promise<SqlDriver>][] = [
  ['Node', async () => openNodeDriver({ path: join(dir, `${Math.random().toString(36).slice(2)}.db`), hexKey: generateDbKey() })],
  ['the browser (WASM)', openWasmDriver],
];

const parts = (text: string) => catalogoParts(parseCatalogoText(text, 'lossless'));

/** Each answer as the sync writes it now: packed on the worker, one set insert per batch. */
async function setInserts(tx: AppExecutor, text: string): Promise<void> {
  const rows = await catalogoRows(parts(text));
  // Without price lists nothing is written, even when the answer carries a catalogue; runOnce in
  // the sync makes the same choice.
  if (rows.listini) {
    await savePriceLists(tx, rows.listini);
    await saveCatalogue(tx, rows.catalogo);
  }
  // The sync also awaits the image list after the writes and inside the transaction. The list
  // itself is not compared here.
  await immaginiCatalogo(rows);
}

/** Each answer with one typed insert per decoded companion, in the sync's order. */
async function perRow(tx: AppExecutor, text: string): Promise<void> {
  const response: CatalogoResponse = decodeCatalogoText(text, 'lossless');
  // A missing list counts as empty here, whereas saveCatalogue throws on one, so the answers under
  // test need all four catalogue lists. Rows are awaited one at a time to keep list order, since
  // the comparison includes row ids.
  const each = async <N extends TableName>(table: N, list: readonly object[] | undefined, upsert: boolean) => {
    for (const companion of list ?? []) await tx.insert(table, companionValues(table, companion as never), { upsert });
  };
  if (!response.listini) return;
  await tx.run('DELETE FROM listino_table');
  // The table has just been emptied, yet the upsert is still needed: the edge rows hold the key L1
  // with 150 twice, and the second row has to win.
  await each('listino_table', response.listini, true);
  const catalogo = response.catalogo!;
  // This leaves before the unavailability table is emptied, at the same point where saveCatalogue
  // returns false.
  if (catalogo.nothingNew) return;
  await each('articolo_table', catalogo.articoli, true);
  await each('modello_table', catalogo.modelli, true);
  // Unavailability rows are replaced as a whole, so a plain insert follows instead of an upsert.
  await tx.run('DELETE FROM indisponibilita_table');
  await each('indisponibilita_table', catalogo.indisponibilita, false);
  await each('anticipi_minimi_table', catalogo.anticipiMinimi, true);
}

/**
 * Every row of every catalogue table by row id: each value's storage class and its bytes, or
 * for a real its exact value (engines of other versions print reals with other digits).
 */
async function written(open: () => Promise<SqlDriver>, write: typeof perRow, answers: readonly string[]): Promise<unknown[]> {
  const db = await AppDatabase.open(await open());
  try {
    // Each answer gets its own transaction on the same database, so a second answer meets the rows
    // of the first and its upserts run against existing keys.
    for (const text of answers) await db.transaction((tx) => write(tx, text));
    const tables: unknown[] = [];
    for (const table of TABLES) {
      // The storage class is needed beside the bytes: hex gives 313530 for the integer 150 and for
      // the text '150' alike, and only typeof tells them apart.
      const cells = tableDefByName[table].columns.map((c) => `typeof("${c.sql}"), iif(typeof("${c.sql}") = 'real', "${c.sql}", hex("${c.sql}"))`);
      // Selecting the row id makes a difference in insertion order, or a row replaced instead of
      // updated, show up even where the values agree.
      tables.push((await db.query(`SELECT rowid, ${cells.join(', ')} FROM ${table} ORDER BY rowid`)).rows);
    }
    return tables;
  } finally {
    await db.close();
  }
}

const standin = (articles: number, priceLists: number) =>
  catalogJson({ ...generateCatalog({ articles, priceLists, perModel: 7 }, 'http://h/'), dataUltimaSincronizzazione: '2026-12-30T14:07:09.750' });

/** The number forms the answer's format keeps apart, texts JSON escapes, and a key met twice. */
const edges = `{"listini":[
  {"codiceListino":"L1","progressivo":150,"flagEstensioneGaranzia":true,"descrizione":"prima"},
  {"codiceListino":"L1","progressivo":150,"flagEstensioneGaranzia":null,"descrizione":"la stessa chiave: vince"},
  {"codiceListino":"L2","progressivo":9007199254740991,"flagEstensioneGaranzia":false,"descrizione":"x\\ud800y"}],
 "catalogo":{
  "articoli":[
   {"codiceVendita":"A1","codiceListino":"L1","progressivo":150,"prezzo":150,"sconto":150.0,"idModello":1e3,"vendibile":true,"vendSingolo":false},
   {"codiceVendita":"A2","codiceListino":"L1","progressivo":-0,"prezzo":-0.0,"sconto":-0,"idModello":12345678901234567890,"ordineVis":0},
   {"codiceVendita":"A3","codiceListino":"L2","prezzo":0.1,"sconto":1.7976931348623157e308,"idModello":{"a":[null,1.50]},"nome":"\\"citato\\" \\\\ a\\u0000b \\n é€😀"},
   {"codiceVendita":"A4","prezzo":5e-324,"sconto":1e-200,"idModello":null,"flagEliminato":true},
   {"codiceVendita":"A5","prezzo":3.87e47,"sconto":1e300},
   {"codiceVendita":"A6","prezzo":-9223372036854775808,"sconto":9223372036854775808},
   {}],
  "modelli":[{"idCategoria":7,"nome":"senza chiave"},{"idModello":"M1","idCategoria":"7.0","nascondiAc":true}],
  "indisponibilita":[{"idIndisp":123456789012345678901234567890,"alert":"\\u2028\\t"},{"idIndisp":"X","flagEliminato":false}],
  "anticipiMinimi":[{"codListino":"L1","progrListino":150,"importAnticipo":150.0,"importoAnticipoPresenza":-0.0},{"codListino":"L2","importAnticipo":1e3,"importoAnticipoPresenza":null}]},
 "dataUltimaSincronizzazione":"2026-12-30T14:07:09"}`;

describe('the catalogue written with set inserts', () => {
  // A case is a list of answers written one after the other into one database. After 5,000
  // articles, the 300 of the smaller catalogue are upserted without clearing the article table
  // first.
  const cases: [string, string[]][] = [
    ['the stand-in catalogue, then a smaller one over it', [standin(5_000, 3), standin(300, 2)]],
    ['the edge rows of the format, over the stand-in catalogue', [standin(300, 2), edges]],
  ];
  describe.each(engines)('on %s', (_engine, open) => {
    it.each(cases)('holds what per-row inserts write: %s', async (_what, answers) => {
      expect(await written(open, setInserts, answers)).toEqual(await written(open, perRow, answers));
    });
  });

  it("writes the edge rows on the browser's engine as the Node path writes them", async () => {
    const answers = [standin(300, 2), edges];
    // Both the engine and the writer differ between the two sides, so a value that one engine
    // stores in another class or with other bytes fails here.
    expect(await written(openWasmDriver, setInserts, answers)).toEqual(await written(engines[0][1], perRow, answers));
  });

  it('reads most batches from JSON, and binds those holding a value JSON would not give back', () => {
    // Only parts carrying an article batch are counted. A batch of type string is JSON text, and
    // one of type object holds values to bind.
    const batches = (text: string) => [...parts(text)].flatMap((p) => ('list' in p && p.list === 'articoli' ? [typeof p.batch] : []));
    expect(batches(standin(5_000, 3))).toEqual(['string', 'string', 'string']);
    // The seven edge articles share one batch, so the ordinary values among them are bound too.
    expect(batches(edges)).toEqual(['object']);
  });

  it('refuses an integer beyond the exact range on the worker, as the typed insert does', () => {
    // The largest integer a double holds without gaps is 9007199254740991, which the edge rows
    // store in this same field; the number here lies beyond it.
    const text = '{"listini":[{"codiceListino":"L1","progressivo":12345678901234567890}]}';
    // The spread runs inside the function, so an error raised while the parts are being iterated
    // is caught as well.
    expect(() => [...parts(text)]).toThrow(InvalidDataError);
  });
});
