process.env.TZ = 'Europe/Rome';

import { describe, expect, it } from 'vitest';
import { captureLog } from '../../base/logger';
import { useTestDatabase as freshDatabasePerTest } from '../../testing/testDatabase';
import type { ColumnSetOf } from '../schema/appDatabase';
import {
  getCatalogoArticoli,
  getCodiceListinoByProgressivo,
  getEstensioneGaranziaByListino,
  getIndisponibilitaArticolo,
  getLastSync,
  getPrezzoByListino,
  getRaeeObbligatorioByListino,
  getRitiroRaeeByListino,
  selectAnticipiMinimi,
  selectArticoliConModello,
  type ArticoloConModello,
} from './catalogueAccess';

const database = freshDatabasePerTest();

async function addArticoli(...rows: ColumnSetOf<'articolo_table'>[]): Promise<void> {
  for (const row of rows) await database().db.insert('articolo_table', row);
}

const summary = (entries: readonly ArticoloConModello[]) =>
  entries.map((e) => [e.articolo?.codiceVendita, e.articolo?.progressivo, e.codiciListino]);

describe('the catalogue read', () => {
  it.each([
    ['met in the order 1, 2, 3', [1, 2, 3], ['L3', 'L2', 'L1']],
    ['met in the order 3, 2, 1', [3, 2, 1], ['L3', 'L2', 'L1']],
    ['met in the order 2, 3, 1', [2, 3, 1], ['L3', 'L2', 'L1']],
  ])('keeps the highest price list of an article %s, with every code', async (_order, progressivi, codes) => {
    await addArticoli(...progressivi.map((p) => ({ codice_vendita: 'A', codice_listino: `L${p}`, progressivo: p })));
    expect(summary(await selectArticoliConModello())).toEqual([['A', 3, codes]]);
  });

  it('moves a code to the end when a later row replaces its entry, and keeps the first of a tie', async () => {
    await addArticoli(
      { codice_vendita: 'A', codice_listino: 'LA1', progressivo: 1, nome: 'primo' },
      { codice_vendita: 'B', codice_listino: 'LB1', progressivo: 1 },
      { codice_vendita: 'C', codice_listino: 'LC1', progressivo: 1 },
      { codice_vendita: 'A', codice_listino: 'LA2', progressivo: 2 },
      { codice_vendita: 'C', codice_listino: 'LC1bis', progressivo: 1, nome: 'secondo' },
      { codice_vendita: 'B' , progressivo: 0 },
    );
    const entries = await selectArticoliConModello();
    expect(summary(entries)).toEqual([
      ['B', 1, ['LB1', '']],
      ['C', 1, ['LC1', 'LC1bis']],
      ['A', 2, ['LA2', 'LA1']],
    ]);
    expect(entries[1].articolo?.nome).toBeNull();
  });

  it('fails for an article without progressivo', async () => {
    await addArticoli({ codice_vendita: 'A', codice_listino: 'L1' });
    await expect(selectArticoliConModello()).rejects.toThrow();
  });

  it('splits the featured offers from the others, each by ordine_vis with none first', async () => {
    const db = database().db;
    await db.insert('modello_table', { id_modello: 'MP', cod_tipo_offerta: 'P' });
    await db.insert('modello_table', { id_modello: 'MX', cod_tipo_offerta: 'X' });
    await db.insert('modello_table', { id_modello: 'MN' });
    await addArticoli(
      { codice_vendita: 'P2', progressivo: 1, id_modello: 'MP', ordine_vis: 2 },
      { codice_vendita: 'P0', progressivo: 1, id_modello: 'MP', ordine_vis: 0 },
      { codice_vendita: 'Pnull', progressivo: 1, id_modello: 'MP' },
      { codice_vendita: 'X1', progressivo: 1, id_modello: 'MX', ordine_vis: 1 },
      { codice_vendita: 'N5', progressivo: 1, id_modello: 'MN', ordine_vis: 5 },
      { codice_vendita: 'Orfano', progressivo: 1, id_modello: 'M?', ordine_vis: 0 },
      { codice_vendita: 'Senza', progressivo: 1 },
    );
    const [featured, others] = await getCatalogoArticoli();
    expect(featured.map((e) => e.articolo?.codiceVendita)).toEqual(['Pnull', 'P0', 'P2']);
    expect(others.map((e) => e.articolo?.codiceVendita)).toEqual(['Senza', 'Orfano', 'X1', 'N5']);
    expect(others.find((e) => e.articolo?.codiceVendita === 'Orfano')?.modello).toBeNull();
    expect(featured[0].modello?.idModello).toBe('MP');
  });
});

describe('values per price list', () => {
  it('maps each progressivo to its first row, with the defaults for missing values', async () => {
    await addArticoli(
      { codice_vendita: 'A', codice_listino: 'L1', progressivo: 1, prezzo: 10, raee_obbligatorio: 'S', ritiro_raee: 'R', flag_estensione_garanzia: true },
      { codice_vendita: 'A', codice_listino: 'L2', progressivo: 2, prezzo: 20 },
    );
    await database().db.run(
      'INSERT INTO articolo_table (codice_vendita, codice_listino, progressivo, prezzo) VALUES (?, ?, ?, ?)',
      ['A', 'L1dup', 1, 99],
    );
    expect(await getPrezzoByListino('A')).toEqual(new Map([[1, 10], [2, 20]]));
    expect(await getCodiceListinoByProgressivo('A')).toEqual(new Map([[1, 'L1'], [2, 'L2']]));
    expect(await getRaeeObbligatorioByListino('A')).toEqual(new Map([[1, 'S'], [2, '']]));
    expect(await getRitiroRaeeByListino('A')).toEqual(new Map([[1, 'R'], [2, '']]));
    expect(await getEstensioneGaranziaByListino('A')).toEqual(new Map([[1, true], [2, false]]));
  });

  it('fails for a missing price or price-list code', async () => {
    await addArticoli({ codice_vendita: 'B', progressivo: 1 });
    await expect(getPrezzoByListino('B')).rejects.toThrow();
    await expect(getCodiceListinoByProgressivo('B')).rejects.toThrow();
  });
});

