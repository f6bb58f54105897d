// The orders slice: the order wizard position, the active draft, the customer search,
// the orders of a part of the structure, the local order list and its filters.
import { createAction } from '@reduxjs/toolkit';
import { FilterListOrder } from '../../base/enums';
import { on, sliceReducer } from '../../store/sliceReducer';
import type {
  BozzeOrdini,
  ElencoOrdiniRow,
  OrderForList,
  OrderProductsResponse,
  VoceCombo,
} from '../../service/records';
import {
  AddListOrdersAction,
  BozzaAttivaLoadedAction,
  InsertOrderForListAction,
  ListOrdersErrorAction,
  LoadProdottiOrdineAction,
  ListOrdersLoadedAction,
  OrderForListErrorAction,
  OrderForListLoadedAction,
  RefreshBozzaAttivaAction,
  SetOrdineWizardStepAction,
  SetFiltroOrdiniAction,
  SetFiltroOrdiniTeamAction,
} from '../../session/followUpActions';
import type { CustomerSearchRequest, CustomerSearchRow } from './customerSearch';

/**
 * Holds several independent areas, and a handler changes only the fields of its own. A null list
 * means there is no result to show, which differs from an empty array, an answer without rows.
 */
export interface OrdiniState {
  /**
   * Tab and step are replaced together by SetOrdineWizardStepAction; the tab starts at 0 but the
   * step at 1.
   */
  readonly wizardTab: number;
  readonly wizardStep: number;
  /**
   * Null before the first load and after a failed load or refresh, so null alone does not tell
   * that there is no active draft.
   */
  readonly bozzaAttiva: BozzeOrdini | null;
  /**
   * Follows the load actions only. A refresh replaces bozzaAttiva without touching this flag.
   */
  readonly loadingBozzaAttiva: boolean;
  /**
   * A failed refresh brings its own rows along with the message, so rows and erroreOrdiniLocali
   * can be present at the same time.
   */
  readonly ordiniLocali: readonly OrderForList[] | null;
  /**
   * Starts true, so the list reads as loading even before the first request; loadingElencoOrdini
   * does the same, while the flags of the draft and the customer search start false.
   */
  readonly loadingOrdiniLocali: boolean;
  /** The message of the last refresh of the local list that failed; null after one that came. */
  readonly erroreOrdiniLocali: string | null;
  /**
   * This list keeps no failure message: after an error it is null with the loading flag off.
   */
  readonly elencoOrdini: readonly ElencoOrdiniRow[] | null;
  readonly loadingElencoOrdini: boolean;
  /**
   * Earlier results stay while a new search runs; an answer replaces them and a failure sets them
   * to null.
   */
  readonly listaClienti: readonly CustomerSearchRow[] | null;
  readonly loadingListaClienti: boolean;
  /** The message of the last search that failed (offline, a service error); null after an answer. */
  readonly erroreListaClienti: string | null;
  /**
   * Emptied as soon as another order is asked, so the products of the previous one are not shown
   * under the new number.
   */
  readonly prodottiOrdine: OrderProductsResponse | null;
  /** The number of the order whose products were asked last: only its answer is stored. */
  readonly ordineProdotti: string | null;
  readonly filtroOrdiniPersonali: FilterListOrder;
  readonly filtroOrdiniTeam: FilterListOrder;
  /**
   * This code, codiceIncaricataFiltro and gerarchiaFiltro belong to the team filter.
   * SetFiltroOrdiniTeamAction replaces all of them together with filtroOrdiniTeam, so its sender
   * must pass the complete set each time; the personal filter leaves them alone.
   */
  readonly codiceGruppoFiltro: string | null;
  readonly codiceIncaricataFiltro: string | null;
  readonly gerarchiaFiltro: readonly VoceCombo[] | null;
}

export const initialOrdiniState: OrdiniState = {
  wizardTab: 0,
  wizardStep: 1,
  bozzaAttiva: null,
  loadingBozzaAttiva: false,
  ordiniLocali: null,
  loadingOrdiniLocali: true,
  erroreOrdiniLocali: null,
  elencoOrdini: null,
  loadingElencoOrdini: true,
  listaClienti: null,
  loadingListaClienti: false,
  erroreListaClienti: null,
  prodottiOrdine: null,
  ordineProdotti: null,
  filtroOrdiniPersonali: FilterListOrder.ALL,
  filtroOrdiniTeam: FilterListOrder.ALL,
  codiceGruppoFiltro: null,
  codiceIncaricataFiltro: null,
  gerarchiaFiltro: null,
};

/** An order's products; they are stored only while that order is the one shown. */
export const ProdottiOrdineLoadedAction = createAction('ProdottiOrdineLoadedAction', (orderNr: string, prodotti: OrderProductsResponse | null) => ({
  payload: { orderNr, prodotti },
}));
/**
 * The payload is the order number, not a message: it is compared with ordineProdotti, so the late
 * failure of an earlier order cannot clear the products of the current one.
 */
