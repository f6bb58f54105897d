// The one small interface every SQLite driver offers the database layer
// (Node, browser worker, Android plugin). Rows come back as arrays in SELECT order.

export type SqlValue = string | number | bigint | Uint8Array | null;

/** A lone surrogate, which no UTF-8 text holds: the browser's engine binds U+FFFD in its place, and so does the Node driver. */
export const LONE_SURROGATE = /\p{Cs}/u;

export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export interface SqlRunResult {
  /** Rows changed by the statement. */
  readonly changes: number;
  /** Row id of the last inserted row on the connection. */
  readonly lastInsertRowid: number;
}

export interface SqlQueryResult {
  /** Column names in SELECT order. */
  readonly columns: readonly string[];
  /** One array per row, values in SELECT order. */
  readonly rows: SqlValue[][];
}

export interface SqlDriver {
  /** Runs one statement that answers no rows. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one statement and answers its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlQueryResult>;
  /** Runs the statements as one transaction: all of them or, on the first error, none. */
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  close(): Promise<void>;
}

/** Raised by a driver when the file cannot be read with the given key (or is no database). */
export class DatabaseKeyError extends Error {
  constructor(cause?: unknown) {
    super('Impossibile aprire il database locale: chiave errata o file non valido (SQLITE_NOTADB)', { cause });
    this.name = 'DatabaseKeyError';
  }
}

/** Raised by the browser driver when another tab of the same browser has the database open. */
export class DatabaseInUseError extends Error {
  constructor() {
    super('Database locale già aperto in un\'altra scheda');
    this.name = 'DatabaseInUseError';
  }
}

/** True for the engine's "file is not a database" answer (wrong key, no key, foreign file). */
export function isNotADatabaseError(err: unknown): boolean {
  if (!(err instanceof Error)) return false;
  const code = (err as { code?: unknown }).code;
  return code === 'SQLITE_NOTADB' || /SQLITE_NOTADB|file is not a database|not a database/i.test(err.message);
}

/** The two pragmas that select the SQLCipher 4 format; the key pragma follows them. */
export const SQLCIPHER_4_PRAGMAS = ["PRAGMA cipher = 'sqlcipher'", 'PRAGMA legacy = 4'];

/**
 * The pragmas that select the SQLCipher 4 format and set the raw key (hex). "raw:" hands the 32
 * bytes over as the key itself in the Node and the browser engine alike (SQLCipher's own `x'…'`);
 * the browser's engine would derive a key from the text `x'…'` as from a passphrase.
 */
export function cipherPragmas(hexKey: string): string[] {
  return [...SQLCIPHER_4_PRAGMAS, rawKeyPragma('key', hexKey)];
}

/** `PRAGMA key` or `PRAGMA rekey` with the raw key. */
export function rawKeyPragma(pragma: 'key' | 'rekey', hexKey: string): string {
  return `PRAGMA ${pragma} = 'raw:${assertHexKey(hexKey)}'`;
}

/** The key pragma cannot bind a parameter: only 64 hex digits ever reach it. */
export function assertHexKey(hexKey: string): string {
  if (!/^[0-9a-f]{64}$/.test(hexKey)) throw new Error('Chiave del database non valida: attese 64 cifre esadecimali');
  return hexKey;
}
