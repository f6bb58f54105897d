// The order-tracking middleware: each request starts its store operation and is passed on
// at once; the completion dispatches the success follow-up, any error of the chain the
// failure follow-up.
import type { UnknownAction } from '@reduxjs/toolkit';
import { ServerFailure } from '../../base/failures';
import { logger } from '../../base/logger';
import type { AppMiddleware } from '../../app/store';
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
  statoOrdiniAnswerApplies,
  type ListaStatoOrdini,
  type NextPageRequest,
} from './statoOrdini';

type Store = Parameters<AppMiddleware>[0];

interface Matcher<A> {
  match(action: unknown): action is A;
}

interface Request {
  matches(action: unknown): boolean;
  /** Runs the chain; a rejection runs the failure follow-up. */
  start(store: Store, action: UnknownAction): Promise<void>;
  failed(store: Store, action: UnknownAction, err: unknown): void;
}

function on<A>(
  creator: Matcher<A>,
  start: (store: Store, action: A) => Promise<void>,
  failed: (store: Store, action: A, err: unknown) => void,
): Request {
  return {
    matches: (action) => creator.match(action),
    start: (store, action) => start(store, action as A),
    failed: (store, action, err) => failed(store, action as A, err),
  };
}

class UnusablePageError extends Error {
  override name = 'UnusablePageError';
}

/** The page when it can be applied to the list; the failure otherwise. */
function usablePage(store: Store, lista: ListaStatoOrdini, page: MyOrderTrackResponse, nextPage: boolean): MyOrderTrackResponse {
  const failure = trackFailureOf(page);
  if (failure !== undefined) throw new UnusablePageError(failure);
  if (!statoOrdiniAnswerApplies(store.getState().statoOrdini, lista, page, nextPage)) throw new UnusablePageError(new ServerFailure().message);
  return page;
}

const failureText = (err: unknown) => (err instanceof UnusablePageError ? err.message : new ServerFailure().message);

const LISTS = [
  ['personale', LoadStatoOrdiniAction, StatoOrdiniLoadedAction, StatoOrdiniErrorAction, LoadNextStatoOrdiniAction, NextStatoOrdiniLoadedAction, NextStatoOrdiniErrorAction],
  ['team', LoadStatoOrdiniTeamAction, StatoOrdiniTeamLoadedAction, StatoOrdiniTeamErrorAction, LoadNextStatoOrdiniTeamAction, NextStatoOrdiniTeamLoadedAction, NextStatoOrdiniTeamErrorAction],
] as const;

const listRequests = LISTS.flatMap(([lista, load, loaded, error, loadNext, nextLoaded, nextError]): Request[] => [
  on(
    load,
    async (store, { payload }) => {
      const page = usablePage(store, lista, await runGetOrderTrackList(store, payload), false);
      store.dispatch(loaded(page));
    },
    (store, _action, err) => store.dispatch(error(failureText(err))),
  ),
  on(
    loadNext,
    async (store, { payload }: { payload: NextPageRequest }) => {
      const page = usablePage(store, lista, await runGetOrderTrackList2(store, payload.page, payload.transactionNr), true);
      store.dispatch(nextLoaded(page));
      payload.done();
    },
    (store, { payload }: { payload: NextPageRequest }) => {
      store.dispatch(nextError());
      payload.failed();
    },
  ),
]);

const REQUESTS: readonly Request[] = [
  on(
    LoadFontiOrdineAction,
    async (store) => void store.dispatch(FontiOrdineLoadedAction(await runGetSourcesOrderTraking(store))),
    (store) => store.dispatch(FontiOrdineErrorAction()),
  ),
  on(
    LoadStoricoOrdiniClienteAction,
    async (store, { payload }) => void store.dispatch(StoricoOrdiniClienteLoadedAction(await runGetOrderHistory(store, payload))),
    (store) => store.dispatch(StoricoOrdiniClienteErrorAction()),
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
      if (!pdf) throw new Error('nessun PDF');
      store.dispatch(PdfOrdineLoadedAction(pdf, payload.onSuccess));
    },
    (store, { payload }) => {
      store.dispatch(PdfOrdineErrorAction());
      payload.onError();
    },
  ),
];

export const OrderTrackingMiddleware: AppMiddleware = (store) => (next) => (action) => {
  const request = REQUESTS.find((r) => r.matches(action));
  request?.start(store, action as UnknownAction).catch((err: unknown) => {
    logger.error(`orderTracking ${String(err)}`, err);
    request.failed(store, action as UnknownAction, err);
  });
  return next(action);
};
