// The creation of the numbered order: a number from the service, then, in one transaction,
// the provisional cart moved to it, the rest of the provisional order removed and the new
// active draft in place of the old one. A failed step leaves every table as it was.
import { logger } from '../../base/logger';
import type { Carrello } from '../../service/records';
import { activateNewDraft, clearCarrelloOrdine, inDraftTransaction, PROVISIONAL_ORDER, renumberCarrello } from '../../database/access';
import type { BozzeOrdiniTableCompanion } from '../../database/rows';
import type { AppExecutor } from '../../database/schema/appDatabase';
import type { StateSource } from '../../service/storeOperation';
import { runGetNumber } from '../../service/endpoints/orderNumber';

class DraftNotInserted extends Error {
  constructor() {
    super('Nuova bozza non inserita');
  }
}

/** Inserts the new active draft of that number from the session (point of sale, training mark); its row id or -1. */
export function insertNewActiveDraft(
  numeroOrdine: string,
  store: StateSource,
  numeroSeriale: string | null,
  exec?: AppExecutor,
): Promise<number> {
  const { user, formazione } = store.getState().session;
  const draft: BozzeOrdiniTableCompanion = {
    numeroOrdine,
    codicePV: user?.pvCode ?? null,
    ordineAttivo: true,
    isOrderFormazione: formazione,
    numeroSeriale,
  };
  return activateNewDraft(draft, exec);
}

/** True when the order got its number and its draft became the active one. */
export async function createNewOrder(carrello: Carrello | null, store: StateSource, numeroSeriale: string | null): Promise<boolean> {
  const answer = await runGetNumber(store);
  const orderNumber = answer?.orderNumber ?? null;
  logger.info(`Method createNewOrder -> orderNumber : ${orderNumber ?? 0}`);
  if (orderNumber === null) {
    logger.error('Error order number not found in create order');
    return false;
  }
  logger.info(`order number create ${orderNumber}`);
  const numero = String(orderNumber);
  try {
    await inDraftTransaction(async (tx) => {
      if (carrello?.idOrdine === PROVISIONAL_ORDER) {
        await renumberCarrello(numero, tx);
        await clearCarrelloOrdine(PROVISIONAL_ORDER, tx);
      }
      if ((await insertNewActiveDraft(numero, store, numeroSeriale, tx)) < 1) throw new DraftNotInserted();
    });
    return true;
  } catch {
    // The draft transaction has logged its failure.
    return false;
  }
}
