import { describe, expect, it } from 'vitest';
import type { KindValue } from '../schema/columns';
import { parseJsonText } from '../../base/json';
import {
  BozzeOrdini,
  IndirizziDest,
  RowValueError,
  bozzeOrdiniFromJson,
  indirizziDestFromJson,
  indirizziDestToJson,
  rowEquals,
  rowToJson,
  type RowInit,
} from './index';

// Local time must differ from UTC for the zone cases to tell them apart.
process.env.TZ = 'Europe/Rome';

type BozzeDef = typeof BozzeOrdini.table;

// Every field filled with a value of its kind that no other field shares.
const sampleValue: { [K in keyof KindValue]: (i: number) => KindValue[K] } = {
  text: (i) => `valore ${i} è`,
  int: (i) => 1000 + i,
  real: (i) => i + 0.25,
  bool: (i) => i % 2 === 0,
  datetime: (i) => new Date(1_715_594_400_000 + i * 86_400_123),
};
const fullDraft = new BozzeOrdini(
  Object.fromEntries(
    BozzeOrdini.table.columns.map((c, i) => [c.field, sampleValue[c.kind](i)]),
  ) as RowInit<BozzeDef>,
);

describe('JSON form of a draft', () => {
  it('writes every field under its name, in column order, date-times as milliseconds', () => {
    const json = rowToJson(fullDraft);
    expect(Object.keys(json)).toEqual(BozzeOrdini.table.columns.map((c) => c.field));
    expect(Object.keys(json)).toHaveLength(126);
    expect(json.DataNascita).toBe(fullDraft.DataNascita?.getTime());
    expect(json.CAPt).toBe(fullDraft.CAPt);
  });

  it.each([
    ['JSON.parse', (text: string) => JSON.parse(text) as unknown],
    ['the lossless service parser', parseJsonText],
  ])('reads back a fully filled draft equal to the original through %s', (_, parse) => {
    expect(JSON.stringify(fullDraft)).toBe(JSON.stringify(rowToJson(fullDraft)));
    const read = bozzeOrdiniFromJson(parse(JSON.stringify(fullDraft)));
    expect(rowEquals(read, fullDraft)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, keyof BozzeOrdini, unknown]>([
    ['an absent key gives null', { CAPt: '20100' }, 'Mail', null],
    ['a date-time in milliseconds', { DataNascita: 318_333_600_000 }, 'DataNascita', new Date(318_333_600_000)],
    ['a date as ISO-8601 text is local midnight', { DataNascita: '1980-02-03' }, 'DataNascita', new Date(1980, 1, 3)],
    ['ISO-8601 text without zone is local', { dataAssegno: '2024-05-13T10:20:30.5' }, 'dataAssegno', new Date(2024, 4, 13, 10, 20, 30, 500)],
    ['ISO-8601 text in UTC', { dataAssegno: '2024-05-13T10:20:30Z' }, 'dataAssegno', new Date(Date.UTC(2024, 4, 13, 10, 20, 30))],
    ['ISO-8601 text with an offset', { dataAssegno: '2024-05-13 10:20:30+02:00' }, 'dataAssegno', new Date(Date.UTC(2024, 4, 13, 8, 20, 30))],
    ['an integer for a real', { ImportoDilazione: 1500 }, 'ImportoDilazione', 1500],
    ['a lossless integer literal for a real', { ImportoDilazione: { $number: '1500' } }, 'ImportoDilazione', 1500],
    ['"M" for Sesso, kept as written', { Sesso: 'M' }, 'Sesso', 'M'],
    ['"GenderType.Donna" for Sesso', { Sesso: 'GenderType.Donna' }, 'Sesso', 'GenderType.Donna'],
    ['a truth value', { FlagPrivacyMarketing: false }, 'FlagPrivacyMarketing', false],
  ])('%s', (_, json, field, value) => {
    expect(bozzeOrdiniFromJson(json)[field]).toEqual(value);
  });

  it.each([
    ['text in an int field', { idTipoOrdine: '3' }, 'idTipoOrdine'],
    ['a fraction in an int field', { idTipoOrdine: 3.5 }, 'idTipoOrdine'],
    ['a number in a text field', { CAPt: 20100 }, 'CAPt'],
    ['1 for a truth value', { ordineAttivo: 1 }, 'ordineAttivo'],
    ['text that is no date', { DataNascita: '03/02/1980' }, 'DataNascita'],
  ])('fails on %s, naming the key', (_, json, key) => {
    expect(() => bozzeOrdiniFromJson(json)).toThrow(RowValueError);
    expect(() => bozzeOrdiniFromJson(json)).toThrow(`bozze_ordini_table.${key}`);
  });

  it('fails on a JSON value that is not an object', () => {
    expect(() => bozzeOrdiniFromJson(['CAPt'])).toThrow(RowValueError);
  });
});

describe('JSON form of a goods-recipient address', () => {
  const keys = [
    'id',
    'numeroOrdine',
    'IndirizzoDest',
    'NumeroCivicoDest',
    'CAPDest',
    'LocalitaDest',
    'ComuneDest',
    'ProvDest',
    'CognomeDest',
    'NomeDest',
    'NumeroDest',
    'TelPrefissoDest',
    'TelNumeroDest',
  ];

  it('holds all thirteen keys in order, the unset ones as null', () => {
    const json = indirizziDestToJson(new IndirizziDest({ id: 4 }));
    expect(Object.entries(json)).toEqual(keys.map((k) => [k, k === 'id' ? 4 : null]));
  });

  it('reads back a filled address equal to the original', () => {
    const address = new IndirizziDest({
      id: 9,
      numeroOrdine: '1234',
      IndirizzoDest: 'Via Roma',
      NumeroCivicoDest: '1/A',
      CAPDest: '00100',
      LocalitaDest: 'Centro',
      ComuneDest: 'Roma',
      ProvDest: 'RM',
      CognomeDest: "D'Amico",
      NomeDest: 'Lucia',
      NumeroDest: '',
      TelPrefissoDest: '333',
      TelNumeroDest: '1234567',
    });
    expect(Object.keys(indirizziDestToJson(address))).toEqual(keys);
    expect(rowEquals(indirizziDestFromJson(JSON.parse(JSON.stringify(indirizziDestToJson(address)))), address)).toBe(true);
  });

  it('fails without its NOT NULL id', () => {
    expect(() => indirizziDestFromJson({ numeroOrdine: '1' })).toThrow('indirizzi_dest_table.id');
  });
});
