import type { Action } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import type { AppState } from '../app/state';
import type { ListaCombo, User } from '../service/records';
import { initialStrutturaVenditaState } from '../store/strutturaVendita';
import { loadGerarchiaPerRuolo, NESSUNA_SCELTA, scegliDistretto, scegliGruppo, conIncaricata } from './gerarchiaPerRuolo';

const USER = { regionCode: 'R03', districtCode: 'D12', groupCod: 'G120' };
const HELD: ListaCombo = { data: [{ id: 'X', value: 'x' }] };
const NONE: ListaCombo = { data: null };

const DISTRICTS = { type: 'GetDistrictListAction', payload: { pathCode: 'R03', request: { distretti: [] } } };
const GROUPS = { type: 'GetGroupListAction', payload: { areaCode: 'R03', divisionCode: 'D12' } };
const STAFF = { type: 'GetStaffSalesListAction', payload: { codDistretto: 'D12', codGruppo: 'G120', codZona: 'R03' } };

/** The actions the load dispatches for a role and the lists the slice holds. */
function load(ruoloApp: string, comboGroup: ListaCombo | null, comboSalesStaff: ListaCombo | null): Action[] {
  const dispatched: Action[] = [];
  const state = {
    session: { user: { ...USER, ruoloApp } as User },
    strutturaVendita: { ...initialStrutturaVenditaState, comboGroup, comboSalesStaff },
  } as unknown as AppState;
  loadGerarchiaPerRuolo({ dispatch: (a) => dispatched.push(a), getState: () => state });
  return dispatched;
}

describe('the start-up load of the hierarchy by role', () => {
  it.each([
    ['AM', NONE, NONE, [DISTRICTS, GROUPS, STAFF]],
    ['AM', HELD, HELD, [DISTRICTS]],
    ['AM', null, HELD, [DISTRICTS, GROUPS]],
    ['CD', { data: [] }, null, [GROUPS, STAFF]],
    ['CD', HELD, HELD, []],
    ['TL', HELD, HELD, [STAFF]],
    ['TL', NONE, NONE, [STAFF]],
    ['INC', NONE, NONE, []],
    ['XX', NONE, NONE, []],
  ])('%s with teams %j and sales staff %j', (role, groups, staff, expected) => {
    expect(load(role, groups, staff)).toEqual(expected);
  });

  it('does nothing with nobody signed in', () => {
    const dispatched: Action[] = [];
    const state = { session: { user: null }, strutturaVendita: initialStrutturaVenditaState } as unknown as AppState;
    loadGerarchiaPerRuolo({ dispatch: (a) => dispatched.push(a), getState: () => state });
    expect(dispatched).toEqual([]);
  });
});

describe('the choice cascade', () => {
  it('a division clears team and agent and asks for its teams; a team clears the agent and asks for its staff', () => {
    const dispatched: Action[] = [];
    const store = { dispatch: (a: Action) => dispatched.push(a) };
    const d = { id: 'D11', value: 'bergamo', pvCode: 'PV0030' };
    const t = { id: 'G110', value: 'Dalmine' };
    const before = conIncaricata({ ...NESSUNA_SCELTA, distretto: { id: 'D12' }, gruppo: { id: 'G120' } }, { id: 'PV1' });
    const withDivision = scegliDistretto(store, USER, d);
    expect(withDivision).toEqual({ distretto: d, gruppo: null, incaricata: null });
    const withTeam = scegliGruppo(store, USER, conIncaricata(withDivision, { id: 'PV1' }), t, 'D99');
    expect(withTeam).toEqual({ distretto: d, gruppo: t, incaricata: null });
    scegliGruppo(store, USER, { ...before, distretto: null }, t, 'D99');
    expect(dispatched).toEqual([
      { type: 'GetGroupListAction', payload: { areaCode: 'R03', divisionCode: 'D11' } },
      { type: 'GetStaffSalesListAction', payload: { codDistretto: 'D11', codGruppo: 'G110', codZona: 'R03' } },
      { type: 'GetStaffSalesListAction', payload: { codDistretto: 'D99', codGruppo: 'G110', codZona: 'R03' } },
    ]);
  });
});
