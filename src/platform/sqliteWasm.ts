// Statements on an open SQLite3MultipleCiphers (WASM) connection: the browser's database
// worker runs every statement through this, with its prepared statements kept.

import type sqlite3InitModule from '@evolu/sqlite-wasm';
import { assertHexKey, cipherPragmas, isNotADatabaseError, rawKeyPragma, SQLCIPHER_4_PRAGMAS, type SqlQueryResult, type SqlRunResult, type SqlValue } from './sqliteDriver';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type Db = InstanceType<Sqlite3['oo1']['DB']>;
type Stmt = ReturnType<Db['prepare']>;

/**
 * Set on opening, after the key: temporary tables (the rows a set insert reads, once taken
 * apart) stay in memory instead of taking a file of the OPFS pool.
 */
export const CONNECTION_PRAGMAS = ['PRAGMA temp_store = MEMORY'];

/**
 * The key as the browser's earlier builds set it: this engine reads `x'…'` as a passphrase, so
 * their files are encrypted under the key derived from those 67 characters.
 */
function passphraseKeyPragmas(hexKey: string): string[] {
  return [...SQLCIPHER_4_PRAGMAS, `PRAGMA key = "x'${assertHexKey(hexKey)}'"`];
}

/** A connection on `vfs` with `keyPragmas` set and the schema read, or the engine's error. */
function keyedDb(sqlite3: Sqlite3, filename: string, vfs: string, keyPragmas: readonly string[]): Db {
  const handle = new sqlite3.oo1.DB({ filename, flags: 'c', vfs });
  try {
    for (const pragma of keyPragmas) handle.exec(pragma);
    handle.exec('SELECT count(*) FROM sqlite_master');
  } catch (err) {
    handle.close();
    throw err;
  }
  return handle;
}

/**
 * Opens `filename` on a cipher VFS under the raw key, in the SQLCipher 4 format the Node driver
 * and SQLCipher read. A file the earlier builds wrote under the passphrase form of the same key is
 * re-encrypted under the raw key once, in one transaction; another key stays refused.
 */
export function openCipherDb(sqlite3: Sqlite3, filename: string, vfs: string, hexKey: string): Db {
  let handle: Db;
  try {
    handle = keyedDb(sqlite3, filename, vfs, cipherPragmas(hexKey));
  } catch (err) {
    if (!isNotADatabaseError(err)) throw err;
    try {
      handle = keyedDb(sqlite3, filename, vfs, passphraseKeyPragmas(hexKey));
    } catch (earlierErr) {
      throw isNotADatabaseError(earlierErr) ? err : earlierErr;
    }
    try {
      handle.exec(rawKeyPragma('rekey', hexKey));
    } catch (rekeyErr) {
      handle.close();
      throw rekeyErr;
    }
  }
  try {
    for (const pragma of CONNECTION_PRAGMAS) handle.exec(pragma);
  } catch (err) {
    handle.close();
    throw err;
  }
  return handle;
}

/** 2^63: the first whole number a 64-bit integer cannot hold. */
const INT64_END = 2 ** 63;

/** Prepared statements kept per connection; the oldest is finalized beyond this. */
const STATEMENT_CACHE = 64;

export interface WasmStatements {
  query(sql: string, params: readonly SqlValue[]): SqlQueryResult;
  run(sql: string, params: readonly SqlValue[]): SqlRunResult;
  /** Finalizes the kept statements and closes the connection. */
  close(): void;
}

/** Ready for the next use; after a failed step the reset repeats that step's error, already raised. */
function rewind(stmt: Stmt): void {
  try {
    stmt.reset(true);
  } catch {
    // The statement is reset all the same.
  }
}

export function wasmStatements(sqlite3: Sqlite3, handle: Db): WasmStatements {
  const statements = new Map<string, Stmt>();

  /** The connection's prepared statement for `sql`, prepared on first use. */
  const prepared = (sql: string): Stmt => {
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
  };

  /** The engine's bind, but for whole numbers beyond 64 bits: it would wrap them (3.87e47 into 0), so they go in as the doubles they are. */
  const bind = (stmt: Stmt, params: readonly SqlValue[]): void => {
    stmt.bind(params as SqlValue[]);
    for (let i = 0; i < params.length; i += 1) {
      const value = params[i];
      if (typeof value === 'number' && (value >= INT64_END || value < -INT64_END)) sqlite3.capi.sqlite3_bind_double(stmt.pointer!, i + 1, value);
    }
  };

  const query = (sql: string, params: readonly SqlValue[]): SqlQueryResult => {
    const stmt = prepared(sql);
    try {
      if (params.length > 0) bind(stmt, params);
      const columns = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
      const rows: SqlValue[][] = [];
      while (stmt.step()) rows.push(stmt.get([]) as SqlValue[]);
      return { columns, rows };
    } finally {
      rewind(stmt);
    }
  };

  return {
    query,
    run(sql, params) {
      query(sql, params);
      return { changes: handle.changes(), lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(handle)) };
    },
    close() {
      for (const stmt of statements.values()) stmt.finalize();
      statements.clear();
      handle.close();
    },
  };
}
