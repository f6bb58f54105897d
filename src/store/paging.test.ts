/*
 * Exercises the paging rule as pure functions: `startPage` hands out a paging and a load, and
 * `settlePage` judges from that pair whether an answer is a page, a failure or stale. The pagings
 * and loads built once in the describe body are shared by the table and the tests after it, which
 * works because the functions return new objects and leave their arguments unchanged. Outcomes are
 * compared with `toMatchObject`, so fields an expectation leaves out are not checked.
 */
import { describe, expect, it } from 'vitest';
import { PAGING_INIZIALE, settlePage, startPage, type Paging, type PageLoad } from './paging';

/**
 * Consecutive numbers stand for rows, so order and gaps show: rows(50, 10) is 50 to 59, and
 * appended to rows(0, 50) it equals rows(0, 60).
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** The paging and the load of `pagina` started on `paging`. */
function started(paging: Paging, pagina: number, prima: boolean): { paging: Paging; load: PageLoad } {
  const s = startPage(paging, pagina, prima);
  // A refused start is null; throwing here also narrows the type for the callers.
  if (!s) throw new Error('not started');
  return s;
}

describe('the paging rule', () => {
  const first = started(PAGING_INIZIALE, 1, true);
  const shown = rows(0, 50);
  // Page 1 as answered: opening 1 with nothing in flight. With `inCorso` still 1, starting page 2
  // would be refused.
  const onPage1 = { ...first.paging, inCorso: null };
  const second = started(onPage1, 2, false);
  // Two page-1 loads in flight: the second opening supersedes the first.
  const again = started(first.paging, 1, true);

  it.each([
    ['page 1 replaces the rows shown', first.paging, rows(900, 3), first.load, rows(0, 50), { kind: 'page', rows: rows(0, 50), ultima: false }],
    ['a further page appends', second.paging, shown, second.load, rows(50, 10), { kind: 'page', rows: rows(0, 60), ultima: true }],
    ['a failed or unreadable further page keeps the rows', second.paging, shown, second.load, null, { kind: 'failed', rows: shown }],
    ['a failed or unreadable first page shows no rows', first.paging, rows(900, 3), first.load, null, { kind: 'failed', rows: null }],
    ['the first of two page-1 loads is dropped', again.paging, [], first.load, rows(0, 50), { kind: 'stale' }],
    ['the second of two page-1 loads applies once', again.paging, [], again.load, rows(0, 50), { kind: 'page', rows: rows(0, 50) }],
    ['a further page of an older opening is dropped', started(second.paging, 1, true).paging, shown, second.load, rows(50, 50), { kind: 'stale' }],
    ['an answer to a page already answered is dropped', onPage1, shown, first.load, rows(0, 50), { kind: 'stale' }],
  ] as const)('%s', (_name, paging, held, load, answer, expected) => {
    // No size is passed, so the default of 50 decides `ultima`: 50 rows are not fewer than 50, 10
    // rows are.
    expect(settlePage<number>(paging, held, load, answer)).toMatchObject(expected);
  });

  it('a failed page may be asked again, and its answer then applies', () => {
    const failed = settlePage(second.paging, shown, second.load, null);
    expect(failed).toMatchObject({ kind: 'failed', paging: { inCorso: null, fallita: true } });
    // Narrows the union so that `paging` and `rows` can be read; the expectation above has already
    // failed for another kind.
    if (failed.kind !== 'failed') return;
    const retry = started(failed.paging, 2, false);
    expect(retry.paging).toMatchObject({ inCorso: 2, fallita: false });
    expect(settlePage(retry.paging, failed.rows, retry.load, rows(50, 50))).toMatchObject({ kind: 'page', rows: rows(0, 100) });
  });

  it('a further page is not asked while a page of the opening is in flight', () => {
    // The page number plays no part in the refusal: with page 2 in flight, page 3 is refused just
    // as page 2 is.
    expect(startPage(second.paging, 2, false)).toBeNull();
    expect(startPage(second.paging, 3, false)).toBeNull();
    expect(startPage(second.paging, 1, true)).not.toBeNull();
  });

  it('a full page of a larger size asked is not the last', () => {
    expect(settlePage(first.paging, [], first.load, rows(0, 100), 100)).toMatchObject({ ultima: false });
  });
});
