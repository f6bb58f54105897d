import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppMiddleware, AppStore } from '../app/store';
import type { User } from '../service/records';
import { useStandinService } from '../testing/serviceTesting';
import { SetUserAction } from '../session/session';
import { LoadContattiEventoAction, LoadContattiEventoErrorAction, LoadNumeroClientiAction } from '../session/followUpActions';
import { DeleteAttivitaAction, DeleteTagClienteAction, LoadContattiAction, LoadContattiAttivitaAction, LoadContattiVicinanzaAction, SaveAttivitaAction } from './actions';
import { AttivitaTagMiddleware, ContattiMiddleware } from './middleware';

const service = useStandinService();
let store: AppStore;

function signIn(fields: Partial<User> = {}): void {
  // The given fields come last in the spread, so a test can override the defaults or add to them,
  // as the radius test does with raggioMappa.
  store.dispatch(SetUserAction({ accessToken: service.tokenOf('agente.demo'), pvCode: 'PV0001', ...fields } as User));
}

/** Dispatches a request whose callbacks are given `done` and waits for it. */
function settled(dispatch: (done: () => void) => void): Promise<void> {
  // The promise resolves only when the middleware calls the callback. If that callback is never
  // run, the test ends in a timeout and not in a failed assertion.
  return new Promise((resolve) => dispatch(resolve));
}

beforeEach(() => {
  // The store has to exist before signIn, which dispatches into it. Replacing it for each test
  // keeps pages loaded by one test out of the next.
  store = service.store({ contatti: ContattiMiddleware, attivitaTag: AttivitaTagMiddleware });
  signIn();
});

describe('the contact list pages', () => {
  it('asks page 0 with the sorting, then the next pages, until a short page ends the list', async () => {
    const filtro = { sorting: 2, isProspect: true };
    await settled((done) => store.dispatch(LoadContattiAction({ filtro, completato: done })));
    await settled((done) => store.dispatch(LoadContattiAction({ filtro, completato: done })));
    // Two full pages of 50 make 100 of the 120 customers, so the list is still open and the next
    // page is 2.
    expect(store.getState().contatti).toMatchObject({ pagina: 2, totaleContatti: 120, ultimaPagina: false });
    await settled((done) => store.dispatch(LoadContattiAction({ filtro, completato: done })));

    const requests = service.requestsTo('v1/customers/list');
    // Query values arrive as text, hence String(page) and '50'.
    expect(requests.map((r) => r.query)).toEqual([0, 1, 2].map((page) => ({ pageNumber: String(page), pageSize: '50' })));
    // The filter asked for prospects, yet false is sent, and fields the filter did not name go out
    // as null.
    expect(requests[0]!.body).toMatchObject({ sorting: 2, isProspect: false, surname: null, tag: null });
    const { contatti, ultimaPagina } = store.getState().contatti;
    // 50 + 50 + 20 = 120: the third page is shorter than 50, and this ends the list.
    expect(contatti).toHaveLength(120);
    expect(ultimaPagina).toBe(true);
    // Sorting 2: the most recent purchase first.
    expect(contatti![0]!.lastPurchase! >= contatti![1]!.lastPurchase!).toBe(true);
  });

  it('a refresh of two pages asks page 0 of 100 and keeps the next page at 2', async () => {
    await settled((done) => store.dispatch(LoadContattiAction({ completato: done })));
    await settled((done) => store.dispatch(LoadContattiAction({ completato: done })));
    // The size of 100 covers the two pages already loaded, so one request renews them both.
    await settled((done) => store.dispatch(LoadContattiAction({ completato: done, numeroPagina: 0, dimensionePagina: 100 })));
    expect(service.requestsTo('v1/customers/list').at(-1)!.query).toEqual({ pageNumber: '0', pageSize: '100' });
    // 100 rows are two pages of 50, so the next ordinary load must ask for page 2. Counting the
    // refresh as a single page would ask again for rows already listed.
    expect(store.getState().contatti).toMatchObject({ pagina: 2, ultimaPagina: false });
    expect(store.getState().contatti.contatti).toHaveLength(100);
  });

  it.each([
    ['a failed further page', { path: 'v1/customers/list', status: 500 }],
    ['a further page whose answer does not read', { path: 'v1/customers/list', status: 200, body: { content: [{ id: 'X1', qzvPoint: 'dodici' }], totalElements: 120 } }],
    ['a further page without its list', { path: 'v1/customers/list', status: 200, body: { totalElements: 120 } }],
  ])('%s keeps the list and runs the failure callback', async (_name, fault) => {
    await settled((done) => store.dispatch(LoadContattiAction({ completato: done })));
    // The fault is set after the first page has loaded, so it is the second request that fails and
    // there is a list to keep.
    service.standin.fault(fault);
    const fallito = vi.fn();
    // completato runs after a failure too, and after fallito, so waiting for it is enough before
    // checking the spy.
    await settled((done) => store.dispatch(LoadContattiAction({ completato: done, fallito })));
    expect(fallito).toHaveBeenCalledOnce();
    expect(store.getState().contatti).toMatchObject({ pagina: 1, totaleContatti: 120, ultimaPagina: false, loadingContatti: false });
    expect(store.getState().contatti.contatti).toHaveLength(50);
    // The same page is asked again, and then listed.
    service.standin.clearFaults();
    await settled((done) => store.dispatch(LoadContattiAction({ completato: done })));
    // Page 1 appears twice because the failed load did not move the page number: first the failed
    // request, then the repeated one.
    expect(service.requestsTo('v1/customers/list').map((r) => r.query.pageNumber)).toEqual(['0', '1', '1']);
    expect(store.getState().contatti.contatti).toHaveLength(100);
  });
});

