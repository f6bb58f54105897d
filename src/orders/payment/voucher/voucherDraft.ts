// The voucher columns of the active draft: the code and expiry by JSON key, the amounts by
// column; the columns of one change are written in one transaction.
import { logger } from '../../../base/logger';
import { clearActiveDraftColumns, getActiveDraft, getRedeemedVoucher, inDraftTransaction, updateActiveDraftColumn, updateActiveDraftField } from '../../../database/access';
import type { AppExecutor } from '../../../database/schema/appDatabase';

/** What the entry dialog keeps of a check: the code (when typed), the floored balance and the expiry, as texts. */
export async function saveVoucherFields(codice: string, importoText: string, scadenzaText: string): Promise<void> {
  await inDraftTransaction(async (tx) => {
    if (codice !== '') await updateActiveDraftField('voucherId', codice, tx);
    await updateActiveDraftColumn('importo_voucher', importoText === '' ? null : Number(importoText), tx);
    if (scadenzaText !== '') await updateActiveDraftField('scadenzaVoucher', scadenzaText, tx);
  });
}

/** The part of the voucher used on the order and what is left on it; `exec` writes them inside a transaction. */
export async function saveVoucherAmounts(applicato: number, residuo: number, exec?: AppExecutor): Promise<void> {
  await inDraftTransaction(async (tx) => {
    await updateActiveDraftColumn('importo_voucher_scalare', applicato, tx);
    await updateActiveDraftColumn('residuo_voucher', residuo, tx);
  }, exec);
}

/** A voucher that passed the check when page 1 opened. */
export async function saveAppliedVoucher(voucherId: string, scadenza: string, saldo: number, applicato: number, residuo: number): Promise<void> {
  await inDraftTransaction(async (tx) => {
    await updateActiveDraftField('voucherId', voucherId, tx);
    await updateActiveDraftColumn('importo_voucher', saldo, tx);
    await saveVoucherAmounts(applicato, residuo, tx);
    await updateActiveDraftField('scadenzaVoucher', scadenza, tx);
  });
}

/**
 * Removes the voucher from the active draft: `voucherId` "", the four other voucher columns NULL,
 * as one transaction (or inside the caller's `exec`). A voucher already redeemed for the order stays.
 */
export async function clearVoucher(exec?: AppExecutor): Promise<void> {
  await inDraftTransaction(async (tx) => {
    const draft = await getActiveDraft(tx);
    if (await getRedeemedVoucher(draft?.numeroOrdine ?? null)) {
      logger.info('clearVoucher: voucher già riscattato, resta sull\'ordine');
      return;
    }
    await updateActiveDraftField('voucherId', '', tx);
    await clearActiveDraftColumns(['importo_voucher', 'importo_voucher_scalare', 'residuo_voucher', 'scadenza_voucher'], tx);
  }, exec);
}
