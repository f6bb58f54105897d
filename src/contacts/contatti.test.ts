import { describe, expect, it } from 'vitest';
import { startPage } from '../store/paging';
import { PaginaContattiFallitaAction, SetContattiAction, contattiReducer, initialContattiState, type ContattiState } from './contatti';

const rows = (from: number, count: number) => Array.from({ length: count }, (_v, i) => ({ id: String(from + i) }));

/** The slice holding `pagina` pages of 50, with a load of page `asked` in flight, and that load. */
function asking(pagina: number, asked: number) {
  const started = startPage(initialContattiState.pagingContatti, asked, asked === 0)!;
  const held: ContattiState = { ...initialContattiState, contatti: rows(0, pagina * 50), pagina, totaleContatti: 120, pagingContatti: started.paging };
  return [held, started.load] as const;
}

describe('contact list pages', () => {
  // A refresh of n pages asks for page 0 of n x 50 rows; the next scroll asks for page n.
  it.each([
    ['a first page', { pagina: 0, asked: 0, size: undefined, count: 50 }, { pagina: 1, ultimaPagina: false, length: 50 }],
    ['a refresh of two full pages', { pagina: 2, asked: 0, size: 100, count: 100 }, { pagina: 2, ultimaPagina: false, length: 100 }],
    ['a refresh of two pages, the second short', { pagina: 2, asked: 0, size: 100, count: 70 }, { pagina: 2, ultimaPagina: true, length: 70 }],
    ['a refresh of three pages', { pagina: 3, asked: 0, size: 150, count: 150 }, { pagina: 3, ultimaPagina: false, length: 150 }],
    ['the next page', { pagina: 2, asked: 2, size: undefined, count: 50 }, { pagina: 3, ultimaPagina: false, length: 150 }],
  ])('%s', (_name, { pagina, asked, size, count }, { length, ...expected }) => {
    const [held, load] = asking(pagina, asked);
    const next = contattiReducer(held, SetContattiAction(load, { content: rows(0, count), totalElements: 300 }, size));
    expect(next).toMatchObject({ ...expected, totaleContatti: 300, loadingContatti: false });
    expect(next.contatti).toHaveLength(length);
  });
});

describe('a failed page', () => {
  it('on a further page keeps the contacts, the total and the page number, and does not end the list', () => {
    const [held, load] = asking(1, 1);
    expect(contattiReducer(held, PaginaContattiFallitaAction(load))).toMatchObject({ contatti: rows(0, 50), pagina: 1, totaleContatti: 120, ultimaPagina: false, pagingContatti: { fallita: true } });
  });

  it('on the first page empties the list and ends it', () => {
    const [held, load] = asking(1, 0);
    expect(contattiReducer(held, PaginaContattiFallitaAction(load))).toMatchObject({ contatti: [], totaleContatti: 0, ultimaPagina: true, loadingContatti: false });
  });
});