export const ProdottiOrdineErrorAction = createAction<string>('ProdottiOrdineErrorAction');
/** Customer search of a new order. */
export const GetCustomersListAction = createAction<CustomerSearchRequest>('GetCustomersListAction');
/**
 * A null payload still counts as an answer: it ends the loading and clears the failure message.
 */
export const CustomersListLoadedAction = createAction<readonly CustomerSearchRow[] | null>('CustomersListLoadedAction');
/** A failed search, with the failure's message to show. */
export const CustomersListErrorAction = createAction<string>('CustomersListErrorAction');
/** Empties the search results and their failure. */
export const ClearCustomersListAction = createAction('ClearCustomersListAction');
export const LoadBozzaAttivaAction = createAction('LoadBozzaAttivaAction');
export const BozzaAttivaErrorAction = createAction('BozzaAttivaErrorAction');
/**
 * Stores the draft that was read again; null is a valid payload and leaves no active draft in the
 * state.
 */
export const BozzaAttivaRefreshedAction = createAction<BozzeOrdini | null>('BozzaAttivaRefreshedAction');
/**
 * Drops the draft held so far, so a stale one is not kept after a failed refresh.
 */
export const BozzaAttivaRefreshErrorAction = createAction('BozzaAttivaRefreshErrorAction');

/**
 * Passed on from the session actions, so users of this slice can import them here.
 * RefreshBozzaAttivaAction has no handler below; the state changes only when one of the two
 * refresh results is dispatched.
 */
export { BozzaAttivaLoadedAction, RefreshBozzaAttivaAction, SetOrdineWizardStepAction };

/**
 * Product answers may arrive out of order. If order 10 is asked and then 11, ordineProdotti is 11,
 * so the answer for 10 returns the same state object and changes nothing, while the answer for 11
 * is stored.
 */
export const ordiniReducer = sliceReducer<OrdiniState>(initialOrdiniState, [
  on(SetOrdineWizardStepAction, (s, a) => ({ ...s, wizardTab: a.payload.tab, wizardStep: a.payload.step })),
  on(SetFiltroOrdiniAction, (s, a) => ({ ...s, filtroOrdiniPersonali: a.payload })),
  on(SetFiltroOrdiniTeamAction, (s, a) => ({
    ...s,
    filtroOrdiniTeam: a.payload.filtro,
    codiceGruppoFiltro: a.payload.codiceGruppo,
    gerarchiaFiltro: a.payload.gerarchia,
    codiceIncaricataFiltro: a.payload.codiceIncaricata,
  })),
  on(LoadProdottiOrdineAction, (s, a) => ({ ...s, prodottiOrdine: null, ordineProdotti: a.payload })),
  on(ProdottiOrdineLoadedAction, (s, a) => (a.payload.orderNr === s.ordineProdotti ? { ...s, prodottiOrdine: a.payload.prodotti } : s)),
  on(ProdottiOrdineErrorAction, (s, a) => (a.payload === s.ordineProdotti ? { ...s, prodottiOrdine: null } : s)),
  on(GetCustomersListAction, (s) => ({ ...s, loadingListaClienti: true, erroreListaClienti: null })),
  on(CustomersListLoadedAction, (s, a) => ({ ...s, listaClienti: a.payload, loadingListaClienti: false, erroreListaClienti: null })),
  on(CustomersListErrorAction, (s, a) => ({ ...s, listaClienti: null, loadingListaClienti: false, erroreListaClienti: a.payload })),
  on(ClearCustomersListAction, (s) => ({ ...s, listaClienti: null, erroreListaClienti: null })),
  on(AddListOrdersAction, (s) => ({ ...s, loadingElencoOrdini: true })),
  on(ListOrdersLoadedAction, (s, a) => ({ ...s, elencoOrdini: a.payload, loadingElencoOrdini: false })),
  on(ListOrdersErrorAction, (s) => ({ ...s, elencoOrdini: null, loadingElencoOrdini: false })),
  on(LoadBozzaAttivaAction, (s) => ({ ...s, loadingBozzaAttiva: true })),
  on(BozzaAttivaLoadedAction, (s, a) => ({ ...s, bozzaAttiva: a.payload, loadingBozzaAttiva: false })),
  on(BozzaAttivaErrorAction, (s) => ({ ...s, bozzaAttiva: null, loadingBozzaAttiva: false })),
  on(BozzaAttivaRefreshedAction, (s, a) => ({ ...s, bozzaAttiva: a.payload })),
  on(BozzaAttivaRefreshErrorAction, (s) => ({ ...s, bozzaAttiva: null })),
  on(InsertOrderForListAction, (s) => ({ ...s, loadingOrdiniLocali: true })),
  on(OrderForListLoadedAction, (s, a) => ({ ...s, ordiniLocali: a.payload, loadingOrdiniLocali: false, erroreOrdiniLocali: null })),
  on(OrderForListErrorAction, (s, a) => ({ ...s, ordiniLocali: a.payload.righe, loadingOrdiniLocali: false, erroreOrdiniLocali: a.payload.errore })),
]);
