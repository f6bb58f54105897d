// The reporting middleware: each request starts its store operation and ends in its result
// or error action; the request itself is passed on at once.
import type { UnknownAction } from '@reduxjs/toolkit';
import { runPagedLoad } from '../app/state/pagedLoad';
import type { AppMiddleware } from '../app/store';
import { logger } from '../base/logger';
import { RaisedFailure } from '../service/storeOperation';
import { CreaReportAction, EliminaReportAction, LoadReportAction, LoadStrutturaUtenteAction, LoadTipiReportAction, SetFiltroReportAction } from './actions';
import { RICHIESTA_NON_INVIATA, resolveReportRecord, runCreateReport, runDeleteReport, runGetReportsList, runGetReportsType, runGetUserProfile } from './endpoints';
import {
  CreaReportErrorAction,
  CreaReportSuccessAction,
  EliminaReportErrorAction,
  EliminaReportSuccessAction,
  LoadReportErrorAction,
  LoadReportSuccessAction,
  LoadStrutturaUtenteErrorAction,
  LoadStrutturaUtenteSuccessAction,
  LoadTipiReportErrorAction,
  LoadTipiReportSuccessAction,
  SetFiltroReportErrorAction,
  SetFiltroReportSuccessAction,
} from './reportistica';

type Store = Parameters<AppMiddleware>[0];

/** A result that is no result: the request ends in its error action. */
class NoResult extends Error {
  override name = 'NoResult';
}

function required<T>(value: T | undefined | null): T {
  if (value === undefined || value === null) throw new NoResult('nessun risultato');
  return value;
}

interface Matcher<A> {
  match(action: unknown): action is A;
}

interface ReportRequest {
  matches(action: unknown): boolean;
  /** Runs before the action is passed on. */
  before?(store: Store): void;
  run(store: Store, action: UnknownAction): Promise<UnknownAction>;
  failed(store: Store, action: UnknownAction, error: unknown): UnknownAction;
}

function request<A>(
  creator: Matcher<A>,
  run: (store: Store, action: A) => Promise<UnknownAction>,
  failed: (action: A, error: unknown, store: Store) => UnknownAction,
  before?: (store: Store) => void,
): ReportRequest {
  return {
    matches: (action) => creator.match(action),
    before,
    run: (store, action) => run(store, action as A),
    failed: (store, action, error) => failed(action as A, error, store),
  };
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const REQUESTS: readonly ReportRequest[] = [
  request(
    LoadStrutturaUtenteAction,
    async (store, { payload }) => LoadStrutturaUtenteSuccessAction(required(await runGetUserProfile(store, payload.periodo)), payload.onSuccess),
    ({ payload }) => LoadStrutturaUtenteErrorAction(payload.onError),
  ),
  request(
    SetFiltroReportAction,
    async (_store, { payload }) => SetFiltroReportSuccessAction(await resolveReportRecord(payload.filtro), payload.onStored),
    ({ payload }) => SetFiltroReportErrorAction(payload.onStored ?? (() => undefined)),
  ),
  request(
    LoadTipiReportAction,
    async (store) => LoadTipiReportSuccessAction(required(await runGetReportsType(store))),
    () => LoadTipiReportErrorAction(),
  ),
  request(
    CreaReportAction,
    async (store, { payload }) => {
      required(await runCreateReport(store, payload.richiesta));
      return CreaReportSuccessAction(payload.onSuccess);
    },
    ({ payload }, error) => CreaReportErrorAction(payload.onError, error instanceof RaisedFailure ? error.message : RICHIESTA_NON_INVIATA),
  ),
  request(
    EliminaReportAction,
    async (store, { payload }) => {
      if (!(await runDeleteReport(store, payload.id))) throw new NoResult('eliminazione non confermata');
      return EliminaReportSuccessAction(payload.onSuccess);
    },
    ({ payload }) => EliminaReportErrorAction(payload.onError),
  ),
];

async function start(store: Store, req: ReportRequest, action: UnknownAction): Promise<void> {
  let result: UnknownAction;
  try {
    result = await req.run(store, action);
  } catch (error) {
    if (!(error instanceof NoResult) && !(error instanceof RaisedFailure)) logger.error(`reportistica ${action.type} error ${errorText(error)}`);
    store.dispatch(req.failed(store, action, error));
    return;
  }
  store.dispatch(result);
}

/** The page the counter names; page 0 opens the list anew. A page without its rows list is a failed one. */
function loadReport(store: Store, { payload }: ReturnType<typeof LoadReportAction>): void {
  const pagina = store.getState().reportistica.numeroPaginaReport;
  runPagedLoad(store, {
    slice: 'reportistica',
    paging: 'pagingReport',
    loading: 'loadingReport',
    lista: 'reportistica',
    pagina,
    prima: pagina === 0,
    fetch: async (p) => {
      const page = await runGetReportsList(store, payload.filtro, p);
      return page?.data ? { ...page, data: page.data } : null;
    },
    settled: (load, page) => (page ? LoadReportSuccessAction(load, page) : LoadReportErrorAction(load)),
  });
}

export const ReportisticaMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (LoadReportAction.match(action)) loadReport(store, action);
  const req = REQUESTS.find((r) => r.matches(action));
  if (req) {
    req.before?.(store);
    void start(store, req, action as UnknownAction);
  }
  return next(action);
};
