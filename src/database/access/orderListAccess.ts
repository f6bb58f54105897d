// The local order list: the rows of the orders to complete, emptied and written again
// on every refresh.
import { getAppDatabase } from '../schema/appDatabase';
import { mapOrderRow, type OrderForList, type OrderTableCompanion } from '../rows';
import { companionValues, rowIdOrMinusOne } from './writes';

/** Every row, in the order the rows were written. */
export async function getOrdiniLocali(): Promise<OrderForList[]> {
  const db = await getAppDatabase();
  return (await db.all('SELECT * FROM order_table ORDER BY rowid')).map((row) => mapOrderRow(row));
}

/** Deletes every row; answers how many went. */
export async function deleteOrdiniLocali(): Promise<number> {
  const db = await getAppDatabase();
  return (await db.run('DELETE FROM order_table')).changes;
}

/** Inserts the row, or sets the present values of the row with the same number and status; its row id, or -1. */
export async function upsertOrdineLocale(companion: OrderTableCompanion): Promise<number> {
  const db = await getAppDatabase();
  return rowIdOrMinusOne(() => db.insert('order_table', companionValues('order_table', companion), { upsert: true }));
}
