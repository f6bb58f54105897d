/*
 * Runs the real middleware and store against a test service and looks at both ends: the requests
 * that went out and the state or callbacks that came back. Each test signs a user in, dispatches a
 * request action and polls with `vi.waitFor`, because dispatch returns before the service has
 * answered. Failures are prepared on the service with `fault` before the dispatch they are meant
 * for.
 */
import { describe, expect, it, vi } from 'vitest';
import { useStandinService } from '../../testing/serviceTesting';
import { AddPartecipanteAction, DeleteRiunioneAction, LoadDettaglioRiunioneAction, LoadRiunioniAction, SaveRiunioneAction } from './actions';
import { PARTECIPANTE_NON_INVIATO } from './endpoints';
import { RiunioniMiddleware } from './middleware';

/**
 * Shared by the whole file, yet the tests count requests from zero: the second one expects 1 list
 * request after the first has made 2, so the request log must start empty for each test.
 */
const service = useStandinService();

/**
 * Signs in by writing the token straight into the session slice; the user has no other field, so
 * nothing tested here may need a name or a role.
 */
function signedInStore(username = 'teamleader.demo') {
  const store = service.store({ riunioni: RiunioniMiddleware });
  store.dispatch({ type: 'SetSliceFieldsAction', payload: { slice: 'session', fields: { user: { accessToken: service.tokenOf(username) } } } });
  return { store };
}

/**
 * Records the callbacks in the order they run. The trim turns a failure without a message into
 * plain "ko".
 */
function outcome() {
  const seen: string[] = [];
  return { seen, ok: () => seen.push('ok'), ko: (message?: string) => seen.push(`ko ${message ?? ''}`.trim()) };
}

describe('the meeting lists and detail', () => {
  it('asks each list by "storico", flags it loading meanwhile; the detail reads presences and total', async () => {
    service.standin.setState({ meetings: { now: '2026-12-31T10:00' } });
    const { store } = signedInStore();
    store.dispatch(LoadRiunioniAction(false));
    store.dispatch(LoadRiunioniAction(true));
    // Read right after the dispatches, with no wait: the middleware must raise the flags before
    // its first await.
    expect(store.getState().riunioni).toMatchObject({ isLoadingRiunioni: true, isLoadingStorico: true });
    // The lists are read only once both flags are down, since the two answers may arrive in either
    // order.
    await vi.waitFor(() => expect(store.getState().riunioni).toMatchObject({ isLoadingRiunioni: false, isLoadingStorico: false }));
    expect(store.getState().riunioni.riunioni.map((r) => r.idRiunione)).toEqual([101, 102, 103]);
    expect(store.getState().riunioni.storicoRiunioni.map((r) => r.idRiunione)).toEqual([91, 92]);
    expect(service.requestsTo('v1/meeting/listMeeting').map((r) => r.rawQuery)).toEqual(['storico=false', 'storico=true']);
    store.dispatch(LoadDettaglioRiunioneAction(91));
    // The detail has no loading flag to wait for here, so its total serves as the signal that the
    // answer is in the store.
    await vi.waitFor(() => expect(store.getState().riunioni.dettaglioRiunione?.total).toBe(2));
    expect(store.getState().riunioni.dettaglioRiunione?.partecipant?.map((p) => p.nome)).toEqual(['Giulia', 'Sara']);
  });

  it('a list element that is no object ends as an empty list; a failed detail is the empty record', async () => {
    const { store } = signedInStore();
    // The status is 200, so the failure comes from reading the element 1 and not from the request.
    service.standin.fault({ path: 'v1/meeting/listMeeting', status: 200, body: [1] });
    store.dispatch(LoadRiunioniAction(false));
    // Waits for the request and then for the flag, so the empty list checked next is the result of
    // the load and not the state before it.
    await vi.waitFor(() => expect(service.requestsTo('v1/meeting/listMeeting')).toHaveLength(1));
    await vi.waitFor(() => expect(store.getState().riunioni.isLoadingRiunioni).toBe(false));
    expect(store.getState().riunioni.riunioni).toEqual([]);
    store.dispatch(LoadDettaglioRiunioneAction(9999));
    await vi.waitFor(() => expect(service.requestsTo('v1/meeting/meetingDetail')).toHaveLength(1));
    await vi.waitFor(() => expect(store.getState().riunioni.dettaglioRiunione).toEqual({ partecipant: [], total: 0 }));
  });
});

