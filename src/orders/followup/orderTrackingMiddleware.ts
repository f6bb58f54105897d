// The order-tracking middleware: each request starts its store operation and is passed on
// at once; the completion dispatches the success follow-up, any error of the chain the
// failure follow-up.
import type { UnknownAction } from '@reduxjs/toolkit';
import { middlewareOf, on, type Request, type RequestStore } from '../../service/requestMiddleware';
import { ServerFailure } from '../../base/failures';
import type { AppMiddleware } from '../../app/store';
import { runPagedLoad } from '../../store/pagedLoad';
import type { PageLoad } from '../../store/paging';
import { LoadStoricoOrdiniClienteAction } from '../../session/followUpActions';
import {
  resolveOrderTrackingFilter,
  runGetOrderHistory,
  runGetOrderTrackList,
  runGetOrderTrackList2,
  runGetSourcesOrderTraking,
  runOrderTrackingGetPdf,
  trackFailureOf,
  type MyOrderTrackResponse,
} from '../../service/endpoints/orderTracking';
import {
  FiltroStatoOrdiniErrorAction,
  FiltroStatoOrdiniStoredAction,
  FiltroStatoOrdiniTeamErrorAction,
  FiltroStatoOrdiniTeamStoredAction,
  FontiOrdineErrorAction,
  FontiOrdineLoadedAction,
  GetPdfOrdineAction,
  LoadFontiOrdineAction,
  LoadNextStatoOrdiniAction,
  LoadNextStatoOrdiniTeamAction,
  LoadStatoOrdiniAction,
  LoadStatoOrdiniTeamAction,
  NextStatoOrdiniErrorAction,
  NextStatoOrdiniLoadedAction,
  NextStatoOrdiniTeamErrorAction,
  NextStatoOrdiniTeamLoadedAction,
  PdfOrdineErrorAction,
  PdfOrdineLoadedAction,
  SetFiltroStatoOrdiniAction,
  SetFiltroStatoOrdiniTeamAction,
  StatoOrdiniErrorAction,
  StatoOrdiniLoadedAction,
  StatoOrdiniTeamErrorAction,
  StatoOrdiniTeamLoadedAction,
  StoricoOrdiniClienteErrorAction,
  StoricoOrdiniClienteLoadedAction,
  listeStatoOrdini,
  statoOrdiniAnswerApplies,
  type ListaStatoOrdini,
  type NextPageRequest,
} from './statoOrdini';

type Store = RequestStore;

/** A page's failure text, when it cannot be applied to the list. */
function unusable(store: Store, lista: ListaStatoOrdini, page: MyOrderTrackResponse, nextPage: boolean): string | undefined {
  // Two checks in order: a failure that the answer itself reports wins with its own text, then an
  // answer the list cannot take gets the general `ServerFailure` message. `undefined` means the
  // page can be used. The state is read when this runs, after the answer has come, so it reflects
  // changes made while the request was under way.
  return trackFailureOf(page) ?? (statoOrdiniAnswerApplies(store.getState().statoOrdini, lista, page, nextPage) ? undefined : new ServerFailure().message);
}

/**
 * A refused page is an ordinary value here, not a thrown error, so its text reaches the `settled`
 * callback. The callbacks tell the two shapes apart by the presence of `page`.
 */
type Outcome = { readonly page: MyOrderTrackResponse } | { readonly errore: string };

/**
 * The columns are read by position in `listRequests`: list, then load, loaded and error of the
 * first page, then the same three for the next page. Both rows must keep this order, or an answer
 * is dispatched as the wrong action. `as const` keeps the type of each action creator.
 */
const LISTS = [
  ['personale', LoadStatoOrdiniAction, StatoOrdiniLoadedAction, StatoOrdiniErrorAction, LoadNextStatoOrdiniAction, NextStatoOrdiniLoadedAction, NextStatoOrdiniErrorAction],
  ['team', LoadStatoOrdiniTeamAction, StatoOrdiniTeamLoadedAction, StatoOrdiniTeamErrorAction, LoadNextStatoOrdiniTeamAction, NextStatoOrdiniTeamLoadedAction, NextStatoOrdiniTeamErrorAction],
] as const;

