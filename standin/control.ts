// Control routes under "/__standin/": the same control as the `Standin` object,
// over HTTP, for browser tests and a stand-in started from the command line.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { FaultRuleError, faultRuleFromJson, type FaultBook } from './faults';
import type { RequestLog } from './recorder';
import { patchState, StatePatchError, type StandinState } from './state';
import { pushControlRoutes } from './routes/push';

export interface ControlOptions {
  log: RequestLog;
  faults: FaultBook;
  state(): StandinState;
  reset(): void;
}

function refuse(reply: FastifyReply, err: unknown): FastifyReply {
  if (err instanceof FaultRuleError || err instanceof StatePatchError) {
    return reply.code(400).send({ message: err.message, code: 'BADREQUEST' });
  }
  throw err;
}

export const controlRoutes: FastifyPluginAsync<ControlOptions> = async (app, { log, faults, state, reset }) => {
  app.get('/requests', async () => log.all());
  app.delete('/requests', async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });
  app.post('/fault', async (request, reply) => {
    try {
      faults.add(faultRuleFromJson(request.body));
    } catch (err) {
      return refuse(reply, err);
    }
    return reply.code(204).send();
  });
  app.delete('/fault', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
  app.post('/reset', async (_request, reply) => {
    reset();
    return reply.code(204).send();
  });
  await app.register(pushControlRoutes, { state });
  app.get('/state', async () => state());
  app.post('/state', async (request, reply) => {
    try {
      patchState(state(), request.body);
    } catch (err) {
      return refuse(reply, err);
    }
    return state();
  });
};
