import { describe, expect, it } from 'vitest';
import { SetContattiAction, contattiReducer, initialContattiState } from './contatti';

const rows = (from: number, count: number) => Array.from({ length: count }, (_v, i) => ({ id: from + i }));

describe('contact list pages', () => {
  const firstPage = contattiReducer(initialContattiState, SetContattiAction({ content: rows(0, 50), totalElements: 120 }, 0));

  it('stores the first page and counts the page up', () => {
    expect(firstPage).toMatchObject({ pagina: 1, ultimaPagina: false, totaleContatti: 120, loadingContatti: false });
    expect(firstPage.contatti).toHaveLength(50);
  });

  it.each([
    ['a later page number', 1, 70],
    ['no page number', undefined, 70],
    ['page number 0', 0, 20],
  ])('with %s a page of 20 gives %s contacts', (_name, requested, total) => {
    const next = contattiReducer(firstPage, SetContattiAction({ content: rows(50, 20) }, requested));
    expect(next.contatti).toHaveLength(total);
    expect(next).toMatchObject({ pagina: 2, ultimaPagina: true, totaleContatti: 0 });
  });

  it('an absent page counts as no contacts', () => {
    expect(contattiReducer(initialContattiState, SetContattiAction(null)).contatti).toEqual([]);
  });
});
