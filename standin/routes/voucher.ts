// The balance of a voucher for the articles of a cart, and its redemption for an order.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';

const VOUCHER_NOT_FOUND = { message: 'Voucher non valido', code: 'VOUCHERNOTFOUND' } as const;
const BALANCE_TOO_LOW = { message: 'Saldo del voucher insufficiente', code: 'VOUCHERBALANCE' } as const;

interface RedeemBody {
  amount: number;
  currency: string;
  numeroOrdine: number;
  voucherId: string;
}

function isRedeemBody(body: unknown): body is RedeemBody {
  const b = (body ?? {}) as Record<string, unknown>;
  return (
    typeof b.amount === 'number' &&
    b.amount >= 0 &&
    typeof b.currency === 'string' &&
    Number.isInteger(b.numeroOrdine) &&
    typeof b.voucherId === 'string'
  );
}

export const voucherRoutes: FeaturePlugin = async (app, { state }) => {
  let traceNumber = 0;

  app.post<{ Params: { voucherCode: string } }>('/v1/voucher/check/:voucherCode', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const articles = ((request.body ?? {}) as Record<string, unknown>).cartArticles;
    if (!Array.isArray(articles) || !articles.every((code) => typeof code === 'string')) return sendError(reply, 400, 'BADREQUEST');
    const { vouchers } = state();
    const code = request.params.voucherCode;
    if (!Object.hasOwn(vouchers, code)) return reply.code(404).send(VOUCHER_NOT_FOUND);
    return vouchers[code];
  });

  // Lowers the balance by the amount used on the order.
  app.post('/v1/voucher/redeem', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const body = request.body;
    if (!isRedeemBody(body)) return sendError(reply, 400, 'BADREQUEST');
    const { vouchers } = state();
    if (!Object.hasOwn(vouchers, body.voucherId)) return reply.code(404).send(VOUCHER_NOT_FOUND);
    const voucher = vouchers[body.voucherId];
    if (body.amount > voucher.balance) return reply.code(400).send(BALANCE_TOO_LOW);
    const oldBalance = voucher.balance;
    voucher.balance = Math.round((oldBalance - body.amount) * 100) / 100;
    traceNumber += 1;
    return { currency: voucher.currency, newBalance: voucher.balance, oldBalance, traceNumber, validDate: voucher.validDate };
  });
};
