// The floors of the browser sync, inside one worker with no app code, on the same engine,
// cipher VFS and SQLCipher 4 settings as the app's database worker (its own pool directory
// keeps it apart from the app's). The raw loop: fetch, JSON.parse and one prepared statement
// per table, bound and stepped row by row, in one transaction. The set insert: fetch and,
// in one transaction, SQLite's own set insert of each list from the one answer text
// (read once into JSONB), each row taken apart once, with the app connection's settings.
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { tableDefByName } from '../../src/database/schema/columns';
import { upgradeStatements } from '../../src/database/schema/migrations';
import { cipherPragmas } from '../../src/platform/sqliteDriver';
import { CONNECTION_PRAGMAS } from '../../src/platform/sqliteWasm';
import { CATALOGUE_LISTS, rawStatements, type ParsedCatalogue } from '../rawCatalogue';

export interface RawSyncRequest {
  serviceUrl: string;
  token: string;
  hexKey: string;
  method: 'loop' | 'set';
  /** The encrypted pool file, the pool file without encryption, or an in-memory database. */
  storage: 'opfs' | 'opfs-plain' | 'memory';
}

export interface RawSyncFigures {
  ms: number;
  /** The transaction alone, after fetch (and JSON.parse for the loop). */
  writeMs: number;
}

type Db = InstanceType<Awaited<ReturnType<typeof sqlite3InitModule>>['oo1']['DB']>;

function rawLoop(db: Db, text: string): number {
  const body = JSON.parse(text) as ParsedCatalogue;
  const start = performance.now();
  db.exec('BEGIN');
  for (const { sql, items, params } of rawStatements(body)) {
    const insert = db.prepare(sql);
    for (const item of items) {
      insert.bind(params(item));
      insert.step();
      insert.reset(true);
    }
    insert.finalize();
  }
  db.exec('COMMIT');
  return start;
}

function setInsert(db: Db, text: string): number {
  for (const pragma of CONNECTION_PRAGMAS) db.exec(pragma);
  const start = performance.now();
  db.exec('BEGIN');
  // Read once: each list's statement then takes the JSONB of the answer, no text to parse.
  const body = db.selectValue('SELECT jsonb(?)', [text]) as Uint8Array;
  for (const [key, table] of CATALOGUE_LISTS) {
    const columns = tableDefByName[table].columns;
    const path = key === 'listini' ? '$.listini' : `$.catalogo.${key}`;
    db.exec({
      sql:
        `WITH batch(r) AS MATERIALIZED (SELECT jsonb(value) FROM json_each(?, '${path}')) ` +
        `INSERT OR REPLACE INTO ${table} (${columns.map((c) => c.sql).join(', ')}) SELECT ${columns.map((c) => `r ->> '${c.field}'`).join(', ')} FROM batch`,
      bind: [body],
    });
  }
  db.exec('COMMIT');
  return start;
}

self.onmessage = async (event: MessageEvent<RawSyncRequest>) => {
  const { serviceUrl, token, hexKey, method, storage } = event.data;
  const sqlite3 = await sqlite3InitModule();
  await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-raw', directory: '.bench-raw', clearOnInit: true });
  (sqlite3.capi as unknown as { sqlite3mc_vfs_create(name: string, makeDefault: number): number }).sqlite3mc_vfs_create('bench-raw', 0);
  const vfs = { opfs: 'multipleciphers-bench-raw', 'opfs-plain': 'bench-raw', memory: undefined }[storage];
  const db = new sqlite3.oo1.DB({ filename: vfs ? '/raw.db' : ':memory:', flags: 'c', vfs });
  if (storage === 'opfs') for (const pragma of cipherPragmas(hexKey)) db.exec(pragma);
  for (const sql of upgradeStatements(0)) db.exec(sql);
  const start = performance.now();
  const answer = await fetch(`${serviceUrl}v1/catalog/PV0001`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
  const text = await answer.text();
  const written = (method === 'loop' ? rawLoop : setInsert)(db, text);
  const end = performance.now();
  db.close();
  self.postMessage({ ms: end - start, writeMs: end - written } satisfies RawSyncFigures);
};
