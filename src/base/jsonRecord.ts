// Records kept as key tables: one table of keys and kinds, in the writer's order, gives the
// record's type, its reader and its writer. Every field may be absent; a value of the wrong
// JSON type fails the whole reading.
import { readArray, readBool, readInt, readNumber, readObject, readReal, readText, readWholeNumber, toPlain, type JsonObject, type JsonValue } from './json';

export interface RecordCodec<T> {
  readonly keys: readonly string[];
  fromJson(value: unknown): T;
  toJson(record: T): Record<string, unknown>;
}

interface ListOf<T> {
  readonly listOf: RecordCodec<T>;
}

/** A list whose null elements stay absent entries (undefined), written back as null. */
interface ListWithNulls<T> extends ListOf<T> {
  readonly nullElements: true;
}

/**
 * 'int' takes any JSON number without its fraction; 'decimal' any number; 'integer' only an integer
 * literal; 'real' only a literal with a fraction or an exponent; 'json' keeps the value as received,
 * 'object' a JSON object as received;
 * 'ints' and 'texts' are lists of those.
 */
export type FieldKind =
  | 'text'
  | 'bool'
  | 'int'
  | 'decimal'
  | 'integer'
  | 'real'
  | 'json'
  | 'object'
  | 'ints'
  | 'texts'
  | RecordCodec<unknown>
  | ListOf<unknown>
  | ListWithNulls<unknown>;
export type KeyTable = Readonly<Record<string, FieldKind>>;

type FieldType<K> = K extends 'text'
  ? string
  : K extends 'bool'
    ? boolean
    : K extends 'int' | 'decimal' | 'integer' | 'real'
      ? number
      : K extends 'json'
        ? JsonValue
        : K extends 'object'
          ? JsonObject
          : K extends 'ints'
            ? readonly number[]
            : K extends 'texts'
              ? readonly string[]
              : K extends RecordCodec<infer T>
                ? T
                : K extends ListWithNulls<infer T>
                  ? readonly (T | undefined)[]
                  : K extends ListOf<infer T>
                    ? readonly T[]
                    : never;

export type RecordOf<Table extends KeyTable> = { readonly [K in keyof Table]?: FieldType<Table[K]> | null };

export function listOf<T>(codec: RecordCodec<T>): ListOf<T>;
export function listOf<T>(codec: RecordCodec<T>, options: { readonly nullElements: true }): ListWithNulls<T>;
export function listOf<T>(codec: RecordCodec<T>, options?: { readonly nullElements: true }): ListOf<T> | ListWithNulls<T> {
  return options ? { listOf: codec, nullElements: true } : { listOf: codec };
}

function readField(kind: FieldKind, value: unknown, key: string): unknown {
  if (value === undefined || value === null) return null;
  switch (kind) {
    case 'text':
      return readText(value, key);
    case 'bool':
      return readBool(value, key);
    case 'int':
      return readWholeNumber(value, key);
    case 'decimal':
      return readNumber(value, key);
    case 'integer':
      return readInt(value, key);
    case 'real':
      return readReal(value, key);
    case 'json':
      return value;
    case 'object':
      return readObject(value, key);
    case 'ints':
      return readArray(value, key).map((element) => readWholeNumber(element, key));
    case 'texts':
      return readArray(value, key).map((element) => readText(element, key));
  }
  if ('listOf' in kind) {
    const nullElements = 'nullElements' in kind;
    return readArray(value, key).map((element) =>
      element === null && nullElements ? undefined : kind.listOf.fromJson(readObject(element, key)),
    );
  }
  return kind.fromJson(readObject(value, key));
}

function writeField(kind: FieldKind, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (kind === 'json' || kind === 'object') return toPlain(value as JsonValue);
  if (typeof kind === 'string') return value;
  if ('listOf' in kind) {
    const nullElements = 'nullElements' in kind;
    return (value as readonly unknown[]).map((element) => (element === undefined && nullElements ? null : kind.listOf.toJson(element)));
  }
  return kind.toJson(value);
}

/** The reader and writer of a record whose keys and kinds the table gives, in the writer's order. */
export function recordCodec<const Table extends KeyTable>(table: Table): RecordCodec<RecordOf<Table>> {
  const entries = Object.entries(table);
  return {
    keys: entries.map(([key]) => key),
    fromJson(value) {
      const json = readObject(value);
      const out: Record<string, unknown> = {};
      for (const [key, kind] of entries) {
        const field = readField(kind, json[key], key);
        if (field !== null) out[key] = field;
      }
      return out as RecordOf<Table>;
    },
    toJson(record) {
      const source = record as Record<string, unknown>;
      return Object.fromEntries(entries.map(([key, kind]) => [key, writeField(kind, source[key])]));
    },
  };
}
