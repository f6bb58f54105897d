// The reporting slice: the requested reports with their paging, the report types, the
// list filter and the user's structure for a period.
import { createAction } from '@reduxjs/toolkit';
import { callbackAction, withAfterReduce } from '../app/callbacks';
import { on, sliceReducer } from '../app/reducers/sliceReducer';
import { PAGE_SIZE } from '../app/state/paging';
import type { FiltroReport, PaginaReport, Report, StoricoStrutturaUtente, TipoReport } from './records';

export interface ReportisticaState {
  readonly paginaReport: PaginaReport | null;
  readonly tipiReport: readonly TipoReport[];
  readonly filtroReport: FiltroReport | null;
  readonly loadingReport: boolean;
  readonly strutturaUtente: StoricoStrutturaUtente | null;
  readonly ultimaPaginaReport: boolean;
  /** Number of the next page to ask; 0 asks the first page. */
  readonly numeroPaginaReport: number;
}

export const initialReportisticaState: ReportisticaState = {
  paginaReport: {},
  tipiReport: [],
  filtroReport: {},
  loadingReport: false,
  strutturaUtente: {},
  ultimaPaginaReport: false,
  numeroPaginaReport: 0,
};

/** A received page with its rows: page 0 replaces the rows held, a later page is appended. */
export function mergePaginaReport(s: ReportisticaState, rows: readonly Report[], rowsAffected: number | null | undefined): ReportisticaState {
  let paginaReport: PaginaReport;
  if (s.numeroPaginaReport > 0 && s.paginaReport) paginaReport = { ...s.paginaReport, data: [...(s.paginaReport.data ?? []), ...rows] };
  else if (s.numeroPaginaReport === 0 && s.paginaReport) paginaReport = { ...s.paginaReport, data: [...rows], rowsAffected: rowsAffected ?? 0 };
  else paginaReport = { data: [...rows], rowsAffected };
  return {
    ...s,
    paginaReport,
    numeroPaginaReport: s.numeroPaginaReport + 1,
    ultimaPaginaReport: rows.length < PAGE_SIZE,
    loadingReport: false,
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
/** A page that has its rows list; a page without one ends the load as an error. */
export const LoadReportSuccessAction = createAction(
  'LoadReportSuccessAction',
  (page: PaginaReport & { readonly data: readonly Report[] }) => ({ payload: page }),
);
export const LoadReportErrorAction = createAction('LoadReportErrorAction');
export const EliminaReportSuccessAction = callbackAction('EliminaReportSuccessAction');
export const EliminaReportErrorAction = callbackAction('EliminaReportErrorAction');

export const reportisticaReducer = sliceReducer<ReportisticaState>(initialReportisticaState, [
  on(LoadStrutturaUtenteSuccessAction, (s, a) => ({ ...s, strutturaUtente: a.payload })),
  on(LoadStrutturaUtenteErrorAction, (s) => ({ ...s, strutturaUtente: null })),
  on(SetFiltroReportSuccessAction, (s, a) => ({ ...s, filtroReport: a.payload })),
  on(SetFiltroReportErrorAction, (s) => ({ ...s, filtroReport: null })),
  on(LoadTipiReportSuccessAction, (s, a) => ({ ...s, tipiReport: a.payload })),
  on(LoadTipiReportErrorAction, (s) => ({ ...s, tipiReport: [] })),
  on(LoadReportSuccessAction, (s, a) => mergePaginaReport(s, a.payload.data, a.payload.rowsAffected)),
  on(LoadReportErrorAction, (s) => ({ ...s, paginaReport: null, loadingReport: false })),
]);
