// The lead endpoints below "v1/lead/" and the store operations the leads middleware calls.
import { logger } from '../base/logger';
import { contatoriSegnalazioniFromJson } from '../service/endpoints/contatoriSegnalazioni';
import { flagEndpoint, formA, listEndpoint, optionalListEndpoint, type EndpointLogs, type EndpointOperation } from '../service/endpoint';
import { plainStoreOperation, storeOperation, storeOperationWithToken, type StateSource } from '../service/storeOperation';
import {
  attivitaClienteSegnalazioneCodec,
  dettaglioSegnalazioneCodec,
  filtroSegnalazioniCodec,
  matchSegnalazioneRequestCodec,
  notaSegnalazioneCodec,
  notaSegnalazioneSalvataCodec,
  nuovaNotaRequestCodec,
  operazioneSegnalazioneCodec,
  paginaSegnalazioniCodec,
  paginaSuggerimentiCodec,
  statoSegnalazioneCodec,
  storiaSegnalazioneCodec,
  suggerimentiRequestCodec,
  type FiltroSegnalazioni,
  type MatchSegnalazioneRequest,
  type NuovaNotaRequest,
  type OperazioneSegnalazione,
  type SuggerimentiRequest,
} from './records';

/** Rows asked for in each page of a lead list. */
export const LEAD_PAGE_SIZE = 50;

/** The two lead views of "v1/lead/list": own leads and the team's. */
export type Vista = 'P' | 'T';

/** The list body: a copy of the filter (or an empty one) with the page asked for. */
export function leadListBody(filtro: FiltroSegnalazioni | null | undefined, pageNumber: number): Record<string, unknown> {
  return filtroSegnalazioniCodec.toJson({ ...filtro, pageNumber, pageSize: LEAD_PAGE_SIZE });
}

/** The lead id as the path's last segment. */
const byLeadId = (idSegnalazione: number) => ({ pathValues: [idSegnalazione] });

const logsOf = (name: string, exception = `${name} ko exception`): EndpointLogs => ({
  ok: `${name} ok`,
  ko: (status) => `${name} ko ${status}`,
  exception,
});

export const getLeadCountLogin = formA({
  name: 'getLeadCountLogin',
  method: 'GET',
  path: 'v1/lead/count',
  tokenRequired: true,
  read: contatoriSegnalazioniFromJson,
});

export const matchLead = listEndpoint({
  name: 'matchLead',
  method: 'POST',
  path: 'v1/lead/match',
  request: (request: MatchSegnalazioneRequest) => ({ body: matchSegnalazioneRequestCodec.toJson(request) }),
  readElement: attivitaClienteSegnalazioneCodec.fromJson,
  logs: logsOf('lead match', 'lead match exception'),
});

export const getLeadSuggestionsList = formA({
  name: 'getLeadSuggestionsList',
  method: 'POST',
  path: 'v1/lead/suggestions',
  request: (request: SuggerimentiRequest) => ({ body: suggerimentiRequestCodec.toJson({ ...request, pageNumber: 1 }) }),
  read: paginaSuggerimentiCodec.fromJson,
});

export const updateLead = flagEndpoint({
  name: 'updateLead',
  method: 'POST',
  path: 'v1/lead/update',
  httpErrorFirst: true,
  request: (operazione: OperazioneSegnalazione) => ({ body: operazioneSegnalazioneCodec.toJson(operazione) }),
});

export const updateLeadViewState = flagEndpoint({
  name: 'updateLeadViewState',
  method: 'POST',
  path: 'v1/lead/viewed',
  httpErrorFirst: true,
  request: byLeadId,
});

export const getLeadHistoryList = optionalListEndpoint({
  name: 'getLeadHistoryList',
  method: 'GET',
  path: 'v1/lead/history',
  request: byLeadId,
  readElement: storiaSegnalazioneCodec.fromJson,
});

export const getLeadDetails = formA({
  name: 'getLeadDetails',
  method: 'GET',
  path: 'v1/lead/detail',
  request: byLeadId,
  read: dettaglioSegnalazioneCodec.fromJson,
});

export const addLeadNote = formA({
  name: 'addLeadNote',
  method: 'POST',
  path: 'v1/lead/notes/add',
  request: (nota: NuovaNotaRequest) => ({ body: nuovaNotaRequestCodec.toJson(nota) }),
  read: notaSegnalazioneSalvataCodec.fromJson,
  logs: logsOf('add note'),
});

export const getLeadNoteList = optionalListEndpoint({
  name: 'getLeadNoteList',
  method: 'GET',
  path: 'v1/lead/notes',
  request: byLeadId,
  readElement: notaSegnalazioneCodec.fromJson,
});

export const leadStatus = optionalListEndpoint({
  name: 'leadStatus',
  method: 'GET',
  path: 'v1/lead/status',
  request: (statusType: string) => ({ pathQuery: { statusType } }),
  readElement: statoSegnalazioneCodec.fromJson,
});

export const getLeadList = formA({
  name: 'getLeadList',
  method: 'POST',
  path: 'v1/lead/list',
  request: (filtro: FiltroSegnalazioni | null | undefined, view: Vista, pageNumber: number) => ({
    pathQuery: { view },
    body: leadListBody(filtro, pageNumber),
  }),
  read: paginaSegnalazioniCodec.fromJson,
});

/** A list operation whose missing list, or also empty one when `emptyToo`, logs `text` and becomes an empty list. */
function listOperation<A extends unknown[], T>(op: EndpointOperation<A, T[] | undefined>, text: string, emptyToo: boolean) {
  const run = plainStoreOperation(op);
  return async (source: StateSource, ...args: A): Promise<T[]> => {
    const list = await run(source, ...args);
    if (list && (list.length > 0 || !emptyToo)) return list;
    logger.error(text);
    return [];
  };
}

/** The counters with the session's token, or the given one while nobody is signed in. */
export const runGetLeadCountLogin = storeOperationWithToken(getLeadCountLogin, { raises: 'Nessun dato trovato' });
export const runMatchLead = listOperation(matchLead, 'lead Match error', true);
export const runGetLeadSuggestionsList = storeOperation(getLeadSuggestionsList, 'session', { logs: 'suggestions list error ' });
export const runUpdateLead = plainStoreOperation(updateLead);
export const runUpdateLeadViewState = plainStoreOperation(updateLeadViewState);
export const runGetLeadHistoryList = listOperation(getLeadHistoryList, 'note leads list error', false);
export const runGetLeadDetails = storeOperation(getLeadDetails, 'session', { raises: 'Nessuna segnalazione trovatas' });
export const runAddLeadNote = storeOperation(addLeadNote, 'session', { logs: 'notifiche list error ' });
export const runGetLeadNoteList = listOperation(getLeadNoteList, 'note leads list error', false);
export const runLeadStatus = listOperation(leadStatus, 'status list error', true);
export const runGetLeadList = storeOperation(getLeadList, 'session', { logs: 'event list error ' });

/** The filter change goes the way of a request that completes at once. */
export function resolveLeadFilter(filtro: FiltroSegnalazioni): Promise<FiltroSegnalazioni> {
  return Promise.resolve(filtro);
}
