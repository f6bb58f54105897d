import { describe, expect, it } from 'vitest';
import { initialReportisticaState, mergePaginaReport, type ReportisticaState } from './reportistica';
import type { Report } from './records';

const rows = (n: number, from = 0): Report[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const held = (fields: Partial<ReportisticaState>): ReportisticaState => ({ ...initialReportisticaState, loadingReport: true, ...fields });

describe('the paging merge', () => {
  it.each([
    {
      name: 'a first page of 50 replaces the rows held and asks page 1 next',
      state: held({ paginaReport: { data: rows(3, 900), rowsAffected: 3 }, numeroPaginaReport: 0 }),
      page: [rows(50), 120] as const,
      expected: { ids: rows(50).map((r) => r.id), rowsAffected: 120, numero: 1, ultima: false },
    },
    {
      name: '12 rows on page 2 are appended after the 50 and end the list, the total of the first page kept',
      state: held({ paginaReport: { data: rows(50), rowsAffected: 62 }, numeroPaginaReport: 1 }),
      page: [rows(12, 50), 99] as const,
      expected: { ids: rows(62).map((r) => r.id), rowsAffected: 62, numero: 2, ultima: true },
    },
    {
      name: 'a first page without a count counts 0',
      state: held({ numeroPaginaReport: 0 }),
      page: [[], undefined] as const,
      expected: { ids: [], rowsAffected: 0, numero: 1, ultima: true },
    },
    {
      name: 'after an error (no page held) the page received becomes the held one',
      state: held({ paginaReport: null, numeroPaginaReport: 0 }),
      page: [rows(2), 2] as const,
      expected: { ids: [0, 1], rowsAffected: 2, numero: 1, ultima: true },
    },
  ])('$name', ({ state, page, expected }) => {
    const next = mergePaginaReport(state, page[0], page[1]);
    expect({
      ids: next.paginaReport?.data?.map((r) => r.id),
      rowsAffected: next.paginaReport?.rowsAffected,
      numero: next.numeroPaginaReport,
      ultima: next.ultimaPaginaReport,
    }).toEqual(expected);
    expect(next.loadingReport).toBe(false);
  });
});
