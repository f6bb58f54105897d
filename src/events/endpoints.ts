// The event endpoints: the lookups the screens call with the token (event types, location
// types, months), and the events, invitees, prospects and SMS requests with their store
// operations, which the events and invitees middleware call.
import { readWholeNumber, type JsonValue } from '../base/json';
import { logger } from '../base/logger';
import { PAGE_SIZE } from '../store/paging';
import { flagEndpoint, formA, formAList, listEndpoint, optionalEndpoint } from '../service/endpoint';
import { NotSignedInError, plainStoreOperation, sessionToken, storeOperation, type StateSource } from '../service/storeOperation';
import {
  dettaglioEventoCodec,
  esitoInvioSmsCodec,
  eventoDraftCodec,
  eventoRequestCodec,
  filtroEventiCodec,
  invitatoCodec,
  invitoSmsCodec,
  nuovoInvitatoCodec,
  paginaEventiCodec,
  prospectCodec,
  prospectCreatoCodec,
  rispostaEventoClienteCodec,
  salvaInvitatiRequestCodec,
  tipoLocationCodec,
  type EventoDraft,
  type EventoRequest,
  type FiltroEventi,
  type InvitoSms,
  type NuovoInvitato,
  type SalvaInvitatiRequest,
} from '../service/endpoints/eventRecords';
import { getListaEventi, monthYears } from '../service/endpoints/eventLookups';

// The lookups.

export { getListaEventi, monthYears };

/**
 * Takes no filter or id: callers such as `getTipiELocation` pass just the token.
 */
export const getListaLocation = listEndpoint({
  name: 'getListaLocation',
  method: 'POST',
  path: 'v1/eventiCliente/listTypeLocation',
  tokenRequired: true,
  readElement: (element) => tipoLocationCodec.fromJson(element),
  logs: { ok: 'lista location ok', ko: (status) => `lista location ko ${status}`, exception: 'lista location ko exception' },
});

// Events.

/** The filter as sent: the page asked (the number given, else the page argument) and the size (else 50). */
export function filtroEventiPagina(filtro: FiltroEventi | undefined, page: number, pageNumber?: number, pageSize?: number): FiltroEventi {
  // The filter is spread first so that the page fields after it win over any it already holds. A
  // missing filter spreads to nothing. With page 2 and no `pageNumber` the page sent is 2; a given
  // `pageNumber` of 0 is kept, because ?? skips only null and undefined.
  return { ...filtro, pageNum: pageNumber ?? page, pageSize: pageSize ?? PAGE_SIZE };
}

export const getEventList = formA({
  name: 'getEventList',
  method: 'POST',
  path: 'v1/eventiCliente/list',
  // Paging is settled here for each call, so a stored filter needs no page of its own and isn't
  // changed by loading another one.
  request: (filtro: FiltroEventi | undefined, page: number, pageNumber?: number, pageSize?: number) => ({
    body: filtroEventiCodec.toJson(filtroEventiPagina(filtro, page, pageNumber, pageSize)),
  }),
  read: (data) => paginaEventiCodec.fromJson(data),
});
export const runGetEventList = storeOperation(getEventList, 'session', { logs: 'event list error ' });

export const getDettaglioEvento = formA({
  name: 'getDettaglioEvento',
  method: 'POST',
  path: 'v1/eventiCliente/detail',
  // The id is handed over twice, as a path value and as a query parameter; a change to one must
  // consider the other.
  request: (idEvento: string) => ({ pathValues: [idEvento], query: { idEvento } }),
  read: (data) => dettaglioEventoCodec.fromJson(data),
});
/**
 * The only session operation here given an empty object as its fallback, so code using the detail
 * should expect its fields to be absent.
 */
export const runGetDettaglioEvento = storeOperation(getDettaglioEvento, 'session', { logs: 'event detail error ', fallback: {} });

export const createEvent = formA({
  name: 'createEvent',
  method: 'POST',
  path: 'v1/eventiCliente/add',
  // Takes the draft alone. The id that the editor keeps beside its draft is not an argument here;
  // changing an existing event goes through `updateEvent`.
  request: (draft: EventoDraft) => ({ body: eventoDraftCodec.toJson(draft) }),
  read: (data) => rispostaEventoClienteCodec.fromJson(data),
  logs: { exception: 'createEvent ko exception ' },
});
export const runCreateEvent = storeOperation(createEvent, 'session', { logs: 'event create error ' });

