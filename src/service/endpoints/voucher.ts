// The balance of a voucher for the articles of the cart, and its redemption for an order.
import { getCurrentUser } from '../../database/access';
import { formA } from '../endpoint';
import { jsonText, readNumber, readObject, readText, type JsonObject, type JsonValue } from '../../base/json';
import { decimalText } from '../../base/textUtils';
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

const storedToken = async () => (await getCurrentUser())?.accessToken ?? undefined;

/** With the stored user's token; offline a `ConnectionFailure` and no request. */
export const runCheckVoucher = repositoryOperation(checkVoucher, storedToken);

/** Body of the redemption: the part of the voucher used on the order. */
export interface ConfirmVoucherRequestDto {
  readonly amount: number;
  readonly currency: string;
  readonly numeroOrdine: number;
  readonly voucherId: string;
}

/** The JSON text, keys in the service's order; `amount` always a decimal literal (100.0). */
export function confirmVoucherRequestToJson(request: ConfirmVoucherRequestDto): string {
  const amount = Number.isFinite(request.amount) ? request.amount : 0;
  return jsonText({
    amount: { $number: decimalText(amount) },
    currency: request.currency,
    numeroOrdine: { $number: String(request.numeroOrdine) },
    voucherId: request.voucherId,
  });
}

/** The redemption's answer; every member may be absent. */
export interface ConfirmVoucherResponseDto {
  readonly currency: string | null;
  readonly newBalance: number | null;
  readonly oldBalance: number | null;
  readonly traceNumber: number | null;
  readonly validDate: string | null;
}

export function confirmVoucherResponseDtoFromJson(json: JsonObject): ConfirmVoucherResponseDto {
  return {
    currency: readText(json.currency, 'currency'),
    newBalance: readNumber(json.newBalance, 'newBalance'),
    oldBalance: readNumber(json.oldBalance, 'oldBalance'),
    traceNumber: readNumber(json.traceNumber, 'traceNumber'),
    validDate: readText(json.validDate, 'validDate'),
  };
}

export const confirmVoucher = formA({
  name: 'confirmVoucher',
  method: 'POST',
  path: 'v1/voucher/redeem',
  request: (request: ConfirmVoucherRequestDto) => ({ body: confirmVoucherRequestToJson(request), contentType: 'application/json' }),
  read: confirmVoucherResponseDtoFromJson,
});

/** With the stored user's token; offline a `ConnectionFailure` and no request. */
export const confirmVoucherForUser = repositoryOperation(confirmVoucher, storedToken);
