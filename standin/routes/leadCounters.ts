// The signed-in user's lead counters.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import type { SampleLeadCounters } from '../state';

const NO_LEADS: SampleLeadCounters = {
  daAttribuire: 0,
  inAttesa: 0,
  inLavorazione: 0,
  mieInLavorazione: 0,
  mieInAttesa: 0,
  teamInLavorazione: 0,
  teamInAttesa: 0,
};

export const leadCounterRoutes: FeaturePlugin = async (app, { state }) => {
  app.get('/v1/lead/count', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    return state().leadCounters[user.username] ?? NO_LEADS;
  });
};
