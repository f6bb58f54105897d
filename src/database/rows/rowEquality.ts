// Value equality of rows and the hash that agrees with it. Rows of different tables
// never compare equal; reals compare numerically (0.0 equals -0.0, NaN equals
// nothing); "" is a value and differs from null; date-times compare by instant.
import type { ColumnKind } from '../schema/columns';
import { fieldValues, tableOfRow, ROW_TABLE, type RowObject } from './rowClass';

function sameValue(kind: ColumnKind, a: unknown, b: unknown): boolean {
  if (a === null || b === null) return a === b;
  if (kind === 'datetime') return (a as Date).getTime() === (b as Date).getTime();
  return a === b;
}

function isRow(value: unknown): value is RowObject {
  return typeof value === 'object' && value !== null && ROW_TABLE in value;
}

/** True when `other` is a row of the same table holding the same value in every column. */
export function rowEquals(row: RowObject, other: unknown): boolean {
  if (row === other) return true;
  if (!isRow(other) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(row)) return false;
  const columns = tableOfRow(row).columns;
  const mine = fieldValues(row);
  const theirs = fieldValues(other);
  return columns.every((c, i) => sameValue(c.kind, mine[i], theirs[i]));
}

const float = new DataView(new ArrayBuffer(8));

function combine(hash: number, value: number): number {
  return Math.imul(hash ^ value, 0x01000193) >>> 0;
}

function numberHash(value: number): number {
  if (Number.isNaN(value)) return 0x7ff80000;
  float.setFloat64(0, value === 0 ? 0 : value);
  return combine(float.getUint32(0), float.getUint32(4));
}

function textHash(value: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) hash = combine(hash, value.charCodeAt(i));
  return hash;
}

function valueHash(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'string') return combine(1, textHash(value));
  if (typeof value === 'number') return combine(2, numberHash(value));
  if (typeof value === 'boolean') return value ? 3 : 4;
  return combine(5, numberHash((value as Date).getTime()));
}

/** One sequence hash over every field value in column order, nulls included. */
export function rowHash(row: RowObject): number {
  return fieldValues(row).reduce<number>((hash, value) => combine(Math.imul(hash, 31) >>> 0, valueHash(value)), 17);
}
