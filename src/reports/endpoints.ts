// The report and user-history endpoints and the store operations the reporting middleware
// calls.
import { PAGE_SIZE } from '../store/paging';
import { flagEndpoint, formA, formAList } from '../service/endpoint';
import { plainStoreOperation, storeOperation, type StateSource } from '../service/storeOperation';
import {
  filtroReportCodec,
  paginaReportCodec,
  periodoReportCodec,
  richiestaReportCodec,
  richiestaReportCreataCodec,
  storicoStrutturaUtenteCodec,
  tipoReportCodec,
  type FiltroReport,
  type PaginaReport,
  type PeriodoReport,
  type RichiestaReport,
} from './records';

/** The raised text of a failed structure or report request that carries no service code. */
export const RICHIESTA_NON_INVIATA = 'Si è verificato un errore e la richiesta del report non è stata inviata';

export const getUserProfile = formA({
  name: 'getUserProfile',
  method: 'POST',
  path: 'v1/users/history',
  request: (periodo: PeriodoReport) => ({ body: periodoReportCodec.toJson(periodo) }),
  read: storicoStrutturaUtenteCodec.fromJson,
});

export const createReport = formA({
  name: 'createReport',
  method: 'POST',
  path: 'v1/reports/new',
  request: (richiesta: RichiestaReport) => ({ body: richiestaReportCodec.toJson(richiesta) }),
  read: richiestaReportCreataCodec.fromJson,
  successStatuses: [200, 201],
});

export const deleteReport = flagEndpoint({
  name: 'deleteReport',
  method: 'DELETE',
  path: 'v1/reports',
  request: (id: number) => ({ pathValues: [id] }),
  logDataOnOk: true,
});

export const getReportsType = formAList({
  name: 'getReportsType',
  method: 'GET',
  path: 'v1/reports/type',
  readElement: tipoReportCodec.fromJson,
  logs: { ok: 'getReportstype ok' },
});

export const getReportsList = formA({
  name: 'getReportsList',
  method: 'POST',
  path: 'v1/reports/list',
  request: (filtro: FiltroReport | null | undefined, pagina: number) => ({
    pathQuery: { pageNumber: pagina, pageSize: PAGE_SIZE },
    body: filtroReportCodec.toJson(filtro ?? {}),
  }),
  read: paginaReportCodec.fromJson,
});

const failedRequest = { raises: RICHIESTA_NON_INVIATA, logs: 'report create error ' };
export const runGetUserProfile = storeOperation(getUserProfile, 'session', failedRequest);
export const runCreateReport = storeOperation(createReport, 'session', failedRequest);
/** True only when the service confirmed the deletion. */
export const runDeleteReport = plainStoreOperation(deleteReport);
export const runGetReportsType = storeOperation(getReportsType, 'session', { logs: 'report types error ', fallback: [] });

const reportsListOperation = storeOperation(getReportsList, 'session', { logs: 'report list error ' });

/** A page of the list: a copy of the answer, none after a failure (an answer that did not read included). */
export async function runGetReportsList(source: StateSource, filtro: FiltroReport | null | undefined, pagina: number): Promise<PaginaReport | undefined> {
  const page = await reportsListOperation(source, filtro, pagina);
  return page && { data: page.data, rowsAffected: page.rowsAffected };
}

/** Completes with the filter it is given: storing a filter takes the same asynchronous road as the requests. */
export async function resolveReportRecord(filtro: FiltroReport): Promise<FiltroReport> {
  return filtro;
}
