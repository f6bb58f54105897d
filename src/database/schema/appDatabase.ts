// The process-wide local database: one encrypted connection, statements in issue
// order through one queue, transactions that nothing else interleaves with.

import type { SQL } from 'drizzle-orm';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { openDefaultDriver } from '../../platform/sqlite';
import type { SqlDriver, SqlQueryResult, SqlRunResult, SqlValue } from '../../platform/sqliteDriver';
import { tableDefByName, type ColumnKind, type ColumnOf, type KindValue, type TableDefOf, type TableName } from './columns';
import { quoteIdent } from './createSql';
import { upgradeStatements } from './migrations';
import { bindValue, checkBound, checkWrite, columnsByName, InvalidDataError } from './sqlValues';
import type { StoredRows } from './storedRows';
import { appTables } from './tables';

export { InvalidDataError };

export type AppDrizzle = SqliteRemoteDatabase;

/** Column set of a write: SQL column name → value; a missing key is not written, null writes NULL. */
export type ColumnSetOf<N extends TableName> = {
  readonly [C in ColumnOf<TableDefOf<N>> as C['sql']]?: KindValue[C['kind']] | null;
};

export type ResultRow = Record<string, SqlValue>;

export interface InsertOptions {
  /** On a clash of the primary key, write the set's values over the existing row. */
  readonly upsert?: boolean;
}

/** Values in their stored form, row after row; an array is one. */
export interface BoundValues {
  readonly length: number;
  slice(from: number, to: number): SqlValue[];
}

/** Largest number of bound values in one statement. */
const MAX_PARAMS = 3_000;

interface Exec {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params: readonly SqlValue[]): Promise<SqlQueryResult>;
}

function toObjects({ columns, rows }: SqlQueryResult): ResultRow[] {
  return rows.map((row) => Object.fromEntries(columns.map((c, i) => [c, row[i]])));
}

/** Kinds of the named columns, in order. */
function kindsOf(table: TableName, names: readonly string[]): ColumnKind[] {
  const byName = columnsByName(tableDefByName[table]);
  return names.map((name) => byName.get(name)!.kind);
}

function pushBound(out: SqlValue[], names: readonly string[], kinds: readonly ColumnKind[], values: Readonly<Record<string, unknown>>): void {
  for (let i = 0; i < names.length; i += 1) out.push(bindValue(kinds[i], values[names[i]] as KindValue[ColumnKind] | null));
}

function sameNames(values: Readonly<Record<string, unknown>>, names: readonly string[]): boolean {
  let n = 0;
  for (const key in values) {
    if (values[key] === undefined) continue;
    if (key !== names[n]) return false;
    n += 1;
  }
  return n === names.length;
}

function presentNames(values: Readonly<Record<string, unknown>>): string[] {
  return Object.keys(values).filter((k) => values[k] !== undefined);
}

function conflictClause(table: TableName, names: readonly string[]): string {
  const def = tableDefByName[table];
  const keys = def.primaryKey as readonly string[];
  const targets = names.filter((n) => !keys.includes(n));
  const assignments = (targets.length > 0 ? targets : [keys[0]]).map((n) => `${quoteIdent(n)} = excluded.${quoteIdent(n)}`);
  return ` ON CONFLICT (${keys.map(quoteIdent).join(', ')}) DO UPDATE SET ${assignments.join(', ')}`;
}

/** The statements of the typed layer, over the queue or inside a transaction. */
export class AppExecutor {
  readonly db: AppDrizzle;

  constructor(private readonly exec: Exec) {
    this.db = drizzle(async (sql, params, method) => {
      if (method === 'run') {
        await exec.run(sql, params as SqlValue[]);
        return { rows: [] };
      }
      const { rows } = await exec.query(sql, params as SqlValue[]);
      return { rows: method === 'get' ? rows[0] : rows };
    });
  }

