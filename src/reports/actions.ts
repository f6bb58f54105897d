// The requests of the reporting pages; the reporting middleware answers each with a result
// or an error action of the slice.
import { createAction } from '@reduxjs/toolkit';
import { sendingAction } from '../service/requestMiddleware';
import type { FiltroReport, PeriodoReport, RichiestaReport } from './records';

export const LoadStrutturaUtenteAction = createAction(
  'LoadStrutturaUtenteAction',
  (periodo: PeriodoReport, onSuccess: () => void, onError: () => void) => ({ payload: { periodo, onSuccess, onError } }),
);
/** `onStored` runs once the filter is in the slice (the filter page opens the list then). */
export const SetFiltroReportAction = createAction('SetFiltroReportAction', (filtro: FiltroReport, onStored?: () => void) => ({
  payload: { filtro, onStored },
}));
export const LoadTipiReportAction = createAction('LoadTipiReportAction');
export const CreaReportAction = sendingAction('CreaReportAction', (richiesta: RichiestaReport, onSuccess: () => void, onError: (message: string) => void) => ({ richiesta, onSuccess, onError }));
export const LoadReportAction = createAction('LoadReportAction', (filtro: FiltroReport | null) => ({ payload: { filtro } }));
export const EliminaReportAction = sendingAction('EliminaReportAction', (id: number, onSuccess: () => void, onError: () => void) => ({ id, onSuccess, onError }));
