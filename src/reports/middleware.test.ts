import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../service/records';
import type { AppStore } from '../app/store';
import { captureLog, logger } from '../base/logger';
import { SetSliceFieldsAction } from '../store/actions';
import { useStandinService } from '../testing/serviceTesting';
import { SetUserAction } from '../session/session';
import { CreaReportAction, EliminaReportAction, LoadReportAction, LoadStrutturaUtenteAction, LoadTipiReportAction, SetFiltroReportAction } from './actions';
import { createReport } from './endpoints';
import { ReportisticaMiddleware } from './middleware';

const service = useStandinService();
let store: AppStore;

// A user is stored before any request is made. The cast is needed because only the token and
// `pvCode` are filled in.
beforeEach(() => {
  store = service.store({ reportistica: ReportisticaMiddleware });
  store.dispatch(SetUserAction({ accessToken: service.tokenOf('teamleader.demo'), pvCode: 'PV0002' } as User));
});

/**
 * A function and not a constant: the state object is replaced on change, so each poll has to read
 * it again.
 */
const slice = () => store.getState().reportistica;
/**
 * Records the callbacks in the order they run, a failure by its message if it has one. One array
 * thus shows which callback ran, how often and with what text.
 */
const outcome = () => {
  const seen: string[] = [];
  return { seen, ok: () => void seen.push('ok'), ko: (message?: string) => void seen.push(message ?? 'ko') };
};

describe('the report list', () => {
  it('asks pages from 0 by 50, marks the load under way at once and appends the next page', async () => {
    store.dispatch(LoadReportAction({}));
    // Checked without waiting, so the flag has to be set during the dispatch itself.
    expect(slice().loadingReport).toBe(true);
    // `numeroPaginaReport` is the next page to ask for: 0 before the first load, 1 once page 0 is
    // in.
    await expect.poll(() => slice().numeroPaginaReport).toBe(1);
    store.dispatch(LoadReportAction({}));
    await expect.poll(() => slice().numeroPaginaReport).toBe(2);
    expect(service.requestsTo('v1/reports/list').map((r) => r.query)).toEqual([
      { pageNumber: '0', pageSize: '50' },
      { pageNumber: '1', pageSize: '50' },
    ]);
    // Two pages of 50 make 100 rows held, while `rowsAffected` stays at the service's total of
    // 120.
    expect(slice().paginaReport?.data).toHaveLength(100);
    expect(slice().paginaReport?.rowsAffected).toBe(120);
    expect(slice().loadingReport).toBe(false);
  });

  it('a filter applied while a next page is slow lists only its own rows under its total', async () => {
    const log = captureLog();
    store.dispatch(LoadReportAction({}));
    await expect.poll(() => slice().numeroPaginaReport).toBe(1);
    // Only one request is delayed, so the filtered load below overtakes it.
    service.standin.fault({ path: 'v1/reports/list', delayMs: 500, times: 1 });
    store.dispatch(LoadReportAction({}));
    // The slow request must have reached the service before the counter is reset; otherwise there
    // would be no older answer to drop.
    await expect.poll(() => service.requestsTo('v1/reports/list')).toHaveLength(2);
    // The counter back at 0 makes the next load open the list anew instead of appending to it.
    store.dispatch(SetSliceFieldsAction('reportistica', { numeroPaginaReport: 0 }));
    store.dispatch(LoadReportAction({ reportType: 'MB002' }));
    // Waits until the late answer has arrived and been dropped. Checking the slice earlier would
    // pass even if that answer were about to be appended.
    await expect.poll(() => log.lines.some((l) => l.level === 'debug' && l.message.includes('page 1 answer of a superseded load dropped'))).toBe(true);
    log.stop();
    const { paginaReport, numeroPaginaReport } = slice();
    expect(paginaReport?.rowsAffected).toBeGreaterThan(0);
    expect(paginaReport?.data?.length).toBe(paginaReport?.rowsAffected);
    expect(paginaReport?.data?.every((r) => r.reportCode === 'MB002')).toBe(true);
    // Still 1: the dropped answer did not advance the counter either.
    expect(numeroPaginaReport).toBe(1);
  });

  it('shows a refused list as an empty first page, and an unreadable further page keeps the page held', async () => {
    service.standin.fault({ path: 'v1/reports/list', status: 500, times: 1 });
    store.dispatch(LoadReportAction({}));
    await expect.poll(() => slice().paginaReport).toEqual({ data: [], rowsAffected: 0 });
    expect(slice().ultimaPaginaReport).toBe(true);

    // The HTTP status is 200, but a numeric `status` in a row cannot be read as text, so the whole
    // page counts as failed.
    service.standin.fault({ path: 'v1/reports/list', status: 200, body: { data: [{ status: 5 }] }, times: 1 });
    store.dispatch(LoadReportAction({}));
    await expect.poll(() => slice().pagingReport.fallita).toBe(true);
    expect(slice()).toMatchObject({ paginaReport: { data: [], rowsAffected: 0 }, loadingReport: false });
  });

  it('stores a filter only after the dispatch has returned, then runs its callback', async () => {
    const stored = vi.fn();
    store.dispatch(SetFiltroReportAction({ from: '', to: '', name: 'MB001' }, stored));
    // The handler awaits before it dispatches the result, so the old filter is still in place
    // here.
    expect(slice().filtroReport).toEqual({});
    await expect.poll(() => stored.mock.calls.length).toBe(1);
    expect(slice().filtroReport).toEqual({ from: '', to: '', name: 'MB001' });
  });
});

