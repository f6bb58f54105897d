// The voucher controls of the payment-amounts section.
// TEMPORARY contract (replaced by the voucher work): the section calls this hook once per drawing.
import type { ReactNode } from 'react';
import type { BozzeOrdini } from '../../../app/state/records';

export interface VoucherSectionInput {
  draft: BozzeOrdini;
  /** The order total, the article's price (0 without one). */
  totale: number;
  /** The article's sale code; empty without one. */
  codiceVendita: string;
  /** Customer types other than "4" and "5", and not a warranty-extension order. */
  enabled: boolean;
}

export interface VoucherSection {
  /** The checkbox "Aggiungi voucher" with its label, or null when it is not offered. */
  checkbox: ReactNode;
  /** The voucher row (or the running check's line) with its separator, or null. */
  row: ReactNode;
  /** The applied amount that enters the remainder; 0 without a voucher. */
  voucherApplicato: number;
}

export function useVoucherSection({ draft }: VoucherSectionInput): VoucherSection {
  return { checkbox: null, row: null, voucherApplicato: draft.importoVoucherScalare ?? 0 };
}

/** Removes the voucher from the draft: `voucherId` "", the four other voucher columns NULL. */
export async function clearVoucher(): Promise<void> {
  return Promise.resolve();
}