export const updateEvent = formA({
  name: 'updateEvent',
  method: 'POST',
  path: 'v1/eventiCliente/update',
  // Uses its own request codec, not the one for drafts, but the answer is read by the same codec
  // as a creation, so both results can be handled alike.
  request: (evento: EventoRequest) => ({ body: eventoRequestCodec.toJson(evento) }),
  read: (data) => rispostaEventoClienteCodec.fromJson(data),
  logs: { exception: 'updateEvent ko exception ' },
});
export const runUpdateEvent = storeOperation(updateEvent, 'session', { logs: 'event update error ' });

export const deleteEvent = flagEndpoint({
  name: 'deleteEvent',
  method: 'POST',
  path: 'v1/eventiCliente/delete',
  // The id travels only as a path value, with no body.
  request: (idEvento: string) => ({ pathValues: [idEvento] }),
  logDataOnOk: true,
});
/** The service's flag: a refused deletion is false. */
export const runDeleteEvent = plainStoreOperation(deleteEvent);

/** The answer is the count itself; null is no count. */
export const countCustomerEvents = optionalEndpoint({
  name: 'countCustomerEvents',
  method: 'GET',
  path: 'v1/eventiCliente/count',
  // The data is read directly as a whole number, not as a field of a record; 'count' is the name
  // passed to the reader.
  read: (data: JsonValue) => readWholeNumber(data, 'count'),
});

/** The count for the session's token, else the one given; 0 when the request fails. */
export async function runCountCustomerEvents(source: StateSource, token?: string): Promise<number> {
  // The session's token wins over the argument, which serves only when the session has none. With
  // neither, the call throws before any request is sent, so callers must be ready for a rejection
  // as well as for 0.
  const chosen = sessionToken(source.getState()) ?? token;
  if (!chosen) throw new NotSignedInError();
  const count = await countCustomerEvents(chosen);
  // Tests for undefined and null rather than for a falsy value, so a real count of 0 is returned
  // below without logging an error. A null answer is logged and returned as 0, just like a failed
  // request.
  if (count === undefined || count === null) {
    logger.error('count event error ServerFailure');
    return 0;
  }
  return count;
}

// Invitees and prospects.

export const getListaInvitati = formAList({
  name: 'getListaInvitati',
  method: 'POST',
  path: 'v1/invitati/list',
  // The event id goes in the query, and each element of the answer is read by the invitee codec.
  request: (idEventoCliente: string) => ({ query: { idEventoCliente } }),
  readElement: (element) => invitatoCodec.fromJson(element),
  logs: { ok: 'lista invitati ok', ko: (status) => `lista invitati ko ${status}`, exception: 'lista invitati ko exception' },
});
/** Nothing when the request failed, so that a failed load is told from an event without invitees. */
export const runGetListaInvitati = storeOperation(getListaInvitati, 'session', { logs: 'invitati list error ' });

export const SaveInvitati = flagEndpoint({
  name: 'SaveInvitati',
  method: 'POST',
  path: 'v1/invitati/save',
  // Sends the list built by `invitatiDaSalvare`, which holds every chosen guest and not just the
  // changes.
  request: (request: SalvaInvitatiRequest) => ({ body: salvaInvitatiRequestCodec.toJson(request) }),
  logDataOnOk: true,
});
/** The service's flag: a refused save is false. */
export const runSaveInvitati = plainStoreOperation(SaveInvitati);

export const getInvitatoDetails = formA({
  name: 'getInvitatoDetails',
  method: 'GET',
  path: 'v1/prospect/prospectDetail',
  // The arguments come event first, guest second. The guest's id is sent under the name
  // `idCliente`, so swapping the two strings would still compile but ask for the wrong record.
  request: (idEvento: string, idInvitato: string) => ({ pathQuery: { idCliente: idInvitato, idEventoCliente: idEvento } }),
  read: (data) => prospectCodec.fromJson(data),
});
export const runGetInvitatoDetails = storeOperation(getInvitatoDetails, 'session', { logs: 'getInvitatoDetails error ' });

/**
 * Every field may be left out or null; the request turns both into null.
 */
