// Many rows in their stored form, ready for the set insert: batches of JSON text that
// SQLite itself takes apart in one statement each, or bound values for a batch holding a
// value that its JSON text would not give back exactly.

import { LONE_SURROGATE, type SqlValue } from '../../platform/sqliteDriver';
import { tableDefByName, type TableName } from './columns';
import { checkBound, InvalidDataError } from './sqlValues';

/** Rows per batch: one JSON text and one statement each. */
export const ROWS_PER_BATCH = 2_000;

/**
 * Reals whose shortest decimal text every engine here reads back to the same double. The
 * browser's engine reads some texts far outside this range one unit off in the last place.
 */
const EXACT_REAL_MIN = 1e-60;
const EXACT_REAL_MAX = 1e60;

/** A JSON array of row arrays, or the bound values row after row. */
export type StoredBatch = string | SqlValue[];

export interface StoredRows {
  readonly table: TableName;
  /** SQL names of the columns, in the order of each row's values. */
  readonly columns: readonly string[];
  /** In row order; they may still be arriving while the first ones are written. */
  readonly batches: Iterable<StoredBatch> | AsyncIterable<StoredBatch>;
}

/** True when the value's JSON text gives back, as SQLite reads it, what binding the value writes. */
function jsonKeeps(value: SqlValue): boolean {
  if (value === null) return true;
  // A lone surrogate, bound, becomes U+FFFD; read from JSON, other bytes.
  if (typeof value === 'string') return !LONE_SURROGATE.test(value);
  if (typeof value !== 'number') return false;
  const size = Math.abs(value);
  return size === 0 || (size >= EXACT_REAL_MIN && size <= EXACT_REAL_MAX);
}

function jsonValue(value: SqlValue): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === null) return 'null';
  return Object.is(value, -0) ? '-0.0' : String(value);
}

function jsonBatch(values: readonly SqlValue[], width: number): string {
  const rows: string[] = [];
  for (let at = 0; at < values.length; at += width) {
    const row: string[] = new Array(width);
    for (let i = 0; i < width; i += 1) row[i] = jsonValue(values[at + i]);
    rows.push(`[${row.join(',')}]`);
  }
  return `[${rows.join(',')}]`;
}

/**
 * Packs `columns.length` stored values per row into one batch, checked against the table's
 * columns first as every write is.
 */
export function packBatch(table: TableName, columns: readonly string[], values: SqlValue[]): StoredBatch {
  const width = columns.length;
  if (width === 0 || values.length % width !== 0) throw new InvalidDataError(table, columns.join(', '), 'numero di valori non valido');
  checkBound(tableDefByName[table], columns, values);
  return values.every(jsonKeeps) ? jsonBatch(values, width) : values;
}
