import type { UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import type { User } from '../../service/records';
import { ResetAppStateAction, SetSliceFieldsAction } from '../../store/actions';
import type { AppMiddleware, AppStore } from '../../app/store';
import { SetUserAction } from '../../session/session';
import { loadGerarchiaPerRuolo } from '../../session/gerarchiaPerRuolo';
import { useStandinService } from '../../testing/serviceTesting';
import {
  ComboAreaLoadedAction,
  DistrictListErrorAction,
  GetComboAreaAction,
  GetDistrictListAction,
  GetGroupListAction,
  GetListaIncaricateLeadAction,
  GetStaffSalesListAction,
  GroupListLoadedAction,
  StaffSalesListErrorAction,
} from '../../store/strutturaVendita';
import { StrutturaVenditaMiddleware } from './strutturaVenditaMiddleware';

const service = useStandinService();
let store: AppStore;
let seen: string[];

/**
 * The region and district codes return in the request paths below, such as getComboGroup/R03/D12,
 * so changing one here means changing the faults and the request counts too.
 */
const TEAM = { regionCode: 'R03', districtCode: 'D12', groupCod: 'G120' };

beforeEach(() => {
  seen = [];
  // Notes the type before calling next, so the order in the record is the order of arrival;
  // returning next's result keeps the chain intact.
  const recorder: AppMiddleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  // The recorder takes the calendar slot. Actions the middleware dispatches on completion go
  // through the whole chain again, so they are recorded as well.
  store = service.store({ strutturaVendita: StrutturaVenditaMiddleware, calendar: recorder });
});

function signIn(username: string, ruoloApp: string): void {
  store.dispatch(SetUserAction({ accessToken: service.tokenOf(username), pvCode: 'PV', ruoloApp, ...TEAM } as User));
}

const slice = () => store.getState().strutturaVendita;
/**
 * Gives undefined while a list is null or its data is null, so a poll on the labels or their
 * length keeps waiting instead of throwing.
 */
const labels = (field: 'comboArea' | 'comboDistrict' | 'comboGroup' | 'comboSalesStaff') => slice()[field]?.data?.map((v) => v.value);

describe('the sales-structure middleware', () => {
  it('passes each request on at once and stores the sorted answers', async () => {
    signIn('areamanager.demo', 'AM');
    store.dispatch(GetComboAreaAction());
    // Checked with no await in between: an answer cannot have arrived yet, so the exact match
    // proves that the request was passed on without waiting for it.
    expect(seen).toEqual([SetUserAction.type, GetComboAreaAction.type]);
    store.dispatch(GetDistrictListAction({ pathCode: 'R03', request: { distretti: [] } }));
    store.dispatch(GetGroupListAction({ areaCode: 'R03', divisionCode: 'D12' }));
    store.dispatch(GetStaffSalesListAction({ codDistretto: 'D12', codGruppo: 'G120', codZona: 'R03' }));
    store.dispatch(GetListaIncaricateLeadAction());
    await expect.poll(() => slice().listaIncaricateLead?.length).toBe(3);
    // The expected order puts capitals before small letters, so 'rossi anna' comes last here and
    // 'lombardia' follows 'Piemonte' below.
    await expect.poll(() => labels('comboSalesStaff')).toEqual(['Bruni Sara', 'Ferri Giulia', 'rossi anna']);
    await expect.poll(() => labels('comboArea')).toEqual(['Liguria', 'Piemonte', 'lombardia']);
    await expect.poll(() => labels('comboDistrict')).toEqual(['Brescia', 'Milano Nord', 'bergamo']);
    // Two groups share the name Monza and both must stay: equal labels are not merged.
    await expect.poll(() => labels('comboGroup')).toEqual(['Monza', 'Monza', 'Sesto']);
    expect(seen.indexOf(GetComboAreaAction.type)).toBeLessThan(seen.indexOf(ComboAreaLoadedAction.type));
  });

  it('a failed call stores an empty list; an unusable answer its error follow-up', async () => {
    signIn('areamanager.demo', 'AM');
    // An old district list is put in first, so the empty list expected later can only come from
    // the error follow-up replacing it.
    store.dispatch(SetSliceFieldsAction('strutturaVendita', { comboDistrict: { data: [{ id: 'D1', value: 'Vecchio' }] } }));
    // Both answers have status 200 but an unusable body: one has null data, the other an entry
    // with a numeric id and no value. They take the error path, unlike the 500 further down.
    service.standin.fault({ path: 'cdStructure/getComboSalesStaff', status: 200, body: { data: null } });
    service.standin.fault({ path: 'cdStructure/getComboDistrict/R03', status: 200, body: { data: [{ id: 1 }] } });
    store.dispatch(GetStaffSalesListAction({ codDistretto: 'D12', codGruppo: 'G120', codZona: 'R03' }));
    store.dispatch(GetDistrictListAction({ pathCode: 'R03', request: { distretti: [] } }));
    // The two answers may arrive in either order, so only the presence of both error actions is
    // required.
    await expect.poll(() => seen).toEqual(expect.arrayContaining([StaffSalesListErrorAction.type, DistrictListErrorAction.type]));
    // The two error follow-ups differ: the sales staff becomes null, the districts an object with
    // an empty list.
    expect([slice().comboSalesStaff, slice().comboDistrict]).toEqual([null, { data: [] }]);

    service.standin.fault({ path: 'cdStructure/getComboGroup/R03/D12', status: 500, body: { message: 'guasto' } });
    store.dispatch(GetGroupListAction({ areaCode: 'R03', divisionCode: 'D12' }));
    // A 500 still ends in the loaded action, with an empty list as its answer; the error action is
    // not what to wait for here.
    await expect.poll(() => seen).toContain(GroupListLoadedAction.type);
    expect(slice().comboGroup).toEqual({ data: [] });
  });

  it('with nobody signed in each request ends in its error follow-up and sends nothing', async () => {
    store.dispatch(GetStaffSalesListAction({ codZona: 'R03' }));
    await expect.poll(() => seen).toContain(StaffSalesListErrorAction.type);
    expect(slice().comboSalesStaff).toBeNull();
    // The request fails before anything reaches the service, so the log stays empty.
    expect(service.standin.requests()).toEqual([]);
  });

  it('after the login reset the start-up load fetches the teams and sales staff again', async () => {
    signIn('areamanager.demo', 'AM');
    loadGerarchiaPerRuolo(store);
    // Both lists must have arrived before the second load, which skips them only when it finds
    // them filled.
    await expect.poll(() => labels('comboSalesStaff')?.length).toBe(3);
    await expect.poll(() => labels('comboGroup')?.length).toBe(3);
    loadGerarchiaPerRuolo(store);
    // The districts are fetched on every load, so their second request shows that the second load
    // has run; the staff and group counts must still be one.
    await expect.poll(() => service.requestsTo('cdStructure/getComboDistrict/R03').length).toBe(2);
    expect(service.requestsTo('cdStructure/getComboSalesStaff')).toHaveLength(1);
    expect(service.requestsTo('cdStructure/getComboGroup/R03/D12')).toHaveLength(1);

    store.dispatch(ResetAppStateAction());
    // The reset leaves objects with null data, not null itself, and the next load must treat these
    // as not loaded.
    expect([slice().comboDistrict, slice().comboGroup, slice().comboSalesStaff]).toEqual([{ data: null }, { data: null }, { data: null }]);
    loadGerarchiaPerRuolo(store);
    await expect.poll(() => service.requestsTo('cdStructure/getComboSalesStaff').length).toBe(2);
    expect(service.requestsTo('cdStructure/getComboGroup/R03/D12')).toHaveLength(2);
  });
});
