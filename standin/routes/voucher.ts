// The balance of a voucher for the articles of a cart.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';

const VOUCHER_NOT_FOUND = { message: 'Voucher non valido', code: 'VOUCHERNOTFOUND' } as const;

export const voucherRoutes: FeaturePlugin = async (app, { state }) => {
  app.post<{ Params: { voucherCode: string } }>('/v1/voucher/check/:voucherCode', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const articles = ((request.body ?? {}) as Record<string, unknown>).cartArticles;
    if (!Array.isArray(articles) || !articles.every((code) => typeof code === 'string')) return sendError(reply, 400, 'BADREQUEST');
    const { vouchers } = state();
    const code = request.params.voucherCode;
    if (!Object.hasOwn(vouchers, code)) return reply.code(404).send(VOUCHER_NOT_FOUND);
    return vouchers[code];
  });
};
