import { afterEach, describe, expect, it, vi } from 'vitest';
import { RaisedFailure } from '../service/storeOperation';
import { logger } from '../base/logger';
import {
  getLeadCountLogin,
  runAddLeadNote,
  runGetLeadCountLogin,
  runGetLeadDetails,
  runGetLeadHistoryList,
  runGetLeadList,
  runGetLeadNoteList,
  runLeadStatus,
  runMatchLead,
  runUpdateLead,
  runUpdateLeadViewState,
} from './endpoints';
import { useStandinService } from '../testing/serviceTesting';
import type { FiltroSegnalazioni } from './records';

const service = useStandinService();
const PATH = 'v1/lead/count';

describe('the lead counters', () => {
  it("answers the session user's counters, and the given token's while nobody is signed in", async () => {
    expect(await runGetLeadCountLogin(service.session('teamleader.demo'), 'ignored')).toEqual(service.standin.state.leadCounters['teamleader.demo']);
    expect(await runGetLeadCountLogin(service.session(), service.tokenOf('areamanager.demo'))).toEqual(
      service.standin.state.leadCounters['areamanager.demo'],
    );
    expect(service.requestsTo(PATH).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${service.tokenOf('teamleader.demo')}`,
      `Bearer ${service.tokenOf('areamanager.demo')}`,
    ]);
  });

  it('keeps decimal counters as whole numbers and absent ones as none', async () => {
    service.standin.fault({ path: PATH, status: 200, body: { mieInAttesa: 3.0 } });
    expect(await runGetLeadCountLogin(service.session('agente.demo'), undefined)).toEqual({
      daAttribuire: null,
      inAttesa: null,
      inLavorazione: null,
      mieInLavorazione: null,
      mieInAttesa: 3,
      teamInLavorazione: null,
      teamInAttesa: null,
    });
  });

  it.each([
    ['a dropped connection', { status: 0 }, 'Nessun dato trovato'],
    ['an error answer with a known code', { status: 500, body: { message: 'x', code: 'ACCESSDENIED' } }, 'Utenza o password errate.'],
  ])('%s raises the text shown', async (_case, rule, text) => {
    service.standin.fault({ path: PATH, ...rule });
    const raised = runGetLeadCountLogin(service.session('agente.demo'), undefined);
    await expect(raised).rejects.toBeInstanceOf(RaisedFailure);
    await expect(raised).rejects.toThrow(text);
  });

  it('with neither a session nor a token ends with an error and sends nothing', async () => {
    await expect(runGetLeadCountLogin(service.session(), undefined)).rejects.toThrow();
    await expect(getLeadCountLogin('')).rejects.toThrow();
    expect(service.requestsTo(PATH)).toEqual([]);
  });
});

const FILTER_KEYS = ['amCode', 'cdCode', 'dateFrom', 'dateTo', 'orderColumn', 'orderDirection', 'pageNumber', 'pageSize', 'pvCode', 'status', 'tlCode', 'type', 'idLeadOrNomeCognome'];

describe('the lead list', () => {
  it('without a filter posts all 13 keys in order, page and size set, to the view', async () => {
    const page = await runGetLeadList(service.session('agente.demo'), null, 'T', 1);
    const [sent] = service.requestsTo('v1/lead/list');
    expect(sent.query).toEqual({ view: 'T' });
    expect(Object.keys(JSON.parse(sent.rawBody ?? '{}'))).toEqual(FILTER_KEYS);
    expect(sent.body).toEqual({ ...Object.fromEntries(FILTER_KEYS.map((k) => [k, null])), pageNumber: 1, pageSize: 50 });
    expect(page?.rowsAffected).toBe(2);
    expect(page?.data?.map((r) => r.descStatoSegnalazione)).toEqual(['ESITATA POSITIVA', 'ESITATA NEGATIVA']);
  });

  it('sends a copy of the filter: the stored filter keeps its page', async () => {
    const filtro: FiltroSegnalazioni = Object.freeze({ status: [100, 200, 300], idLeadOrNomeCognome: 'carla' });
    const page = await runGetLeadList(service.session('agente.demo'), filtro, 'P', 2);
    expect(service.requestsTo('v1/lead/list')[0].body).toMatchObject({ status: [100, 200, 300], pageNumber: 2, pageSize: 50 });
    expect(filtro).toEqual({ status: [100, 200, 300], idLeadOrNomeCognome: 'carla' });
    expect(page).toEqual({ data: [], rowsAffected: 1 });
  });

  it('a type mismatch in a row fails the whole answer', async () => {
    service.standin.fault({ path: 'v1/lead/list', status: 200, body: { data: [{ idSegnalazione: 'x' }], rowsAffected: 1 } });
    await expect(runGetLeadList(service.session('agente.demo'), null, 'P', 1)).rejects.toThrow('idSegnalazione');
  });

  it('reads 7.0 as 7 and a missing id as none', async () => {
    service.standin.fault({ path: 'v1/lead/list', status: 200, body: { data: [{ idSegnalazione: 7.0 }, {}] } });
    const page = await runGetLeadList(service.session('agente.demo'), null, 'P', 1);
    expect(page?.data?.map((r) => r.idSegnalazione)).toEqual([7, undefined]);
    expect(page?.rowsAffected).toBeUndefined();
  });
});

describe('a lead and its changes', () => {
  afterEach(() => vi.restoreAllMocks());
  const agente = () => service.session('agente.demo');

  it('reopens and completes a lead with the exact bodies, and the history records both', async () => {
    expect(await runUpdateLead(agente(), { idSegnalazione: 1003, idStatoSegnalazione: 300, tipoOperazione: 'REOPEN' })).toBe(true);
    expect(await runUpdateLead(agente(), { idSegnalazione: 1003, idStatoSegnalazione: 501, note: null, tipoOperazione: 'COMPLETED' })).toBe(true);
    expect(service.requestsTo('v1/lead/update').map((r) => r.rawBody)).toEqual([
      '{"codicePv":null,"idSegnalazione":1003,"idStatoSegnalazione":300,"note":null,"tipoOperazione":"REOPEN"}',
      '{"codicePv":null,"idSegnalazione":1003,"idStatoSegnalazione":501,"note":null,"tipoOperazione":"COMPLETED"}',
    ]);
    const detail = await runGetLeadDetails(agente(), 1003);
    expect(detail).toMatchObject({ idStatoSegnalazione: 501, descStatoSegnalazione: 'ESITATA NEGATIVA', dettaglioStatoSegnalazione: 'NON INTERESSATO' });
    expect((await runGetLeadHistoryList(agente(), 1003)).map((h) => h.tipoOperazione)).toEqual(['ASSIGNED', 'REOPEN', 'COMPLETED']);
  });

  it('a refused update or viewed mark is false; a request error logs the HTTP error and no exception line', async () => {
    const errors = vi.spyOn(logger, 'error');
    service.standin.fault({ path: 'v1/lead/update', status: 500, body: { message: 'x', code: 'BADREQUEST' } });
    expect(await runUpdateLead(agente(), { idSegnalazione: 1003, tipoOperazione: 'CALL' })).toBe(false);
    expect(errors.mock.calls.flat().join('\n')).not.toContain('ko exception');
    service.standin.fault({ path: /v1\/lead\/viewed/, status: 403 });
    expect(await runUpdateLeadViewState(agente(), 1001)).toBe(false);
    expect(service.logouts()).toBe(1);
    expect(service.pushed).toEqual(['/']);
  });

  it('adds a note with its exact body; a refused one gives none', async () => {
    const saved = await runAddLeadNote(agente(), { idSegnalazione: 1001, nota: 'Richiamata' });
    expect(saved).toMatchObject({ idSegnalazione: 1001, nota: 'Richiamata', flagEliminato: false });
    expect(service.requestsTo('v1/lead/notes/add')[0].rawBody).toBe('{"idSegnalazione":1001,"nota":"Richiamata"}');
    expect((await runGetLeadNoteList(agente(), 1001)).map((n) => n.nota)).toEqual(['Richiamata']);
    service.standin.fault({ path: 'v1/lead/notes/add', status: 500 });
    expect(await runAddLeadNote(agente(), { idSegnalazione: 1001, nota: 'x' })).toBeUndefined();
  });

  it('a failed detail raises the text shown', async () => {
    service.standin.fault({ path: /v1\/lead\/detail/, status: 0 });
    await expect(runGetLeadDetails(agente(), 1001)).rejects.toThrow('Nessuna segnalazione trovatas');
  });

  it.each([
    ['statuses', (s: ReturnType<typeof agente>) => runLeadStatus(s, 'completed'), /v1\/lead\/status/, 'status list error', true],
    ['match', (s: ReturnType<typeof agente>) => runMatchLead(s, { idSegnalazione: 1 }), 'v1/lead/match', 'lead Match error', true],
    ['notes', (s: ReturnType<typeof agente>) => runGetLeadNoteList(s, 1001), /v1\/lead\/notes/, 'note leads list error', false],
  ] as const)('%s: an empty answer is an empty list, logged only where it is a failure', async (_name, run, path, text, logged) => {
    const errors = vi.spyOn(logger, 'error');
    service.standin.fault({ path, status: 200, body: [], times: 1 });
    expect(await run(agente())).toEqual([]);
    expect(errors.mock.calls.some((c) => c[0] === text)).toBe(logged);
    service.standin.fault({ path, status: 0 });
    expect(await run(agente())).toEqual([]);
    expect(errors.mock.calls.some((c) => c[0] === text)).toBe(true);
  });

  it('lists the outcome statuses with their options', async () => {
    const stati = await runLeadStatus(agente(), 'completed');
    expect(service.requestsTo('v1/lead/status')[0].query).toEqual({ statusType: 'completed' });
    expect(stati.find((s) => s.id === 300)?.options?.map((o) => o.id)).toEqual([301, 302, 320, 330]);
  });
});
