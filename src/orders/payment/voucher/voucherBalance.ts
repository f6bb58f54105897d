// The balance of a voucher as the voucher screens need it: the answer, or a message to show.
import { JsonReadError } from '../../../base/json';
import { logger } from '../../../base/logger';
import type { Result } from '../../../base/result';
import { runCheckVoucher, type CartArticlesRequest, type GetBalanceResponseDto } from '../../../service/endpoints/voucher';
import { VOUCHER_NON_VALIDO_TEXT } from './voucherRules';

const CODICE_MANCANTE_TEXT = 'Inserisci il codice del voucher';

/**
 * The balance (currency "EUR") or the failure's message; an empty code or one the path refuses
 * asks nothing, and an answer that does not read as a balance is an invalid voucher.
 */
export async function askBalance(codice: string, request: CartArticlesRequest): Promise<GetBalanceResponseDto | string> {
  if (codice.trim() === '') return CODICE_MANCANTE_TEXT;
  let result: Result<GetBalanceResponseDto>;
  try {
    result = await runCheckVoucher(codice, request);
  } catch (error) {
    logger.error('voucher check', error);
    if (error instanceof JsonReadError) return VOUCHER_NON_VALIDO_TEXT;
    return error instanceof Error ? error.message : String(error);
  }
  return result.fold<GetBalanceResponseDto | string>(
    (failure) => failure.message,
    (balance) => ({ ...balance, currency: 'EUR' }),
  );
}
