// Order numbers and paper orders: each number request issues the next number; a paper
// order is refused when its number is already known.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';

function paperOrderOf(body: unknown): { dataOrdine: string; nominativoCliente: string; numeroOrdine: number } | undefined {
  const { dataOrdine, nominativoCliente, numeroOrdine } = (body ?? {}) as Record<string, unknown>;
  if (typeof dataOrdine !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(dataOrdine)) return undefined;
  if (typeof nominativoCliente !== 'string' || typeof numeroOrdine !== 'number' || !Number.isSafeInteger(numeroOrdine)) return undefined;
  return { dataOrdine, nominativoCliente, numeroOrdine };
}

export const orderRoutes: FeaturePlugin = async (app, { state }) => {
  app.get('/v1/order/number/get', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const orders = state().orders;
    const orderNumber = orders.nextNumber;
    orders.nextNumber += 1;
    return { orderNumber, code: 'OK', message: null, detailedMessage: null, status: 200 };
  });

  app.post('/v1/order/paper/insert', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const order = paperOrderOf(request.body);
    if (!order) return sendError(reply, 400, 'BADREQUEST');
    const { paperOrders } = state().orders;
    if (paperOrders.some((known) => known.numeroOrdine === order.numeroOrdine)) return sendError(reply, 409, 'ORDERNUMBERALREADYEXISTS');
    paperOrders.push({ ...order, pvCode: user.codicePv });
    return { message: 'Ordine cartaceo inserito', numeroOrdine: order.numeroOrdine };
  });
};
