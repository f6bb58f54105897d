// Cart lines by order number: the reads and deletes that need no current order.
import { logger } from '../../base/logger';
import { getAppDatabase, type AppExecutor } from '../schema/appDatabase';
import { mapCarrelloRow, type Carrello } from '../rows';
import { catchInvalidData } from './writes';

/** Order number of cart lines collected before the order has its own number. */
export const PROVISIONAL_ORDER = '1';

/** The lines of an order; `exec` reads them inside a transaction. */
export async function getCarrelloByOrdine(numeroOrdine: string, exec?: AppExecutor): Promise<Carrello[]> {
  const db = exec ?? (await getAppDatabase());
  const rows = await db.all('SELECT * FROM carrello_table WHERE id_ordine = ?', [numeroOrdine]);
  return rows.map((row) => mapCarrelloRow(row));
}

/**
 * Deletes the lines of an order inside the draft transaction `tx`; answers how many went, or -1
 * after an invalid-data error. The access layer's own: a feature deletes lines with their draft.
 */
export async function deleteCarrelloByOrdine(numeroOrdine: string, tx: AppExecutor): Promise<number> {
  logger.info(`Delete  carrello for ${numeroOrdine}`);
  const deleted = await catchInvalidData(async () => {
    const { changes } = await tx.run('DELETE FROM carrello_table WHERE id_ordine = ?', [numeroOrdine]);
    logger.info(`Deleted  ${changes} items for ${numeroOrdine}`);
    return changes;
  });
  return deleted ?? -1;
}