describe('the meeting changes', () => {
  it('a new meeting goes out with "idRiunione" null; a refused deletion does not run onSuccess, a confirmed one does', async () => {
    const { store } = signedInStore();
    const saved = outcome();
    store.dispatch(SaveRiunioneAction({ dataRiunione: '2027-03-01T09:00:00.000Z', descrizione: 'Nuova', idTipoRiunione: 1, indirizzo: 'Via Po 1' }, saved.ok, saved.ko));
    await vi.waitFor(() => expect(saved.seen).toEqual(['ok']));
    // Compared as raw text, which also fixes the order of the keys and shows the omitted
    // `idRiunione` written as null.
    expect(service.requestsTo('v1/meeting/save')[0]?.rawBody).toBe(
      '{"dataRiunione":"2027-03-01T09:00:00.000Z","descrizione":"Nuova","idRiunione":null,"idTipoRiunione":1,"indirizzo":"Via Po 1"}',
    );
    const refused = outcome();
    // A refusal gives the caller no signal to wait for. A second deletion, which is confirmed, is
    // therefore sent too, and the test waits for its "ok" and for both requests before checking
    // that the first callback stayed silent.
    store.dispatch(DeleteRiunioneAction(102, refused.ok));
    const deleted = outcome();
    store.dispatch(DeleteRiunioneAction(200, deleted.ok));
    await vi.waitFor(() => expect(deleted.seen).toEqual(['ok']));
    await vi.waitFor(() => expect(service.requestsTo('v1/meeting/delete')).toHaveLength(2));
    expect(refused.seen).toEqual([]);
    expect(service.requestsTo('v1/meeting/delete').map((r) => [r.method, r.rawQuery])).toContainEqual(['DELETE', 'idRiunione=102']);
  });

  it('a failed save runs onError', async () => {
    const { store } = signedInStore();
    const saved = outcome();
    service.standin.fault({ path: 'v1/meeting/save', status: 400, body: { message: 'Numero ordine già presente', code: 'ORDERNUMBERALREADYEXISTS' } });
    store.dispatch(SaveRiunioneAction({ descrizione: 'X' }, saved.ok, saved.ko));
    // Exactly "ko": the message of the service does not reach this callback.
    await vi.waitFor(() => expect(saved.seen).toEqual(['ko']));
  });

  // The second column is the meeting id: 101 is among the current meetings of the first test, 91
  // among the past ones. The 204 row shows that a successful status without content still counts
  // as a failed registration and gets the fixed text.
  it.each([
    ['an open meeting registers the presence', 101, undefined, 'ok'],
    ['a closed meeting gives the service message', 91, undefined, 'ko La riunione non esiste o non è più aperta'],
    ['a known code gives its text', 101, { status: 400, body: { message: 'x', code: 'ZONEISNOTACTIVE' } }, 'ko La zona non è attiva'],
    ['a 204 gives the fixed text', 101, { status: 204 }, `ko ${PARTECIPANTE_NON_INVIATO}`],
  ] as const)('%s', async (_name, idRiunione, fault, expected) => {
    service.standin.setState({ meetings: { now: '2026-12-31T10:00' } });
    if (fault) service.standin.fault({ path: 'v1/meeting/partecipant/save', ...fault });
    const { store } = signedInStore('agente.demo');
    const added = outcome();
    store.dispatch(AddPartecipanteAction({ cognome: 'Ferri', dataRegistrazione: '2026-12-31T10:00:00.000Z', idRiunione, nome: 'Giulia' }, added.ok, added.ko));
    // Waits for whichever callback runs, so a wrong outcome fails at the next line with its text
    // instead of timing out.
    await vi.waitFor(() => expect(added.seen).toHaveLength(1));
    expect(added.seen[0]).toContain(expected);
  });
});
