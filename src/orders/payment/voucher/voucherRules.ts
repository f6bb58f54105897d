// The rules of a voucher's balance: when it can be applied, how much, and the texts.
import { amountDifference } from '../../../base/money';
import type { GetBalanceResponseDto } from '../../../service/endpoints/voucher';
import { parseIsoDateTime } from '../../../database/rows/isoDateTime';

export const VOUCHER_NON_VALIDO_TEXT = 'Il voucher inserito non è valido o scaduto';

/** Why a balance cannot be applied: no usable answer, nothing left on it, or past its expiry. */
export type BalanceRefusal = 'invalid' | 'zero' | 'expired';

export type BalanceCheck = { readonly ok: true; readonly saldo: number; readonly scadenza: string } | { readonly ok: false; readonly refusal: BalanceRefusal };

/** The messages of the check when page 1 opens with an applied voucher. */
export const REVALIDATION_TEXTS: Readonly<Record<BalanceRefusal, string>> = {
  zero: 'Errore importo Voucher non valido',
  expired: 'Errore Voucher scaduto',
  invalid: VOUCHER_NON_VALIDO_TEXT,
};

/**
 * The balance rounded down to whole euros, usable while it is above 0 and `now` is before the
 * expiry. An answer without a balance or a readable expiry is invalid.
 */
export function checkBalance(answer: GetBalanceResponseDto, now: Date): BalanceCheck {
  const { balance, validDate } = answer;
  const expiry = typeof validDate === 'string' ? parseIsoDateTime(validDate) : null;
  if (typeof balance !== 'number' || !Number.isFinite(balance) || expiry === null) return { ok: false, refusal: 'invalid' };
  const saldo = Math.floor(balance);
  const valid = now.getTime() < expiry.getTime();
  if (saldo > 0 && valid) return { ok: true, saldo, scadenza: validDate as string };
  if (saldo === 0) return { ok: false, refusal: 'zero' };
  return { ok: false, refusal: valid ? 'invalid' : 'expired' };
}

/** What a balance gives on an order of `totale`: the part applied and the rest left on the voucher. */
export function applyVoucher(saldo: number, totale: number): { applicato: number; residuo: number } {
  const applicato = Math.min(saldo, totale);
  return { applicato, residuo: amountDifference(saldo, applicato) };
}