  /** Runs a statement with bound values. */
  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.exec.run(sql, params);
  }

  /** Rows as maps from column name to raw value. */
  async all(sql: string, params: readonly SqlValue[] = []): Promise<ResultRow[]> {
    return toObjects(await this.exec.query(sql, params));
  }

  /** Rows as arrays in SELECT order, with the column names. */
  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlQueryResult> {
    return this.exec.query(sql, params);
  }

  /** Inserts one column set after the integrity check; answers the row id. */
  async insert<N extends TableName>(table: N, values: ColumnSetOf<N>, options: InsertOptions = {}): Promise<number> {
    checkWrite(tableDefByName[table], values, 'insert');
    const names = presentNames(values);
    const head = `INSERT INTO ${quoteIdent(table)}`;
    const body =
      names.length === 0
        ? ' DEFAULT VALUES'
        : ` (${names.map(quoteIdent).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    const params: SqlValue[] = [];
    pushBound(params, names, kindsOf(table, names), values);
    if (options.upsert && names.length > 0) {
      const { rows } = await this.exec.query(`${head}${body}${conflictClause(table, names)} RETURNING rowid`, params);
      return Number(rows[0][0]);
    }
    return (await this.exec.run(`${head}${body}`, params)).lastInsertRowid;
  }

  /** Inserts many column sets with multi-row statements (all checked first). */
  async insertAll<N extends TableName>(table: N, rows: readonly ColumnSetOf<N>[], options: InsertOptions = {}): Promise<void> {
    const def = tableDefByName[table];
    for (const row of rows) checkWrite(def, row, 'insert');
    let start = 0;
    while (start < rows.length) {
      const names = presentNames(rows[start]);
      if (names.length === 0) {
        await this.insert(table, rows[start], options);
        start += 1;
        continue;
      }
      const kinds = kindsOf(table, names);
      let end = start;
      const params: SqlValue[] = [];
      while (end < rows.length && sameNames(rows[end], names)) {
        pushBound(params, names, kinds, rows[end]);
        end += 1;
      }
      await this.writeBound(table, names, params, options);
      start = end;
    }
  }

  /**
   * Inserts rows already in their stored form: `values` holds `columns.length` bound values
   * per row. Each statement's values are checked against their columns before it runs.
   */
  async insertBound<N extends TableName>(table: N, columns: readonly string[], values: BoundValues, options: InsertOptions = {}): Promise<void> {
    if (columns.length === 0 || values.length % columns.length !== 0) throw new InvalidDataError(table, columns.join(', '), 'numero di valori non valido');
    await this.writeBound(table, columns, values, options, (params) => checkBound(tableDefByName[table], columns, params));
  }

  /**
   * Writes packed rows with one set insert per JSON batch, whose values SQLite reads itself
   * (each row taken apart once, as JSONB), and bound statements for the other batches.
   */
  async insertStoredRows(rows: StoredRows, options: InsertOptions = {}): Promise<void> {
    const { table, columns } = rows;
    const values = columns.map((_, i) => `r ->> ${i}`);
    const conflict = options.upsert ? conflictClause(table, columns) : '';
    // WHERE true keeps the upsert's ON from reading as a join's.
    const sql =
      `WITH batch(r) AS MATERIALIZED (SELECT jsonb(value) FROM json_each(?)) ` +
      `INSERT INTO ${quoteIdent(table)} (${columns.map(quoteIdent).join(', ')}) SELECT ${values.join(', ')} FROM batch WHERE true${conflict}`;
    for await (const batch of rows.batches) {
      if (typeof batch === 'string') await this.exec.run(sql, [batch]);
      else await this.insertBound(table, columns, batch, options);
    }
  }

  /** Multi-row statements over bound values, each checked first when `check` is given. */
  private async writeBound(
    table: TableName,
    columns: readonly string[],
    values: BoundValues,
    options: InsertOptions,
    check?: (params: readonly SqlValue[]) => void,
  ): Promise<void> {
    const width = columns.length;
    const perStatement = Math.max(1, Math.floor(MAX_PARAMS / width));
    const tuple = `(${columns.map(() => '?').join(', ')})`;
    const head = `INSERT INTO ${quoteIdent(table)} (${columns.map(quoteIdent).join(', ')}) VALUES `;
    const conflict = options.upsert ? conflictClause(table, columns) : '';
    const rows = values.length / width;
    let full: string | undefined;
    for (let start = 0; start < rows; start += perStatement) {
      const count = Math.min(perStatement, rows - start);
      // Every full chunk has the same text, so the driver prepares it once.
      const sql = count === perStatement ? (full ??= `${head}${Array(count).fill(tuple).join(', ')}${conflict}`) : `${head}${Array(count).fill(tuple).join(', ')}${conflict}`;
      const params = values.slice(start * width, (start + count) * width);
      check?.(params);
      await this.exec.run(sql, params);
    }
  }

  /** Updates the rows that `where` selects (all rows without it); answers the rows changed. */
  async update<N extends TableName>(table: N, values: ColumnSetOf<N>, where?: SQL): Promise<number> {
    checkWrite(tableDefByName[table], values, 'update');
    const set = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
    if (Object.keys(set).length === 0) return 0;
    const query = this.db.update(appTables[table]).set(set as never);
    const { sql, params } = (where ? query.where(where) : query).toSQL();
    return (await this.exec.run(sql, params as SqlValue[])).changes;
  }
}

/** One task at a time, in the order they were issued. */
class StatementQueue {
  private tail: Promise<unknown> = Promise.resolve();

  push<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

export class AppDatabase extends AppExecutor {
  private readonly queue: StatementQueue;
  private closed = false;

  private constructor(
    private readonly driver: SqlDriver,
    queue: StatementQueue,
  ) {
    super({
      run: (sql, params) => queue.push(() => this.live().run(sql, params)),
      query: (sql, params) => queue.push(() => this.live().query(sql, params)),
    });
    this.queue = queue;
  }

  /** Opens the schema on a driver: creates or upgrades it, or refuses the file (left untouched). */
  static async open(driver: SqlDriver): Promise<AppDatabase> {
    try {
      const { rows } = await driver.query('PRAGMA user_version');
      const statements = upgradeStatements(Number(rows[0][0]));
      if (statements.length > 0) await driver.batch(statements.map((sql) => ({ sql, params: [] })));
    } catch (err) {
      await driver.close();
      throw err;
    }
    return new AppDatabase(driver, new StatementQueue());
  }

  /**
   * Runs `fn` in one transaction: committed when it resolves, rolled back when it
   * throws. Inside, statements go through `tx` only; the others wait until the end.
   */
  transaction<T>(fn: (tx: AppExecutor) => Promise<T>): Promise<T> {
    return this.queue.push(async () => {
      const driver = this.live();
      let open = true;
      const inside = <R>(task: () => Promise<R>): Promise<R> => {
        if (!open) return Promise.reject(new Error('Transazione già conclusa'));
        return task();
      };
      const tx = new AppExecutor({
        run: (sql, params) => inside(() => driver.run(sql, params)),
        query: (sql, params) => inside(() => driver.query(sql, params)),
      });
      await driver.run('BEGIN');
      try {
        const result = await fn(tx);
        open = false;
        await driver.run('COMMIT');
        return result;
      } catch (err) {
        open = false;
        await driver.run('ROLLBACK').catch(() => undefined);
        throw err;
      }
    });
  }

  /** A batch of the typed layer: one transaction, as `transaction`. */
  batch<T>(fn: (tx: AppExecutor) => Promise<T>): Promise<T> {
    return this.transaction(fn);
  }

  /** Closes the connection after the statements already issued. */
  close(): Promise<void> {
    return this.queue.push(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.driver.close();
    });
  }

  private live(): SqlDriver {
    if (this.closed) throw new Error('Database locale chiuso');
    return this.driver;
  }
}

let instance: Promise<AppDatabase> | null = null;

/** The process-wide database, opened (and created or upgraded) on first use. */
export function getAppDatabase(): Promise<AppDatabase> {
  if (!instance) {
    const opening = openDefaultDriver().then((driver) => AppDatabase.open(driver));
    instance = opening;
    opening.catch(() => {
      if (instance === opening) instance = null;
    });
  }
  return instance;
}

/** Makes the database on `driver` the process-wide one (tests and tools). */
export async function openAppDatabase({ driver }: { driver: SqlDriver }): Promise<AppDatabase> {
  await closeAppDatabase();
  const opening = AppDatabase.open(driver);
  instance = opening;
  try {
    return await opening;
  } catch (err) {
    if (instance === opening) instance = null;
    throw err;
  }
}

/** Closes the process-wide database; the next `getAppDatabase` opens it again. */
export async function closeAppDatabase(): Promise<void> {
  const current = instance;
  instance = null;
  if (!current) return;
  const db = await current.catch(() => null);
  await db?.close();
}
