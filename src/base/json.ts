// Decoded service answers keep number literals as written, so a reader can tell
// 150 from 150.0. The tree is plain data (it crosses worker boundaries unchanged).
import { parse } from 'lossless-json';

export interface JsonNumber {
  readonly $number: string;
}
/** A plain `number` is one whose literal was not kept (its form does not matter to the reader). */
export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** Every number keeps its literal: the lossless parser, in plain JavaScript. */
export function parseJsonText(text: string): JsonValue {
  return parse(text, null, (literal: string) => ({ $number: literal })) as JsonValue;
}

type SourceReviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

/** True where `JSON.parse` gives a reviver the source text of each value (Chromium, the Android web view). */
export function jsonSourceTextAvailable(): boolean {
  let source: string | undefined;
  const probe: SourceReviver = (_key, value, context) => {
    source = context?.source;
    return value;
  };
  JSON.parse('1.0', probe as never);
  return source === '1.0';
}

const JSON_SPACE = '[ \\t\\n\\r]*';
const literalPatterns = new WeakMap<ReadonlySet<string>, RegExp>();

/** Each member `"key": number` of one of the keys, in text order: the key and the literal. */
function literalPattern(keys: ReadonlySet<string>): RegExp {
  let pattern = literalPatterns.get(keys);
  if (!pattern) {
    const names = [...keys].map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    pattern = new RegExp(`"(${names.join('|')})"${JSON_SPACE}:${JSON_SPACE}(-?\\d[\\d.eE+-]*)`, 'g');
    literalPatterns.set(keys, pattern);
  }
  return pattern;
}

/** A key that spells an array index: objects list such keys first, not in text order. */
const INDEX_KEY = new RegExp(`"(?:0|[1-9]\\d*)"${JSON_SPACE}:`);

/**
 * The plain tree with the literals found in the text put back under their keys, or undefined
 * when the tree's numbers under those keys, walked in text order, are not exactly the ones the
 * pattern finds, one after another.
 */
function withLiterals(tree: unknown, literalKeys: ReadonlySet<string>, text: string, pattern: RegExp): JsonValue | undefined {
  pattern.lastIndex = 0;
  const walk = (value: unknown): boolean => {
    if (typeof value !== 'object' || value === null) return true;
    if (Array.isArray(value)) return value.every(walk);
    const object = value as Record<string, unknown>;
    for (const key in object) {
      const member = object[key];
      if (typeof member !== 'number') {
        if (!walk(member)) return false;
        continue;
      }
      if (!literalKeys.has(key)) continue;
      const match = pattern.exec(text);
      if (match === null || match[1] !== key || !Object.is(Number(match[2]), member)) return false;
      object[key] = { $number: match[2] };
    }
    return true;
  };
  return walk(tree) && pattern.exec(text) === null ? (tree as JsonValue) : undefined;
}

/**
 * The platform's `JSON.parse`, keeping the literal of the numbers under `literalKeys` only;
 * other numbers stay plain. A text without keys that are array indexes is parsed plainly and
 * gets the literals from one scan of the text, when the scan finds exactly the numbers under
 * those keys, in order; any other text needs `jsonSourceTextAvailable()`.
 */
export function parseJsonKeepingLiterals(text: string, literalKeys: ReadonlySet<string>): JsonValue {
  if (!INDEX_KEY.test(text)) {
    const kept = withLiterals(JSON.parse(text), literalKeys, text, literalPattern(literalKeys));
    if (kept !== undefined) return kept;
  }
  const reviver: SourceReviver = (key, value, context) =>
    typeof value === 'number' && literalKeys.has(key) ? { $number: context!.source! } : value;
  return JSON.parse(text, reviver as never) as JsonValue;
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'object' && value !== null && typeof (value as JsonNumber).$number === 'string';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value);
}

/** True when the literal has neither a fraction nor an exponent. */
export function isIntegerLiteral(n: JsonNumber): boolean {
  return /^-?\d+$/.test(n.$number);
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isJsonNumber(value)) return `number ${value.$number}`;
  if (typeof value === 'number') return `number ${value}`;
  return typeof value;
}

function wrongType(key: string, wanted: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}": atteso ${wanted}, trovato ${kind(value)}`);
}

export function readObject(value: unknown, key = 'body'): JsonObject {
  if (!isJsonObject(value)) throw wrongType(key, 'un oggetto', value);
  return value;
}

export function readArray(value: unknown, key = 'body'): JsonValue[] {
  if (!Array.isArray(value)) throw wrongType(key, 'una lista', value);
  return value;
}

/** A text or null; any other type fails. */
export function readText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'un testo', value);
  return value;
}

export function readBool(value: unknown, key: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'un booleano', value);
  return value;
}

/** An integer literal or null. */
export function readInt(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (!isJsonNumber(value) || !isIntegerLiteral(value)) throw wrongType(key, 'un intero', value);
  return Number(value.$number);
}

/** Any number or null (integers are accepted). */
export function readNumber(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  if (!isJsonNumber(value)) throw wrongType(key, 'un numero', value);
  return Number(value.$number);
}

/** A whole number from any JSON number (12.0 is 12), or null. */
export function readWholeNumber(value: unknown, key: string): number | null {
  const n = readNumber(value, key);
  return n === null ? null : Math.trunc(n);
}

/** A number written with a fraction or an exponent, or null: an integer literal fails. */
export function readReal(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (!isJsonNumber(value) || isIntegerLiteral(value)) throw wrongType(key, 'un numero decimale', value);
  return Number(value.$number);
}

/** Any value as its text form: a string unchanged, a number as written, missing or null as "null". */
export function readTextForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return value.$number;
  return JSON.stringify(toPlain(value as JsonValue));
}

/** The plain JavaScript value (numbers as numbers): for logging and for callers that need no literal. */
export function toPlain(value: JsonValue | undefined): unknown {
  if (value === undefined || value === null || typeof value !== 'object') return value ?? null;
  if (isJsonNumber(value)) return Number(value.$number);
  if (Array.isArray(value)) return value.map(toPlain);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = toPlain(v);
  return out;
}

/** JSON text of a decoded value, numbers written exactly as they arrived. */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined) return '';
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (isJsonNumber(value)) return value.$number;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  return `{${Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`).join(',')}}`;
}
