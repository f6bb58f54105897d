import { describe, expect, it } from 'vitest';
import { tableDefs } from '../schema/columns';
import {
  BozzeOrdini,
  Carrello,
  OrderForList,
  RitiroRaee,
  TipiAnticipo,
  User,
  companionToColumns,
  rowToColumns,
  type BozzeOrdiniTableCompanion,
  type CarrelloTableCompanion,
  type OrderTableCompanion,
} from './index';

const entries = (set: object) => Object.entries(set);

describe('column sets of rows', () => {
  it('holds a draft field under its SQL name and leaves every null field out', () => {
    expect(entries(rowToColumns(new BozzeOrdini({ CAPt: '20100' })))).toEqual([['c_a_pt', '20100']]);
    expect(entries(rowToColumns(new OrderForList({ linkPDF: 'x.pdf' })))).toEqual([['link_p_d_f', 'x.pdf']]);
    expect(rowToColumns(new BozzeOrdini({}))).toEqual({});
  });

  it('always holds the NOT NULL columns, in column order', () => {
    const user = new User({
      accessToken: 't',
      tokenExpiresInSeconds: 3600,
      pvCode: 'PV1',
      name: 'Anna',
      jobCode: 'INC',
      jobDescription: 'Incaricata',
    });
    expect(Object.keys(rowToColumns(user))).toEqual([
      'access_token',
      'token_expires_in_seconds',
      'pv_code',
      'name',
      'job_code',
      'job_description',
    ]);
    expect(entries(rowToColumns(new TipiAnticipo({ id: 'A', desc: '' })))).toEqual([
      ['id', 'A'],
      ['desc', ''],
    ]);
    expect(entries(rowToColumns(new RitiroRaee({ codice: null, descrizione: 'Ritiro' })))).toEqual([
      ['descrizione', 'Ritiro'],
    ]);
  });

  it('holds the field values unconverted, in column order', () => {
    const born = new Date(Date.UTC(1980, 1, 3, 10, 0, 0, 750));
    const draft = new BozzeOrdini({ isOrderFormazione: false, DataNascita: born, ordineAttivo: true });
    expect(entries(rowToColumns(draft))).toEqual([
      ['ordine_attivo', true],
      ['data_nascita', born],
      ['is_order_formazione', false],
    ]);
  });
});

describe('column sets of companions', () => {
  it.each<[string, CarrelloTableCompanion, [string, unknown][]]>([
    ['all absent', {}, []],
    ['a value', { nome: 'Kavro' }, [['nome', 'Kavro']]],
    ['an explicit null', { nome: null }, [['nome', null]]],
    ['undefined counts as absent', { nome: undefined }, []],
    [
      'an offer line: vend_singolo NULL, the id left to the database',
      { idOrdine: '1', isCombinazione: false, isArticolo: true, isAccessorio: false, vendSingolo: null, qta: 1 },
      [
        ['id_ordine', '1'],
        ['qta', 1],
        ['is_combinazione', false],
        ['is_articolo', true],
        ['is_accessorio', false],
        ['vend_singolo', null],
      ],
    ],
  ])('%s', (_, companion, expected) => {
    expect(entries(companionToColumns(Carrello.table, companion))).toEqual(expected);
  });

  it('writes only the present draft columns and never the row id', () => {
    const activation: BozzeOrdiniTableCompanion = { ordineAttivo: false, rowid: 7 };
    expect(entries(companionToColumns(BozzeOrdini.table, activation))).toEqual([['ordine_attivo', false]]);
    const clearing: BozzeOrdiniTableCompanion = { DataNascita: null, CAPt: '20100', codicePV: 'PV1' };
    expect(entries(companionToColumns(BozzeOrdini.table, clearing))).toEqual([
      ['codice_p_v', 'PV1'],
      ['data_nascita', null],
      ['c_a_pt', '20100'],
    ]);
    const order: OrderTableCompanion = { insertDate: null, numeroOrdine: '5' };
    expect(entries(companionToColumns(OrderForList.table, order))).toEqual([
      ['numero_ordine', '5'],
      ['insert_date', null],
    ]);
  });
});

describe('field names', () => {
  // Each capital becomes "_" and its lower case (none before a leading capital);
  // a name wholly in capitals is its lower case.
  const columnOfField = (field: string) =>
    /^[A-Z0-9]+$/.test(field)
      ? field.toLowerCase()
      : field.replace(/[A-Z]/g, (c, at: number) => (at === 0 ? '' : '_') + c.toLowerCase());

  it('map to their SQL columns by the naming rule in every table', () => {
    const mismatches = tableDefs.flatMap((t) =>
      t.columns.filter((c) => columnOfField(c.field) !== c.sql).map((c) => `${t.name}.${c.sql} ${c.field}`),
    );
    expect(mismatches).toEqual([]);
  });
});
