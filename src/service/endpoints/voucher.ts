// The balance of a voucher for the articles of the cart.
import { getCurrentUser } from '../../database/access';
import { formA } from '../endpoint';
import { readNumber, readObject, readText, type JsonValue } from '../../base/json';
import { repositoryOperation } from '../storeOperation';

/** Body of the voucher check: the sale codes of the cart's articles. */
export interface CartArticlesRequest {
  readonly cartArticles: readonly string[];
}

export function cartArticlesRequestToJson(request: CartArticlesRequest): { cartArticles: string[] } {
  return { cartArticles: [...request.cartArticles] };
}

/** The voucher's balance as the service answers it; every member may be absent. */
export interface GetBalanceResponseDto {
  readonly balance?: number | null;
  readonly currency?: string | null;
  /** The expiry date-time as the service writes it. */
  readonly validDate?: string | null;
}

export function getBalanceResponseDtoFromJson(data: JsonValue): GetBalanceResponseDto {
  const json = readObject(data, 'balance');
  return {
    balance: readNumber(json.balance, 'balance'),
    currency: readText(json.currency, 'currency'),
    validDate: readText(json.validDate, 'validDate'),
  };
}

export function getBalanceResponseDtoToJson(dto: GetBalanceResponseDto): Record<string, unknown> {
  return { balance: dto.balance ?? null, currency: dto.currency ?? null, validDate: dto.validDate ?? null };
}

export const checkVoucher = formA({
  name: 'checkVoucher',
  method: 'POST',
  path: 'v1/voucher/check',
  request: (voucherCode: string, request: CartArticlesRequest) => ({
    pathValues: [voucherCode],
    body: cartArticlesRequestToJson(request),
  }),
  read: getBalanceResponseDtoFromJson,
});

/** With the stored user's token; offline a `ConnectionFailure` and no request. */
export const runCheckVoucher = repositoryOperation(checkVoucher, async () => (await getCurrentUser())?.accessToken ?? undefined);
