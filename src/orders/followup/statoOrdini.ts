// The order-status slice: the personal and the team list of tracked orders, their
// filters and paging, the order sources, a customer's order history and an order's PDF.
import { createAction } from '@reduxjs/toolkit';
import { withAfterReduce } from '../../store/callbacks';
import { on, sliceReducer, type Case } from '../../store/sliceReducer';
import { isCurrent, pageAnswerAction, pageFailedAction, PAGING_INIZIALE, settledPaging, type PageLoad, type Paging } from '../../store/paging';
import type {
  FiltroStatoOrdini,
  MyOrder,
  MyOrderTrackResponse,
  OrderHistoryResponse,
  OrderTrackingPdfResponse,
  VoceCombo,
} from '../../service/records';
import type { RichiestaPdfOrdine } from '../../service/endpoints/orderTracking';
import { LoadStoricoOrdiniClienteAction } from '../../session/followUpActions';

/**
 * Most list fields come in a personal and a team form; `listeStatoOrdini` maps each pair to a
 * common name, so a new paired field that the shared page logic should use must be added there
 * too.
 */
export interface StatoOrdiniState {
  readonly pdfOrdine: OrderTrackingPdfResponse | null;
  readonly filtroPersonale: FiltroStatoOrdini | null;
  readonly filtroTeam: FiltroStatoOrdini | null;
  readonly loadingPersonale: boolean;
  readonly loadingTeam: boolean;
  readonly filtroTeamAttivo: boolean;
  /**
   * Null from the moment a customer's history is asked until that customer's answer arrives, and
   * again after a failure.
   */
  readonly storicoOrdini: OrderHistoryResponse | null;
  /** The customer whose order history was asked last: only its answer is stored. */
  readonly storicoOrdiniDi: string | null;
  /**
   * Taken from the paging block of a first page; next pages leave it as it is.
   */
  readonly transactionNrPersonale: number | null;
  readonly transactionNrTeam: number | null;
  /**
   * The page to ask for next, not the one last shown: after page 1 of 3 it is 2. On the last page
   * it stays, and `ultimaPaginaPersonale` marks the end.
   */
  readonly paginaPersonale: number;
  readonly paginaTeam: number;
  /**
   * Null until a first page has given a total and after a failed first page; while it is null no
   * next page can be applied.
   */
  readonly pagineTotaliPersonale: number | null;
  readonly pagineTotaliTeam: number | null;
  /**
   * Null means that a first page came back without an answer or without a paging block; an empty
   * list is the start value and the result of a failed first page.
   */
  readonly ordiniPersonali: readonly MyOrder[] | null;
  readonly ordiniTeam: readonly MyOrder[] | null;
  readonly totaleOrdiniPersonali: number;
  readonly totaleOrdiniTeam: number;
  readonly ultimaPaginaPersonale: boolean;
  readonly ultimaPaginaTeam: boolean;
  readonly loadingStorico: boolean;
  readonly loadingPdf: boolean;
  readonly fontiOrdine: readonly VoceCombo[] | null;
  /** The failure's text of the last first-page request of each list, none after an answer. */
  readonly errorePersonale: string | null;
  readonly erroreTeam: string | null;
  /**
   * Identifies the load whose answer is still awaited; answers to other loads are dropped.
   */
  readonly pagingPersonale: Paging;
  readonly pagingTeam: Paging;
}

/**
 * Both lists start as loading, before anything has been asked, and on page 1 with no total.
 */
export const initialStatoOrdiniState: StatoOrdiniState = {
  pdfOrdine: {},
  filtroPersonale: {},
  filtroTeam: {},
  loadingPersonale: true,
  loadingTeam: true,
  filtroTeamAttivo: false,
  storicoOrdini: {},
  storicoOrdiniDi: null,
  transactionNrPersonale: null,
  transactionNrTeam: null,
  paginaPersonale: 1,
  paginaTeam: 1,
  pagineTotaliPersonale: null,
  pagineTotaliTeam: null,
  ordiniPersonali: [],
  ordiniTeam: [],
  totaleOrdiniPersonali: 0,
  totaleOrdiniTeam: 0,
  ultimaPaginaPersonale: false,
  ultimaPaginaTeam: false,
  loadingStorico: false,
  loadingPdf: false,
  fontiOrdine: null,
  errorePersonale: null,
  erroreTeam: null,
  pagingPersonale: PAGING_INIZIALE,
  pagingTeam: PAGING_INIZIALE,
};