describe('the unavailability check', () => {
  const entry = (codice: string): ArticoloConModello => ({
    articolo: { codiceVendita: codice } as ArticoloConModello['articolo'],
    modello: null,
    codiciListino: [],
  });

  async function syncAt(local: Date): Promise<void> {
    await database().db.insert('sync_table', { data_ultima_sincronizzazione: local });
  }

  async function addPeriod(tipo: string, alert: string, inizio: string, fine: string): Promise<void> {
    await database().db.insert('indisponibilita_table', {
      codice_vendita: 'A',
      tipo,
      alert,
      data_inizio: inizio,
      data_fine: fine,
    });
  }

  it.each([
    ['starts on the day', '2024-05-13 00:00:00.000', '2024-06-01', 'B'],
    ['ended on the day', '2024-05-01', '2024-05-13 00:00:00.000', null],
    ['ends a moment later', '2024-05-01', '2024-05-13 00:00:00.001', 'B'],
    ['starts a moment later', '2024-05-13 00:00:00.001', '2024-06-01', null],
    ['started on the sync day', '2024-05-12', '2024-05-14', 'B'],
  ])('a period that %s', async (_what, inizio, fine, tipo) => {
    await syncAt(new Date(2024, 4, 12, 23, 59, 59));
    await addPeriod('B', 'bloccato', inizio, fine);
    expect((await getIndisponibilitaArticolo(entry('A'))).tipo).toBe(tipo);
  });

  it.each([
    ['just before midnight', new Date(2024, 4, 12, 23, 59, 59), '2024-05-13 00:00:00.000'],
    ['at midnight', new Date(2024, 4, 13, 0, 0, 0), '2024-05-14 00:00:00.000'],
    ['on the day clocks go forward', new Date(2024, 2, 31, 10, 0, 0), '2024-04-01 01:00:00.000'],
  ])('a sync %s looks at the next local day', async (_when, sync, day) => {
    expect(sync.getTimezoneOffset()).toBe(-120);
    await syncAt(sync);
    await addPeriod('A', 'dal giorno', day, '2099-01-01');
    await addPeriod('B', 'fino al giorno', '2000-01-01', day);
    expect(await getIndisponibilitaArticolo(entry('A'))).toEqual({ tipo: 'A', alert: 'dal giorno' });
  });

  it.each([
    [['A', 'B', 'A'], { tipo: 'B', alert: 'B2' }],
    [['B', 'A', 'B'], { tipo: 'B', alert: 'B3' }],
    [['A', 'A'], { tipo: 'A', alert: 'A1' }],
    [['C', 'A'], { tipo: 'A', alert: 'A2' }],
    [['', 'C'], { tipo: null, alert: null }],
  ])('periods %j give %j', async (kinds, expected) => {
    await syncAt(new Date(2024, 4, 12, 10, 0, 0));
    for (const [i, kind] of kinds.entries()) await addPeriod(kind, `${kind}${i + 1}`, '2024-01-01', '2024-12-31');
    expect(await getIndisponibilitaArticolo(entry('A'))).toEqual(expected);
  });

  it('gives the empty alert for an entry without article, and fails without a sync row', async () => {
    await expect(getIndisponibilitaArticolo(entry('A'))).rejects.toThrow();
    await syncAt(new Date(2024, 4, 12));
    expect(await getIndisponibilitaArticolo({ articolo: null, modello: null, codiciListino: [] })).toEqual({
      tipo: null,
      alert: null,
    });
  });
});

describe('sync row and minimum down payments', () => {
  it('reads the last sync row, logging its query', async () => {
    await database().db.insert('sync_table', { data_ultima_sincronizzazione: new Date(2024, 0, 1) });
    await database().db.insert('sync_table', { data_ultima_sincronizzazione: new Date(2024, 1, 1) });
    const log = captureLog();
    const sync = await getLastSync();
    log.stop();
    expect(sync?.dataUltimaSincronizzazione).toEqual(new Date(2024, 1, 1));
    expect(log.lines).toEqual([
      { level: 'info', message: 'SELECT * FROM sync_table WHERE id = (SELECT MAX(id) FROM sync_table)' },
    ]);
  });

  it('keeps the down payments of the price lists on the device that are not deleted, by price list', async () => {
    const db = database().db;
    await db.insert('listino_table', { codice_listino: 'L2', progressivo: 1 });
    await db.insert('listino_table', { codice_listino: 'L1', progressivo: 1 });
    await db.insert('anticipi_minimi_table', { cod_listino: 'L2', progr_listino: 1, import_anticipo: 20 });
    await db.insert('anticipi_minimi_table', { cod_listino: 'L1', progr_listino: 1, import_anticipo: 10 });
    await db.insert('anticipi_minimi_table', { cod_listino: 'L1', progr_listino: 2, import_anticipo: 99 });
    await db.insert('anticipi_minimi_table', { cod_listino: 'L1', progr_listino: 1, import_anticipo: 98, flag_eliminato: true });
    expect((await selectAnticipiMinimi()).map((a) => [a.codListino, a.importAnticipo])).toEqual([
      ['L1', 10],
      ['L2', 20],
    ]);
  });
});
