import { describe, expect, it } from 'vitest';
import { PaginaContattiFallitaAction, SetContattiAction, contattiReducer, initialContattiState, type ContattiState } from './contatti';

const rows = (from: number, count: number) => Array.from({ length: count }, (_v, i) => ({ id: String(from + i) }));

describe('contact list pages', () => {
  const firstPage = contattiReducer(initialContattiState, SetContattiAction({ content: rows(0, 50), totalElements: 120 }));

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
    expect(next).toMatchObject({ ultimaPagina: true, totaleContatti: 0 });
  });

  it('an absent page counts as no contacts', () => {
    expect(contattiReducer(initialContattiState, SetContattiAction(null)).contatti).toEqual([]);
  });

  // A refresh of n pages asks for page 0 of n x 50 rows; the next scroll asks for page n.
  it.each([
    ['a refresh of two full pages', { pagina: 2, requested: 0, size: 100, count: 100 }, { pagina: 2, ultimaPagina: false }],
    ['a refresh of two pages, the second short', { pagina: 2, requested: 0, size: 100, count: 70 }, { pagina: 2, ultimaPagina: true }],
    ['a refresh of three pages', { pagina: 3, requested: 0, size: 150, count: 150 }, { pagina: 3, ultimaPagina: false }],
    ['the next page', { pagina: 2, requested: undefined, size: undefined, count: 50 }, { pagina: 3, ultimaPagina: false }],
  ])('%s', (_name, { pagina, requested, size, count }, expected) => {
    const held: ContattiState = { ...initialContattiState, contatti: rows(0, pagina * 50), pagina };
    const next = contattiReducer(held, SetContattiAction({ content: rows(0, count), totalElements: 300 }, requested, size));
    expect(next).toMatchObject(expected);
  });
});

describe('a failed page', () => {
  it('on a further page keeps the contacts, the total and the page number, and does not end the list', () => {
    const held: ContattiState = { ...initialContattiState, contatti: rows(0, 50), pagina: 1, totaleContatti: 120, loadingContatti: true };
    expect(contattiReducer(held, PaginaContattiFallitaAction(undefined))).toEqual({ ...held, loadingContatti: false });
  });

  it('on the first page empties the list and ends it', () => {
    const held: ContattiState = { ...initialContattiState, contatti: rows(0, 50), pagina: 0, totaleContatti: 120 };
    expect(contattiReducer(held, PaginaContattiFallitaAction(undefined))).toMatchObject({ contatti: [], totaleContatti: 0, ultimaPagina: true, loadingContatti: false });
  });
});
