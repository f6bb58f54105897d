// The balance of a voucher for the articles of the cart, and its redemption for an order.
import { getCurrentUser } from '../../database/access';
import { formA } from '../endpoint';
import { jsonText } from '../../base/json';
import { recordCodec } from '../../base/jsonRecord';
import { decimalText } from '../../base/textUtils';
import { repositoryOperation } from '../storeOperation';

/** Body of the voucher check: the sale codes of the cart's articles. */
export interface CartArticlesRequest {
  readonly cartArticles: readonly string[];
}

export function cartArticlesRequestToJson(request: CartArticlesRequest): { cartArticles: string[] } {
  return { cartArticles: [...request.cartArticles] };
}

/** The voucher's balance as the service answers it (`validDate` the expiry as the service writes it); every member may be absent. */
export const getBalanceResponseDtoCodec = recordCodec({ balance: 'decimal', currency: 'text', validDate: 'text' });
export type GetBalanceResponseDto = ReturnType<typeof getBalanceResponseDtoCodec.fromJson>;

export const checkVoucher = formA({
  name: 'checkVoucher',
  method: 'POST',
  path: 'v1/voucher/check',
  request: (voucherCode: string, request: CartArticlesRequest) => ({
    pathValues: [voucherCode],
    body: cartArticlesRequestToJson(request),
  }),
  read: getBalanceResponseDtoCodec.fromJson,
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
export const confirmVoucherResponseDtoCodec = recordCodec({ currency: 'text', newBalance: 'decimal', oldBalance: 'decimal', traceNumber: 'decimal', validDate: 'text' });
export type ConfirmVoucherResponseDto = ReturnType<typeof confirmVoucherResponseDtoCodec.fromJson>;

export const confirmVoucher = formA({
  name: 'confirmVoucher',
  method: 'POST',
  path: 'v1/voucher/redeem',
  request: (request: ConfirmVoucherRequestDto) => ({ body: confirmVoucherRequestToJson(request), contentType: 'application/json' }),
  read: confirmVoucherResponseDtoCodec.fromJson,
});

/** With the stored user's token; offline a `ConnectionFailure` and no request. */
export const confirmVoucherForUser = repositoryOperation(confirmVoucher, storedToken);
