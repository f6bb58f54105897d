// The order drafts: the one active draft, its single-column writes, the draft list
// of the current mode, the switches of the active draft with the provisional order set aside
// around them, and the deletion of a draft.
import { and, eq, isNull, ne, or } from 'drizzle-orm';
import type { ColumnKind, KindValue } from '../schema/columns';
import { getAppDatabase, type AppExecutor, type ColumnSetOf } from '../schema/appDatabase';
import { bozzeOrdiniTable } from '../schema/tables';
import { mapBozzeOrdiniRow, type BozzeOrdini, type BozzeOrdiniTableCompanion } from '../rows';
import { deleteCarrelloByOrdine, getCarrelloByOrdine, PROVISIONAL_ORDER } from './cartLines';
import { isTrainingMode } from './configRows';
import { transactionReleasingPhotos, writesPhotoColumn } from './draftPhotos';
import { inDraftTransaction, queueDraftWrite } from './draftWriteQueue';
import { forgetRedeemedVoucher } from './redeemedVoucher';
import { catchInvalidData, companionValues, rowIdOrMinusOne } from './writes';

/** The active draft, after the draft writes issued before; `exec` reads it inside a transaction. */
export async function getActiveDraft(exec?: AppExecutor): Promise<BozzeOrdini | undefined> {
  const db = exec ?? (await getAppDatabase());
  const [row] = await db.all('SELECT * FROM bozze_ordini_table WHERE ordine_attivo = ? LIMIT 1', [1]);
  return row ? mapBozzeOrdiniRow(row) : undefined;
}

/** The active draft's number as an integer; 0 when no draft is active. `exec` reads it inside a transaction. */
export async function getActiveDraftNumber(exec?: AppExecutor): Promise<number> {
  const db = exec ?? (await getAppDatabase());
  const rows = await db.all('SELECT numero_ordine FROM bozze_ordini_table WHERE ordine_attivo = ?', [1]);
  if (rows.length === 0) return 0;
  if (rows.length > 1) throw new Error('Più di una bozza attiva');
  const numero = rows[0].numero_ordine;
  if (typeof numero !== 'string' || !/^[+-]?\d+$/.test(numero)) {
    throw new Error(`Numero della bozza attiva non valido: ${String(numero)}`);
  }
  return Number.parseInt(numero, 10);
}

function deactivateAll(tx: AppExecutor): Promise<number> {
  return tx.update('bozze_ordini_table', { ordine_attivo: false }, eq(bozzeOrdiniTable.ordine_attivo, true));
}

/** Sets the draft context aside inside `tx`: no draft active, the provisional cart emptied. */
async function setAside(tx: AppExecutor): Promise<void> {
  await deactivateAll(tx);
  const provisional = await getCarrelloByOrdine(PROVISIONAL_ORDER, tx);
  if (provisional.length > 0 && (await deleteCarrelloByOrdine(PROVISIONAL_ORDER, tx)) < 0) throw new Error('Carrello provvisorio non svuotato');
}

/** Stores the draft as the only active one, over a stored draft of the same number; its row id. */
async function insertActive(draft: BozzeOrdiniTableCompanion, tx: AppExecutor): Promise<number> {
  await deactivateAll(tx);
  return tx.insert('bozze_ordini_table', companionValues('bozze_ordini_table', draft), { upsert: true });
}

/**
 * Runs `steps` that end in a row id as one transaction in the draft queue (or inside `exec`):
 * the id, or -1 when a value does not fit the table, which rolls every step back and is logged once.
 */
function rowIdInDraftTransaction(steps: (tx: AppExecutor) => Promise<number>, exec?: AppExecutor): Promise<number> {
  if (exec) return rowIdOrMinusOne(() => steps(exec));
  return queueDraftWrite((db) => rowIdOrMinusOne(() => transactionReleasingPhotos(db, steps)));
}

/**
 * Makes the given draft the only active one (over a stored draft of the same number), as one
 * transaction in the draft queue; its row id or -1. `exec` runs both steps inside the caller's transaction.
 */
export function activateNewDraft(draft: BozzeOrdiniTableCompanion, exec?: AppExecutor): Promise<number> {
  return rowIdInDraftTransaction((tx) => insertActive(draft, tx), exec);
}

/**
 * The copy of an order as the new active draft, with the draft context set aside, as one
 * transaction in the draft queue: its row id, or -1 when it failed (logged), which leaves the
 * drafts and the provisional cart as they were.
 */
export async function activateCopiedDraft(draft: BozzeOrdiniTableCompanion): Promise<number> {
  try {
    return await rowIdInDraftTransaction(async (tx) => {
      await setAside(tx);
      return insertActive(draft, tx);
    });
  } catch {
    return -1;
  }
}

/**
 * Resumes the stored draft `numeroOrdine`, with the draft context set aside, as one transaction
 * in the draft queue; answers the draft now active. A failure (logged) leaves the drafts and the
 * provisional cart as they were.
 */
