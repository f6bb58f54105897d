// The device's record of a voucher redeemed for an order, kept until the order is inserted,
// so the voucher is never redeemed twice and stays on the order as it was redeemed.
import { logger } from '../../base/logger';
import { platform } from '../../platform';

export interface RedeemedVoucher {
  readonly voucherId: string;
  readonly amount: number;
}

const keyOf = (numeroOrdine: string): string => `voucherRiscattato_${numeroOrdine}`;

export async function recordRedeemedVoucher(numeroOrdine: string, voucher: RedeemedVoucher): Promise<void> {
  await platform.preferences.set(keyOf(numeroOrdine), JSON.stringify({ voucherId: voucher.voucherId, amount: voucher.amount }));
}

/** The voucher redeemed for the order, or none; an unreadable record is logged and counts as none. */
export async function getRedeemedVoucher(numeroOrdine: string | null): Promise<RedeemedVoucher | undefined> {
  if (!numeroOrdine) return undefined;
  const text = await platform.preferences.get(keyOf(numeroOrdine));
  if (text === undefined) return undefined;
  try {
    const { voucherId, amount } = JSON.parse(text) as Record<string, unknown>;
    if (typeof voucherId === 'string' && typeof amount === 'number') return { voucherId, amount };
  } catch {
    // falls through to the log line
  }
  logger.error(`voucher riscattato illeggibile per l'ordine ${numeroOrdine}`);
  return undefined;
}

export async function forgetRedeemedVoucher(numeroOrdine: string): Promise<void> {
  await platform.preferences.remove(keyOf(numeroOrdine));
}
