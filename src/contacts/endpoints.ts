// The contacts endpoints (customers, activities, tags) and the store operations the
// contacts and the activities-and-tags middleware call.
import { AxiosError } from 'axios';
import { readWholeNumber, type JsonValue } from '../base/json';
import { logger } from '../base/logger';
import { apiFailureOf, ServerFailure } from '../base/failures';
import { left, right, type Result } from '../base/result';
import { authorizationHeader, getApiClient } from '../service/apiClient';
import { flagEndpoint, formA, formAList, isServiceAnswer, listEndpoint, optionalEndpoint, type PathValue } from '../service/endpoint';
import { eventoCodec } from '../service/endpoints/eventRecords';
import { NotSignedInError, plainStoreOperation, raisedText, sessionToken, storeOperation, type StateSource } from '../service/storeOperation';
import type { AppState } from '../app/state';
import type { InvioQuestionario } from '../service/records';
import { PAGE_SIZE } from '../store/paging';
import {
  assegnaAttivitaRequestToJson,
  assegnazioneAttivitaCodec,
  attivitaClienteCodec,
  contattoAttivitaCodec,
  contattoVicinoCodec,
  dettaglioClienteCodec,
  filtroContattiCodec,
  paginaContattiCodec,
  tagCodec,
  tipoAttivitaCodec,
  type AssegnaAttivitaRequest,
  type FiltroContatti,
  type PaginaContatti,
} from './records';

/** The radius of the nearby request when the user has none. */
const RAGGIO_MAPPA_PREDEFINITO = 1000;

