// Android driver: @capacitor-community/sqlite with SQLCipher; rows arrive as
// objects and are turned into arrays in SELECT order.

import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { ensureCapacitorSecret } from './dbKeyCapacitor';
import { DatabaseKeyError, isNotADatabaseError, type SqlDriver, type SqlRunResult, type SqlValue } from './sqliteDriver';

/** The plugin stores the file as `<name>SQLite.db`. */
export const CAPACITOR_DB_NAME = 'app';

function toRunResult(changes: { changes?: { changes?: number; lastId?: number } }): SqlRunResult {
  return { changes: changes.changes?.changes ?? 0, lastInsertRowid: changes.changes?.lastId ?? 0 };
}

function params(values: readonly SqlValue[]): unknown[] {
  return values.map((v) => (typeof v === 'bigint' ? Number(v) : v instanceof Uint8Array ? Array.from(v) : v));
}

async function openConnection(sqlite: SQLiteConnection, name: string): Promise<SQLiteDBConnection> {
  await sqlite.checkConnectionsConsistency();
  const existing = await sqlite.isConnection(name, false);
  const db = existing.result
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, true, 'secret', 1, false);
  await db.open();
  return db;
}

export async function openCapacitorDriver(name: string = CAPACITOR_DB_NAME): Promise<SqlDriver> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  await ensureCapacitorSecret(sqlite);
  let db: SQLiteDBConnection;
  try {
    db = await openConnection(sqlite, name);
    await db.query('SELECT count(*) AS n FROM sqlite_master');
  } catch (err) {
    await sqlite.closeConnection(name, false).catch(() => undefined);
    throw isNotADatabaseError(err) ? new DatabaseKeyError(err) : err;
  }

  const transactionStatements: Record<string, () => Promise<unknown>> = {
    BEGIN: () => db.beginTransaction(),
    COMMIT: () => db.commitTransaction(),
    ROLLBACK: () => db.rollbackTransaction(),
  };

  return {
    async run(sql, values = []) {
      const control = transactionStatements[sql.trim().toUpperCase()];
      if (control) {
        await control();
        return { changes: 0, lastInsertRowid: 0 };
      }
      return toRunResult(await db.run(sql, params(values), false));
    },
    async query(sql, values = []) {
      const answer = await db.query(sql, params(values));
      const objects = (answer.values ?? []) as Record<string, SqlValue>[];
      const columns = objects.length > 0 ? Object.keys(objects[0]) : [];
      return { columns, rows: objects.map((o) => columns.map((c) => o[c] ?? null)) };
    },
    async batch(statements) {
      await db.beginTransaction();
      try {
        const results: SqlRunResult[] = [];
        for (const s of statements) results.push(toRunResult(await db.run(s.sql, params(s.params), false)));
        await db.commitTransaction();
        return results;
      } catch (err) {
        await db.rollbackTransaction().catch(() => undefined);
        throw err;
      }
    },
    async close() {
      await db.close();
      await sqlite.closeConnection(name, false);
    },
  };
}
