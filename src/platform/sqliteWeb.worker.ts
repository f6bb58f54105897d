// Database worker of the browser driver: SQLite3MultipleCiphers (WASM) on the
// OPFS SAH-pool VFS wrapped by the cipher VFS, SQLCipher 4 format.

import sqlite3InitModule from '@evolu/sqlite-wasm';
import { cipherPragmas, isNotADatabaseError, type SqlRunResult, type SqlValue } from './sqliteDriver';
import type { WorkerReply, WorkerRequest } from './sqliteWebProtocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Db = InstanceType<Sqlite3['oo1']['DB']>;
type Stmt = ReturnType<Db['prepare']>;

const CIPHER_VFS = 'multipleciphers-opfs-sahpool';
/** Prepared statements kept per connection; the oldest is finalized beyond this. */
const STATEMENT_CACHE = 64;

let sqlite3: Sqlite3 | null = null;
let db: Db | null = null;
const statements = new Map<string, Stmt>();

async function engine(): Promise<Sqlite3> {
  if (!sqlite3) {
    const s = await sqlite3InitModule();
    await s.installOpfsSAHPoolVfs({});
    const capi = s.capi as unknown as { sqlite3mc_vfs_create(name: string, makeDefault: number): number };
    const rc = capi.sqlite3mc_vfs_create('opfs-sahpool', 0);
    if (rc !== 0) throw new Error(`sqlite3mc_vfs_create non riuscito (rc ${rc})`);
    sqlite3 = s;
  }
  return sqlite3;
}

function open(s: Sqlite3, filename: string, hexKey: string): Db {
  const handle = new s.oo1.DB({ filename, flags: 'c', vfs: CIPHER_VFS });
  try {
    for (const pragma of cipherPragmas(hexKey)) handle.exec(pragma);
    handle.exec('SELECT count(*) FROM sqlite_master');
  } catch (err) {
    handle.close();
    throw err;
  }
  return handle;
}

function live(): Db {
  if (!db) throw new Error('Database non aperto');
  return db;
}

/** The connection's prepared statement for `sql`, prepared on first use. */
function prepared(handle: Db, sql: string): Stmt {
  let stmt = statements.get(sql);
  if (stmt) {
    statements.delete(sql);
  } else {
    stmt = handle.prepare(sql);
    if (statements.size >= STATEMENT_CACHE) {
      const [oldest, old] = statements.entries().next().value!;
      statements.delete(oldest);
      old.finalize();
    }
  }
  statements.set(sql, stmt);
  return stmt;
}

function closeDb(): void {
  for (const stmt of statements.values()) stmt.finalize();
  statements.clear();
  db?.close();
  db = null;
}

function query(handle: Db, sql: string, params: readonly SqlValue[]) {
  const stmt = prepared(handle, sql);
  try {
    if (params.length > 0) stmt.bind(params as SqlValue[]);
    const columns = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
    const rows: SqlValue[][] = [];
    while (stmt.step()) rows.push(stmt.get([]) as SqlValue[]);
    return { columns, rows };
  } finally {
    rewind(stmt);
  }
}

/** Ready for the next use; after a failed step the reset repeats that step's error, already raised. */
function rewind(stmt: Stmt): void {
  try {
    stmt.reset(true);
  } catch {
    // The statement is reset all the same.
  }
}

function run(handle: Db, sql: string, params: readonly SqlValue[]): SqlRunResult {
  query(handle, sql, params);
  return {
    changes: handle.changes(),
    lastInsertRowid: Number(sqlite3!.capi.sqlite3_last_insert_rowid(handle)),
  };
}

async function handle(req: WorkerRequest): Promise<unknown> {
  switch (req.op) {
    case 'open':
      closeDb();
      db = open(await engine(), req.filename, req.hexKey);
      return null;
    case 'run':
      return run(live(), req.sql, req.params);
    case 'query':
      return query(live(), req.sql, req.params);
    case 'batch': {
      const h = live();
      h.exec('BEGIN');
      try {
        const results = req.statements.map((s) => run(h, s.sql, s.params));
        h.exec('COMMIT');
        return results;
      } catch (err) {
        h.exec('ROLLBACK');
        throw err;
      }
    }
    case 'close':
      closeDb();
      return null;
  }
}

self.onmessage = async (event: MessageEvent<{ id: number; req: WorkerRequest }>) => {
  const { id, req } = event.data;
  let reply: WorkerReply;
  try {
    reply = { id, ok: true, value: await handle(req) };
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    reply = { id, ok: false, message, notADatabase: isNotADatabaseError(err) };
  }
  self.postMessage(reply);
};
