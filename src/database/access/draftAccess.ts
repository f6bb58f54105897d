// The order drafts: the one active draft, its single-column writes, the draft list
// of the current mode, the steps that clear the provisional order around them, and the
// deletion of a draft.
import { eq, inArray } from 'drizzle-orm';
import type { ColumnKind, KindValue } from '../schema/columns';
import { getAppDatabase, type AppExecutor, type ColumnSetOf } from '../schema/appDatabase';
import { bozzeOrdiniTable } from '../schema/tables';
import { mapBozzeOrdiniRow, type BozzeOrdini, type BozzeOrdiniTableCompanion } from '../rows';
import { deleteCarrelloByOrdine, getCarrelloByOrdine, PROVISIONAL_ORDER } from './cartLines';
import { isTrainingMode } from './configRows';
import { transactionReleasingPhotos, writesPhotoColumn } from './draftPhotos';
import { draftWritesSettled, inDraftTransaction, queueActiveDraftWrite, queueDraftWrite } from './draftWriteQueue';
import { forgetRedeemedVoucher } from './redeemedVoucher';
import { catchInvalidData, companionValues, rowIdOrMinusOne } from './writes';

/** The active draft, after the draft writes issued before; `exec` reads it inside a transaction. */
export async function getActiveDraft(exec?: AppExecutor): Promise<BozzeOrdini | undefined> {
  if (!exec) await draftWritesSettled();
  const db = exec ?? (await getAppDatabase());
  const [row] = await db.all('SELECT * FROM bozze_ordini_table WHERE ordine_attivo = ? LIMIT 1', [1]);
  return row ? mapBozzeOrdiniRow(row) : undefined;
}

/** The active draft's number as an integer; 0 when no draft is active. */
export async function getActiveDraftNumber(): Promise<number> {
  await draftWritesSettled();
  const db = await getAppDatabase();
  const rows = await db.all('SELECT numero_ordine FROM bozze_ordini_table WHERE ordine_attivo = ?', [1]);
  if (rows.length === 0) return 0;
  if (rows.length > 1) throw new Error('Più di una bozza attiva');
  const numero = rows[0].numero_ordine;
  if (typeof numero !== 'string' || !/^[+-]?\d+$/.test(numero)) {
    throw new Error(`Numero della bozza attiva non valido: ${String(numero)}`);
  }
  return Number.parseInt(numero, 10);
}

/** Makes a stored draft active or not, in the draft queue: the writes issued before land in the draft they were issued for. */
export async function setDraftActive(numeroOrdine: string, active: boolean): Promise<void> {
  await queueDraftWrite(async () => {
    const db = await getAppDatabase();
    await catchInvalidData(() => db.update('bozze_ordini_table', { ordine_attivo: active }, eq(bozzeOrdiniTable.numero_ordine, numeroOrdine)));
  });
}

function deactivateAll(tx: AppExecutor): Promise<number> {
  return tx.update('bozze_ordini_table', { ordine_attivo: false }, eq(bozzeOrdiniTable.ordine_attivo, true));
}

/**
 * Makes the given draft the only active one (over a stored draft of the same number), as one
 * transaction in the draft queue; its row id or -1. `exec` runs both steps inside the caller's transaction.
 */
export async function activateNewDraft(draft: BozzeOrdiniTableCompanion, exec?: AppExecutor): Promise<number> {
  return rowIdOrMinusOne(() =>
    inDraftTransaction(async (tx) => {
      await deactivateAll(tx);
      return tx.insert('bozze_ordini_table', companionValues('bozze_ordini_table', draft), { upsert: true });
    }, exec),
  );
}

/** Drops the active draft when it was begun in the other mode (training or production), in the draft queue. */
export async function deactivateDraftOfOtherMode(formazione: boolean): Promise<void> {
  await catchInvalidData(() =>
    inDraftTransaction(async (tx) => {
      const active = await getActiveDraft(tx);
      if (active && active.isOrderFormazione !== formazione) await deactivateAll(tx);
    }),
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
 * Writes a column set into the active draft: in the draft queue into the draft active when the
 * write is issued (nothing without one), or inside the transaction `exec`. A set that writes a
 * photo column runs as a draft transaction, which deletes the file it replaces.
 */
export async function updateActiveDraftValues(values: ColumnSetOf<'bozze_ordini_table'>, exec?: AppExecutor): Promise<void> {
  if (exec) {
    await exec.update('bozze_ordini_table', values, eq(bozzeOrdiniTable.ordine_attivo, true));
    return;
  }
  await queueActiveDraftWrite(async (db, numeri) => {
    if (numeri.length === 0) return;
    const write = (tx: AppExecutor) => tx.update('bozze_ordini_table', values, inArray(bozzeOrdiniTable.numero_ordine, [...numeri]));
    if (writesPhotoColumn(values)) await transactionReleasingPhotos(db, write);
    else await write(db);
  });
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
    await inDraftTransaction(async (tx) => {
      const active = await getActiveDraft(tx);
      if (active && active.numeroOrdine !== null) {
        await tx.update('bozze_ordini_table', { ordine_attivo: false }, eq(bozzeOrdiniTable.numero_ordine, active.numeroOrdine));
      }
      const provisional = await getCarrelloByOrdine(PROVISIONAL_ORDER, tx);
      if (provisional.length > 0 && (await deleteCarrelloByOrdine(PROVISIONAL_ORDER, tx)) < 0) throw new Error('Carrello provvisorio non svuotato');
    });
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
