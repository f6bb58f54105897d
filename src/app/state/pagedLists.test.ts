import { describe, expect, it } from 'vitest';
import { SetSegnalazioniAction, SetSegnalazioniTeamAction, initialSegnalazioniState, segnalazioniReducer } from './segnalazioni';

const rows = (from: number, count: number) => Array.from({ length: count }, (_v, i) => ({ id: from + i }));

describe('lead list pages', () => {
  it('page 1 replaces, later pages append, and the page number moves on', () => {
    const held = { ...initialSegnalazioniState, segnalazioniMie: rows(900, 3), loadingMie: true };
    const first = segnalazioniReducer(held, SetSegnalazioniAction({ data: rows(0, 50), rowsAffected: 60 }));
    expect(first).toMatchObject({ paginaMie: 2, ultimaPaginaMie: false, totaleMie: 60, loadingMie: false });
    expect(first.segnalazioniMie).toEqual(rows(0, 50));

    const second = segnalazioniReducer(first, SetSegnalazioniAction({ data: rows(50, 10) }));
    expect(second).toMatchObject({ paginaMie: 3, ultimaPaginaMie: true, totaleMie: 0 });
    expect(second.segnalazioniMie).toHaveLength(60);
    expect(second.segnalazioniTeam).toEqual([]);
  });

  it('the team view keeps its own page', () => {
    const s = segnalazioniReducer(initialSegnalazioniState, SetSegnalazioniTeamAction({ data: rows(0, 5), rowsAffected: 5 }));
    expect(s).toMatchObject({ paginaTeam: 2, ultimaPaginaTeam: true, totaleTeam: 5, paginaMie: 1 });
  });
});
