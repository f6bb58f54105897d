import { beforeEach, describe, expect, it } from 'vitest';
import type { FiltroSegnalazioni, User } from '../app/state/records';
import { ContatoriSegnalazioniErrorAction, SetContatoriSegnalazioniAction } from '../app/state/segnalazioni';
import { SetUserAction } from '../session/session';
import type { AppStore } from '../app/store';
import { useStandinService } from '../service/endpoints/serviceTesting';
import { SetFiltroSegnalazioniAction } from './dashboardActions';
import { LoadContatoriSegnalazioniAction } from '../session/followUpActions';
import { LeadCountersMiddleware } from './leadCountersMiddleware';
import { recordingMiddleware } from '../app/testConfig';

const service = useStandinService();
let store: AppStore;
let types: string[];

beforeEach(() => {
  types = [];
  store = service.store({ segnalazioni: LeadCountersMiddleware, calendar: recordingMiddleware((action) => types.push(action.type)) });
});

const contatori = () => store.getState().segnalazioni.contatori;

describe('the lead counters of the home page', () => {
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
    const filtro = { status: ['200'] } as unknown as FiltroSegnalazioni;
    const found: unknown[] = [];
    store.dispatch(SetFiltroSegnalazioniAction('T', filtro, () => found.push(store.getState().segnalazioni.filtroTeam)));
    await expect.poll(() => found).toEqual([filtro]);
    expect(store.getState().segnalazioni.filtroMie).toBeNull();
  });
});