describe('the other contact requests', () => {
  it('the event pickers\' contacts: nobody signed in sends no request without the bearer header', async () => {
    const seen: string[] = [];
    const recorder: AppMiddleware = () => (next) => (action) => {
      seen.push((action as { type: string }).type);
      return next(action);
    };
    // This new store replaces the signed-in one and signIn is not called again, so there is no
    // token. The recorder takes the place of the eventi middleware and passes each action on after
    // noting its type.
    store = service.store({ contatti: ContattiMiddleware, eventi: recorder });
    store.dispatch(LoadContattiEventoAction(50, 0));
    await vi.waitFor(() => expect(seen).toContain(LoadContattiEventoErrorAction.type));
    // This is checked after the error action has been seen; earlier, an empty request list could
    // just mean that the load had not run yet.
    expect(service.requestsTo('v1/customers/list')).toEqual([]);
  });

  it.each([
    ['without an activity type', null, {}],
    ['with an activity type', { idAttivita: 2, descrizione: 'Proporre dimostrazione' }, { activity: '2' }],
  ])('the contacts with an activity in progress %s', async (_name, tipo, query) => {
    store.dispatch(LoadContattiAttivitaAction(tipo));
    // The action has no callback, so the end of the load is read from the loading flag.
    await vi.waitFor(() => expect(store.getState().contatti.loadingContattiAttivita).toBe(false));
    expect(service.requestsTo('v1/activity/listInProgress')[0]!.query).toEqual(query);
    const codes = store.getState().contatti.contattiAttivita!.map((c) => c.customerCode);
    // C0003 and C0005 both have an activity in progress, but only C0005 has one of type 2.
    expect(codes).toEqual(tipo ? ['C0005'] : ['C0003', 'C0005']);
  });

  it('the nearby contacts within the default radius, the coordinates as written', async () => {
    await settled((done) => store.dispatch(LoadContattiVicinanzaAction(45.5, 9.25, done, { isProspect: false })));
    const [request] = service.requestsTo('v1/customers/getCustomersWithinRange');
    expect(request!.query).toEqual({ latitude: '45.5', longitude: '9.25', radius: '1000' });
    expect(store.getState().contatti.contattiVicini!.length).toBeGreaterThan(0);
  });

  it('a whole coordinate keeps its ".0" and the user radius is sent', async () => {
    // Signing in a second time puts the radius in the session, from where it is read when the
    // request is made.
    signIn({ raggioMappa: 20 });
    await settled((done) => store.dispatch(LoadContattiVicinanzaAction(45, 9, done, { isProspect: false })));
    expect(service.requestsTo('v1/customers/getCustomersWithinRange')[0]!.query).toEqual({ latitude: '45.0', longitude: '9.0', radius: '20' });
  });

  it('the customer total for the given token', async () => {
    await settled((done) => store.dispatch(LoadNumeroClientiAction(service.tokenOf('agente.demo'), done)));
    expect(store.getState().contatti.numeroClienti).toBe(120);
  });
});

describe('activities and tags', () => {
  const request = { activity: [1, 3], customerCode: ['C0001', 'C0002', 'C0004'], pvCode: 'PV0001' };

  it('assigns activities to three contacts with one request', async () => {
    await settled((done) => store.dispatch(SaveAttivitaAction({ request, riuscito: done, fallito: () => undefined })));
    const [saved] = service.requestsTo('v1/activity/save');
    // The raw text is compared, so the order of the fields counts as well as their values.
    expect(saved!.rawBody).toBe(JSON.stringify(request));
    // C0004 ends with two activities, one for each of the ids 1 and 3.
    expect(service.standin.state.contacts.activities.filter((a) => a.customerCode === 'C0004')).toHaveLength(2);
  });

  it.each([
    ['a refused save', 'v1/activity/save', SaveAttivitaAction],
    ['a refused removal', 'v1/activity/delete', DeleteAttivitaAction],
  ])('%s runs the failure callback only', async (_name, path, creator) => {
    service.standin.fault({ path, status: 500 });
    const riuscito = vi.fn();
    // Here the promise waits for fallito; calling riuscito instead would leave it pending.
    await settled((fallito) => store.dispatch(creator({ request, riuscito, fallito })));
    expect(riuscito).not.toHaveBeenCalled();
    // Three is the count when neither the save nor the removal has taken effect.
    expect(service.standin.state.contacts.activities).toHaveLength(3);
  });

  it('removes the activities of the chosen contacts with an empty activity list', async () => {
    const remove = { activity: [], customerCode: ['C0003'], pvCode: 'PV0001' };
    await settled((done) => store.dispatch(DeleteAttivitaAction({ request: remove, riuscito: done, fallito: () => undefined })));
    const [sent] = service.requestsTo('v1/activity/delete');
    expect(sent).toMatchObject({ method: 'DELETE', rawBody: JSON.stringify(remove) });
    // The one activity left for C0003 has a completion date: the removal took what was in progress
    // and kept the history.
    expect(service.standin.state.contacts.activities.filter((a) => a.customerCode === 'C0003').map((a) => a.dataCompletamento)).toEqual(['2026-11-10T10:00:00']);
  });

  it('removes a tag with a form of the customer, the point of sale and the tag id', async () => {
    service.standin.state.contacts.customerTags.C0001 = [17, 18];
    await settled((done) => store.dispatch(DeleteTagClienteAction('C0001', 17, done, () => undefined)));
    // The tag id comes back as '17' because a multipart field is text, and the point of sale comes
    // from the session, not from the action.
    expect(service.requestsTo('v1/customers/deleteTag')[0]!.body).toEqual({ fields: { codiceCliente: 'C0001', codicePv: 'PV0001', idTag: '17' }, files: [] });
    expect(service.standin.state.contacts.customerTags.C0001).toEqual([18]);
  });
});
