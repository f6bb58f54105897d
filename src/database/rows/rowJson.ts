// JSON forms of rows: one key per field (the field name) in column order, date-times
// as milliseconds since the epoch. The reader takes an absent key as null, a
// date-time as milliseconds or ISO-8601 text, and an integer for a real.
import type { ColumnKind, ColumnOf, TableDef } from '../schema/columns';
import { isJsonNumber, isIntegerLiteral, isJsonObject } from '../../base/json';
import { rowClassOf, tableOfRow, type Row, type RowInit } from './rowClass';
import { parseIsoDateTime } from './isoDateTime';
import { jsonFields } from './jsonForm';
import { RowValueError } from './rowValueError';

interface JsonKindValue {
  text: string;
  int: number;
  real: number;
  bool: boolean;
  datetime: number;
}

export type RowJson<T extends TableDef> = {
  [C in ColumnOf<T> as C['field']]: JsonKindValue[C['kind']] | (C['nullable'] extends true ? null : never);
};

/** The JSON object of a row: every field, null ones included. */
export function rowToJson<T extends TableDef>(row: Row<T>): RowJson<T> {
  return jsonFields(tableOfRow(row), row as unknown as Record<string, unknown>) as RowJson<T>;
}

type Reader = (value: unknown) => unknown;

/** A JSON number: a plain number or a literal kept as written. */
function numberOf(value: unknown, wholeOnly: boolean): number | undefined {
  if (typeof value === 'number') return !wholeOnly || Number.isInteger(value) ? value : undefined;
  if (isJsonNumber(value) && (!wholeOnly || isIntegerLiteral(value))) return Number(value.$number);
  return undefined;
}

const readers: { readonly [K in ColumnKind]: Reader } = {
  text: (value) => (typeof value === 'string' ? value : undefined),
  int: (value) => numberOf(value, true),
  real: (value) => numberOf(value, false),
  bool: (value) => (typeof value === 'boolean' ? value : undefined),
  datetime: (value) => {
    const ms = numberOf(value, true);
    const date = ms !== undefined ? new Date(ms) : typeof value === 'string' ? parseIsoDateTime(value) : null;
    return date !== null && !Number.isNaN(date.getTime()) ? date : undefined;
  },
};

const expected: { readonly [K in ColumnKind]: string } = {
  text: 'un testo',
  int: 'un numero intero',
  real: 'un numero',
  bool: 'un valore vero/falso',
  datetime: 'una data (millisecondi o testo ISO-8601)',
};

/** The row of `table` from its JSON form; fails on a value of the wrong type or a missing NOT NULL field. */
export function rowFromJson<T extends TableDef>(table: T, json: unknown): Row<T> {
  if (!isJsonObject(json)) throw new RowValueError(table.name, '', 'atteso un oggetto JSON');
  const source = json as Readonly<Record<string, unknown>>;
  const init: Record<string, unknown> = {};
  for (const column of table.columns) {
    const value = source[column.field];
    if (value === undefined || value === null) {
      if (!column.nullable) throw new RowValueError(table.name, column.field, 'manca il valore di un campo obbligatorio');
      init[column.field] = null;
      continue;
    }
    const read = readers[column.kind](value);
    if (read === undefined) {
      throw new RowValueError(table.name, column.field, `atteso ${expected[column.kind]}, trovato ${JSON.stringify(value)}`);
    }
    init[column.field] = read;
  }
  return new (rowClassOf(table))(init as RowInit<T>);
}
