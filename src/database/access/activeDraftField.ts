// The one writer of the active draft by JSON key: the forms save each field as it is entered.
import { eq } from 'drizzle-orm';
import { logger } from '../../base/logger';
import { updateActiveDraftColumn } from './draftAccess';
import { rowValues } from './writes';
import { bozzeOrdiniFromJson } from '../rows';
import { getAppDatabase, type AppExecutor } from '../schema/appDatabase';
import { bozzeOrdiniTable } from '../schema/tables';

/** A value of the draft's JSON form; a date-time may also come as a `Date`. */
export type DraftFieldValue = string | number | boolean | Date | null | undefined;

const errorText = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/**
 * Sets the field `key` (a JSON key of the draft row, e.g. "idTipoOrdine") of the active draft.
 * A null value or a key the draft does not have writes nothing. A value of the wrong kind is
 * logged and raised; a database error is logged and the draft keeps its value. `exec` writes it
 * inside a transaction.
 */
export async function updateActiveDraftField(key: string, value: DraftFieldValue, exec?: AppExecutor): Promise<void> {
  let values: ReturnType<typeof rowValues<'bozze_ordini_table'>>;
  try {
    const draft = bozzeOrdiniFromJson({ [key]: value instanceof Date ? value.getTime() : value });
    values = rowValues('bozze_ordini_table', draft);
  } catch (err) {
    logger.error(`updateActiveDraftField ${key}: ${errorText(err)}`, err);
    throw err;
  }
  if (Object.keys(values).length === 0) return;
  try {
    const db = exec ?? (await getAppDatabase());
    await db.update('bozze_ordini_table', values, eq(bozzeOrdiniTable.ordine_attivo, true));
  } catch (err) {
    logger.error(errorText(err), err);
  }
}

/** A text field of the active draft: the text under its JSON `key`, or NULL in its `column` when empty. */
export async function updateActiveDraftText(key: string, column: string, text: string): Promise<void> {
  if (text !== '') await updateActiveDraftField(key, text);
  else await updateActiveDraftColumn(column, null);
}

/**
 * Runs `steps` as one transaction of the database queue: a field the agent writes while they run
 * is written after them, never between them.
 */
export async function inDraftTransaction(steps: (tx: AppExecutor) => Promise<void>): Promise<void> {
  await (await getAppDatabase()).transaction(steps);
}
