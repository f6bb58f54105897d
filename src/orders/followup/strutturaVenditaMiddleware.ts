// The sales-structure middleware: each list request starts its store operation and is passed
// on at once; the completion stores the answer, an error of the chain its error follow-up.
import type { Action, PayloadActionCreator } from '@reduxjs/toolkit';
import type { AppMiddleware } from '../../app/store';
import { middlewareOf, on } from '../../service/requestMiddleware';
import type { StateSource } from '../../service/storeOperation';
import {
  ComboAreaErrorAction,
  ComboAreaLoadedAction,
  DistrictListErrorAction,
  DistrictListLoadedAction,
  GetComboAreaAction,
  GetDistrictListAction,
  GetGroupListAction,
  GetListaIncaricateLeadAction,
  GetStaffSalesListAction,
  GroupListErrorAction,
  GroupListLoadedAction,
  ListaIncaricateLeadErrorAction,
  ListaIncaricateLeadLoadedAction,
  StaffSalesListErrorAction,
  StaffSalesListLoadedAction,
} from '../../store/strutturaVendita';
import {
  runGetComboArea,
  runGetDistrictList,
  runGetGroupList,
  runGetStaffSalesList,
  runSearchAdvisors,
} from '../../service/endpoints/strutturaVendita';

/** A list request: its store operation, then the loaded action with the answer or, when it raises, the error action. */
function listRequest<P, V>(request: PayloadActionCreator<P>, run: (source: StateSource, payload: P) => Promise<V>, loaded: (value: V) => Action, failed: () => Action) {
  return on(
    request,
    async (store, { payload }) => store.dispatch(loaded(await run(store, payload))),
    (store) => store.dispatch(failed()),
  );
}

export const StrutturaVenditaMiddleware: AppMiddleware = middlewareOf('strutturaVendita', [
  listRequest(GetListaIncaricateLeadAction, runSearchAdvisors, ListaIncaricateLeadLoadedAction, ListaIncaricateLeadErrorAction),
  listRequest(GetComboAreaAction, runGetComboArea, ComboAreaLoadedAction, ComboAreaErrorAction),
  listRequest(GetStaffSalesListAction, runGetStaffSalesList, StaffSalesListLoadedAction, StaffSalesListErrorAction),
  listRequest(GetGroupListAction, (s, p) => runGetGroupList(s, p.areaCode, p.divisionCode), GroupListLoadedAction, GroupListErrorAction),
  listRequest(GetDistrictListAction, (s, p) => runGetDistrictList(s, p.pathCode, p.request), DistrictListLoadedAction, DistrictListErrorAction),
]);
