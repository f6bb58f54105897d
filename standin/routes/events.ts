// Customer events: the event types, location types and months, the event list filtered by
// scheduled or past, type, month, dates and invitee names, in pages from 1; an event's detail,
// creation, change and deletion, the count; the invitees of an event, their save, change and
// removal, the prospects of an event, a certified guest's details, the creation of a prospect
// guest, and the SMS invitations, which mark each guest reached as sent. A saved guest list
// names its guests by code; each is recorded with the name and phone its code has here.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';
import type { EventsState, SampleEvent, StandinState } from '../state';
import { contactsOf } from './contacts';

const TIPI_GENERATI = ['Demo', 'Cor Cuc', 'Visita', 'Post Vend', 'Esp Culin'];
const DAY_MS = 86_400_000;
/** Generated scheduled events start the day after this, past ones end the day before. */
const OGGI = Date.UTC(2027, 0, 1, 18, 0);

function generato(n: number, programmato: boolean): SampleEvent {
  const tipo = TIPI_GENERATI[n % TIPI_GENERATI.length]!;
  const day = new Date(OGGI + (programmato ? n + 1 : -(n + 1)) * DAY_MS).toISOString();
  return {
    idEventoCliente: `${programmato ? 'GP' : 'GS'}${n + 1}`,
    descrizione: `${tipo} ${programmato ? 'programmato' : 'passato'} ${n + 1}`,
    dataEvento: day,
    tipoEventoCliente: tipo,
    flagProgrammati: programmato,
    numInvitati: n % 4,
    numCertificati: n % 2,
    ordineVis: (n % 5) + 1,
  };
}

function allEvents(events: EventsState): SampleEvent[] {
  const generated = [
    ...Array.from({ length: events.generati.programmati }, (_, n) => generato(n, true)),
    ...Array.from({ length: events.generati.passati }, (_, n) => generato(n, false)),
  ];
  return [...events.eventi, ...generated].filter((e) => !events.eliminati.includes(e.idEventoCliente));
}

/** The filter's month and year against the event's date ("yyyy-MM-ddT..."). */
function inMonth(event: SampleEvent, mese: unknown, anno: unknown): boolean {
  const [year, month] = event.dataEvento.split('-').map(Number);
  return (typeof mese !== 'number' || month === mese) && (typeof anno !== 'number' || year === anno);
}

/** The bounds are "yyyy-MM-ddTHH:mm:ss"; only their days count. */
function inDates(event: SampleEvent, dataDa: unknown, dataA: unknown): boolean {
  const day = event.dataEvento.slice(0, 10);
  return (typeof dataDa !== 'string' || day >= dataDa.slice(0, 10)) && (typeof dataA !== 'string' || day <= dataA.slice(0, 10));
}

function nameOf(invitato: Record<string, unknown>, part: 'nome' | 'cognome'): string {
  return String(invitato[`${part}Cliente`] ?? invitato[`${part}Prospect`] ?? '').toLowerCase();
}