/** The two order-status lists and the slice fields each one uses. */
export const listeStatoOrdini = {
  personale: {
    pagina: 'paginaPersonale',
    pagineTotali: 'pagineTotaliPersonale',
    transactionNr: 'transactionNrPersonale',
    totale: 'totaleOrdiniPersonali',
    ordini: 'ordiniPersonali',
    ultimaPagina: 'ultimaPaginaPersonale',
    loading: 'loadingPersonale',
    errore: 'errorePersonale',
    paging: 'pagingPersonale',
  },
  team: {
    pagina: 'paginaTeam',
    pagineTotali: 'pagineTotaliTeam',
    transactionNr: 'transactionNrTeam',
    totale: 'totaleOrdiniTeam',
    ordini: 'ordiniTeam',
    ultimaPagina: 'ultimaPaginaTeam',
    loading: 'loadingTeam',
    errore: 'erroreTeam',
    paging: 'pagingTeam',
  },
} as const;

export type ListaStatoOrdini = keyof typeof listeStatoOrdini;

/**
 * Null and undefined are treated alike, as no answer.
 */
type Answer = MyOrderTrackResponse | null | undefined;

/** Loads the order sources. */
export const LoadFontiOrdineAction = createAction('LoadFontiOrdineAction');
/** Stores the personal filter one asynchronous step later. */
export const SetFiltroStatoOrdiniAction = createAction<FiltroStatoOrdini>('SetFiltroStatoOrdiniAction');
/** Stores the team filter and whether it is active. */
export const SetFiltroStatoOrdiniTeamAction = createAction('SetFiltroStatoOrdiniTeamAction', (filtro: FiltroStatoOrdini, attivo: boolean) => ({
  payload: { filtro, attivo },
}));
/** The first page of a list for its filter. */
export const LoadStatoOrdiniAction = createAction<FiltroStatoOrdini>('LoadStatoOrdiniAction');
export const LoadStatoOrdiniTeamAction = createAction<FiltroStatoOrdini>('LoadStatoOrdiniTeamAction');

/** A next page of a search. */
export interface NextPageRequest {
  readonly page: number;
  /**
   * The number the search's first page returned, null when it gave none.
   */
  readonly transactionNr: number | null;
}
export const LoadNextStatoOrdiniAction = createAction<NextPageRequest>('LoadNextStatoOrdiniAction');
export const LoadNextStatoOrdiniTeamAction = createAction<NextPageRequest>('LoadNextStatoOrdiniTeamAction');

/** An order's PDF: `onSuccess` gets the stored answer, `onError` runs when there is none. */
export const GetPdfOrdineAction = createAction(
  'GetPdfOrdineAction',
  (request: RichiestaPdfOrdine, onSuccess: (pdf: OrderTrackingPdfResponse) => void, onError: () => void) => ({
    payload: { request, onSuccess, onError },
  }),
);

export const FontiOrdineLoadedAction = createAction<readonly VoceCombo[] | null>('FontiOrdineLoadedAction');
export const FontiOrdineErrorAction = createAction('FontiOrdineErrorAction');
/** A customer's order history, by the customer's id. */
export const StoricoOrdiniClienteLoadedAction = createAction(
  'StoricoOrdiniClienteLoadedAction',
  (idCliente: string, storico: OrderHistoryResponse | null) => ({ payload: { idCliente, storico } }),
);
/**
 * Carries the customer's id, so that a late failure for a customer no longer shown leaves the
 * current history alone.
 */
