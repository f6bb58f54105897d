// The sales-structure middleware: each list request starts its store operation and is passed
// on at once; the completion stores the answer, an error of the chain its error follow-up.
import type { Action, PayloadActionCreator } from '@reduxjs/toolkit';
import { logger } from '../../base/logger';
import type { AppMiddleware } from '../../app/store';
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
} from '../../app/state/strutturaVendita';
import {
  runGetComboArea,
  runGetDistrictList,
  runGetGroupList,
  runGetStaffSalesList,
  runSearchAdvisors,
} from '../../service/endpoints/strutturaVendita';

type AppStoreApi = Parameters<AppMiddleware>[0];

/** Starts the request's store operation when the action is that request; tells whether it was. */
type ListRequest = (store: AppStoreApi, action: unknown) => boolean;

function listRequest<P, V>(
  request: PayloadActionCreator<P>,
  run: (source: StateSource, payload: P) => Promise<V>,
  loaded: (value: V) => Action,
  failed: () => Action,
): ListRequest {
  return (store, action) => {
    if (!request.match(action)) return false;
    run(store, action.payload)
      .then((value) => store.dispatch(loaded(value)))
      .catch((err: unknown) => {
        logger.error(`${request.type} error`, err);
        store.dispatch(failed());
      });
    return true;
  };
}

const LIST_REQUESTS: readonly ListRequest[] = [
  listRequest(GetListaIncaricateLeadAction, runSearchAdvisors, ListaIncaricateLeadLoadedAction, ListaIncaricateLeadErrorAction),
  listRequest(GetComboAreaAction, runGetComboArea, ComboAreaLoadedAction, ComboAreaErrorAction),
  listRequest(GetStaffSalesListAction, runGetStaffSalesList, StaffSalesListLoadedAction, StaffSalesListErrorAction),
  listRequest(GetGroupListAction, (s, p) => runGetGroupList(s, p.areaCode, p.divisionCode), GroupListLoadedAction, GroupListErrorAction),
  listRequest(GetDistrictListAction, (s, p) => runGetDistrictList(s, p.pathCode, p.request), DistrictListLoadedAction, DistrictListErrorAction),
];

export const StrutturaVenditaMiddleware: AppMiddleware = (store) => (next) => (action) => {
  LIST_REQUESTS.some((start) => start(store, action));
  return next(action);
};
