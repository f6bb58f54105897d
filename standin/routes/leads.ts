// The leads of each user: the two lists by view, a lead's detail, history and notes, the
// viewed mark, the updates (reopen, outcome, call, assignment), the statuses and the match.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';
import type { SampleLead, StandinState } from '../state';

const LIST_ITEM_KEYS = [
  'codiceIncaricata', 'cognome', 'dataCreazione', 'dataInserimento', 'descStatoSegnalazione', 'idLead', 'idSegnalazione',
  'idStatoSegnalazione', 'incaricataUscita', 'nome', 'nomeIncaricata', 'nomeIncaricataRif', 'notificaLettura',
  'segnalazioneDuplicata', 'tempoGestioneInOre', 'tipoSegnalazione', 'titolo', 'riassegnata',
] as const;

type Filter = Partial<Record<'amCode' | 'cdCode' | 'dateFrom' | 'dateTo' | 'pvCode' | 'tlCode' | 'type' | 'idLeadOrNomeCognome', string | null>> & {
  status?: number[] | null;
  pageNumber?: number | null;
  pageSize?: number | null;
};

function matches(lead: SampleLead, f: Filter): boolean {
  const search = f.idLeadOrNomeCognome?.trim().toLowerCase();
  const codes = (['pvCode', 'tlCode', 'cdCode', 'amCode'] as const).every((key) => {
    const wanted = f[key];
    return !wanted || (key === 'pvCode' ? lead.codiceIncaricata : lead[key]) === wanted;
  });
  return (
    codes &&
    (!f.status?.length || f.status.includes(lead.idStatoSegnalazione)) &&
    (!f.type || lead.tipoSegnalazione === f.type) &&
    (!f.dateFrom || lead.dataCreazione >= f.dateFrom) &&
    (!f.dateTo || lead.dataCreazione <= f.dateTo) &&
    (!search || lead.idLead.toLowerCase().includes(search) || `${lead.nome} ${lead.cognome}`.toLowerCase().includes(search))
  );
}

const listItem = (lead: SampleLead) => Object.fromEntries(LIST_ITEM_KEYS.map((key) => [key, lead[key] ?? null]));

function detail(lead: SampleLead): Record<string, unknown> {
  const { view: _view, history: _history, notes: _notes, tlCode: _tl, cdCode: _cd, ...rest } = lead;
  return rest;
}

/** The signed-in user and the lead of the path's id among theirs; otherwise the error is answered. */
function userLead(state: StandinState, request: FastifyRequest, reply: FastifyReply) {
  const user = requireUser(state, request, reply);
  if (!user) return undefined;
  const id = Number((request.params as { id: string }).id);
  const lead = (state.leads.byUser[user.username] ?? []).find((l) => l.idSegnalazione === id);
  if (!lead) sendError(reply, 404, 'NOTFOUND');
  return lead && { user, lead };
}

const now = () => new Date().toISOString().slice(0, 19);

/** The status descriptions an assignment leaves a lead in. */
const ASSIGNED_STATUS: Record<number, string> = { 100: 'DA ATTRIBUIRE', 200: 'IN ATTESA ESITO' };

/** The new holder's name: a user, a suggested person, or the code itself (the head office). */
function holderName(state: StandinState, codicePv: string): string {
  const user = state.users.find((u) => u.codicePv === codicePv);
  return user?.profile?.name ?? state.leads.suggestions.find((s) => s.codicePv === codicePv)?.nominativo ?? codicePv;
}

/** The role filter codes of the assignment page. */
const ROLE_FILTERS: Record<string, (mansione: string) => boolean> = {
  TL_ONLY: (m) => m === 'TL',
  EXCL_INC_0: (m) => m !== 'INC0',
  INC_0_ONLY: (m) => m === 'INC0',
};

