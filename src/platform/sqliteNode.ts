// Node driver: better-sqlite3 (the SQLite3MultipleCiphers build) on a
// SQLCipher-4-compatible file. Used by tests, the bench and tools.

import Database from 'better-sqlite3';
import {
  cipherPragmas,
  DatabaseKeyError,
  isNotADatabaseError,
  type SqlDriver,
  type SqlQueryResult,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
  LONE_SURROGATE,
} from './sqliteDriver';

type Statement = Database.Statement<unknown[], unknown[]>;

function bindable(params: readonly SqlValue[]): unknown[] {
  return params.map((p) => {
    // This engine would write the surrogate's bare bytes; the browser's writes U+FFFD.
    if (typeof p === 'string') return LONE_SURROGATE.test(p) ? p.replace(/\p{Cs}/gu, '\uFFFD') : p;
    return p instanceof Uint8Array && !Buffer.isBuffer(p) ? Buffer.from(p) : p;
  });
}

function fromCell(v: unknown): SqlValue {
  return Buffer.isBuffer(v) ? new Uint8Array(v) : (v as SqlValue);
}

export interface NodeDriverOptions {
  /** Path of the database file (created when missing). */
  readonly path: string;
  /** The key as 64 hex digits. */
  readonly hexKey: string;
}

export function openNodeDriver({ path, hexKey }: NodeDriverOptions): SqlDriver {
  const db = new Database(path);
  try {
    for (const pragma of cipherPragmas(hexKey)) db.exec(pragma);
    db.prepare('SELECT count(*) FROM sqlite_master').get();
  } catch (err) {
    db.close();
    throw isNotADatabaseError(err) ? new DatabaseKeyError(err) : err;
  }

  const cache = new Map<string, Statement>();
  const prepare = (sql: string): Statement => {
    let stmt = cache.get(sql);
    if (!stmt) {
      stmt = db.prepare<unknown[], unknown[]>(sql);
      cache.set(sql, stmt);
    }
    return stmt;
  };
  const runOne = (sql: string, params: readonly SqlValue[]): SqlRunResult => {
    const stmt = prepare(sql);
    if (stmt.reader) {
      stmt.raw(true).all(...bindable(params));
      return { changes: db.prepare('SELECT changes()').pluck().get() as number, lastInsertRowid: lastRowid() };
    }
    const r = stmt.run(...bindable(params));
    return { changes: r.changes, lastInsertRowid: Number(r.lastInsertRowid) };
  };
  const lastRowid = (): number => Number(db.prepare('SELECT last_insert_rowid()').pluck().get());
  const runBatch = db.transaction((statements: readonly SqlStatement[]) =>
    statements.map((s) => runOne(s.sql, s.params)),
  );

  return {
    async run(sql, params = []) {
      return runOne(sql, params);
    },
    async query(sql, params = []): Promise<SqlQueryResult> {
      const stmt = prepare(sql);
      if (!stmt.reader) {
        stmt.run(...bindable(params));
        return { columns: [], rows: [] };
      }
      const rows = stmt.raw(true).all(...bindable(params)) as unknown[][];
      return { columns: stmt.columns().map((c) => c.name), rows: rows.map((r) => r.map(fromCell)) };
    },
    async batch(statements) {
      return runBatch(statements);
    },
    async close() {
      cache.clear();
      db.close();
    },
  };
}
