import { beforeEach, describe, expect, it } from 'vitest';
import type { FiltroSegnalazioni, User } from '../service/records';
import { ContatoriSegnalazioniErrorAction, SetContatoriSegnalazioniAction } from './segnalazioni';
import { SetUserAction } from '../session/session';
import type { AppStore } from '../app/store';
import { useStandinService } from '../testing/serviceTesting';
import { LoadContatoriSegnalazioniAction, LoadDettaglioSegnalazioneAction, SetFiltroSegnalazioniAction } from '../session/followUpActions';
import { SegnalazioniMiddleware } from './middleware';
import {
  AddNotaSegnalazioneAction,
  LoadSegnalazioniAction,
  OperazioneSegnalazioneAction,
  SegnaVisualizzataAction,
} from './actions';
import { recordingMiddleware } from '../testing/testConfig';

const service = useStandinService();
let store: AppStore;
let types: string[];

beforeEach(() => {
  types = [];
  store = service.store({ segnalazioni: SegnalazioniMiddleware, calendar: recordingMiddleware((action) => types.push(action.type)) });
});

const contatori = () => store.getState().segnalazioni.contatori;

describe('the lead counters', () => {
  it("stores the signed-in user's counters", async () => {
    store.dispatch(SetUserAction({ accessToken: service.tokenOf('teamleader.demo'), pvCode: 'PV0002' } as User));
    store.dispatch(LoadContatoriSegnalazioniAction());
    await expect.poll(contatori).toEqual(service.standin.state.leadCounters['teamleader.demo']);
  });

  it('takes the token of the action right after a login, before the session holds the user', async () => {
    store.dispatch(LoadContatoriSegnalazioniAction(service.tokenOf('areamanager.demo')));
    await expect.poll(contatori).toEqual(service.standin.state.leadCounters['areamanager.demo']);
  });

  it('a failed request clears the counters', async () => {
    store.dispatch(LoadContatoriSegnalazioniAction(service.tokenOf('areamanager.demo')));
    await expect.poll(() => types).toContain(SetContatoriSegnalazioniAction.type);
    service.standin.fault({ path: 'v1/lead/count', status: 0 });
    store.dispatch(LoadContatoriSegnalazioniAction(service.tokenOf('areamanager.demo')));
    await expect.poll(() => types).toContain(ContatoriSegnalazioniErrorAction.type);
    expect(contatori()).toBeNull();
  });

  it('stores the filter of the view before its callback runs', async () => {
    const filtro: FiltroSegnalazioni = { status: [200] };
    const found: unknown[] = [];
    store.dispatch(SetFiltroSegnalazioniAction('T', filtro, () => found.push(store.getState().segnalazioni.filtroTeam)));
    await expect.poll(() => found).toEqual([filtro]);
    expect(store.getState().segnalazioni.filtroMie).toBeNull();
  });
});

describe('the lead requests', () => {
  const signIn = (username: string) => store.dispatch(SetUserAction({ accessToken: service.tokenOf(username), pvCode: 'PV' } as User));
  const leads = () => store.getState().segnalazioni;

  it('a list load sets its flag for the request, stores the page, and a failed further page keeps the rows and the page number', async () => {
    signIn('agente.demo');
    store.dispatch(LoadSegnalazioniAction({ status: [100, 200, 300] }));
    expect(leads().loadingMie).toBe(true);
    await expect.poll(() => leads().loadingMie).toBe(false);
    expect(leads()).toMatchObject({ totaleMie: 3, paginaMie: 2, ultimaPaginaMie: true });
    service.standin.fault({ path: 'v1/lead/list', status: 200, body: { rowsAffected: 3 } });
    store.dispatch(LoadSegnalazioniAction(null));
    await expect.poll(() => leads().pagingMie.fallita).toBe(true);
    expect(leads()).toMatchObject({ loadingMie: false, paginaMie: 2, totaleMie: 3 });
    expect(leads().segnalazioniMie).toHaveLength(3);
  });

  it('an opening asked twice at once lists each lead once', async () => {
    signIn('agente.demo');
    store.dispatch(LoadSegnalazioniAction({ status: [100, 200, 300] }));
    store.dispatch(LoadSegnalazioniAction({ status: [100, 200, 300] }));
    await expect.poll(() => leads().loadingMie).toBe(false);
    expect(leads().segnalazioniMie?.map((l) => l.idSegnalazione)).toEqual([1001, 1002, 1003]);
  });

  it.each([
    ['an update the service accepts', 'ok', undefined],
    ['an update the service refuses', 'ko', { path: 'v1/lead/update', status: 500 }],
    ['an update whose request fails', 'ko', { path: 'v1/lead/update', status: 0 }],
  ])('%s runs the %s callback', async (_name, expected, fault) => {
    signIn('agente.demo');
    if (fault) service.standin.fault(fault);
    const ran: string[] = [];
    store.dispatch(OperazioneSegnalazioneAction({ idSegnalazione: 1003, tipoOperazione: 'CALL' }, () => ran.push('ok'), () => ran.push('ko')));
    await expect.poll(() => ran).toEqual([expected]);
  });

  it('a refused viewed mark still runs the success callback; a refused note the failure one', async () => {
    signIn('agente.demo');
    service.standin.fault({ path: /v1\/lead\/(viewed|notes\/add)/, status: 500 });
    const ran: string[] = [];
    store.dispatch(SegnaVisualizzataAction(1001, () => ran.push('viewed ok'), () => ran.push('viewed ko')));
    store.dispatch(AddNotaSegnalazioneAction({ idSegnalazione: 1001, nota: 'x' }, () => ran.push('note ok'), () => ran.push('note ko')));
    await expect.poll(() => [...ran].sort()).toEqual(['note ko', 'viewed ok']);
  });

  it('a detail goes to the success callback once stored; a failed one hands its text to the error callback', async () => {
    signIn('agente.demo');
    const seen: unknown[] = [];
    store.dispatch(LoadDettaglioSegnalazioneAction(1001, undefined, (d) => seen.push(leads().dettaglioSegnalazione === d && d.nome)));
    await expect.poll(() => seen).toEqual(['Anna']);
    service.standin.fault({ path: /v1\/lead\/detail/, status: 0 });
    store.dispatch(LoadDettaglioSegnalazioneAction(1001, (e) => seen.push(e), () => seen.push('no')));
    await expect.poll(() => seen).toEqual(['Anna', 'Nessuna segnalazione trovatas']);
    expect(leads()).toMatchObject({ dettaglioSegnalazione: null, loadingDettaglio: false });
  });
});
