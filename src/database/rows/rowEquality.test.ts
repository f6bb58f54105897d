import { describe, expect, it } from 'vitest';
import {
  Articolo,
  Listino,
  OrderForList,
  Sync,
  TipiAnticipo,
  TipoOrdine,
  decodeRow,
  rowEquals,
  rowHash,
  type RowObject,
} from './index';

const nan = new Articolo({ codiceVendita: 'A1', prezzo: Number.NaN });

describe('row equality and hash', () => {
  it.each<[string, RowObject, unknown, boolean]>([
    ['0.0 and -0.0 are equal', new Articolo({ prezzo: 0 }), new Articolo({ prezzo: -0 }), true],
    ['two distinct rows with NaN in the same real are unequal', nan, new Articolo({ codiceVendita: 'A1', prezzo: Number.NaN }), false],
    ['a row with NaN equals itself', nan, nan, true],
    ['"" and null are unequal', new Listino({ descrizione: '' }), new Listino({ descrizione: null }), false],
    ['null and 0 are unequal', new Listino({ progressivo: null }), new Listino({ progressivo: 0 }), false],
    ['texts differing in case are unequal', new Listino({ linea: 'a' }), new Listino({ linea: 'A' }), false],
    ['rows of different tables with the same fields are unequal', new TipiAnticipo({ id: 'A', desc: 'Assegno' }), new TipoOrdine({ id: 'A', desc: 'Assegno' }), false],
    ['two date-time objects of the same instant are equal', new Sync({ id: 1, dataUltimaSincronizzazione: new Date(5000) }), new Sync({ id: 1, dataUltimaSincronizzazione: new Date(5000) }), true],
    ['orders differing only beyond the key are unequal', new OrderForList({ numeroOrdine: '1', stato: 'Bozza', orderDate: new Date(0) }), new OrderForList({ numeroOrdine: '1', stato: 'Bozza', orderDate: new Date(1000) }), false],
    ['a row and nothing are unequal', new Listino({}), null, false],
    ['a row and a plain object with its fields are unequal', new TipiAnticipo({ id: 'A', desc: 'd' }), { id: 'A', desc: 'd' }, false],
  ])('%s', (_, a, b, equal) => {
    expect(rowEquals(a, b)).toBe(equal);
    if (equal) expect(rowHash(a)).toBe(rowHash(b as RowObject));
  });

  it('hashes "" apart from null, and values by their column', () => {
    expect(rowHash(new Listino({ descrizione: '' }))).not.toBe(rowHash(new Listino({ descrizione: null })));
    expect(rowHash(new Listino({ linea: 'a', descrizione: 'b' }))).not.toBe(rowHash(new Listino({ linea: 'b', descrizione: 'a' })));
    expect(rowHash(nan)).toBe(rowHash(nan));
  });

  it('calls the same stored row read twice equal, with equal hashes', () => {
    const stored = { codice_vendita: 'A1', prezzo: 10.5, vendibile: 1, progressivo: 2200 };
    const first = decodeRow(Articolo.table, stored);
    const second = decodeRow(Articolo.table, stored);
    expect(first).not.toBe(second);
    expect(rowEquals(first, second)).toBe(true);
    expect(rowHash(first)).toBe(rowHash(second));
  });
});