export const leadRoutes: FeaturePlugin = async (app, { state }) => {
  app.post('/v1/lead/list', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const view = (request.query as { view?: string }).view;
    const f = (request.body ?? {}) as Filter;
    const found = (state().leads.byUser[user.username] ?? []).filter((l) => l.view === view && matches(l, f));
    const size = f.pageSize ?? 50;
    const page = f.pageNumber ?? 1;
    return { data: found.slice((page - 1) * size, page * size).map(listItem), rowsAffected: found.length };
  });

  app.get('/v1/lead/detail/:id', async (request, reply) => {
    const found = userLead(state(), request, reply);
    return found ? detail(found.lead) : reply;
  });

  app.get('/v1/lead/history/:id', async (request, reply) => {
    const found = userLead(state(), request, reply);
    return found ? found.lead.history : reply;
  });

  app.get('/v1/lead/notes/:id', async (request, reply) => {
    const found = userLead(state(), request, reply);
    return found ? found.lead.notes : reply;
  });

  app.post('/v1/lead/notes/add', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const { idSegnalazione, nota } = (request.body ?? {}) as { idSegnalazione?: number; nota?: string };
    const lead = (state().leads.byUser[user.username] ?? []).find((l) => l.idSegnalazione === idSegnalazione);
    if (!lead || !nota) return sendError(reply, 400, 'BADREQUEST');
    const saved = {
      idNotaSegnalazione: lead.notes.length + 1,
      idSegnalazione,
      codicePv: user.codicePv,
      nominativoPv: user.profile?.name ?? null,
      ruoloPv: user.profile?.ruoloApp ?? null,
      dataNota: now(),
      nota,
    };
    lead.notes.push(saved);
    return { ...saved, dataInserimento: saved.dataNota, flagEliminato: false };
  });

  app.post('/v1/lead/viewed/:id', async (request, reply) => {
    const found = userLead(state(), request, reply);
    if (!found) return reply;
    found.lead.notificaLettura = true;
    return true;
  });

  app.post('/v1/lead/update', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const op = (request.body ?? {}) as { idSegnalazione?: number; idStatoSegnalazione?: number | null; note?: string | null; tipoOperazione?: string; codicePv?: string | null };
    const lead = (state().leads.byUser[user.username] ?? []).find((l) => l.idSegnalazione === op.idSegnalazione);
    if (!lead || !op.tipoOperazione) return sendError(reply, 400, 'BADREQUEST');
    if (op.tipoOperazione === 'REOPEN') {
      lead.idStatoSegnalazione = 300;
      lead.descStatoSegnalazione = 'IN LAVORAZIONE';
      lead.dettaglioStatoSegnalazione = null;
    } else if (op.tipoOperazione === 'COMPLETED' && op.idStatoSegnalazione) {
      const statuses = state().leads.statuses.completed;
      const status = statuses.find((s) => s.id === op.idStatoSegnalazione || s.options.some((o) => o.id === op.idStatoSegnalazione));
      const option = status?.options.find((o) => o.id === op.idStatoSegnalazione);
      lead.idStatoSegnalazione = op.idStatoSegnalazione;
      lead.descStatoSegnalazione = status?.statusDescription ?? null;
      lead.dettaglioStatoSegnalazione = option?.statusDescription ?? null;
      lead.noteEsito = op.note ?? null;
    } else if ((op.tipoOperazione === 'ASSIGNED' || op.tipoOperazione === 'ASSIGNEE_CHANGE') && op.codicePv !== undefined && op.codicePv !== null) {
      lead.codiceIncaricata = op.codicePv;
      lead.nomeIncaricata = holderName(state(), op.codicePv);
      if (op.idStatoSegnalazione) {
        lead.idStatoSegnalazione = op.idStatoSegnalazione;
        lead.descStatoSegnalazione = ASSIGNED_STATUS[op.idStatoSegnalazione] ?? lead.descStatoSegnalazione;
      }
    }
    lead.history.push({
      idStoriaSegnalazione: lead.idSegnalazione * 10 + lead.history.length,
      tipoOperazione: op.tipoOperazione,
      dataOperazione: now(),
      idStatoSegnalazione: lead.idStatoSegnalazione,
      descStatoSegnalazione: lead.descStatoSegnalazione,
      dettaglioStatoSegnalazione: lead.dettaglioStatoSegnalazione ?? null,
      nominativoPvSegnalazione: lead.nomeIncaricata,
      utenteOperazione: user.codicePv,
      nominativoUtenteOperazione: user.profile?.name ?? null,
      note: op.note ?? null,
    });
    return true;
  });

  app.get('/v1/lead/status', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const type = (request.query as { statusType?: string }).statusType;
    return type === 'completed' || type === 'all' ? state().leads.statuses[type] : [];
  });

  app.post('/v1/lead/suggestions', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { pageSize?: number | null; ruoli?: string[] | null; nomeCognome?: string | null };
    const filters = (body.ruoli ?? []).filter((code) => Object.hasOwn(ROLE_FILTERS, code)).map((code) => ROLE_FILTERS[code]);
    const found = state().leads.suggestions.filter((s) => filters.every((f) => f(s.mansione)));
    return { rowsAffected: found.length, pageSize: body.pageSize ?? 3, data: found.slice(0, body.pageSize ?? 3) };
  });

  app.post('/v1/lead/match', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    return user ? state().leads.match : reply;
  });
};
