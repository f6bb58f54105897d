// The check of a cancelled order whose cheque a new order carries over.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';

/** By the cancelled order's number: usable, usable with a reason; any other number is not usable. */
const RECOVERY_CHECKS: Readonly<Record<string, { usabile: boolean; motivazione: string | null }>> = {
  '250000001': { usabile: true, motivazione: null },
  '250000002': { usabile: true, motivazione: "L'assegno dell'ordine annullato è stato versato in parte" },
};

export const orderRecoveryRoutes: FeaturePlugin = async (app, { state }) => {
  app.get<{ Params: { numeroOrdine: string } }>('/v1/order/recoveryCheck/:numeroOrdine', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    return RECOVERY_CHECKS[request.params.numeroOrdine] ?? { usabile: false, motivazione: null };
  });
};
