// The voucher columns of the active draft: the code and expiry by JSON key, the amounts by column.
import { logger } from '../../../base/logger';
import { clearActiveDraftColumns, getActiveDraft, getRedeemedVoucher, updateActiveDraftColumn, updateActiveDraftField } from '../../../database/access';

/** What the entry dialog keeps of a check: the code (when typed), the floored balance and the expiry, as texts. */
export async function saveVoucherFields(codice: string, importoText: string, scadenzaText: string): Promise<void> {
  if (codice !== '') await updateActiveDraftField('voucherId', codice);
  await updateActiveDraftColumn('importo_voucher', importoText === '' ? null : Number(importoText));
  if (scadenzaText !== '') await updateActiveDraftField('scadenzaVoucher', scadenzaText);
}

/** The part of the voucher used on the order and what is left on it. */
export async function saveVoucherAmounts(applicato: number, residuo: number): Promise<void> {
  await updateActiveDraftColumn('importo_voucher_scalare', applicato);
  await updateActiveDraftColumn('residuo_voucher', residuo);
}

/** A voucher that passed the check when page 1 opened. */
export async function saveAppliedVoucher(voucherId: string, scadenza: string, saldo: number, applicato: number, residuo: number): Promise<void> {
  await updateActiveDraftField('voucherId', voucherId);
  await updateActiveDraftColumn('importo_voucher', saldo);
  await saveVoucherAmounts(applicato, residuo);
  await updateActiveDraftField('scadenzaVoucher', scadenza);
}

/**
 * Removes the voucher from the active draft: `voucherId` "", the four other voucher columns NULL.
 * A voucher already redeemed for the order stays.
 */
export async function clearVoucher(): Promise<void> {
  const draft = await getActiveDraft();
  if (await getRedeemedVoucher(draft?.numeroOrdine ?? null)) {
    logger.info('clearVoucher: voucher già riscattato, resta sull\'ordine');
    return;
  }
  await updateActiveDraftField('voucherId', '');
  await clearActiveDraftColumns(['importo_voucher', 'importo_voucher_scalare', 'residuo_voucher', 'scadenza_voucher']);
}
