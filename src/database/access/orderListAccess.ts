// The local order list: the rows of the orders to complete, replaced as a whole on every
// refresh.
import { getAppDatabase, type AppExecutor } from '../schema/appDatabase';
import { mapOrderRow, type OrderForList, type OrderTableCompanion } from '../rows';
import { companionValues, rowIdOrMinusOne } from './writes';

/** Every row, in the order the rows were written. */
export async function getOrdiniLocali(): Promise<OrderForList[]> {
  const db = await getAppDatabase();
  return (await db.all('SELECT * FROM order_table ORDER BY rowid')).map((row) => mapOrderRow(row));
}

/** Deletes every row; answers how many went. `exec` runs it inside a transaction. */
export async function deleteOrdiniLocali(exec?: AppExecutor): Promise<number> {
  const db = exec ?? (await getAppDatabase());
  return (await db.run('DELETE FROM order_table')).changes;
}

/**
 * Inserts the row, or sets the present values of the row with the same number and status; its
 * row id, or -1. `exec` writes it inside a transaction.
 */
export async function upsertOrdineLocale(companion: OrderTableCompanion, exec?: AppExecutor): Promise<number> {
  const db = exec ?? (await getAppDatabase());
  return rowIdOrMinusOne(() => db.insert('order_table', companionValues('order_table', companion), { upsert: true }));
}

/** Empties the table and writes the rows one after the other, as one transaction: a failure keeps the old rows. */
export async function replaceOrdiniLocali(rows: readonly OrderTableCompanion[]): Promise<void> {
  const db = await getAppDatabase();
  await db.transaction(async (tx) => {
    await deleteOrdiniLocali(tx);
    for (const row of rows) await upsertOrdineLocale(row, tx);
  });
}
