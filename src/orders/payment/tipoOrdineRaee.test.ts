/*
 * Checks which order types an article and a draft allow, which one is preselected, and what the
 * RAEE answer writes and warns. The rules are pure functions and are checked with tables of
 * values; only the selector's start needs the database, because it reads the offered types and
 * saves the choice into the active draft.
 */
import { describe, expect, it } from 'vitest';
import type { BozzeOrdini } from '../../service/records';
import { getActiveDraft } from '../../database/access';
import { useTestDatabase } from '../../testing/testDatabase';
import {
  apreRitiroRaee,
  avvisoRitiroRaee,
  codiceTipoOrdine,
  idTipoOrdinePreselezionato,
  initTipoOrdineSelector,
  valoreRitiroRaee,
} from './tipoOrdineRaee';

const database = useTestDatabase();
const draft = (fields: Partial<BozzeOrdini>) => fields as BozzeOrdini;
const article = (flagConsegnaStandard: boolean, flagPreconsegna: boolean) => ({ flagConsegnaStandard, flagPreconsegna });

describe('the order types offered', () => {
  // The columns are the case, the serial number, the article's flags, the type already in the
  // draft, the expected code and the expected preselected id. Code 3 means both types, so it is no
  // id itself: a new draft falls back to `1`, while a draft with type 2 keeps `2`.
  it.each([
    ['a serial number, whatever the flags', 'SN1', article(true, true), null, 2, '2'],
    ['both flags, a new draft', null, article(true, true), null, 3, '1'],
    ['both flags, a type chosen earlier', null, article(true, true), 2, 3, '2'],
    ['standard delivery only', null, article(true, false), null, 1, '1'],
    ['pre-delivery only', null, article(false, true), null, 2, '2'],
    ['neither flag', null, article(false, false), null, 1, '1'],
    ['no offer', null, null, null, 1, '1'],
  ])('%s: code %#', (_case, numeroSeriale, articolo, idTipoOrdine, codice, preselezionato) => {
    expect(codiceTipoOrdine(numeroSeriale, articolo)).toBe(codice);
    // Takes the expected code rather than the computed one, so a fault in one function does not
    // hide in the other.
    expect(idTipoOrdinePreselezionato(codice as 1 | 2 | 3, { numeroSeriale, idTipoOrdine })).toBe(preselezionato);
  });

  it('a new draft gets its order type written at once; a type not offered writes nothing', async () => {
    const { db } = database();
    for (const [id, desc] of [['1', 'Standard'], ['2', 'Preconsegna']]) await db.insert('tbl_tipo_ordine', { id, desc });
    await db.insert('bozze_ordini_table', { numero_ordine: '20260000001', ordine_attivo: true } as never);
    const dispatched: unknown[] = [];
    const store = { dispatch: (a: unknown) => dispatched.push(a) };
    const all = await initTipoOrdineSelector((await getActiveDraft())!, article(true, true), store);
    expect([all.tipi.map((t) => t.id), all.scelto?.id]).toEqual([['1', '2'], '1']);
    expect((await getActiveDraft())?.idTipoOrdine).toBe(1);
    expect(dispatched).toHaveLength(1);
    // Pre-delivery only gives code 2 and so just type `2`, while the draft asks for type 1. No
    // match means no write, and the stored type stays 1.
    const none = await initTipoOrdineSelector(draft({ idTipoOrdine: 1 }), article(false, true), store);
    expect([none.tipi.map((t) => t.id), none.scelto]).toEqual([['2'], null]);
    expect((await getActiveDraft())?.idTipoOrdine).toBe(1);
  });
});

describe('the RAEE take-back', () => {
  // With answer S any mode other than S, even an unknown X, writes P; with answer N the mode is
  // ignored and three blanks are written.
  it.each([
    ['S', 'S', 'S'],
    ['S', 'P', 'P'],
    ['S', 'X', 'P'],
    ['N', 'S', '   '],
    ['N', 'P', '   '],
  ] as const)('answer %s with mode %s writes %j', (risposta, mode, value) => {
    expect(valoreRitiroRaee(risposta, mode)).toBe(value);
  });

  it('asks customer types 4 and 5 always, the others only for a take-back mode', () => {
    // For other customer types a single blank counts as no take-back mode, just like the empty
    // text.
    expect([apreRitiroRaee('4', ''), apreRitiroRaee('5', ' '), apreRitiroRaee('1', 'S'), apreRitiroRaee('1', ' '), apreRitiroRaee('1', '')]).toEqual([true, true, true, false, false]);
  });

  it('warns with the first row for the loyalty take-back, the second for RAEE, the label text without rows', () => {
    const rows = [{ codice: 'R1', descrizione: 'Promo fedeltà' }, { codice: 'R2', descrizione: 'Ritiro RAEE' }];
    // The rows are picked by position, not by their code, so their order matters: mode P takes the
    // first and mode S the second.
    expect([avvisoRitiroRaee(rows, 'P'), avvisoRitiroRaee(rows, 'S'), avvisoRitiroRaee([], 'S')]).toEqual(['Promo fedeltà', 'Ritiro RAEE', 'Applica l’etichetta sul prodotto da ritirare']);
  });
});
