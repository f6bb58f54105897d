// The order lists of the follow-up: each point of sale's digital and paper orders, and
// the team's orders of a part of the structure.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';

/** The down payment of a team row travels as a JSON literal written with its fraction ("100.0"). */
function teamAnswer(rows: readonly Record<string, unknown>[]): string {
  const text = JSON.stringify({ data: rows, rowsAffected: rows.length });
  return text.replace(/"importoAnticipo":"(-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?)"/g, '"importoAnticipo":$1');
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export const orderListRoutes: FeaturePlugin = async (app, { state }) => {
  app.post('/v1/order/getOrderList', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const pvCode = textOf((request.body as Record<string, unknown> | null)?.pvCode);
    return { data: (pvCode && state().orderLists.digital[pvCode]) || [], rowsAffected: 0 };
  });

  app.get('/v1/order/paper/select', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const inserted = state()
      .orders.paperOrders.filter((order) => order.pvCode === user.codicePv)
      .map((order) => ({ customerName: order.nominativoCliente, insertDate: order.dataOrdine, orderDate: order.dataOrdine, orderNumber: order.numeroOrdine, pvCode: order.pvCode }));
    return { paperOrdersList: [...(state().orderLists.paper[user.codicePv] ?? []), ...inserted] };
  });

  app.post('/v1/order/getorders/bygroupAndCodicePv', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The narrowest part of the structure named: group, then division, then zone.
    const [key, code] = (
      [
        ['codGruppo', textOf(body.codGruppo)],
        ['codDistretto', textOf(body.codDistretto)],
        ['codZona', textOf(body.codZona)],
      ] as const
    ).find(([, value]) => value !== null) ?? ['', null];
    const rows = state().orderLists.team.filter((row) => code === null || row[key] === code);
    return reply.type('application/json').send(teamAnswer(rows));
  });
};
