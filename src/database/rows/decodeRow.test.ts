import { describe, expect, it } from 'vitest';
import { tableDefByName } from '../schema/columns';
import {
  decodeRow,
  mapAnticipiMinimiRow,
  mapArticoloRow,
  mapConfigRow,
  mapIvaRow,
  mapMeetingTypeRow,
  mapModelloRow,
  mapOrderRow,
  mapRitiroRaeeRow,
  mapSyncRow,
  mapUserRow,
  Articolo,
  RowValueError,
} from './index';

describe('decoding a result row', () => {
  it('reads the columns under the table prefix joined with "." and ignores bare keys', () => {
    const row = mapOrderRow({ 'order_table.stato': 'Bozza', numero_ordine: '12' }, 'order_table');
    expect(row.stato).toBe('Bozza');
    expect(row.numeroOrdine).toBeNull();
    expect(mapOrderRow({ numero_ordine: '12' }).numeroOrdine).toBe('12');
  });

  it('reads a joined article and its model, and no model when the outer join found none', () => {
    const joined = {
      'articolo_table.codice_vendita': 'A1',
      'articolo_table.progressivo': 2200,
      'articolo_table.prezzo': 599,
      'articolo_table.flag_estensione_garanzia': 1,
      'modello_table.id_modello': 'M1',
      'modello_table.cod_tipo_offerta': 'P',
    };
    const article = mapArticoloRow(joined, 'articolo_table');
    expect(article).toBeInstanceOf(Articolo);
    expect([article.codiceVendita, article.progressivo, article.prezzo, article.flagEstensioneGaranzia]).toEqual([
      'A1',
      2200,
      599,
      true,
    ]);
    expect(mapModelloRow(joined, 'modello_table')?.codTipoOfferta).toBe('P');
    expect(mapModelloRow({ ...joined, 'modello_table.id_modello': null, 'modello_table.cod_tipo_offerta': null }, 'modello_table')).toBeNull();
  });

  it('gives all-null rows for a result row holding none of the columns of an all-nullable table', () => {
    expect(Object.values(mapOrderRow({})).every((v) => v === null)).toBe(true);
    expect(Object.values(mapAnticipiMinimiRow({}, 'x')).every((v) => v === null)).toBe(true);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, null],
  ])('reads config value %s as %s', (stored, value) => {
    expect(mapConfigRow({ id: 1, description: 'd', value: stored }).value).toBe(value);
  });

  it('keeps NULL in nullable columns', () => {
    expect(mapRitiroRaeeRow({ codice: null, descrizione: 'Ritiro' }).codice).toBeNull();
    expect(mapIvaRow({ id: '22', desc: '22%', link: null }).link).toBeNull();
  });

  it.each([
    ['config_table', 'id', () => mapConfigRow({ id: null, value: 1 })],
    ['tbl_i_v_a', 'desc', () => mapIvaRow({ id: '22' })],
    ['tbl_meeting_type', 'tipi_cliente_ammessi', () => mapMeetingTypeRow({ id: '1', desc: 'd', tipi_cliente_ammessi: null })],
    ['tbl_ritiro_raee', 'descrizione', () => mapRitiroRaeeRow({ codice: 'R1', descrizione: null })],
    ['user_table', 'access_token', () => mapUserRow({ 'u.pv_code': 'PV1' }, 'u')],
  ])('fails on a NULL or absent value in NOT NULL %s.%s', (table, column, decode) => {
    expect(decode).toThrow(RowValueError);
    expect(decode).toThrow(`${table}.${column}`);
  });

  it.each([
    ['int from integer text', { progressivo: '2200' }, 'progressivo', 2200],
    ['int from a 64-bit integer', { progressivo: 2200n }, 'progressivo', 2200],
    ['real from an integer', { prezzo: 10 }, 'prezzo', 10],
    ['text from a number', { codice_vendita: 42 }, 'codiceVendita', '42'],
  ])('converts by the column type: %s', (_, raw, field, value) => {
    expect((decodeRow(tableDefByName.articolo_table, raw) as unknown as Record<string, unknown>)[field]).toBe(value);
  });

  it.each([
    ['a fractional number in an int column', { progressivo: 1.5 }],
    ['text in a real column', { prezzo: 'dieci' }],
  ])('fails on %s', (_, raw) => {
    expect(() => mapArticoloRow(raw)).toThrow(RowValueError);
  });

  it('reads stored seconds as the date-time of that instant, and fails beyond the range of a date', () => {
    const at = (seconds: number) => mapSyncRow({ id: 1, data_ultima_sincronizzazione: seconds }).dataUltimaSincronizzazione;
    expect(at(0).getTime()).toBe(0);
    expect(at(86_400).getTime()).toBe(86_400_000);
    expect(at(-1).getTime()).toBe(-1000);
    expect(at(-8_640_000_000_000).getTime()).toBe(-8_640_000_000_000_000);
    expect(() => at(8_640_000_000_001)).toThrow(RowValueError);
    expect(() => at(8_640_000_000_001)).toThrow('sync_table.data_ultima_sincronizzazione');
  });
});
