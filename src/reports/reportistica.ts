// The reporting slice: the requested reports with their paging, the report types, the
// list filter and the user's structure for a period.
import { sliceReducer } from '../app/reducers/sliceReducer';
import type { FiltroReport, PaginaReport, StoricoStrutturaUtente, TipoReport } from '../app/state/records';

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

export const reportisticaReducer = sliceReducer<ReportisticaState>(initialReportisticaState, []);
