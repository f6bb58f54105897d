// Service records declared once: each field's JSON key and kind, in the order the service
// writes them. The record's type, its reader and its writer all come from the declaration.
//
// Reading: every key is optional, a missing key and null both leave the field absent; texts
// and flags are taken as they are, whole numbers keep the integer part of any JSON number; a
// value of another type fails the whole read. Writing: every field in declaration order, an
// absent one as null, nested records and lists by their own declaration.
import { readArray, readBool, readObject, readText, readWholeNumber } from './json';

/** How one field is read and written. */
export type FieldKind =
  | 'text'
  | 'whole'
  | 'flag'
  | { readonly record: RecordDecl<FieldTable> }
  | { readonly list: RecordDecl<FieldTable>; readonly nullElements?: boolean };

export type FieldTable = readonly (readonly [key: string, kind: FieldKind])[];

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'whole'
    ? number
    : K extends 'flag'
      ? boolean
      : K extends { list: RecordDecl<infer T>; nullElements: true }
        ? (RecordOf<T> | undefined)[]
        : K extends { list: RecordDecl<infer T> }
          ? RecordOf<T>[]
          : K extends { record: RecordDecl<infer T> }
            ? RecordOf<T>
            : never;

/** The record a table declares: every field optional. */
export type RecordOf<T extends FieldTable> = { [F in T[number] as F[0]]?: ValueOf<F[1]> };

export interface RecordDecl<T extends FieldTable> {
  readonly name: string;
  readonly fields: T;
  /** Reads a JSON object; a value of the wrong type fails with `JsonReadError`. */
  read(value: unknown): RecordOf<T>;
  /** Every field in declaration order, absent ones as null. */
  write(record: RecordOf<T>): Record<string, unknown>;
  /** A JSON array whose elements must all be objects, read in order; null is an empty list. */
  readList(value: unknown): RecordOf<T>[];
}

function readField(kind: FieldKind, value: unknown, key: string): unknown {
  if (value === undefined || value === null) return undefined;
  if (kind === 'text') return readText(value, key);
  if (kind === 'whole') return readWholeNumber(value, key);
  if (kind === 'flag') return readBool(value, key);
  if ('record' in kind) return kind.record.read(value);
  return readArray(value, key).map((element) => (element === null && kind.nullElements ? undefined : kind.list.read(element)));
}

function writeField(kind: FieldKind, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof kind === 'string') return value;
  if ('record' in kind) return kind.record.write(value as never);
  return (value as unknown[]).map((element) => (element === undefined ? null : kind.list.write(element as never)));
}

export function recordDecl<const T extends FieldTable>(name: string, fields: T): RecordDecl<T> {
  const decl: RecordDecl<T> = {
    name,
    fields,
    read(value) {
      const json = readObject(value, name);
      const out: Record<string, unknown> = {};
      for (const [key, kind] of fields) {
        const field = readField(kind, json[key], key);
        if (field !== undefined) out[key] = field;
      }
      return out as RecordOf<T>;
    },
    write(record) {
      const values = record as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [key, kind] of fields) out[key] = writeField(kind, values[key]);
      return out;
    },
    readList(value) {
      if (value === undefined || value === null) return [];
      return readArray(value, name).map((element) => decl.read(element));
    },
  };
  return decl;
}
