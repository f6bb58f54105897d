// The one writer of the active draft by JSON key: the forms save each field as it is entered.
import { logger } from '../../base/logger';
import { updateActiveDraftColumn, updateActiveDraftValues } from './draftAccess';
import { rowValues } from './writes';
import { bozzeOrdiniFromJson } from '../rows';
import type { AppExecutor } from '../schema/appDatabase';
import { tableDefByName } from '../schema/columns';

/** A value of the draft's JSON form; a date-time may also come as a `Date`. */
export type DraftFieldValue = string | number | boolean | Date | null | undefined;

const errorText = (err: unknown): string => (err instanceof Error ? err.message : String(err));

const draftColumns = tableDefByName.bozze_ordini_table.columns;

/**
 * Sets the field `key` (a JSON key of the draft row, e.g. "idTipoOrdine") of the active draft, in
 * the draft queue; answers once it is written. A null value or a key the draft does not have
 * writes nothing. A value of the wrong kind or a database error is logged and raised. `exec`
 * writes it inside a transaction.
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
  await updateActiveDraftValues(values, exec);
}

/** A text field of the active draft under its JSON `key`: the text, or NULL when it is empty. */
export async function updateActiveDraftText(key: string, text: string, exec?: AppExecutor): Promise<void> {
  if (text !== '') return updateActiveDraftField(key, text, exec);
  const column = draftColumns.find((c) => c.field === key);
  if (!column) throw new Error(`updateActiveDraftText: ${key} non è un campo della bozza`);
  await updateActiveDraftColumn(column.sql, null, exec);
}