/** A coordinate in the shortest form that reads back the same, a whole number keeping ".0". */
export function coordinateText(value: number): string {
  // 45 takes the toFixed branch and becomes "45.0", while 9.25 goes through String and stays
  // "9.25". Using toFixed(1) for both would round 9.25 to a single decimal and move the position.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The filter as the service takes it; "isProspect" is always false in a list request. */
function listaFilterJson(filtro: FiltroContatti | null | undefined): Record<string, unknown> {
  // isProspect stands after the spread so that it overrides the caller's value: { sorting: 2,
  // isProspect: true } goes out with sorting 2 and isProspect false. A null or undefined filter
  // spreads as an empty object and leaves just that flag for the codec.
  return filtroContattiCodec.toJson({ ...(filtro ?? {}), isProspect: false });
}

/** A multipart form of text fields; an absent value adds no field. */
function textForm(fields: Record<string, PathValue | null | undefined>): FormData {
  const form = new FormData();
  // The test is against null and undefined alone, so 0 and false would still be sent, as the texts
  // "0" and "false". A number such as 17 is appended as "17", since form fields carry text.
  for (const [name, value] of Object.entries(fields)) if (value !== null && value !== undefined) form.append(name, String(value));
  return form;
}

/**
 * Gives null both when there is no user and when the user has no code. Its callers pass the result
 * to textForm, where null means that the field is left out of the form.
 */
function pvCodeOf(state: AppState): string | null {
  return state.session.user?.pvCode ?? null;
}

// Customers.

export const getListaContattiEvento = formA({
  name: 'getListaContattiEvento',
  method: 'POST',
  path: 'v1/customers/list',
  // numeroPagina wins over pagina, and the ?? keeps an explicit 0. A refresh with pagina 2,
  // numeroPagina 0 and dimensionePagina 100 asks page 0 of 100 rows; an ordinary load with pagina
  // 1 and neither override asks page 1 of PAGE_SIZE rows.
  request: (filtro: FiltroContatti | null | undefined, pagina: number, numeroPagina?: number | null, dimensionePagina?: number | null) => ({
    pathQuery: { pageNumber: numeroPagina ?? pagina, pageSize: dimensionePagina ?? PAGE_SIZE },
    body: listaFilterJson(filtro),
  }),
  read: (data) => paginaContattiCodec.fromJson(data),
  logs: { ok: (_data, [filtro, pagina]) => `getListaContattiEvento ok -> {pagina : ${String(pagina)}} e filrtri {${JSON.stringify(listaFilterJson(filtro as FiltroContatti))}}` },
});

/** One page of the contact list; a failed request is an empty page marked failed. */
export async function runGetListaContattiEventoForContatti(
  source: StateSource,
  filtro: FiltroContatti | null | undefined,
  pagina: number,
  numeroPagina?: number | null,
  dimensionePagina?: number | null,
): Promise<{ page: PaginaContatti; failed: boolean }> {
  // Without a token sessionTokenOf throws before anything is sent, so the promise rejects instead
  // of resolving with failed set to true. A caller has to cope with both outcomes.
  const result = await getListaContattiEvento(sessionTokenOf(source), filtro, pagina, numeroPagina, dimensionePagina);
  return result.fold(
    (failure) => {
      logger.error(`getListaContatti error ${failure.message}`);
      // The flag is what separates a failure from a customer list that is really empty, as both
      // have no content and a total of 0. The middleware turns a flagged page into null before it
      // reaches the paging code.
      return { page: { content: [], totalElements: 0 }, failed: true };
    },
    (page) => ({ page: { content: page.content ?? undefined, pageable: page.pageable, totalElements: page.totalElements }, failed: false }),
  );
}

/** Nobody signed in: no request goes out without the bearer header. */
function sessionTokenOf(source: StateSource): string {
  const token = sessionToken(source.getState());
  if (!token) throw new NotSignedInError();
  return token;
}

export const getListaContattiSmall = formAList({
  name: 'getListaContattiSmall',
  method: 'POST',
  path: 'v1/customers/getCustomersWithinRange',
  // The position and radius go in the query, the filter in the body. Unlike listaFilterJson, this
  // leaves isProspect as the caller set it.
  request: (raggio: number, filtro: FiltroContatti | null | undefined, latitudine: number, longitudine: number) => ({
    pathQuery: { latitude: coordinateText(latitudine), longitude: coordinateText(longitudine), radius: raggio },
    body: filtroContattiCodec.toJson(filtro ?? {}),
  }),
  readElement: (element) => contattoVicinoCodec.fromJson(element),
  logs: { ok: (_data, [, filtro]) => `getListaContattiSmall ok && filtri ${JSON.stringify(filtroContattiCodec.toJson((filtro ?? {}) as FiltroContatti))}` },
});

/** The contacts near a position within the user's radius, or none. */
const nearbyOperation = storeOperation(getListaContattiSmall, 'session', { logs: 'getContattiNelRange error ' });

export async function runGetListaContattiSmall(source: StateSource, filtro: FiltroContatti | null | undefined, latitudine: number, longitudine: number) {
  // The radius is read from the state at each call, so a changed user setting applies to the next
  // request. The default replaces only a null or undefined radius: a user with 20 sends 20, and an
  // explicit 0 would be sent as 0.
  const raggio = source.getState().session.user?.raggioMappa ?? RAGGIO_MAPPA_PREDEFINITO;
  return nearbyOperation(source, raggio, filtro, latitudine, longitudine);
}

export const getEventByTypeList = formAList({
  name: 'getEventByTypeList',
  method: 'GET',
  path: 'v1/customers/eventsByType',
  // The customer code travels as a path value and the event type as the eventType query parameter.
  request: (codiceCliente: string, tipoEvento: string) => ({ pathValues: [codiceCliente], pathQuery: { eventType: tipoEvento } }),
  readElement: (element) => eventoCodec.fromJson(element),
});
/**
 * This operation is given no fallback list, so its result can be absent; the middleware stores
 * null in that case.
 */
export const runGetEventByTypeList = storeOperation(getEventByTypeList, 'session', { logs: 'event by type list error ' });

/** The answer is the number itself; a 200 answer of null is no number. */
export const getNumeroClienti = optionalEndpoint({
  name: 'getNumeroClienti',
  method: 'GET',
  path: 'v1/customers/totalCustomers',
  // The number is wrapped in an object so that a total of 0 is not mistaken for a missing answer:
  // { totale: 0 } is truthy and passes the check in runGetNumeroClienti, where a bare 0 would be
  // logged as an error.
  read: (data: JsonValue) => ({ totale: readWholeNumber(data, 'totalCustomers') }),
});

/** The customer total for the given token (the login calls it before the session holds the user). */
export async function runGetNumeroClienti(token: string): Promise<number | null> {
  const answer = await getNumeroClienti(token);
  if (!answer) logger.error('getListaContatti error ServerFailure');
  // null means that no total was obtained, while 0 is a real total. The middleware shows both as
  // 0, but other callers can still tell them apart here.
  return answer?.totale ?? null;
}

export const addNote = flagEndpoint({
  name: 'addNote',
  method: 'POST',
  path: 'v1/customers',
  // The word note is a fixed path segment after the customer code. The body is sent as given, with
  // no codec in between, so the caller is responsible for its field names.
  request: (codiceCliente: string, nota: Record<string, unknown>) => ({ pathValues: [codiceCliente, 'note'], body: nota }),
  logDataOnOk: true,
});
export const runAddNote = plainStoreOperation(addNote);

export const getListaContattiAttivita = formAList({
  name: 'getListaContattiAttivita',
  method: 'GET',
  path: 'v1/activity/listInProgress',
  // Without an id the query is left out altogether, which asks for the contacts of every activity
  // type; id 2 sends activity=2. The check is against null and undefined, not truthiness, so an id
  // of 0 would still be sent.
  request: (idAttivita?: number | null) => (idAttivita === null || idAttivita === undefined ? {} : { pathQuery: { activity: idAttivita } }),
  readElement: (element) => contattoAttivitaCodec.fromJson(element),
});
/**
 * The empty fallback matters to the middleware, which stores this result without a null check of
 * its own.
 */
export const runGetListaContattiAttivita = storeOperation(getListaContattiAttivita, 'session', { logs: 'getListaContattiAttivita error ', fallback: [] });

export const getContattoDetail = formA({
  name: 'getContattoDetail',
  method: 'GET',
  path: 'v1/customers',
  request: (codiceCliente: string) => ({ pathValues: [codiceCliente] }),
  read: (data) => dettaglioClienteCodec.fromJson(data),
});
/**
 * No fallback is set here: there is no sensible empty customer, and the middleware stores null for
 * an absent detail.
 */
export const runGetContattoDetail = storeOperation(getContattoDetail, 'session', { logs: 'loadDettaglio error ' });

/**
 * A filled questionnaire: the boolean answer on 200, the service's failure for an error answer, no forced
 * logout; a request without an answer raises. It carries the user's authorization.
 */
export async function addSurvey(token: string, questionario: InvioQuestionario): Promise<Result<boolean>> {
  try {
    const response = await getApiClient().post('v1/survey/add', questionario, { headers: authorizationHeader(token) });
    // Only the boolean true counts as accepted. An answer of false, or a body of another type such
    // as the text "true", is still a right, but one holding false.
    return isServiceAnswer(response) ? right(response.data === true) : left(new ServerFailure());
  } catch (err) {
    // Axios sets response only when the service has answered. A timeout or broken connection has
    // none, and it is rethrown together with errors that do not come from axios, so a left stands
    // for an answer that was received.
    if (!(err instanceof AxiosError) || !err.response) throw err;
    // A body that cannot be read as a service failure falls back to a plain ServerFailure, so the
    // left side is never without a failure to report.
    return left(apiFailureOf(err.response.data) ?? new ServerFailure());
  }
}

/**
 * There are three outcomes for the caller: true for an accepted questionnaire, false for an answer
 * other than true, and a rejection for a refusal, a request without an answer or a missing
 * sign-in.
 */
export async function runAddSurvey(source: StateSource, questionario: InvioQuestionario): Promise<boolean> {
  const result = await addSurvey(sessionTokenOf(source), questionario);
  return result.fold(
    (failure) => {
      // Throwing inside fold rejects the promise of this async function. The refusal then reaches
      // the error handler of the middleware entry, which dispatches the same error action as a
      // false answer.
      throw new Error(raisedText(failure, 'Impossibile inviare questionario'));
    },
    (value) => value,
  );
}

// Tags.

export const addTags = flagEndpoint({
  name: 'addTags',
  method: 'POST',
  path: 'v1/customers/addTags',
  request: (body: Record<string, unknown>) => ({ body }),
  logs: { ok: 'update tag ok', ko: (status) => `update tag ko ${status}`, exception: 'update tag ko exception' },
});
export const runAddTags = plainStoreOperation(addTags);

export const getListaTag = listEndpoint({
  name: 'getListaTag',
  method: 'POST',
  path: 'v1/tag/list',
  readElement: (element) => tagCodec.fromJson(element),
});
export const runGetListaTag = plainStoreOperation(getListaTag);

/**
 * The positions are those of the deleteTag request parameters: 0 is the customer, 1 the point of
 * sale, which is not logged, and 2 the tag. C0001, PV0001 and 17 give "for cliente C0001 tag 17".
 * Reordering those parameters means changing these indexes too.
 */
const tagOf = (args: readonly unknown[]) => `for cliente ${String(args[0])} tag ${String(args[2])}`;

export const deleteTag = flagEndpoint({
  name: 'deleteTag',
  method: 'POST',
  path: 'v1/customers/deleteTag',
  // With a null codicePv the form carries two fields, the customer and the tag id, because
  // textForm leaves out absent values.
  request: (codiceCliente: string, codicePv: string | null, idTag: number) => ({ body: textForm({ codiceCliente, codicePv, idTag }) }),
  logs: {
    ok: (_data, args) => `delete tag ok ${tagOf(args)}`,
    ko: (status, args) => `delete tag ko ${status} ${tagOf(args)}`,
    exception: (args) => `delete tag ko exception ${tagOf(args)}`,
  },
});

export async function runDeleteTag(source: StateSource, codiceCliente: string, idTag: number): Promise<boolean> {
  // Arguments are evaluated from left to right, so a missing sign-in throws before the point of
  // sale is read and before any form is built.
  return deleteTag(sessionTokenOf(source), codiceCliente, pvCodeOf(source.getState()), idTag);
}

export const getTagCliente = formAList({
  name: 'getTagCliente',
  method: 'POST',
  path: 'v1/customers/getTag',
  request: (codiceCliente: string, codicePv: string | null) => ({ body: textForm({ codiceCliente, codicePv }) }),
  readElement: (element) => tagCodec.fromJson(element),
  logs: { ok: 'lista tag ok', ko: (status) => `lista tag ko ${status}`, exception: 'lista tag ko exception' },
});

const tagClienteOperation = storeOperation(getTagCliente, 'session', { logs: 'listaTag error ', fallback: [] });

/**
 * The point of sale is read from the session at the time of the call, so the page passes nothing
 * but the customer code.
 */
export async function runGetTagCliente(source: StateSource, codiceCliente: string) {
  return tagClienteOperation(source, codiceCliente, pvCodeOf(source.getState()));
}

// Activities.

export const getStoricoAttivita = formAList({
  name: 'getStoricoAttivita',
  method: 'GET',
  path: 'v1/activity/completed',
  request: (codiceCliente: string) => ({ pathValues: [codiceCliente] }),
  // The completed activities and those in progress are read by the same codec, so a change to
  // attivitaClienteCodec affects both lists.
  readElement: (element) => attivitaClienteCodec.fromJson(element),
});
export const runGetStoricoAttivita = storeOperation(getStoricoAttivita, 'session', { logs: 'getStoricoAttivita error ', fallback: [] });

export const deleteActivity = flagEndpoint({
  name: 'deleteActivity',
  method: 'DELETE',
  path: 'v1/activity/delete',
  // This DELETE carries a JSON body in the same form as a save. An empty activity array is sent as
  // it stands, and names the customers without naming particular activities.
  request: (request: AssegnaAttivitaRequest) => ({ body: assegnaAttivitaRequestToJson(request) }),
  logDataOnOk: true,
});
/** Whether the service took the removal. */
export const runDeleteActivity = plainStoreOperation(deleteActivity);

export const updateActivity = formAList({
  name: 'updateActivity',
  method: 'POST',
  path: 'v1/activity/save',
  // One request covers every pairing of the listed activities and customers: activities 1 and 3
  // for three customers go out as a single body, not as six calls.
  request: (request: AssegnaAttivitaRequest) => ({ body: assegnaAttivitaRequestToJson(request) }),
  readElement: (element) => assegnazioneAttivitaCodec.fromJson(element),
});

/** The saved assignments, or none when the service refused or failed the save. */
export const runUpdateActivity = storeOperation(updateActivity, 'session', { logs: 'getListaAttivita error ' });

export const getListaAttivitaInCorso = formAList({
  name: 'getListaAttivitaInCorso',
  method: 'GET',
  path: 'v1/activity/inprogress',
  request: (codiceCliente: string) => ({ pathValues: [codiceCliente] }),
  readElement: (element) => attivitaClienteCodec.fromJson(element),
});
export const runGetListaAttivitaInCorso = storeOperation(getListaAttivitaInCorso, 'session', { logs: 'getListaContattiAttivita error ', fallback: [] });

export const getListaAttivita = formAList({
  name: 'getListaAttivita',
  method: 'GET',
  path: 'v1/activity/getActivity',
  readElement: (element) => tipoAttivitaCodec.fromJson(element),
});
export const runGetListaAttivita = storeOperation(getListaAttivita, 'session', { logs: 'getListaAttivita error ', fallback: [] });

// Advanced search lists.

export const getListaModelli = listEndpoint({
  name: 'getListaModelli',
  method: 'GET',
  path: 'v1/customers/modelli',
  // The models are read with the tag codec, so the two share one record shape, and a change made
  // to tagCodec for the tags reaches this list as well.
  readElement: (element) => tagCodec.fromJson(element),
});
