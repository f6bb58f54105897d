// Customer events: the event types, the months that have events, the event list filtered by
// scheduled or past, month, year and type, in pages, and the invitees of an event.
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import type { SampleEvent } from '../state';

/** The filter's month and year against the event's date ("yyyy-MM-ddT..."). */
function inMonth(event: SampleEvent, mese: unknown, anno: unknown): boolean {
  const [year, month] = event.dataEvento.split('-').map(Number);
  return (typeof mese !== 'number' || month === mese) && (typeof anno !== 'number' || year === anno);
}

export const eventRoutes: FeaturePlugin = async (app, { state }) => {
  app.get('/v1/customers/eventi', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    return state().events.tipi;
  });

  app.get('/v1/eventiCliente/selectMonthsYearsList', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const { mesi } = state().events;
    return { data: mesi, rowAffected: mesi.length };
  });

  app.post('/v1/eventiCliente/list', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const filtro = (request.body ?? {}) as Record<string, unknown>;
    const matching = state().events.eventi.filter(
      (event) =>
        (typeof filtro.flagProgrammati !== 'boolean' || event.flagProgrammati === filtro.flagProgrammati) &&
        (typeof filtro.tipoEvento !== 'string' || event.tipoEventoCliente === filtro.tipoEvento) &&
        inMonth(event, filtro.mese, filtro.anno),
    );
    const size = typeof filtro.pageSize === 'number' && filtro.pageSize > 0 ? filtro.pageSize : 50;
    const page = typeof filtro.pageNum === 'number' && filtro.pageNum > 1 ? filtro.pageNum : 1;
    return { data: matching.slice((page - 1) * size, page * size), rowsAffected: matching.length };
  });

  app.post('/v1/invitati/list', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const id = (request.query as Record<string, string | undefined>).idEventoCliente ?? '';
    return state().events.invitati[id] ?? [];
  });
};
