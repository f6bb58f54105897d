// The sales-structure lists, below the service path with no "v1/".
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import type { SampleVoceCombo } from '../state';

/** The list the table holds under the key, empty for a key it does not hold. */
const listAt = (table: Record<string, SampleVoceCombo[]>, key: string) => ({ data: Object.hasOwn(table, key) ? table[key] : [] });

/** The request body's text value, or the text null the app writes for a missing one. */
const code = (body: unknown, key: string): string => String(((body ?? {}) as Record<string, unknown>)[key] ?? null);

export const salesStructureRoutes: FeaturePlugin = async (app, { state }) => {
  const lists = (request: Parameters<typeof requireUser>[1], reply: Parameters<typeof requireUser>[2]) =>
    requireUser(state(), request, reply) ? state().salesStructure : undefined;

  app.get('/cdStructure/search/advisors', async (request, reply) => lists(request, reply)?.advisors ?? reply);
  app.get('/cdStructure/getComboArea', async (request, reply) => {
    const structure = lists(request, reply);
    return structure ? { data: structure.areas } : reply;
  });
  app.post('/cdStructure/getComboDistrict', async (request, reply) => {
    const structure = lists(request, reply);
    return structure ? { data: Object.values(structure.districts).flat() } : reply;
  });
  app.post<{ Params: { areaCode: string } }>('/cdStructure/getComboDistrict/:areaCode', async (request, reply) => {
    const structure = lists(request, reply);
    return structure ? listAt(structure.districts, request.params.areaCode) : reply;
  });
  app.get<{ Params: { areaCode: string; divisionCode: string } }>('/cdStructure/getComboGroup/:areaCode/:divisionCode', async (request, reply) => {
    const structure = lists(request, reply);
    return structure ? listAt(structure.groups, `${request.params.areaCode}/${request.params.divisionCode}`) : reply;
  });
  app.post('/cdStructure/getComboSalesStaff', async (request, reply) => {
    const structure = lists(request, reply);
    const key = ['codZona', 'codDistretto', 'codGruppo'].map((k) => code(request.body, k)).join('/');
    return structure ? listAt(structure.salesStaff, key) : reply;
  });
};