export const StoricoOrdiniClienteErrorAction = createAction<string>('StoricoOrdiniClienteErrorAction');
/**
 * The reducer writes the personal filter on this action and not on `SetFiltroStatoOrdiniAction`,
 * so a reader sees the new filter only after this one is dispatched.
 */
export const FiltroStatoOrdiniStoredAction = createAction<FiltroStatoOrdini>('FiltroStatoOrdiniStoredAction');
export const FiltroStatoOrdiniErrorAction = createAction('FiltroStatoOrdiniErrorAction');
export const FiltroStatoOrdiniTeamStoredAction = createAction(
  'FiltroStatoOrdiniTeamStoredAction',
  (filtro: FiltroStatoOrdini, attivo: boolean) => ({ payload: { filtro, attivo } }),
);
export const FiltroStatoOrdiniTeamErrorAction = createAction('FiltroStatoOrdiniTeamErrorAction');
/**
 * Both lists and both kinds of page share this payload, the load and its answer, which lets
 * `listCases` handle them with one set of cases.
 */
const loaded = (type: string) => pageAnswerAction<Answer>(type);
/** Carries the failure's text. */
const firstFailed = (type: string) => createAction(type, (load: PageLoad, errore: string) => ({ payload: { load, errore } }));
export const StatoOrdiniLoadedAction = loaded('StatoOrdiniLoadedAction');
export const StatoOrdiniErrorAction = firstFailed('StatoOrdiniErrorAction');
export const NextStatoOrdiniLoadedAction = loaded('NextStatoOrdiniLoadedAction');
/**
 * Its payload is the load alone, without a text: a failed next page leaves the list's error field
 * untouched.
 */
export const NextStatoOrdiniErrorAction = pageFailedAction('NextStatoOrdiniErrorAction');
export const StatoOrdiniTeamLoadedAction = loaded('StatoOrdiniTeamLoadedAction');
export const StatoOrdiniTeamErrorAction = firstFailed('StatoOrdiniTeamErrorAction');
export const NextStatoOrdiniTeamLoadedAction = loaded('NextStatoOrdiniTeamLoadedAction');
export const NextStatoOrdiniTeamErrorAction = pageFailedAction('NextStatoOrdiniTeamErrorAction');
/** Stores the PDF answer; the callback then receives it. */
export const PdfOrdineLoadedAction = createAction(
  'PdfOrdineLoadedAction',
  (pdf: OrderTrackingPdfResponse, callback: (pdf: OrderTrackingPdfResponse) => void) =>
    withAfterReduce(pdf, () => callback(pdf)),
);
export const PdfOrdineErrorAction = createAction('PdfOrdineErrorAction');

/**
 * Whether a page answer can be applied to a list. An answer that cannot be applied leaves
 * the slice as it is; the order-tracking middleware dispatches the failure follow-up then.
 */
export function statoOrdiniAnswerApplies(
  state: StatoOrdiniState,
  lista: ListaStatoOrdini,
  answer: Answer,
  nextPage: boolean,
): boolean {
  const f = listeStatoOrdini[lista];
  if (nextPage) {
    // Without a total no first page has been applied, so there is nothing to continue.
    if (state[f.pagineTotali] == null) return false;
    // No answer is accepted here: `nextPage` then moves the page on, and past page 1 it keeps the
    // rows.
    if (answer == null) return true;
    // Past page 1 the new rows are added to the old ones, so these must exist; on page 1 they are
    // replaced, and a null list does no harm.
    return answer.myOrderList != null && (state[f.pagina] === 1 || state[f.ordini] != null);
  }
  // Also accepted: `firstPage` turns a missing answer or paging block into a null list.
  if (answer?.myOrderReturn == null) return true;
  const paging = answer.myOrderReturn[0];
  // An empty paging array gives undefined here and is refused, as is a block without a page total
  // or an answer without an order list.
  return paging !== undefined && paging.pageTotal != null && answer.myOrderList != null;
}

/**
 * Closes the step after a page has been received; on entry the state's page must be the one just
 * received. With 3 pages in all, receiving page 2 gives page 3 and not last, and receiving page 3
 * keeps 3 and marks it as last.
 */