export interface InvitatoModificato {
  readonly cognome?: string | null;
  readonly idEvento?: string | null;
  readonly idInvitato?: string | null;
  readonly nome?: string | null;
  readonly numeroTelefono?: string | null;
  readonly prefissoTelefono?: string | null;
  readonly numeroOrdine?: string | null;
  readonly idSegnalazione?: number | null;
}

export const updateInvitato = flagEndpoint({
  name: 'updateInvitato',
  method: 'POST',
  path: 'v1/invitati/update',
  // The body is written out by hand so that all eight keys are present. JSON drops undefined
  // values, so without the ?? null a missing field would vanish from the request. A change holding
  // only `nome` 'Mario' sends that name and seven nulls, so a caller must also pass the values it
  // means to keep. An `idSegnalazione` of 0 is sent as 0.
  request: (v: InvitatoModificato) => ({
    body: {
      cognome: v.cognome ?? null,
      idEvento: v.idEvento ?? null,
      idInvitato: v.idInvitato ?? null,
      nome: v.nome ?? null,
      numeroTelefono: v.numeroTelefono ?? null,
      prefissoTelefono: v.prefissoTelefono ?? null,
      numeroOrdine: v.numeroOrdine ?? null,
      idSegnalazione: v.idSegnalazione ?? null,
    },
  }),
  logDataOnOk: true,
  httpErrorFirst: true,
});
export const runUpdateInvitato = plainStoreOperation(updateInvitato);

export const deleteInvitato = flagEndpoint({
  name: 'deleteInvitato',
  method: 'POST',
  path: 'v1/invitati/delete',
  // Both ids go in the body, unlike `deleteEvent`, which puts its id in the path. They are both
  // strings, so the compiler can't catch a swapped order.
  request: (idEvento: string, idInvitato: string) => ({ body: { idEvento, idInvitato } }),
  logDataOnOk: true,
  httpErrorFirst: true,
});
export const runDeleteInvitato = plainStoreOperation(deleteInvitato);

export const sendSms = formA({
  name: 'sendSms',
  method: 'POST',
  path: 'v1/sms/eventSmsSend',
  // Each participant passes through the codec and the array is wrapped in an object under
  // `partecipanti`. An empty list would still make a request with an empty array.
  request: (partecipanti: readonly InvitoSms[]) => ({ body: { partecipanti: partecipanti.map((p) => invitoSmsCodec.toJson(p)) } }),
  // The answer is read as a record of the sending's outcome, not as the bare flag that saves and
  // deletions give.
  read: (data) => esitoInvioSmsCodec.fromJson(data),
});
export const runSendSms = storeOperation(sendSms, 'session', { logs: 'event list error ' });

export const getProspectList = formAList({
  name: 'getProspectList',
  method: 'GET',
  path: 'v1/prospect/list',
  // Asks for the prospects of one event; each is read by the same codec as the single detail in
  // `getInvitatoDetails`.
  request: (idEventoCliente: string) => ({ pathQuery: { idEventoCliente } }),
  readElement: (element) => prospectCodec.fromJson(element),
});
export const runGetProspectList = storeOperation(getProspectList, 'session', { logs: 'prospect list error ' });

/** A new guest, created as a prospect; it carries the user's authorization like every other request. */
export const addFullProspectInvitati = optionalEndpoint({
  name: 'addFullProspectInvitati',
  method: 'POST',
  path: 'v1/prospect/createFull',
  request: (nuovo: NuovoInvitato) => ({ body: nuovoInvitatoCodec.toJson(nuovo) }),
  // The answer has its own codec, separate from the one that reads listed prospects, so the two
  // shapes can change independently.
  read: (data) => prospectCreatoCodec.fromJson(data),
  logs: { ok: 'addFullProspectInvitati Ok true', okData: 'info', ko: 'addFullProspectInvitati Ok false' },
});
export const runAddFullProspectInvitati = plainStoreOperation(addFullProspectInvitati);

/** The event types and the location types, one after the other; an empty list for a failed one. */
export async function getTipiELocation(token: string): Promise<{ tipi: Awaited<ReturnType<typeof getListaEventi>>; location: Awaited<ReturnType<typeof getListaLocation>> }> {
  // Each lookup has its own catch, so rejected event types still let the locations load. The
  // second request starts only once the first has settled, and a caller can't tell a failed lookup
  // from an empty list.
  const tipi = await getListaEventi(token).catch(() => []);
  const location = await getListaLocation(token).catch(() => []);
  return { tipi, location };
}
