// The reporting slice: the requested reports with their paging, the report types, the
// list filter and the user's structure for a period.
import { createAction } from '@reduxjs/toolkit';
import { callbackAction, withAfterReduce } from '../store/callbacks';
import { on, sliceReducer } from '../store/sliceReducer';
import { pageFailedAction, PAGING_INIZIALE, settlePage, type PageLoad, type Paging, type WithList } from '../store/paging';
import type { FiltroReport, PaginaReport, StoricoStrutturaUtente, TipoReport } from './records';

export interface ReportisticaState {
  readonly paginaReport: PaginaReport | null;
  readonly tipiReport: readonly TipoReport[];
  readonly filtroReport: FiltroReport | null;
  readonly loadingReport: boolean;
  readonly strutturaUtente: StoricoStrutturaUtente | null;
  readonly ultimaPaginaReport: boolean;
  /** Number of the next page to ask; 0 asks the first page. */
  readonly numeroPaginaReport: number;
  readonly pagingReport: Paging;
}

export const initialReportisticaState: ReportisticaState = {
  paginaReport: {},
  tipiReport: [],
  filtroReport: {},
  loadingReport: false,
  strutturaUtente: {},
  ultimaPaginaReport: false,
  numeroPaginaReport: 0,
  pagingReport: PAGING_INIZIALE,
};

/**
 * The answer to `load` (null: failed, or without its rows list): page 0 replaces the rows held
 * and their total, a later page is appended under the total of the first; a failed page 0
 * shows an empty first page, a failed later page keeps the rows.
 */
function withPaginaReport(s: ReportisticaState, load: PageLoad, page: PaginaReport | null): ReportisticaState {
  const outcome = settlePage(s.pagingReport, s.paginaReport?.data ?? null, load, page?.data ?? null);
  if (outcome.kind === 'stale') return s;
  const settled = { ...s, pagingReport: outcome.paging, loadingReport: false };
  if (outcome.kind === 'failed') return outcome.rows === null ? { ...settled, paginaReport: { data: [], rowsAffected: 0 }, ultimaPaginaReport: true } : settled;
  const rowsAffected = load.prima || !s.paginaReport ? (page?.rowsAffected ?? 0) : s.paginaReport.rowsAffected;
  return {
    ...settled,
    paginaReport: { ...s.paginaReport, data: outcome.rows, rowsAffected },
    numeroPaginaReport: load.pagina + 1,
    ultimaPaginaReport: outcome.ultima,
  };
}

export const LoadStrutturaUtenteSuccessAction = createAction(
  'LoadStrutturaUtenteSuccessAction',
  (struttura: StoricoStrutturaUtente, onSuccess: () => void) => withAfterReduce(struttura, onSuccess),
);
export const LoadStrutturaUtenteErrorAction = callbackAction('LoadStrutturaUtenteErrorAction');
export const SetFiltroReportSuccessAction = createAction(
  'SetFiltroReportSuccessAction',
  (filtro: FiltroReport, onStored: () => void = () => undefined) => withAfterReduce(filtro, onStored),
);
export const SetFiltroReportErrorAction = callbackAction('SetFiltroReportErrorAction');
export const LoadTipiReportSuccessAction = createAction<readonly TipoReport[]>('LoadTipiReportSuccessAction');
export const LoadTipiReportErrorAction = createAction('LoadTipiReportErrorAction');
export const CreaReportSuccessAction = callbackAction('CreaReportSuccessAction');
export const CreaReportErrorAction = createAction(
  'CreaReportErrorAction',
  (onError: (message: string) => void, message: string) => withAfterReduce(message, () => onError(message)),
);
/** A page that has its rows list, answered to its load; a page without one ends the load as an error. */
export const LoadReportSuccessAction = createAction(
  'LoadReportSuccessAction',
  (load: PageLoad, page: WithList<PaginaReport, 'data'>) => ({ payload: { load, page } }),
);
export const LoadReportErrorAction = pageFailedAction('LoadReportErrorAction');
export const EliminaReportSuccessAction = callbackAction('EliminaReportSuccessAction');
export const EliminaReportErrorAction = callbackAction('EliminaReportErrorAction');

export const reportisticaReducer = sliceReducer<ReportisticaState>(initialReportisticaState, [
  on(LoadStrutturaUtenteSuccessAction, (s, a) => ({ ...s, strutturaUtente: a.payload })),
  on(LoadStrutturaUtenteErrorAction, (s) => ({ ...s, strutturaUtente: null })),
  on(SetFiltroReportSuccessAction, (s, a) => ({ ...s, filtroReport: a.payload })),
  on(SetFiltroReportErrorAction, (s) => ({ ...s, filtroReport: null })),
  on(LoadTipiReportSuccessAction, (s, a) => ({ ...s, tipiReport: a.payload })),
  on(LoadTipiReportErrorAction, (s) => ({ ...s, tipiReport: [] })),
  on(LoadReportSuccessAction, (s, a) => withPaginaReport(s, a.payload.load, a.payload.page)),
  on(LoadReportErrorAction, (s, a) => withPaginaReport(s, a.payload, null)),
]);
