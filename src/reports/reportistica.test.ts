import { describe, expect, it } from 'vitest';
import { startPage } from '../store/paging';
import { LoadReportErrorAction, LoadReportSuccessAction, initialReportisticaState, reportisticaReducer, type ReportisticaState } from './reportistica';
import type { Report } from './records';

const rows = (n: number, from = 0): Report[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** The slice with `fields` and the load of its counter's page in flight, and that load. */
function asking(fields: Partial<ReportisticaState>) {
  const s = { ...initialReportisticaState, ...fields };
  const started = startPage(s.pagingReport, s.numeroPaginaReport, s.numeroPaginaReport === 0)!;
  return [{ ...s, pagingReport: started.paging, loadingReport: true }, started.load] as const;
}

const shown = (s: ReportisticaState) => ({
  ids: s.paginaReport?.data?.map((r) => r.id),
  rowsAffected: s.paginaReport?.rowsAffected,
  numero: s.numeroPaginaReport,
  ultima: s.ultimaPaginaReport,
  loading: s.loadingReport,
});

describe('the report pages', () => {
  it.each([
    {
      name: 'a first page of 50 replaces the rows held and asks page 1 next',
      state: { paginaReport: { data: rows(3, 900), rowsAffected: 3 }, numeroPaginaReport: 0 },
      page: { data: rows(50), rowsAffected: 120 },
      expected: { ids: rows(50).map((r) => r.id), rowsAffected: 120, numero: 1, ultima: false },
    },
    {
      name: '12 rows on page 2 are appended after the 50 and end the list, the total of the first page kept',
      state: { paginaReport: { data: rows(50), rowsAffected: 62 }, numeroPaginaReport: 1 },
      page: { data: rows(12, 50), rowsAffected: 99 },
      expected: { ids: rows(62).map((r) => r.id), rowsAffected: 62, numero: 2, ultima: true },
    },
    {
      name: 'a first page without a count counts 0',
      state: { numeroPaginaReport: 0 },
      page: { data: [] },
      expected: { ids: [], rowsAffected: 0, numero: 1, ultima: true },
    },
    {
      name: 'after an error (no page held) the page received becomes the held one',
      state: { paginaReport: null, numeroPaginaReport: 1 },
      page: { data: rows(2), rowsAffected: 2 },
      expected: { ids: [0, 1], rowsAffected: 2, numero: 2, ultima: true },
    },
  ])('$name', ({ state, page, expected }) => {
    const [held, load] = asking(state);
    expect(shown(reportisticaReducer(held, LoadReportSuccessAction(load, page)))).toEqual({ ...expected, loading: false });
  });

  it('a failed later page keeps the rows and their total; a failed first page is an empty last page', () => {
    const [later, load1] = asking({ paginaReport: { data: rows(50), rowsAffected: 120 }, numeroPaginaReport: 1 });
    expect(shown(reportisticaReducer(later, LoadReportErrorAction(load1)))).toEqual({ ids: rows(50).map((r) => r.id), rowsAffected: 120, numero: 1, ultima: false, loading: false });
    const [first, load0] = asking({ paginaReport: { data: rows(50), rowsAffected: 120 }, numeroPaginaReport: 0 });
    expect(reportisticaReducer(first, LoadReportErrorAction(load0))).toMatchObject({ paginaReport: { data: [], rowsAffected: 0 }, ultimaPaginaReport: true });
  });
});