/** The first page of a search opens the list anew; a next page is not asked while one is in flight. */
const listRequests = LISTS.flatMap(([lista, load, loaded, error, loadNext, nextLoaded, nextError]): Request[] => {
  const f = listeStatoOrdini[lista];
  // Shared by the first and the next page of one list; `prima` tells them apart and `ask` supplies
  // the call. For a next page, `prima` false becomes `nextPage` true in `unusable`.
  const paged = (store: Store, pagina: number, prima: boolean, ask: () => Promise<MyOrderTrackResponse>, settled: (load: PageLoad, outcome: Outcome | null) => UnknownAction) =>
    runPagedLoad(store, {
      slice: 'statoOrdini',
      paging: f.paging,
      loading: f.loading,
      lista: `statoOrdini ${lista}`,
      pagina,
      prima,
      fetch: async (): Promise<Outcome> => {
        // A rejection of `ask` is not caught here and passes on to `runPagedLoad`.
        const page = await ask();
        const errore = unusable(store, lista, page, !prima);
        // Compared with `undefined` rather than tested for truth, so even an empty failure text
        // counts as a failure.
        return errore === undefined ? { page } : { errore };
      },
      settled,
    });
  // Both handlers drop the result of `paged` with `void` and have an empty failure follow-up:
  // success and failure are each dispatched through the `settled` callback. A null outcome counts
  // as a failure in both. The first page reports a text, the general one if there is none, while a
  // next page's error carries only the load.
  return [
    on(
      load,
      async (store, { payload }) =>
        void paged(store, 1, true, () => runGetOrderTrackList(store, payload), (l, outcome) =>
          outcome && 'page' in outcome ? loaded(l, outcome.page) : error(l, outcome?.errore ?? new ServerFailure().message),
        ),
      () => undefined,
    ),
    on(
      loadNext,
      async (store, { payload }: { payload: NextPageRequest }) =>
        void paged(store, payload.page, false, () => runGetOrderTrackList2(store, payload.page, payload.transactionNr), (l, outcome) =>
          outcome && 'page' in outcome ? nextLoaded(l, outcome.page) : nextError(l),
        ),
      () => undefined,
    ),
  ];
});

/**
 * Outside the paged lists, an entry awaits its call and then dispatches the success action, so a
 * rejected call skips that dispatch and leaves the outcome to the entry's second callback. The
 * history entry passes its payload to both follow-ups, so each can be matched to the customer
 * asked for.
 */
const REQUESTS: readonly Request[] = [
  on(
    LoadFontiOrdineAction,
    async (store) => void store.dispatch(FontiOrdineLoadedAction(await runGetSourcesOrderTraking(store))),
    (store) => store.dispatch(FontiOrdineErrorAction()),
  ),
  on(
    LoadStoricoOrdiniClienteAction,
    async (store, { payload }) => void store.dispatch(StoricoOrdiniClienteLoadedAction(payload, await runGetOrderHistory(store, payload))),
    (store, { payload }) => store.dispatch(StoricoOrdiniClienteErrorAction(payload)),
  ),
  on(
    SetFiltroStatoOrdiniAction,
    async (store, { payload }) => void store.dispatch(FiltroStatoOrdiniStoredAction(await resolveOrderTrackingFilter(payload))),
    (store) => store.dispatch(FiltroStatoOrdiniErrorAction()),
  ),
  on(
    SetFiltroStatoOrdiniTeamAction,
    async (store, { payload }) => void store.dispatch(FiltroStatoOrdiniTeamStoredAction(await resolveOrderTrackingFilter(payload.filtro), payload.attivo)),
    (store) => store.dispatch(FiltroStatoOrdiniTeamErrorAction()),
  ),
  ...listRequests,
  on(
    GetPdfOrdineAction,
    async (store, { payload }) => {
      const pdf = await runOrderTrackingGetPdf(store, payload.request);
      // An empty result is turned into an error so that it takes the failure path below; otherwise
      // the caller would be told of a success with no document.
      if (!pdf) throw new Error('nessun PDF');
      // `onSuccess` is not called here but travels inside the action, whereas `onError` is called
      // directly by the failure follow-up.
      store.dispatch(PdfOrdineLoadedAction(pdf, payload.onSuccess));
    },
    (store, { payload }) => {
      // The error is dispatched before the callback runs, so `onError` already finds the slice
      // with its PDF cleared and loading ended.
      store.dispatch(PdfOrdineErrorAction());
      payload.onError();
    },
  ),
];

export const OrderTrackingMiddleware: AppMiddleware = middlewareOf('orderTracking', REQUESTS);
