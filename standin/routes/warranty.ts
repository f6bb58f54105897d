// Whether an appliance's serial number may get a warranty extension.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';

export const warrantyRoutes: FeaturePlugin = async (app, { state }) => {
  app.post('/v1/warrantyExtension/checkGaranziaKavro', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const input = ((request.body ?? {}) as Record<string, unknown>).input;
    if (typeof input !== 'string') return sendError(reply, 400, 'BADREQUEST');
    const eligible = state().warranty.eligibleSerials.includes(input);
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(eligible));
  });
};
