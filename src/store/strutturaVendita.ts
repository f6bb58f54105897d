// The sales-structure slice: the lists of areas, divisions, teams and agents offered by
// the pickers, and the agents of the user's structure.
import { createAction } from '@reduxjs/toolkit';
import { on, sliceReducer } from './sliceReducer';
import type { ComboDistrictRequest, ComboSalesStaffRequest, IncaricataLead, ListaCombo } from '../service/records';

/**
 * Null and an empty list are different states here: a field becomes null through a loaded action
 * with a null payload or, except for `comboDistrict`, through its error action.
 */
export interface StrutturaVenditaState {
  readonly comboDistrict: ListaCombo | null;
  readonly comboGroup: ListaCombo | null;
  readonly comboSalesStaff: ListaCombo | null;
  readonly comboArea: ListaCombo | null;
  readonly listaIncaricateLead: readonly IncaricataLead[] | null;
}

/**
 * The lists start empty, not null, so code that reads `data` before the first load finds an array.
 */
export const initialStrutturaVenditaState: StrutturaVenditaState = {
  comboDistrict: { data: [] },
  comboGroup: { data: [] },
  comboSalesStaff: { data: [] },
  comboArea: { data: [] },
  listaIncaricateLead: [],
};

// Requests, dispatched by the screens.
export const GetListaIncaricateLeadAction = createAction('GetListaIncaricateLeadAction');
/**
 * The request actions have no case in this slice's reducer, so a list keeps its previous content
 * until a loaded or error action replaces it.
 */
export const GetComboAreaAction = createAction('GetComboAreaAction');
export const GetStaffSalesListAction = createAction<ComboSalesStaffRequest>('GetStaffSalesListAction');
/**
 * Both codes may be null or undefined, but the keys are required, so a caller has to state each
 * one.
 */
export const GetGroupListAction = createAction<{ readonly areaCode: string | null | undefined; readonly divisionCode: string | null | undefined }>(
  'GetGroupListAction',
);
/**
 * Here both keys are optional, so an empty object is a valid payload.
 */
export const GetDistrictListAction = createAction<{ readonly pathCode?: string | null; readonly request?: ComboDistrictRequest | null }>(
  'GetDistrictListAction',
);

// Follow-ups of the requests.
export const ListaIncaricateLeadLoadedAction = createAction<readonly IncaricataLead[] | null>('ListaIncaricateLeadLoadedAction');
/**
 * The error actions carry no reason; the reducer learns only which list failed.
 */
export const ListaIncaricateLeadErrorAction = createAction('ListaIncaricateLeadErrorAction');
/**
 * A null payload is stored as it comes, which leaves `comboArea` the same as after its error
 * action.
 */
export const ComboAreaLoadedAction = createAction<ListaCombo | null>('ComboAreaLoadedAction');
export const ComboAreaErrorAction = createAction('ComboAreaErrorAction');
export const StaffSalesListLoadedAction = createAction<ListaCombo | null>('StaffSalesListLoadedAction');
export const StaffSalesListErrorAction = createAction('StaffSalesListErrorAction');
export const GroupListLoadedAction = createAction<ListaCombo | null>('GroupListLoadedAction');
export const GroupListErrorAction = createAction('GroupListErrorAction');
export const DistrictListLoadedAction = createAction<ListaCombo | null>('DistrictListLoadedAction');
export const DistrictListErrorAction = createAction('DistrictListErrorAction');

/**
 * A loaded case replaces its whole list without merging, and the other four fields keep their
 * references. The division error alone keeps the combo object's other fields: { data: [D1] }
 * becomes { data: [] }, while null stays null through the `&&`.
 */
export const strutturaVenditaReducer = sliceReducer<StrutturaVenditaState>(initialStrutturaVenditaState, [
  on(ListaIncaricateLeadLoadedAction, (s, a) => ({ ...s, listaIncaricateLead: a.payload })),
  on(ListaIncaricateLeadErrorAction, (s) => ({ ...s, listaIncaricateLead: null })),
  on(ComboAreaLoadedAction, (s, a) => ({ ...s, comboArea: a.payload })),
  on(ComboAreaErrorAction, (s) => ({ ...s, comboArea: null })),
  on(StaffSalesListLoadedAction, (s, a) => ({ ...s, comboSalesStaff: a.payload })),
  on(StaffSalesListErrorAction, (s) => ({ ...s, comboSalesStaff: null })),
  on(GroupListLoadedAction, (s, a) => ({ ...s, comboGroup: a.payload })),
  on(GroupListErrorAction, (s) => ({ ...s, comboGroup: null })),
  on(DistrictListLoadedAction, (s, a) => ({ ...s, comboDistrict: a.payload })),
  on(DistrictListErrorAction, (s) => ({ ...s, comboDistrict: s.comboDistrict && { ...s.comboDistrict, data: [] } })),
]);
