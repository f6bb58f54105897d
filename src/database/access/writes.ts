// Shared pieces of the access operations: companions and rows as the column sets the
// database layer writes, and the fixed ways writes answer their failures.
import { logger } from '../../base/logger';
import { EmptyMessage, MissingInfoFailure, type StatusMessage } from '../../base/failures';
import { tableDefByName, type TableDefOf, type TableName } from '../schema/columns';
import { InvalidDataError, type ColumnSetOf } from '../schema/appDatabase';
import type { Companion } from '../rows';

/** The column set of a companion: its present values under their SQL names, an explicit null as NULL. */
export function companionValues<N extends TableName>(table: N, companion: Companion<TableDefOf<N>>): ColumnSetOf<N> {
  const record = companion as Readonly<Record<string, unknown>>;
  const values: Record<string, unknown> = {};
  for (const column of tableDefByName[table].columns) {
    const value = record[column.field];
    if (value !== undefined) values[column.sql] = value;
  }
  return values as ColumnSetOf<N>;
}

/** The column set of a whole row object: its null fields are left out. */
export function rowValues<N extends TableName>(table: N, row: object): ColumnSetOf<N> {
  const record = row as Readonly<Record<string, unknown>>;
  const values: Record<string, unknown> = {};
  for (const column of tableDefByName[table].columns) {
    const value = record[column.field];
    if (value !== undefined && value !== null) values[column.sql] = value;
  }
  return values as ColumnSetOf<N>;
}

/** Runs a write; the invalid-data error is logged and swallowed (answer `undefined`), any other error passes. */
export async function catchInvalidData<T>(write: () => Promise<T>): Promise<T | undefined> {
  try {
    return await write();
  } catch (err) {
    if (!(err instanceof InvalidDataError)) throw err;
    logger.error(err.message, err);
    return undefined;
  }
}

/** An insert or upsert: the new row id, or -1 after logging the invalid-data error. */
export async function rowIdOrMinusOne(write: () => Promise<number>): Promise<number> {
  return (await catchInvalidData(write)) ?? -1;
}

/** Errors of the code itself, which the database failure handlers let through. */
function isProgrammingError(err: unknown): boolean {
  return err instanceof TypeError || err instanceof ReferenceError || err instanceof SyntaxError;
}

/** An update or delete whose database failure is logged with a fixed text; answers whether it succeeded. */
export async function loggedWrite(failureText: string, write: () => Promise<unknown>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (err) {
    if (isProgrammingError(err)) throw err;
    logger.error(failureText, err);
    return false;
  }
}

/** A whole-table delete: `EmptyMessage`, or `MissingInfoFailure` after logging its failure text. */
export async function deleteAllAnswer(failureText: string, write: () => Promise<unknown>): Promise<StatusMessage> {
  return (await loggedWrite(failureText, write)) ? new EmptyMessage() : new MissingInfoFailure();
}
