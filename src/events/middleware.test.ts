import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../base/logger';
import { useStandinService } from '../testing/serviceTesting';
import { getListaEventi, monthYears } from './endpoints';
import {
  AddFullProspectAction,
  CreateEventoAction,
  LoadContattiEventoAction,
  LoadEventiCountAction,
  LoadEventiProgrammatiAction,
  LoadInvitatiAction,
  ResetInvitatiAction,
  SaveInvitatiAction,
} from '../session/followUpActions';
import { featureMiddleware } from '../app/featureMiddleware';
import {
  DeleteEventoAction,
  DeleteInvitatoAction,
  LoadDettaglioEventoAction,
  LoadDettaglioInvitatoAction,
  LoadEventiPassatiAction,
  SendSmsEventoAction,
  SetEventoDraftAction,
  UpdateInvitatoAction,
} from './actions';
import { EventiMiddleware, InvitatiMiddleware } from './middleware';
import type { Evento } from '../service/endpoints/eventRecords';

const service = useStandinService();

/**
 * Gives each caller its own store, so lists and page counters start from their initial values. The
 * user is written straight into the session slice without a login; the requests take their bearer
 * token from there.
 */
function signedInStore() {
  // The contacts' middleware serves the guest pickers' contacts.
  const store = service.store({ eventi: EventiMiddleware, invitati: InvitatiMiddleware, contatti: featureMiddleware.contatti });
  const user = { accessToken: service.tokenOf('agente.demo'), pvCode: 'PV001' };
  store.dispatch({ type: 'SetSliceFieldsAction', payload: { slice: 'session', fields: { user } } });
  return store;
}

/**
 * A missing list gives null and not [], so a check can tell "nothing loaded" from "loaded but
 * empty".
 */
const ids = (eventi: readonly Evento[] | null | undefined) => eventi?.map((e) => e.idEventoCliente) ?? null;