function advance(state: StatoOrdiniState, lista: ListaStatoOrdini): StatoOrdiniState {
  const f = listeStatoOrdini[lista];
  const pagina = state[f.pagina];
  // Both callers have passed `statoOrdiniAnswerApplies`, which refuses a missing total; the
  // fallback would make the current page the last one.
  const pagineTotali = state[f.pagineTotali] ?? pagina;
  return {
    ...state,
    [f.ultimaPagina]: pagina === pagineTotali,
    [f.pagina]: pagina < pagineTotali ? pagina + 1 : pagina,
    [f.loading]: false,
  };
}

/**
 * Replaces the rows and all paging data with those of the answer, then lets `advance` work out the
 * page to ask for. An answer for page 1 of 3 is stored as page 1 and leaves here as page 2; a
 * missing page number counts as 1.
 */
function firstPage(state: StatoOrdiniState, lista: ListaStatoOrdini, answer: Answer): StatoOrdiniState {
  const f = listeStatoOrdini[lista];
  if (!statoOrdiniAnswerApplies(state, lista, answer, false)) return state;
  if (answer?.myOrderReturn == null) {
    // The page fields stay as they were; the order count is set to 0 for the team list only.
    return { ...state, [f.ordini]: null, [f.loading]: false, [f.errore]: null, ...(lista === 'team' ? { totaleOrdiniTeam: 0 } : {}) };
  }
  // The check above has made sure that this first element exists and has a total.
  const paging = answer.myOrderReturn[0];
  return advance(
    {
      ...state,
      [f.pagina]: paging.page ?? 1,
      [f.pagineTotali]: paging.pageTotal ?? null,
      [f.transactionNr]: paging.transactionNr ?? null,
      [f.totale]: paging.elementTotal ?? 0,
      [f.ordini]: [...(answer.myOrderList ?? [])],
      [f.errore]: null,
    },
    lista,
  );
}

/**
 * Works from the page in the state, not from the number in the answer. With page 2 of 3 and 15
 * rows held, an answer of 15 rows gives 30 rows and page 3.
 */
function nextPage(state: StatoOrdiniState, lista: ListaStatoOrdini, answer: Answer): StatoOrdiniState {
  const f = listeStatoOrdini[lista];
  if (!statoOrdiniAnswerApplies(state, lista, answer, true)) return state;
  const rows = answer?.myOrderList ?? [];
  let ordini = state[f.ordini];
  // On page 1 there is nothing earlier to keep, so the rows are replaced; appending would show a
  // repeated page 1 twice.
  if (state[f.pagina] === 1) ordini = [...rows];
  else if (answer != null) ordini = [...(ordini ?? []), ...rows];
  // The page is still the one just received, as `advance` expects.
  return advance({ ...state, [f.ordini]: ordini }, lista);
}

/** A failed first page shows its text in place of the rows, and no rows are counted. */
function firstPageError(state: StatoOrdiniState, lista: ListaStatoOrdini, errore: string): StatoOrdiniState {
  const f = listeStatoOrdini[lista];
  // With the total back to null, `statoOrdiniAnswerApplies` refuses next pages until a first page
  // succeeds, and that one also clears the text.
  return {
    ...state,
    [f.errore]: errore,
    [f.pagina]: 1,
    [f.pagineTotali]: null,
    [f.transactionNr]: null,
    [f.loading]: false,
    [f.ordini]: [],
    [f.totale]: 0,
  };
}

/** The answer applied only while its load is the current one of the list. */
function current(state: StatoOrdiniState, lista: ListaStatoOrdini, load: PageLoad, failed: boolean, apply: (s: StatoOrdiniState) => StatoOrdiniState): StatoOrdiniState {
  const f = listeStatoOrdini[lista];
  // Returns the same object, so a late answer causes no change that a comparison by reference
  // would notice.
  if (!isCurrent(state[f.paging], load)) return state;
  // The paging is written last, and the load is settled even when `apply` gave the state back
  // unchanged because the answer could not be applied.
  return { ...apply(state), [f.paging]: settledPaging(state[f.paging], failed) };
}

