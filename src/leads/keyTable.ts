// Records described as key tables: each key with its JSON type, in writer order. One reader
// and one writer serve every record of the leads feature.
import { readArray, readBool, readObject, readText, readWholeNumber, type JsonValue } from '../base/json';

/** A nested list of records, read and written with the element's table. */
export interface ListOf<T extends KeyTable> {
  readonly list: T;
}
export type FieldKind = 'text' | 'int' | 'bool' | 'ints' | 'texts' | ListOf<KeyTable>;
export type KeyTable = { readonly [key: string]: FieldKind };

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'int'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'ints'
        ? readonly number[]
        : K extends 'texts'
          ? readonly string[]
          : K extends ListOf<infer T>
            ? readonly RecordOf<T>[]
            : never;

/** The record of a table: every field optional, none (null) when the key is missing or null. */
export type RecordOf<T extends KeyTable> = { readonly [K in keyof T]?: ValueOf<T[K]> | null };

export const listOf = <T extends KeyTable>(list: T): ListOf<T> => ({ list });

function readField(kind: FieldKind, value: unknown, key: string): unknown {
  switch (kind) {
    case 'text':
      return readText(value, key);
    case 'int':
      return readWholeNumber(value, key);
    case 'bool':
      return readBool(value, key);
    case 'ints':
      return value === undefined || value === null ? null : readArray(value, key).map((n) => readWholeNumber(n, key));
    case 'texts':
      return value === undefined || value === null ? null : readArray(value, key).map((t) => readText(t, key));
    default:
      return value === undefined || value === null ? null : readArray(value, key).map((e) => readRecord(kind.list, e));
  }
}

/** Reads a JSON object by its table; a value of the wrong type fails the whole answer. */
export function readRecord<T extends KeyTable>(table: T, data: JsonValue | unknown): RecordOf<T> {
  const json = readObject(data);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) out[key] = readField(kind, json[key], key);
  return out as RecordOf<T>;
}

/** Every key of the table in its order, null values included. */
export function writeRecord<T extends KeyTable>(table: T, record: RecordOf<T>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) {
    const value = (record as Record<string, unknown>)[key] ?? null;
    out[key] =
      typeof kind === 'object' && Array.isArray(value) ? value.map((e: RecordOf<KeyTable>) => writeRecord(kind.list, e)) : value;
  }
  return out;
}

export const reader =
  <T extends KeyTable>(table: T) =>
  (data: JsonValue | unknown): RecordOf<T> =>
    readRecord(table, data);
