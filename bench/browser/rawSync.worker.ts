// The floors of the browser sync, inside one worker with no app code, on the same engine,
// cipher VFS and SQLCipher 4 settings as the app's database worker (its own pool directory
// keeps it apart from the app's). The raw loop: fetch, JSON.parse and one prepared statement
// per table, bound and stepped row by row, in one transaction. The set insert: fetch and,
// in one transaction, SQLite's own set insert of each list from the one answer text
// (read once into JSONB), each row taken apart once, with the app connection's settings.
// Every storage has the encrypted file's page size; each run starts from a new pool and
// answers the rows of each table it wrote, so a failed run cannot pass as a fast one.
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { tableDefByName } from '../../src/database/schema/columns';
import { upgradeStatements } from '../../src/database/schema/migrations';
import { cipherPragmas } from '../../src/platform/sqliteDriver';
import { CONNECTION_PRAGMAS } from '../../src/platform/sqliteWasm';
import { catalogueLists } from '../../src/database/sync/catalogoFormat';
import { rawStatements, removePool, type ParsedCatalogue } from '../rawCatalogue';

export interface RawSyncRequest {
  serviceUrl: string;
  token: string;
  hexKey: string;
  method: 'loop' | 'set';
  /** The encrypted pool file, the pool file without encryption, or an in-memory database. */
  storage: 'opfs' | 'opfs-plain' | 'memory';
  /** The encrypted file's page size, which every storage takes. */
  pageSize: number;
}

export interface RawSyncFigures {
  ms: number;
  /** The transaction alone, after fetch (and JSON.parse for the loop). */
  writeMs: number;
  /** Rows of each catalogue table after the commit. */
  counts: Record<string, number>;
  pageSize: number;
}

const POOL = '.bench-raw';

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
  for (const [key, table] of catalogueLists) {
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

async function run({ serviceUrl, token, hexKey, method, storage, pageSize }: RawSyncRequest): Promise<RawSyncFigures> {
  // A new pool each run, as the app's run takes one: only the profile is warm or fresh.
  await removePool(POOL);
  const sqlite3 = await sqlite3InitModule();
  await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-raw', directory: POOL });
  (sqlite3.capi as unknown as { sqlite3mc_vfs_create(name: string, makeDefault: number): number }).sqlite3mc_vfs_create('bench-raw', 0);
  const vfs = { opfs: 'multipleciphers-bench-raw', 'opfs-plain': 'bench-raw', memory: undefined }[storage];
  const db = new sqlite3.oo1.DB({ filename: vfs ? '/raw.db' : ':memory:', flags: 'c', vfs });
  try {
    if (storage === 'opfs') for (const pragma of cipherPragmas(hexKey)) db.exec(pragma);
    else db.exec(`PRAGMA page_size = ${Math.trunc(pageSize)}`);
    for (const sql of upgradeStatements(0)) db.exec(sql);
    const start = performance.now();
    const answer = await fetch(`${serviceUrl}v1/catalog/PV0001`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
    if (!answer.ok) throw new Error(`the catalogue request answered ${answer.status}`);
    const text = await answer.text();
    const written = (method === 'loop' ? rawLoop : setInsert)(db, text);
    const end = performance.now();
    const counts = Object.fromEntries(catalogueLists.map(([, table]) => [table, Number(db.selectValue(`SELECT count(*) FROM ${table}`))]));
    return { ms: end - start, writeMs: end - written, counts, pageSize: Number(db.selectValue('PRAGMA page_size')) };
  } finally {
    db.close();
  }
}

self.onmessage = (event: MessageEvent<RawSyncRequest>) => {
  run(event.data).then(
    (figures) => self.postMessage({ ok: true, figures }),
    (err: unknown) => self.postMessage({ ok: false, message: err instanceof Error ? err.message : String(err) }),
  );
};