describe('the deletion', () => {
  it.each([
    ['a confirmed deletion', 1, ['ok']],
    ['a deletion the service refuses', 21, ['ko']],
  ])('%s runs its callback', async (_name, id, expected) => {
    const o = outcome();
    store.dispatch(EliminaReportAction(id, o.ok, o.ko));
    await expect.poll(() => o.seen).toEqual(expected);
    // The id travels in the path and the request has no body.
    expect(service.requestsTo(`v1/reports/${id}`).map((r) => [r.method, r.body])).toEqual([['DELETE', undefined]]);
  });
});

describe('the report request', () => {
  // Calls the endpoint directly, without the store, to see its own verdict on a status. The 202
  // fails although its body could be read, since only 200 and 201 are listed as successes.
  it('takes 201 as success and another status as a failure', async () => {
    const request = { anno: 2026, codiceReport: 'MB001' };
    expect((await createReport(service.tokenOf('teamleader.demo'), request)).fold(() => null, (r) => r)).toEqual({ reportId: 1000 });
    service.standin.fault({ path: 'v1/reports/new', status: 202, body: { reportId: 3 } });
    const info = vi.spyOn(logger, 'info');
    expect((await createReport(service.tokenOf('teamleader.demo'), request)).isLeft()).toBe(true);
    expect(info).toHaveBeenCalledWith('createReport ko 202');
  });

  it.each([
    ['a refusal with a known code gives its Italian text', 'MB008', undefined, 'La zona non è attiva'],
    ['a failure without a code gives the fixed text', 'MB001', 500, 'Si è verificato un errore e la richiesta del report non è stata inviata'],
  ])('%s', async (_name, codiceReport, status, text) => {
    if (status) service.standin.fault({ path: 'v1/reports/new', status });
    const o = outcome();
    store.dispatch(CreaReportAction({ anno: 2026, codiceReport }, o.ok, o.ko));
    await expect.poll(() => o.seen).toEqual([text]);
  });

  it('keeps the structure of the period, and clears it when the request fails', async () => {
    const o = outcome();
    store.dispatch(LoadStrutturaUtenteAction({ anno: 2026, mese: 3 }, o.ok, o.ko));
    await expect.poll(() => o.seen).toEqual(['ok']);
    // Year 2026 and month 3 come back as the commercial month `202603`.
    expect(slice().strutturaUtente).toMatchObject({ codTeam: 'G120', annoMeseCommerciale: '202603', codicePv: 'PV0002' });
    service.standin.fault({ path: 'v1/users/history', status: 0 });
    store.dispatch(LoadStrutturaUtenteAction({ anno: 2026 }, o.ok, o.ko));
    await expect.poll(() => o.seen).toEqual(['ok', 'ko']);
    // The earlier success left a structure in the slice, so null here shows that it was cleared
    // and not merely never set.
    expect(slice().strutturaUtente).toBeNull();
  });

  it('loads the types, and an empty list when they fail', async () => {
    store.dispatch(LoadTipiReportAction());
    await expect.poll(() => slice().tipiReport.length).toBe(8);
    // A numeric `code` does not read as text, so the answer fails despite its 200, and the empty
    // fallback replaces the eight types held.
    service.standin.fault({ path: 'v1/reports/type', status: 200, body: [{ code: 1 }] });
    store.dispatch(LoadTipiReportAction());
    await expect.poll(() => slice().tipiReport).toEqual([]);
  });
});
