import { describe, expect, it } from 'vitest';
import { startPage } from '../store/paging';
import { SetSegnalazioniAction, SetSegnalazioniTeamAction, initialSegnalazioniState, segnalazioniReducer, type SegnalazioniState } from './segnalazioni';

const rows = (from: number, count: number) => Array.from({ length: count }, (_v, i) => ({ idSegnalazione: from + i }));

/** The slice with a load of `pagina` of the own view started, and that load. */
function asking(s: SegnalazioniState, pagina: number) {
  const started = startPage(s.pagingMie, pagina, pagina === 1)!;
  return [{ ...s, pagingMie: started.paging, loadingMie: true }, started.load] as const;
}

describe('lead list pages', () => {
  it('page 1 replaces, later pages append, and the page number moves on', () => {
    const [held, load1] = asking({ ...initialSegnalazioniState, segnalazioniMie: rows(900, 3) }, 1);
    const first = segnalazioniReducer(held, SetSegnalazioniAction(load1, { data: rows(0, 50), rowsAffected: 60 }));
    expect(first).toMatchObject({ paginaMie: 2, ultimaPaginaMie: false, totaleMie: 60, loadingMie: false });
    expect(first.segnalazioniMie).toEqual(rows(0, 50));

    const [asked2, load2] = asking(first, 2);
    const second = segnalazioniReducer(asked2, SetSegnalazioniAction(load2, { data: rows(50, 10) }));
    expect(second).toMatchObject({ paginaMie: 3, ultimaPaginaMie: true, totaleMie: 0 });
    expect(second.segnalazioniMie).toHaveLength(60);
    expect(second.segnalazioniTeam).toEqual([]);
  });

  it('the team view keeps its own page', () => {
    const started = startPage(initialSegnalazioniState.pagingTeam, 1, true)!;
    const held = { ...initialSegnalazioniState, pagingTeam: started.paging };
    const s = segnalazioniReducer(held, SetSegnalazioniTeamAction(started.load, { data: rows(0, 5), rowsAffected: 5 }));
    expect(s).toMatchObject({ paginaTeam: 2, ultimaPaginaTeam: true, totaleTeam: 5, paginaMie: 1, segnalazioniMie: [] });
  });
});
