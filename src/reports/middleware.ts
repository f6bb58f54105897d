// The reporting middleware: each request starts its store operation and ends in its result
// or error action; the request itself is passed on at once.
import { runPagedLoad } from '../store/pagedLoad';
import { pageWithList } from '../store/paging';
import type { AppMiddleware } from '../app/store';
import { middlewareOf, on, type Request, type RequestStore } from '../service/requestMiddleware';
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

type Store = RequestStore;

/** A store operation's outcome as a value: its answer, or the text it raised (a raising operation logs its own failure). */
async function answerOf<T>(operation: Promise<T>): Promise<{ value: T } | { raised: string }> {
  // The `await` inside the `try` is needed: returning the bare promise would let its rejection
  // pass by the `catch`.
  try {
    return { value: await operation };
  } catch (error) {
    // Only a raised failure carries a text meant for the caller. Any other error is thrown on, so
    // it is not mistaken for an answer of the service.
    if (error instanceof RaisedFailure) return { raised: error.message };
    throw error;
  }
}

/**
 * Each entry ties a request action to its handler, followed by a function that dispatches the
 * matching error action. The list load has no such function; its failure comes out of `settled` in
 * `loadReport`. The page's callbacks are not called here but travel inside the result and error
 * actions.
 */
const REQUESTS: readonly Request[] = [
  on(
    LoadStrutturaUtenteAction,
    async (store, { payload }) => {
      // The raised text is dropped, because the error action takes only the callback. A missing
      // answer ends in the same error as a raised one.
      const answer = await answerOf(runGetUserProfile(store, payload.periodo));
      const struttura = 'value' in answer ? answer.value : undefined;
      store.dispatch(struttura ? LoadStrutturaUtenteSuccessAction(struttura, payload.onSuccess) : LoadStrutturaUtenteErrorAction(payload.onError));
    },
    (store, { payload }) => store.dispatch(LoadStrutturaUtenteErrorAction(payload.onError)),
  ),
  on(
    SetFiltroReportAction,
    async (store, { payload }) => store.dispatch(SetFiltroReportSuccessAction(await resolveReportRecord(payload.filtro), payload.onStored)),
    (store, { payload }) => store.dispatch(SetFiltroReportErrorAction(payload.onStored ?? (() => undefined))),
  ),
  on(
    LoadTipiReportAction,
    async (store) => store.dispatch(LoadTipiReportSuccessAction(await runGetReportsType(store))),
    (store) => store.dispatch(LoadTipiReportErrorAction()),
  ),
  on(
    CreaReportAction,
    async (store, { payload }) => {
      // There are three outcomes: an answer is a success, a raised failure passes on its own text,
      // and an operation that completes without an answer gets the fixed text.
      const answer = await answerOf(runCreateReport(store, payload.richiesta));
      if ('value' in answer && answer.value) store.dispatch(CreaReportSuccessAction(payload.onSuccess));
      else store.dispatch(CreaReportErrorAction(payload.onError, 'raised' in answer ? answer.raised : RICHIESTA_NON_INVIATA));
    },
    (store, { payload }) => store.dispatch(CreaReportErrorAction(payload.onError, RICHIESTA_NON_INVIATA)),
  ),
  on(
    EliminaReportAction,
    async (store, { payload }) => store.dispatch((await runDeleteReport(store, payload.id)) ? EliminaReportSuccessAction(payload.onSuccess) : EliminaReportErrorAction(payload.onError)),
    (store, { payload }) => store.dispatch(EliminaReportErrorAction(payload.onError)),
  ),
  on(LoadReportAction, async (store, action) => loadReport(store, action)),
];

/** The page the counter names; page 0 opens the list anew. A page without its rows list is a failed one. */
function loadReport(store: Store, { payload }: ReturnType<typeof LoadReportAction>): void {
  // The counter is read when the request is handled, and it names the page to fetch: 0 replaces
  // the list, 1 asks for the second page. Whoever applies another filter has to set it to 0 first,
  // or the new filter's rows would be requested from a later page.
  const pagina = store.getState().reportistica.numeroPaginaReport;
  runPagedLoad(store, {
    slice: 'reportistica',
    paging: 'pagingReport',
    loading: 'loadingReport',
    lista: 'reportistica',
    pagina,
    prima: pagina === 0,
    // The filter is the one in the action, not the one stored in the slice. A failed request gives
    // no page, and `settled` turns that into the error action; `load` goes along in both actions
    // to identify the load they belong to.
    fetch: async (p) => pageWithList(await runGetReportsList(store, payload.filtro, p), 'data'),
    settled: (load, page) => (page ? LoadReportSuccessAction(load, page) : LoadReportErrorAction(load)),
  });
}

export const ReportisticaMiddleware: AppMiddleware = middlewareOf('reportistica', REQUESTS);