type Loaded = ReturnType<typeof loaded>;

/**
 * Builds the four cases of one list, so that the personal and team lists follow the same rules and
 * differ only in their actions and fields.
 */
function listCases(
  lista: ListaStatoOrdini,
  actions: { loaded: Loaded; error: ReturnType<typeof firstFailed>; nextLoaded: Loaded; nextError: ReturnType<typeof pageFailedAction> },
): Case<StatoOrdiniState>[] {
  const f = listeStatoOrdini[lista];
  // Only a failed next page settles its paging as failed; a failed first page passes false and is
  // told by its text in the error field.
  return [
    on(actions.loaded, (s, { payload }) => current(s, lista, payload.load, false, (c) => firstPage(c, lista, payload.answer))),
    on(actions.error, (s, { payload }) => current(s, lista, payload.load, false, (c) => firstPageError(c, lista, payload.errore))),
    on(actions.nextLoaded, (s, { payload }) => current(s, lista, payload.load, false, (c) => nextPage(c, lista, payload.answer))),
    // A failed next page keeps the rows and the page to ask for again.
    on(actions.nextError, (s, { payload }) => current(s, lista, payload, true, (c) => ({ ...c, [f.loading]: false }))),
  ];
}

/**
 * A history answer is stored only after `LoadStoricoOrdiniClienteAction` has named its customer:
 * at the start `storicoOrdiniDi` is null and matches no id. If C1 is asked and then C2, the answer
 * or failure of C1 returns the state unchanged.
 */
export const statoOrdiniReducer = sliceReducer<StatoOrdiniState>(initialStatoOrdiniState, [
  on(FontiOrdineLoadedAction, (s, a) => ({ ...s, fontiOrdine: a.payload })),
  on(FontiOrdineErrorAction, (s) => ({ ...s, fontiOrdine: null })),
  // A history shows nothing of the customer shown before, and no late answer for that customer.
  on(LoadStoricoOrdiniClienteAction, (s, a) => ({ ...s, storicoOrdini: null, storicoOrdiniDi: a.payload })),
  on(StoricoOrdiniClienteLoadedAction, (s, a) =>
    a.payload.idCliente === s.storicoOrdiniDi ? { ...s, storicoOrdini: a.payload.storico, loadingStorico: false } : s,
  ),
  on(StoricoOrdiniClienteErrorAction, (s, a) => (a.payload === s.storicoOrdiniDi ? { ...s, storicoOrdini: null, loadingStorico: false } : s)),
  on(FiltroStatoOrdiniStoredAction, (s, a) => ({ ...s, filtroPersonale: a.payload })),
  on(FiltroStatoOrdiniErrorAction, (s) => ({ ...s, filtroPersonale: null })),
  on(FiltroStatoOrdiniTeamStoredAction, (s, a) => ({ ...s, filtroTeam: a.payload.filtro, filtroTeamAttivo: a.payload.attivo })),
  on(FiltroStatoOrdiniTeamErrorAction, (s) => ({ ...s, filtroTeam: null, filtroTeamAttivo: false })),
  ...listCases('personale', {
    loaded: StatoOrdiniLoadedAction,
    error: StatoOrdiniErrorAction,
    nextLoaded: NextStatoOrdiniLoadedAction,
    nextError: NextStatoOrdiniErrorAction,
  }),
  ...listCases('team', {
    loaded: StatoOrdiniTeamLoadedAction,
    error: StatoOrdiniTeamErrorAction,
    nextLoaded: NextStatoOrdiniTeamLoadedAction,
    nextError: NextStatoOrdiniTeamErrorAction,
  }),
  on(PdfOrdineLoadedAction, (s, a) => ({ ...s, pdfOrdine: a.payload, loadingPdf: false })),
  on(PdfOrdineErrorAction, (s) => ({ ...s, pdfOrdine: null, loadingPdf: false })),
]);
