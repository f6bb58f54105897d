// The sales structure the team filter pages offer: the start-up load of the lists for the
// signed-in user's role, and the choice of a division, team and agent in turn.
import type { Action } from '@reduxjs/toolkit';
import type { AppState } from '../app/state';
import type { ComboSalesStaffRequest, ListaCombo, User, VoceCombo } from '../service/records';
import { GetDistrictListAction, GetGroupListAction, GetStaffSalesListAction } from '../store/strutturaVendita';

export interface StructureStore {
  dispatch(action: Action): unknown;
  getState(): AppState;
}

type Gerarchia = Pick<User, 'regionCode' | 'districtCode' | 'groupCod'>;

const hasItems = (lista: ListaCombo | null): boolean => (lista?.data?.length ?? 0) > 0;

/** The sales staff of the user's own team. */
export function ownStaffRequest(user: Gerarchia): ComboSalesStaffRequest {
  return { codDistretto: user.districtCode, codGruppo: user.groupCod, codZona: user.regionCode };
}

/** Dispatches the requests of the user's role; the lists already held are read as each step runs. */
export function loadGerarchiaPerRuolo(store: StructureStore): void {
  const user = store.getState().session.user;
  if (!user) return;
  const role = user.ruoloApp;
  if (role === 'TL') {
    store.dispatch(GetStaffSalesListAction(ownStaffRequest(user)));
    return;
  }
  if (role !== 'AM' && role !== 'CD') return;
  if (role === 'AM') store.dispatch(GetDistrictListAction({ pathCode: user.regionCode, request: { distretti: [] } }));
  if (!hasItems(store.getState().strutturaVendita.comboGroup)) {
    store.dispatch(GetGroupListAction({ areaCode: user.regionCode, divisionCode: user.districtCode }));
  }
  if (!hasItems(store.getState().strutturaVendita.comboSalesStaff)) store.dispatch(GetStaffSalesListAction(ownStaffRequest(user)));
}

/** What a team filter page has chosen so far. */
export interface SceltaStruttura {
  readonly distretto: VoceCombo | null;
  readonly gruppo: VoceCombo | null;
  readonly incaricata: VoceCombo | null;
}

export const NESSUNA_SCELTA: SceltaStruttura = { distretto: null, gruppo: null, incaricata: null };

/** A division clears the team and agent chosen under the previous one. */
export const conDistretto = (distretto: VoceCombo): SceltaStruttura => ({ distretto, gruppo: null, incaricata: null });

/** A team clears the agent chosen under the previous one. */
export const conGruppo = (scelta: SceltaStruttura, gruppo: VoceCombo): SceltaStruttura => ({ ...scelta, gruppo, incaricata: null });

export const conIncaricata = (scelta: SceltaStruttura, incaricata: VoceCombo): SceltaStruttura => ({ ...scelta, incaricata });

/** The division's choice, and the request of its teams. */
export function scegliDistretto(store: Pick<StructureStore, 'dispatch'>, user: Gerarchia, distretto: VoceCombo): SceltaStruttura {
  store.dispatch(GetGroupListAction({ areaCode: user.regionCode, divisionCode: distretto.id }));
  return conDistretto(distretto);
}

/**
 * The team's choice, and the request of its sales staff; `distrettoSenzaScelta` is the division
 * code the page sends when no division is chosen.
 */
export function scegliGruppo(
  store: Pick<StructureStore, 'dispatch'>,
  user: Gerarchia,
  scelta: SceltaStruttura,
  gruppo: VoceCombo,
  distrettoSenzaScelta: string | null | undefined,
): SceltaStruttura {
  const codDistretto = scelta.distretto ? scelta.distretto.id : distrettoSenzaScelta;
  store.dispatch(GetStaffSalesListAction({ codDistretto, codGruppo: gruppo.id, codZona: user.regionCode }));
  return conGruppo(scelta, gruppo);
}
