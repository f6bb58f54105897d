// How values of each column kind are bound into the file and read back, and the
// integrity check that every insert and update passes before it runs.

import type { SqlValue } from '../../platform/sqliteDriver';
import type { ColumnDef, ColumnKind, KindValue, TableDef } from './columns';

/** 8.64e15 ms either side of the epoch: the range of a JavaScript date. */
const MAX_EPOCH_MS = 8_640_000_000_000_000;

/** Decimal integer text: an optional sign and digits only ("12abc" is not one). */
const INTEGER_TEXT = /^[+-]?\d+$/;

/** Raised by a write whose values do not fit the table's columns; nothing is written. */
export class InvalidDataError extends Error {
  constructor(
    readonly table: string,
    readonly column: string,
    detail: string,
  ) {
    super(`Dati non validi per la tabella ${table}, colonna ${column}: ${detail}`);
    this.name = 'InvalidDataError';
  }
}

/** Stored form of a value: a truth value as 1/0, a date-time as whole seconds toward zero. */
export function bindValue(kind: ColumnKind, value: KindValue[ColumnKind] | null): SqlValue {
  if (value === null) return null;
  if (kind === 'bool') return value ? 1 : 0;
  if (kind === 'datetime') return Math.trunc((value as Date).getTime() / 1000) || 0;
  return value as string | number;
}

/** Value of a stored cell: 0 is false and any other value true; seconds become a date. */
export function readValue<K extends ColumnKind>(kind: K, raw: SqlValue): KindValue[K] | null {
  if (raw === null) return null;
  switch (kind) {
    case 'int': {
      const text = typeof raw === 'number' || typeof raw === 'bigint' ? null : String(raw).trim();
      const n = text === null ? Number(raw) : INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : Number.NaN;
      if (!Number.isInteger(n)) throw new TypeError(`Valore intero non valido: ${String(raw)}`);
      return n as KindValue[K];
    }
    case 'real': {
      if (typeof raw !== 'number' && typeof raw !== 'bigint') throw new TypeError(`Valore reale non valido: ${String(raw)}`);
      return Number(raw) as KindValue[K];
    }
    case 'bool':
      return (Number(raw) !== 0) as KindValue[K];
    case 'datetime': {
      const ms = Number(raw) * 1000;
      if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MS) throw new RangeError(`Data fuori intervallo: ${String(raw)}`);
      return new Date(ms) as KindValue[K];
    }
    default:
      return (raw instanceof Uint8Array ? new TextDecoder().decode(raw) : String(raw)) as KindValue[K];
  }
}

const columnMaps = new WeakMap<TableDef, ReadonlyMap<string, ColumnDef>>();

/** The table's columns by SQL name. */
export function columnsByName(table: TableDef): ReadonlyMap<string, ColumnDef> {
  let map = columnMaps.get(table);
  if (!map) {
    map = new Map(table.columns.map((c) => [c.sql, c]));
    columnMaps.set(table, map);
  }
  return map;
}

function fitsKind(kind: ColumnKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return (typeof value === 'number' && Number.isSafeInteger(value)) || typeof value === 'bigint';
    case 'real':
      return typeof value === 'number' || typeof value === 'bigint';
    case 'bool':
      return typeof value === 'boolean';
    case 'datetime':
      return value instanceof Date && !Number.isNaN(value.getTime());
  }
}

/** A column the database fills itself on insert: a DEFAULT or the integer row id. */
function filledByDatabase(table: TableDef, column: ColumnDef): boolean {
  const rowidKey = !table.implicitRowid && table.primaryKey.length === 1 && table.primaryKey[0] === column.sql;
  return column.default !== undefined || column.autoincrement === true || rowidKey;
}

/**
 * Checks a column set (SQL name → value; a missing key is an absent value, null is
 * NULL) against the table: every key is a column, every value fits its kind, no
 * NOT NULL column gets NULL and, on insert, every required column is present.
 */
export function checkWrite(table: TableDef, values: Readonly<Record<string, unknown>>, mode: 'insert' | 'update'): void {
  const byName = columnsByName(table);
  for (const name in values) {
    const value = values[name];
    const column = byName.get(name);
    if (!column) throw new InvalidDataError(table.name, name, 'colonna inesistente');
    if (value === undefined) continue;
    if (value === null) {
      if (!column.nullable) throw new InvalidDataError(table.name, name, 'non può essere NULL (NOT NULL)');
    } else if (!fitsKind(column.kind, value)) {
      throw new InvalidDataError(table.name, name, `atteso un valore ${column.kind}, ricevuto ${describe(value)}`);
    }
  }
  if (mode === 'insert') {
    for (const column of table.columns) {
      if (!column.nullable && values[column.sql] === undefined && !filledByDatabase(table, column)) {
        throw new InvalidDataError(table.name, column.sql, 'valore obbligatorio mancante (NOT NULL)');
      }
    }
  }
}

/** Stored form of each kind: a truth value is 0 or 1, a date-time whole seconds. */
function fitsBound(kind: ColumnKind, value: SqlValue): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'real':
      return typeof value === 'number' || typeof value === 'bigint';
    case 'bool':
      return value === 0 || value === 1;
    default:
      return (typeof value === 'number' && Number.isSafeInteger(value)) || typeof value === 'bigint';
  }
}

/**
 * Checks rows in their stored form (`columns.length` values per row) against the table:
 * every name is a column, every value fits its column, no NOT NULL column gets NULL and
 * no required column is left out.
 */
export function checkBound(table: TableDef, columns: readonly string[], values: readonly SqlValue[]): void {
  const byName = columnsByName(table);
  const defs = columns.map((name) => {
    const column = byName.get(name);
    if (!column) throw new InvalidDataError(table.name, name, 'colonna inesistente');
    return column;
  });
  for (const column of table.columns) {
    if (!column.nullable && !columns.includes(column.sql) && !filledByDatabase(table, column)) {
      throw new InvalidDataError(table.name, column.sql, 'valore obbligatorio mancante (NOT NULL)');
    }
  }
  for (let i = 0; i < values.length; i += 1) {
    const column = defs[i % defs.length];
    const value = values[i];
    if (value === null) {
      if (!column.nullable) throw new InvalidDataError(table.name, column.sql, 'non può essere NULL (NOT NULL)');
    } else if (!fitsBound(column.kind, value)) {
      throw new InvalidDataError(table.name, column.sql, `atteso un valore ${column.kind}, ricevuto ${describe(value)}`);
    }
  }
}

function describe(value: unknown): string {
  if (value instanceof Date) return 'data non valida';
  return `${typeof value} ${JSON.stringify(value) ?? String(value)}`;
}