export function resumeDraft(numeroOrdine: string): Promise<BozzeOrdini | undefined> {
  return inDraftTransaction(async (tx) => {
    await setAside(tx);
    await tx.update('bozze_ordini_table', { ordine_attivo: true }, eq(bozzeOrdiniTable.numero_ordine, numeroOrdine));
    return getActiveDraft(tx);
  });
}

/** Drops the active draft when it was begun in the other mode (training or production), in the draft queue. */
export async function deactivateDraftOfOtherMode(formazione: boolean): Promise<void> {
  const otherMode = or(isNull(bozzeOrdiniTable.is_order_formazione), ne(bozzeOrdiniTable.is_order_formazione, formazione));
  await queueDraftWrite((db) =>
    catchInvalidData(() => db.update('bozze_ordini_table', { ordine_attivo: false }, and(eq(bozzeOrdiniTable.ordine_attivo, true), otherMode))),
  );
}

/**
 * Sets one column of the active draft, named by its SQL name, in the draft queue; answers once
 * it is written. A name that is not a column of the draft table, a value that does not fit the
 * column's kind, or a database error is logged and raised. `exec` writes it inside a transaction.
 */
export async function updateActiveDraftColumn(column: string, value: KindValue[ColumnKind] | null | undefined, exec?: AppExecutor): Promise<void> {
  await updateActiveDraftValues({ [column]: value ?? null } as ColumnSetOf<'bozze_ordini_table'>, exec);
}

/**
 * Writes a column set into the active draft as it is when the write runs: in the draft queue
 * (nothing without an active draft), or inside the transaction `exec`. A set that writes a
 * photo column runs as a draft transaction, which deletes the file it replaces.
 */
export async function updateActiveDraftValues(values: ColumnSetOf<'bozze_ordini_table'>, exec?: AppExecutor): Promise<void> {
  const write = (tx: AppExecutor) => tx.update('bozze_ordini_table', values, eq(bozzeOrdiniTable.ordine_attivo, true));
  if (exec) await write(exec);
  else if (writesPhotoColumn(values)) await inDraftTransaction(write);
  else await queueDraftWrite(write);
}

/** Sets the columns of the active draft to NULL one after the other, as one transaction (or inside `exec`). */
export async function clearActiveDraftColumns(columns: readonly string[], exec?: AppExecutor): Promise<void> {
  await inDraftTransaction(async (tx) => {
    for (const column of columns) await updateActiveDraftColumn(column, null, tx);
  }, exec);
}

/** The numbered drafts of the current mode, highest number (as text) first. */
export async function getDraftList(): Promise<BozzeOrdini[]> {
  const formazione = await isTrainingMode();
  const db = await getAppDatabase();
  const rows = await db.all(
    'SELECT * FROM bozze_ordini_table WHERE is_order_formazione = ? AND NOT (numero_ordine = ?) ORDER BY numero_ordine DESC',
    [formazione ? 1 : 0, PROVISIONAL_ORDER],
  );
  return rows.map((row) => mapBozzeOrdiniRow(row));
}

export async function countDrafts(): Promise<number> {
  const db = await getAppDatabase();
  const [row] = await db.all('SELECT COUNT(*) AS n FROM bozze_ordini_table');
  return Number(row.n);
}

/** The draft with that number; fails when there is none. */
export async function getDraftByNumber(numeroOrdine: string): Promise<BozzeOrdini> {
  const db = await getAppDatabase();
  const [row] = await db.all('SELECT * FROM bozze_ordini_table WHERE numero_ordine = ? LIMIT 1', [numeroOrdine]);
  if (!row) throw new Error(`Bozza ${numeroOrdine} non trovata`);
  return mapBozzeOrdiniRow(row);
}

/** Deactivates the active draft and empties the provisional cart, as one transaction; false (logged) when it failed. */
export async function resetActiveDraftAndCarrello(): Promise<boolean> {
  try {
    await inDraftTransaction(setAside);
    return true;
  } catch {
    return false;
  }
}

/** Deletes the cart lines and then the drafts of an order, as one transaction in the draft queue; answers how many drafts went. `exec` runs it inside a transaction. */
export async function clearCarrelloOrdine(numeroOrdine: string, exec?: AppExecutor): Promise<number> {
  return inDraftTransaction(async (tx) => {
    await deleteCarrelloByOrdine(numeroOrdine, tx);
    const { changes } = await tx.run('DELETE FROM bozze_ordini_table WHERE numero_ordine = ?', [numeroOrdine]);
    return changes;
  }, exec);
}

/**
 * Deletes the drafts of an order with their cart lines (one draft transaction, which deletes
 * their cheque photo files), then the record of a voucher redeemed for it; answers how many drafts went.
 */
export async function deleteDraftAndPhoto(numeroOrdine: string): Promise<number> {
  const deleted = await clearCarrelloOrdine(numeroOrdine);
  await forgetRedeemedVoucher(numeroOrdine);
  return deleted;
}