function hasInvitee(events: EventsState, event: SampleEvent, nome: unknown, cognome: unknown): boolean {
  if (typeof nome !== 'string' && typeof cognome !== 'string') return true;
  return (events.invitati[event.idEventoCliente] ?? []).some(
    (i) =>
      (typeof nome !== 'string' || nameOf(i, 'nome').includes(nome.trim().toLowerCase())) &&
      (typeof cognome !== 'string' || nameOf(i, 'cognome').includes(cognome.trim().toLowerCase())),
  );
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const EVENT_KEYS = ['dataEvento', 'descrizione', 'note', 'tipoEventoCliente', 'tipoLocation', 'intestatarioEvento', 'teamLeaderEvento', 'capoDivisioneEvento'];

function entity(event: SampleEvent): Record<string, unknown> {
  return { ...event, codicePv: event.intestatarioEvento ?? null, flagEliminato: false };
}

const due = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy HH:mm:ss" in local time, as the service writes the sending time. */
function dataInvio(d: Date): string {
  return `${due(d.getDate())}-${due(d.getMonth() + 1)}-${d.getFullYear()} ${due(d.getHours())}:${due(d.getMinutes())}:${due(d.getSeconds())}`;
}

/** The guest of an SMS item: by the link's id, else by the customer code. */
function guestOfSms(events: EventsState, item: Record<string, unknown>): Record<string, unknown> | undefined {
  const guests = events.invitati[String(item.idEvento ?? '')] ?? [];
  const link = typeof item.linkSmsEvento === 'string' ? item.linkSmsEvento : '';
  const id = /[?&]id=([^&]*)/.exec(link)?.[1];
  const byLink = id ? guests.find((g) => g.idSmsClienteEvento === decodeURIComponent(id)) : undefined;
  return byLink ?? guests.find((g) => g.codiceCliente != null && g.codiceCliente === item.idInvitato);
}

/** A guest's details as the certification recorded them: a created prospect's, else the invitee's own. */
function prospectDetail(events: EventsState, guest: Record<string, unknown>): Record<string, unknown> {
  const created = events.prospect.find((p) => p.codiceCliente === guest.codiceCliente);
  if (created) return created;
  return {
    codiceCliente: guest.codiceCliente ?? null,
    nome: guest.nomeCliente ?? guest.nomeProspect ?? null,
    cognome: guest.cognomeCliente ?? guest.cognomeProspect ?? null,
    codiceFiscale: guest.cfCliente ?? null,
    mail: guest.emailCliente ?? guest.mailProspect ?? null,
    comune: guest.comuneCliente ?? guest.comuneProspect ?? null,
    flagConsensoMarketing: guest.flagConsensoMarketingProspect ?? false,
    flagConsensoProfilazione: guest.flagConsensoProfilazioneProspect ?? false,
  };
}

const senzaSpazi = (v: unknown): string | null => (typeof v === 'string' ? v.replace(/\s/g, '') : null);

/** The name and phone of a code: the user's customers, the network's customers, the prospects, then the leads. */
function anagraficaDi(state: StandinState, username: string, code: string): Record<string, unknown> {
  const contact = contactsOf(state, username).find((c) => c.codiceCliente === code);
  if (contact) {
    return { nomeCliente: contact.name, cognomeCliente: contact.surname, numTelefono: senzaSpazi(contact.telephone), indirizzoCliente: contact.address, comuneCliente: contact.city, emailCliente: contact.mailAddress };
  }
  const customer = state.customers.find((c) => c.customerCode === code);
  if (customer) return { nomeCliente: customer.name ?? null, cognomeCliente: customer.surname ?? null, numTelefono: senzaSpazi(customer.telephone), indirizzoCliente: customer.address ?? null, comuneCliente: customer.city ?? null };
  const prospect = state.events.prospect.find((p) => p.codiceCliente === code);
  if (prospect) {
    return { nomeProspect: prospect.nome ?? null, cognomeProspect: prospect.cognome ?? null, prefissoTelefonoProspect: prospect.prefissoTelefono ?? null, numeroTelefonoProspect: prospect.numeroTelefono ?? null, mailProspect: prospect.mail ?? null, comuneProspect: prospect.comune ?? null };
  }
  const lead = Object.values(state.leads.byUser).flat().find((l) => l.idLead === code);
  if (lead) return { nomeCliente: lead.nome, cognomeCliente: lead.cognome, numTelefono: senzaSpazi(lead.telefono), emailCliente: lead.email ?? null, idSegnalazione: lead.idSegnalazione };
  return {};
}

/** A guest as saved: one already invited keeps what it holds, a new one gets its details and its SMS id. */
function guestSaved(state: StandinState, username: string, stored: readonly Record<string, unknown>[], sent: Record<string, unknown>): Record<string, unknown> {
  const given = Object.fromEntries(Object.entries(sent).filter(([, v]) => v !== null && v !== undefined));
  const code = String(sent.codiceCliente ?? '');
  const before = stored.find((g) => g.codiceCliente === sent.codiceCliente);
  if (before) return { ...before, ...given };
  return { ...anagraficaDi(state, username, code), idSmsClienteEvento: `SMS${state.events.nextId++}`, flagCertificato: false, flagSmsInviato: false, ...given };
}

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

export const eventRoutes: FeaturePlugin = async (app, { state }) => {
  const events = (): EventsState => state().events;
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => requireUser(state(), request, reply);
  const find = (id: string) => allEvents(events()).find((e) => e.idEventoCliente === id);

  app.get('/v1/customers/eventi', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return events().tipi;
  });

  app.post('/v1/eventiCliente/listTypeLocation', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return events().location;
  });

  app.get('/v1/eventiCliente/selectMonthsYearsList', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const { mesi } = events();
    return { data: mesi, rowAffected: mesi.length };
  });

  app.post('/v1/eventiCliente/list', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const filtro = bodyOf(request);
    const matching = allEvents(events()).filter(
      (event) =>
        (typeof filtro.flagProgrammati !== 'boolean' || event.flagProgrammati === filtro.flagProgrammati) &&
        (typeof filtro.tipoEvento !== 'string' || event.tipoEventoCliente === filtro.tipoEvento) &&
        inMonth(event, filtro.mese, filtro.anno) &&
        inDates(event, filtro.dataDa, filtro.dataA) &&
        hasInvitee(events(), event, filtro.nomeInvitato, filtro.cognomeInvitato),
    );
    const size = typeof filtro.pageSize === 'number' && filtro.pageSize > 0 ? filtro.pageSize : 50;
    const page = typeof filtro.pageNum === 'number' && filtro.pageNum > 1 ? filtro.pageNum : 1;
    return { data: matching.slice((page - 1) * size, page * size), rowsAffected: matching.length };
  });

  app.get('/v1/eventiCliente/count', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    return allEvents(events()).filter((e) => e.flagProgrammati).length;
  });

  app.post<{ Params: { id: string } }>('/v1/eventiCliente/detail/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const event = find(request.params.id);
    if (!event) return sendError(reply, 404, 'NOTFOUND');
    return { customerEventDto: event, customerInvitedList: events().invitati[event.idEventoCliente] ?? [] };
  });

  app.post('/v1/eventiCliente/add', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const body = bodyOf(request);
    if (typeof body.dataEvento !== 'string' || typeof body.tipoEventoCliente !== 'string') return sendError(reply, 400, 'BADREQUEST');
    const id = `EVN${events().nextId++}`;
    const event: SampleEvent = {
      ...Object.fromEntries(EVENT_KEYS.map((k) => [k, body[k] ?? null])),
      idEventoCliente: id,
      dataEvento: body.dataEvento,
      tipoEventoCliente: body.tipoEventoCliente,
      flagProgrammati: true,
      numInvitati: 0,
      numCertificati: 0,
      dataInserimento: new Date().toISOString(),
    };
    events().eventi.push(event);
    return { customerEventEntity: entity(event) };
  });

  app.post('/v1/eventiCliente/update', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const body = bodyOf(request);
    const event = events().eventi.find((e) => e.idEventoCliente === body.idEventoCliente);
    if (!event) return sendError(reply, 404, 'NOTFOUND');
    for (const key of EVENT_KEYS) event[key] = body[key] ?? null;
    return { customerEventEntity: entity(event) };
  });

  app.post<{ Params: { id: string } }>('/v1/eventiCliente/delete/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    if (!find(request.params.id)) return sendError(reply, 404, 'NOTFOUND');
    events().eliminati.push(request.params.id);
    return { deleted: true };
  });

  app.post('/v1/invitati/list', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const id = (request.query as Record<string, string | undefined>).idEventoCliente ?? '';
    return events().invitati[id] ?? [];
  });

  app.post('/v1/invitati/save', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const id = body.idEventoCliente;
    const event = typeof id === 'string' ? find(id) : undefined;
    if (!event || !Array.isArray(body.data)) return sendError(reply, 400, 'BADREQUEST');
    const stored = events().invitati[event.idEventoCliente] ?? [];
    events().invitati[event.idEventoCliente] = (body.data as Record<string, unknown>[]).map((sent) => guestSaved(state(), user.username, stored, sent));
    event.numInvitati = body.data.length;
    return { saved: body.data.length };
  });

  app.get('/v1/prospect/list', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const id = (request.query as Record<string, string | undefined>).idEventoCliente ?? '';
    const invited = new Set((events().invitati[id] ?? []).map((i) => i.codiceCliente));
    return events().prospect.filter((p) => invited.has(p.codiceCliente));
  });

  app.post('/v1/prospect/createFull', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const body = bodyOf(request);
    if (typeof body.nome !== 'string' || typeof body.cognome !== 'string') return sendError(reply, 400, 'BADREQUEST');
    const codiceCliente = `P${String(events().nextId++).padStart(4, '0')}`;
    events().prospect.push({ ...body, codiceCliente });
    return { codiceCliente };
  });

  app.get('/v1/prospect/prospectDetail', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const { idCliente, idEventoCliente } = request.query as Record<string, string | undefined>;
    const guest = (events().invitati[idEventoCliente ?? ''] ?? []).find((g) => g.codiceCliente === idCliente);
    if (!guest) return sendError(reply, 404, 'NOTFOUND');
    return prospectDetail(events(), guest);
  });

  const findGuest = (body: Record<string, unknown>) => {
    const guests = events().invitati[String(body.idEvento ?? '')] ?? [];
    return { guests, guest: guests.find((g) => g.idSmsClienteEvento != null && g.idSmsClienteEvento === body.idInvitato) };
  };

  app.post('/v1/invitati/update', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const body = bodyOf(request);
    const { guest } = findGuest(body);
    if (!guest) return sendError(reply, 404, 'NOTFOUND');
    if (guest.nomeCliente != null) {
      Object.assign(guest, { nomeCliente: body.nome, cognomeCliente: body.cognome, numTelefono: `+39${String(body.prefissoTelefono ?? '')}${String(body.numeroTelefono ?? '')}` });
    } else {
      Object.assign(guest, { nomeProspect: body.nome, cognomeProspect: body.cognome, prefissoTelefonoProspect: body.prefissoTelefono, numeroTelefonoProspect: body.numeroTelefono });
    }
    guest.numeroOrdine = text(body.numeroOrdine);
    return true;
  });

  app.post('/v1/invitati/delete', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const body = bodyOf(request);
    const { guests, guest } = findGuest(body);
    if (!guest) return sendError(reply, 404, 'NOTFOUND');
    guests.splice(guests.indexOf(guest), 1);
    const event = find(String(body.idEvento));
    if (event) event.numInvitati = guests.length;
    return true;
  });

  app.post('/v1/sms/eventSmsSend', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const items = bodyOf(request).partecipanti;
    if (!Array.isArray(items)) return sendError(reply, 400, 'BADREQUEST');
    const sent = dataInvio(new Date());
    const sendingStateList = (items as Record<string, unknown>[]).map((item) => {
      const guest = guestOfSms(events(), item);
      if (guest && text(item.numeroTelefono)) Object.assign(guest, { flagSmsInviato: true, dataInvioSms: sent });
      return { idInvitato: item.idInvitato ?? null, statoInvio: !guest ? 'NON_TROVATO' : text(item.numeroTelefono) ? 'INVIATO' : 'NUMERO_MANCANTE' };
    });
    return { sendingStateList };
  });
};