describe('the scheduled events', () => {
  it('without a filter sends only the page and its size; a month sends "mese" and "anno"; onLoaded sees the stored list', async () => {
    const store = signedInStore();
    const seen: (string[] | null)[] = [];
    store.dispatch(LoadEventiProgrammatiAction({ onLoaded: (eventi) => seen.push(ids(eventi) as string[]) }));
    // The flag is already up when dispatch returns, before an answer can arrive. Other tests rely
    // on this order when they wait for a loading flag to go back to false.
    expect(store.getState().eventi.loadingProgrammati).toBe(true);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toEqual(['EV1', 'EV2', 'EV3', 'EV0']);
    // An explicit page 1 replaces the list, so EV2 and EV0 are gone afterwards.
    store.dispatch(LoadEventiProgrammatiAction({ filtro: { mese: 1, anno: 2027 }, page: 1, onLoaded: (eventi) => seen.push(ids(eventi) as string[]) }));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toEqual(['EV1', 'EV3']);
    const bodies = service.requestsTo('v1/eventiCliente/list').map((r) => JSON.parse(r.rawBody ?? '') as Record<string, unknown>);
    // Unset filters travel as explicit nulls, and toEqual fails if a key is added or dropped. The
    // second body is matched only on the fields that the month filter concerns.
    expect(bodies[0]).toEqual({ cognomeInvitato: null, dataA: null, dataDa: null, flagProgrammati: null, nomeInvitato: null, orderColumn: null, orderDir: null, pageNum: 1, pageSize: 50, tipoEvento: null, mese: null, anno: null });
    expect(bodies[1]).toMatchObject({ mese: 1, anno: 2027, pageNum: 1 });
    // The counter reads 3 although both loads asked for page 1: it starts at 1 and goes up by one
    // with each successful load.
    expect(store.getState().eventi).toMatchObject({ paginaProgrammati: 3, totaleProgrammati: 2, ultimaPaginaProgrammati: true, loadingProgrammati: false });
  });

  // Without a page argument the request asks for the slice's own counter, so the counter is both
  // the number of the next page and the sign the test waits for. Each load is awaited before the
  // next is dispatched, because the counter moves only with the answer.
  it('a later page is appended; a failed later page keeps the list and the counter as they were', async () => {
    const store = signedInStore();
    store.dispatch(LoadEventiProgrammatiAction({ filtro: { tipoEvento: 'Demo' } }));
    await vi.waitFor(() => expect(store.getState().eventi.paginaProgrammati).toBe(2));
    store.dispatch(LoadEventiProgrammatiAction({ filtro: { tipoEvento: 'Cor Cuc' }, page: 1, pageSize: 50 }));
    await vi.waitFor(() => expect(store.getState().eventi.paginaProgrammati).toBe(3));
    expect(ids(store.getState().eventi.eventiProgrammati)).toEqual(['EV2']);
    store.dispatch(LoadEventiProgrammatiAction({ filtro: { tipoEvento: 'Demo' }, page: 1, pageSize: 1 }));
    await vi.waitFor(() => expect(store.getState().eventi.paginaProgrammati).toBe(4));
    // By now the counter is 4, so this asks for the fourth page of one event each. That page adds
    // nothing: the list stays at EV1, yet the counter still moves to 5.
    store.dispatch(LoadEventiProgrammatiAction({ filtro: { tipoEvento: 'Demo' }, pageSize: 1 }));
    await vi.waitFor(() => expect(store.getState().eventi.paginaProgrammati).toBe(5));
    expect(ids(store.getState().eventi.eventiProgrammati)).toEqual(['EV1']);
    service.standin.fault({ path: 'v1/eventiCliente/list', status: 500 });
    store.dispatch(LoadEventiProgrammatiAction());
    await vi.waitFor(() => expect(store.getState().eventi.loadingProgrammati).toBe(false));
    expect(store.getState().eventi).toMatchObject({ paginaProgrammati: 5, pagingProgrammati: { fallita: true } });
    expect(ids(store.getState().eventi.eventiProgrammati)).toEqual(['EV1']);
  });

  // The second case answers 200 but has no list in its body. It must count as a failure, since
  // taking it for an empty page would end the paging with events still to load.
  it.each([
    ['refused', { status: 500 }],
    ['without its list', { status: 200, body: { rowsAffected: 120 } }],
  ])('a later page %s is a failed page, not the last: asked again it is appended', async (_name, fault) => {
    // The 120 generated events come on top of the three scheduled ones already there, which gives
    // the total of 123 below and enough events for a third page.
    service.standin.state.events.generati = { programmati: 120, passati: 0 };
    const store = signedInStore();
    const filtro = { flagProgrammati: true };
    store.dispatch(LoadEventiProgrammatiAction({ filtro }));
    await vi.waitFor(() => expect(store.getState().eventi.paginaProgrammati).toBe(2));
    service.standin.fault({ path: 'v1/eventiCliente/list', times: 1, ...fault });
    store.dispatch(LoadEventiProgrammatiAction({ filtro }));
    await vi.waitFor(() => expect(store.getState().eventi.pagingProgrammati.fallita).toBe(true));
    // The failed load leaves the counter at 2, so the retry asks for page 2 again and the list
    // grows from 50 to 100. The page numbers sent are therefore 1, 2, 2.
    expect(store.getState().eventi).toMatchObject({ paginaProgrammati: 2, ultimaPaginaProgrammati: false, totaleProgrammati: 123 });
    expect(store.getState().eventi.eventiProgrammati).toHaveLength(50);
    store.dispatch(LoadEventiProgrammatiAction({ filtro }));
    await vi.waitFor(() => expect(store.getState().eventi.eventiProgrammati).toHaveLength(100));
    expect(service.requestsTo('v1/eventiCliente/list').map((r) => (JSON.parse(r.rawBody ?? '') as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
  });

  // Both dispatches go out before an answer can move the counter, so both are for the first page.
  // Appending each answer would list the events twice; comparing the list with its set of ids
  // shows that this does not happen.
  it('an opening asked twice at once lists each event once', async () => {
    const store = signedInStore();
    store.dispatch(LoadEventiPassatiAction({ filtro: { flagProgrammati: false } }));
    store.dispatch(LoadEventiPassatiAction({ filtro: { flagProgrammati: false } }));
    await vi.waitFor(() => expect(store.getState().eventi.totalePassati).toBeGreaterThan(0));
    const shown = ids(store.getState().eventi.eventiPassati) ?? [];
    expect(new Set(shown).size).toBe(shown.length);
  });
});

describe("an event's invitees", () => {
  // The callback takes no argument and reads the store itself, so the recorded codes prove that
  // the new list was already in place when it ran. The second load also shows that one event's
  // guests replace those of the other.
  it('onLoaded runs once the store holds the new list; a failed load gives an empty list and still runs it', async () => {
    const store = signedInStore();
    const seen: (string | null | undefined)[][] = [];
    const onLoaded = () => seen.push(store.getState().invitati.invitati?.map((i) => i.codiceCliente) ?? []);
    store.dispatch(LoadInvitatiAction('EV1', onLoaded));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    store.dispatch(LoadInvitatiAction('EV2', onLoaded));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual([['C0101', 'P0901', 'C0102'], ['C0007']]);
    expect(service.requestsTo('v1/invitati/list').map((r) => [r.query, r.rawBody])).toEqual([
      [{ idEventoCliente: 'EV1' }, ''],
      [{ idEventoCliente: 'EV2' }, ''],
    ]);
    service.standin.fault({ path: 'v1/invitati/list', status: 0, times: 1 });
    store.dispatch(LoadInvitatiAction('EV1', onLoaded));
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen[2]).toEqual([]);
    // The guest list is empty both after a failure and for an event without guests, so
    // invitatiNonCaricati is what tells them apart. The next successful load clears it.
    expect(store.getState().invitati).toMatchObject({ invitatiNonCaricati: true, loadingInvitati: false });
    store.dispatch(LoadInvitatiAction('EV2'));
    await vi.waitFor(() => expect(store.getState().invitati.invitati).toHaveLength(1));
    expect(store.getState().invitati.invitatiNonCaricati).toBe(false);
    store.dispatch(ResetInvitatiAction());
    expect(store.getState().invitati.invitati).toEqual([]);
  });
});

describe('the event types and months', () => {
  // These two functions are called directly with a token, without a store. They swallow the
  // failure in different ways: getListaEventi gives an empty list, monthYears gives undefined, and
  // for the months a 204 already counts as a failure.
  it('read the lists; a failure gives an empty list or no months with its log line', async () => {
    const token = service.tokenOf('agente.demo');
    expect((await getListaEventi(token)).map((t) => t.sigla)).toEqual(['Demo', 'Cor Cuc', 'Post Vend', 'Esp Culin', 'Visita']);
    expect((await monthYears(token))?.data?.map((m) => m?.meseAnno)).toEqual(['1-2027', '2-2027']);
    service.standin.fault({ path: 'v1/customers/eventi', status: 500 });
    service.standin.fault({ path: 'v1/eventiCliente/selectMonthsYearsList', status: 204 });
    // Capturing starts after the successful calls, so the two expected lines can only come from
    // the failing ones. arrayContaining lets other log lines pass.
    const log = captureLog();
    expect(await getListaEventi(token)).toEqual([]);
    expect(await monthYears(token)).toBeUndefined();
    log.stop();
    expect(log.lines.map((l) => l.message)).toEqual(expect.arrayContaining(['getListaEventi ko exception', 'monthYears ko 204']));
  });
});

/** Dispatches a request with its two callbacks and answers which one ran. */
/** The callback a request ran, once its dispatch answered: the same request sent before then would be the same send. */
async function outcome(dispatch: (ok: (value?: unknown) => void, ko: () => void) => unknown): Promise<['ok', unknown] | ['ko']> {
  // Set inside the promise's executor, which runs synchronously, so it already holds the dispatch
  // result when it is awaited below.
  let sent: unknown;
  // Only the first callback to run counts, as a promise settles once. If neither runs, the promise
  // stays pending and the test ends by its timeout.
  const ran = new Promise<['ok', unknown] | ['ko']>((resolve) => (sent = dispatch((value) => resolve(['ok', value]), () => resolve(['ko']))));
  await sent;
  return ran;
}

describe('saving and deleting events', () => {
  // The id passed to the success callback is the one stored under
  // eventoSalvato.customerEventEntity. A 200 with an empty body has no such id and takes the error
  // callback, just like a 500, so the success callback is never run without an id in these cases.
  it('a created event hands on its id; an answer without one and a failed create run the error callback', async () => {
    const store = signedInStore();
    const draft = { dataEvento: '2027-03-07T09:05:00.000Z', tipoEventoCliente: 'Demo' };
    expect(await outcome((ok, ko) => store.dispatch(CreateEventoAction(draft, ok, ko)))).toEqual(['ok', 'EVN1']);
    expect(store.getState().eventi.eventoSalvato).toMatchObject({ customerEventEntity: { idEventoCliente: 'EVN1' } });
    service.standin.fault({ path: 'v1/eventiCliente/add', status: 200, body: {}, times: 1 });
    expect(await outcome((ok, ko) => store.dispatch(CreateEventoAction(draft, ok, ko)))).toEqual(['ko']);
    service.standin.fault({ path: 'v1/eventiCliente/add', status: 500, times: 1 });
    expect(await outcome((ok, ko) => store.dispatch(CreateEventoAction(draft, ok, ko)))).toEqual(['ko']);
  });

  // Each row holds a function and not a finished action, because every attempt needs its own pair
  // of callbacks. The fault is used up by the first attempt, so the second one, otherwise
  // identical, is accepted; its success callback gets no value.
  it.each([
    ['a refused guest save', 'v1/invitati/save', (ok: () => void, ko: () => void) => SaveInvitatiAction({ idEventoCliente: 'EV1', data: [] }, ok, ko)],
    ['a refused deletion', 'v1/eventiCliente/delete/EV1', (ok: () => void, ko: () => void) => DeleteEventoAction('EV1', ok, ko)],
  ])('%s takes the error callback; an accepted one the success callback', async (_case, path, action) => {
    const store = signedInStore();
    service.standin.fault({ path, status: 500, times: 1 });
    expect(await outcome((ok, ko) => store.dispatch(action(ok, ko)))).toEqual(['ko']);
    expect(await outcome((ok, ko) => store.dispatch(action(ok, ko)))).toEqual(['ok', undefined]);
  });

  it('the count, the past list and the draft with its mark land in the events slice', async () => {
    const store = signedInStore();
    store.dispatch(LoadEventiCountAction(''));
    store.dispatch(LoadEventiPassatiAction({ filtro: { flagProgrammati: false } }));
    store.dispatch(SetEventoDraftAction({ tipoEventoCliente: 'Demo' }, 'EV2'));
    // The three actions are dispatched without waiting between them and may finish in any order,
    // so the test polls until the count and the past list have both arrived.
    await vi.waitFor(() => expect(store.getState().eventi).toMatchObject({ numeroEventi: 3, totalePassati: 1, paginaPassati: 2, ultimaPaginaPassati: true }));
    // Loading the past events moved only paginaPassati; the scheduled list keeps its own counter,
    // still at 1.
    expect(store.getState().eventi).toMatchObject({ eventoDraft: { tipoEventoCliente: 'Demo' }, idEventoDraft: 'EV2', paginaProgrammati: 1 });
  });
});

describe('the guests', () => {
  // The request carries page 0 and size 120, the first argument; the second argument, 3, does not
  // show up as a page number. These pages count from 0, unlike the event lists, so after one load
  // paginaContatti is 1.
  it("the pickers' contacts are page 0 of the size asked, prospects excluded", async () => {
    const store = signedInStore();
    store.dispatch(LoadContattiEventoAction(120, 3));
    expect(store.getState().eventi.loadingContatti).toBe(true);
    await vi.waitFor(() => expect(store.getState().eventi.loadingContatti).toBe(false));
    expect(store.getState().eventi).toMatchObject({ totaleContatti: 120, paginaContatti: 1, ultimaPaginaContatti: false });
    expect(store.getState().eventi.contattiEvento).toHaveLength(120);
    const [request] = service.requestsTo('v1/customers/list');
    expect([request!.query, (request!.body as { isProspect: unknown }).isProspect]).toEqual([{ pageNumber: '0', pageSize: '120' }, false]);
  });

  it("a failed load of the pickers' contacts is marked failed, and an older load answering last changes nothing", async () => {
    const store = signedInStore();
    service.standin.fault({ path: 'v1/customers/list', status: 500, times: 1 });
    store.dispatch(LoadContattiEventoAction(50, 0));
    await vi.waitFor(() => expect(store.getState().eventi.loadingContatti).toBe(false));
    // With no earlier load to fall back on, the list is null and not empty, and
    // pagingContatti.fallita marks the failure.
    expect(store.getState().eventi).toMatchObject({ contattiEvento: null, pagingContatti: { fallita: true } });

    const log = captureLog();
    // The fault is taken by the first of the two loads, which answers with a 500 only after 300
    // ms. The second load is answered normally and sooner, so the failure arrives when its load
    // has already been replaced.
    service.standin.fault({ path: 'v1/customers/list', status: 500, delayMs: 300, times: 1 });
    store.dispatch(LoadContattiEventoAction(50, 0));
    store.dispatch(LoadContattiEventoAction(50, 0));
    await vi.waitFor(() => expect(store.getState().eventi.contattiEvento).toHaveLength(50));
    // This log line is the sign that the late answer has come in. Without waiting for it, the
    // checks below would run too early and pass even if the late failure overwrote the list. The
    // longer timeout leaves room for the delay.
    await vi.waitFor(() => expect(log.lines.some((l) => l.message === 'contattiEvento page 0 answer of a superseded load dropped')).toBe(true), { timeout: 3000 });
    log.stop();
    expect(store.getState().eventi).toMatchObject({ pagingContatti: { fallita: false, inCorso: null }, loadingContatti: false });
    expect(store.getState().eventi.contattiEvento).toHaveLength(50);
  });

  // The new guest's code comes from the service, so only its leading P is checked. The header must
  // carry the token that signedInStore put into the session.
  it('a new guest is created with the bearer header; a failure runs the error callback', async () => {
    const store = signedInStore();
    const nuovo = { nome: 'Mario', cognome: 'Verdi', prefissoTelefono: '333', numeroTelefono: '1234567', codicePv: 'PV001' };
    const [esito, creato] = await outcome((ok, ko) => store.dispatch(AddFullProspectAction(nuovo, ok, ko)));
    expect([esito, creato]).toEqual(['ok', { codiceCliente: expect.stringMatching(/^P/) as unknown }]);
    expect(service.requestsTo('v1/prospect/createFull')[0]!.headers.authorization).toBe(`Bearer ${service.tokenOf('agente.demo')}`);
    service.standin.fault({ path: 'v1/prospect/createFull', status: 0, times: 1 });
    expect(await outcome((ok, ko) => store.dispatch(AddFullProspectAction(nuovo, ok, ko)))).toEqual(['ko']);
  });

  it("logs an event's invitees without their token and tax codes", async () => {
    const store = signedInStore();
    // Planted in the service's data before the load, so that the answer holds a token that must
    // not reach the log.
    service.standin.state.events.invitati.EV1![0]!.token = 'segreto-invitato';
    const log = captureLog();
    store.dispatch(LoadInvitatiAction('EV1'));
    await vi.waitFor(() => expect(store.getState().invitati.invitati).toHaveLength(3));
    log.stop();
    const text = log.lines.map((l) => l.message).join('\n');
    // Shows that the guests were logged at all; with an empty log the negative check that follows
    // would pass without proving anything.
    expect(text).toContain('Giulia');
    expect(text).not.toMatch(/segreto-invitato|NREGLI85T50F205K/);
  });
});

describe("an event's detail and its guests' requests", () => {
  it('the detail lands in the slice; a failed one leaves no event', async () => {
    const store = signedInStore();
    store.dispatch(LoadDettaglioEventoAction('EV1'));
    expect(store.getState().eventi.loadingDettaglio).toBe(true);
    await vi.waitFor(() => expect(store.getState().eventi.dettaglio?.customerEventDto?.idEventoCliente).toBe('EV1'));
    service.standin.fault({ path: 'v1/eventiCliente/detail/EV2', status: 500, times: 1 });
    store.dispatch(LoadDettaglioEventoAction('EV2'));
    await vi.waitFor(() => expect(store.getState().eventi.loadingDettaglio).toBe(false));
    // The detail of EV1 must not stay behind when EV2 fails, or one event would be shown in place
    // of another. The optional chaining accepts both a null detail and a detail without its event.
    expect(store.getState().eventi.dettaglio?.customerEventDto).toBeFalsy();
  });

  // Used both as the action's input and as the expected entry of the request body. The id in its
  // link is the one that the guest change and removal rows pass as idInvitato.
  const sms = { idEvento: 'EV1', idInvitato: null, isProspect: true, numeroTelefono: '347 7654321', tipoEvento: 'Demo', linkSmsEvento: 'https://h/certificazioni?id=SMS102' };
  it.each([
    ['the SMS', 'v1/sms/eventSmsSend', (ok: () => void, ko: () => void) => SendSmsEventoAction([sms], ok, ko)],
    ['a guest change', 'v1/invitati/update', (ok: () => void, ko: () => void) => UpdateInvitatoAction({ idEvento: 'EV1', idInvitato: 'SMS102', nome: 'Paolo', cognome: 'Galli' }, ok, ko)],
    ['a guest removal', 'v1/invitati/delete', (ok: () => void, ko: () => void) => DeleteInvitatoAction('EV1', 'SMS102', ok, ko)],
    ["a certified guest's details", 'v1/prospect/prospectDetail', (ok: () => void, ko: () => void) => LoadDettaglioInvitatoAction('EV1', 'C0101', ok, ko)],
  ])('%s: a failure takes the error callback, an answer the success callback', async (_case, path, action) => {
    const store = signedInStore();
    service.standin.fault({ path, status: 500, times: 1 });
    expect(await outcome((ok, ko) => store.dispatch(action(ok, ko)))).toEqual(['ko']);
    // Only the outcome is compared, since the details request hands a guest's data to its success
    // callback; the next test checks that data.
    const [esito] = await outcome((ok, ko) => store.dispatch(action(ok, ko)));
    expect(esito).toBe('ok');
  });

  // The SMS action takes a list, which travels under the key "partecipanti". The sent mark is read
  // from the service's own data, where index 1 is the second guest of EV1, and the date is checked
  // only by its form.
  it('the SMS marks the guest sent; the details carry the consents', async () => {
    const store = signedInStore();
    await outcome((ok, ko) => store.dispatch(SendSmsEventoAction([sms], ok, ko)));
    expect(service.requestsTo('v1/sms/eventSmsSend')[0]!.body).toEqual({ partecipanti: [sms] });
    expect(service.standin.state.events.invitati.EV1![1]).toMatchObject({ flagSmsInviato: true, dataInvioSms: expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/) as unknown });
    // The details are taken from the success callback's value, not from the store. The action
    // takes the event first and the guest second, and the query check makes sure that the two ids
    // are not swapped.
    const [, prospect] = await outcome((ok, ko) => store.dispatch(LoadDettaglioInvitatoAction('EV1', 'C0101', ok, ko)));
    expect(prospect).toMatchObject({ nome: 'Giulia', codiceFiscale: 'NREGLI85T50F205K', flagConsensoMarketing: true, flagConsensoProfilazione: false });
    expect(service.requestsTo('v1/prospect/prospectDetail')[0]!.query).toEqual({ idCliente: 'C0101', idEventoCliente: 'EV1' });
  });
});
