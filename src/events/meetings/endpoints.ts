// The meeting endpoints and the store operations the meetings middleware calls.
import { formA, formAList, flagEndpoint } from '../../service/endpoint';
import type { RequestStore } from '../../service/requestMiddleware';
import { plainStoreOperation, storeOperation } from '../../service/storeOperation';
import {
  DETTAGLIO_RIUNIONE_VUOTO,
  dettaglioRiunioneCodec,
  partecipanteRiunioneCodec,
  riunioneCodec,
  riunioneRequestCodec,
  type PartecipanteRiunione,
  type RiunioneRequest,
} from './records';
import { RiunioniCallbackAction } from './riunioni';

/** The raised text of a failed registration that carries no service code. */
export const PARTECIPANTE_NON_INVIATO = "Si è verificato un errore e la richiesta dell'aggiunta del partecipante non è stata inviata";

/**
 * The same codec writes the participant sent and reads the one that comes back.
 */
export const addPartecipant = formA({
  name: 'addPartecipant',
  method: 'POST',
  path: 'v1/meeting/partecipant/save',
  request: (partecipante: PartecipanteRiunione) => ({ body: partecipanteRiunioneCodec.toJson(partecipante) }),
  read: partecipanteRiunioneCodec.fromJson,
  logs: { okData: 'info', ko: (status) => `addPartecipant statusCode ko ${status}`, koData: true },
});

export const getDettaglioMeeting = formA({
  name: 'getDettaglioMeeting',
  method: 'GET',
  path: 'v1/meeting/meetingDetail',
  request: (idRiunione: number) => ({ query: { idRiunione } }),
  read: dettaglioRiunioneCodec.fromJson,
});

/**
 * Yields a yes or no instead of a record, which the middleware uses to choose between the deleted
 * and the failed action.
 */
export const deleteMeeting = flagEndpoint({
  name: 'deleteMeeting',
  method: 'DELETE',
  path: 'v1/meeting/delete',
  // The id goes in the query string and the request has no body: meeting 102 is deleted with
  // "idRiunione=102".
  request: (idRiunione: number) => ({ pathQuery: { idRiunione } }),
  logDataOnOk: true,
});

export const saveMeeting = formA({
  name: 'saveMeeting',
  method: 'POST',
  path: 'v1/meeting/save',
  // The codec writes an absent `idRiunione` as null, so a new meeting still carries the key in its
  // body.
  request: (request: RiunioneRequest) => ({ body: riunioneRequestCodec.toJson(request) }),
  read: riunioneRequestCodec.fromJson,
  logs: { ok: 'Meeting saved', okData: 'info', ko: (status) => `Meeting statusCode ko ${status}`, koData: true, exception: 'Save Meeting ko exception' },
});

export const getListaMeeting = formAList({
  name: 'getListaMeeting',
  method: 'GET',
  path: 'v1/meeting/listMeeting',
  // The flag is sent as text in both cases: false goes out as "storico=false" and is not left out.
  request: (storico: boolean) => ({ query: { storico: String(storico) } }),
  readElement: riunioneCodec.fromJson,
  logs: { ok: 'lista meeting ok', ko: (status) => `lista meeting ko ${status}`, exception: 'lista meeting ko exception' },
});

/**
 * A failure of the service becomes an empty list, so the caller goes on as after a normal load.
 * This includes an answer that cannot be read, such as a list whose element is a number.
 */
export const runGetListaMeeting = storeOperation(getListaMeeting, 'session', { logs: 'meeting list error ', fallback: [] });
/** The presences, or the empty record after a failure of the service. */
export const runGetDettaglioMeeting = storeOperation(getDettaglioMeeting, 'session', { logs: 'meeting detail error ', fallback: DETTAGLIO_RIUNIONE_VUOTO });
/** True only when the service confirmed the deletion. */
export const runDeleteMeeting = plainStoreOperation(deleteMeeting);
/**
 * Raises instead of falling back to a value, because the middleware must tell a failed save from a
 * good one: its failure handler is what runs the form's `onError`.
 */
export const runSaveMeeting = storeOperation(saveMeeting, 'session', { raises: 'Salvataggio della riunione non riuscito', logs: 'meeting save error ' });

/**
 * Not exported, so that a registration passes through `runAddPartecipant` and its extra dispatch
 * is not skipped.
 */
const addOperation = storeOperation(addPartecipant, 'session', { raises: PARTECIPANTE_NON_INVIATO, logs: 'addPartecipant error ' });

/** The registered presence; the slice hears of it once before the caller goes on. */
export async function runAddPartecipant(source: RequestStore, partecipante: PartecipanteRiunione): Promise<PartecipanteRiunione | undefined> {
  const saved = await addOperation(source, partecipante);
  // Reached only after a successful registration, since a raised failure leaves the function at
  // the line above. The callback is empty because the request's own `onSuccess` goes out later,
  // with `PartecipanteAddedAction`.
  source.dispatch(RiunioniCallbackAction(() => undefined));
  return saved;
}
