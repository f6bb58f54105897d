/*
 * Tests the cart of the current order against a test database: adding lines, switching price list,
 * renumbering, deleting, and reading an article with its model. The current order is the active
 * draft's number, or the provisional "1" when no draft is active, so most tests first decide
 * whether a draft exists. Writes go through the draft queue, and several tests depend on its
 * order: a later write must see what an earlier one stored.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../base/logger';
import { CartInsertFailure, EmptyMessage, MissingInfoFailure } from '../../base/failures';
import { useTestDatabase as freshDatabasePerTest } from '../../testing/testDatabase';
import type { CarrelloTableCompanion } from '../rows';
import {
  deleteSentOrderCarrello,
  getActiveDraftCarrello,
  getArticoloConModello,
  getCarrelloByOrdine,
  insertCarrello,
  loadCarrelloRows,
  renumberCarrello,
  switchCarrelloListino,
} from './cartAccess';
import { deleteCarrelloByOrdine } from './cartLines';
import { getActiveDraft } from './draftAccess';
import { inDraftTransaction, queueDraftWrite } from './draftWriteQueue';

const database = freshDatabasePerTest();

/**
 * A complete line that fits the table, under the provisional order unless a number is given; tests
 * override single fields to provoke one refusal at a time.
 */
const offerLine = (codiceVendita: string, idOrdine = '1'): CarrelloTableCompanion => ({
  idOrdine,
  codiceVendita,
  codiceListino: 'L1',
  prezzo: 100,
  progressivo: 1,
  qta: 1,
  isArticolo: true,
  isCombinazione: false,
  isAccessorio: false,
  vendSingolo: null,
});

async function addDraft(numero: string): Promise<void> {
  // Both iva and ritiro_raee start filled, so the price-list switch can be seen to overwrite the
  // first and empty the second.
  await database().db.insert('bozze_ordini_table', { numero_ordine: numero, ordine_attivo: true, iva: '1', ritiro_raee: 'R1' });
}

describe('adding to the cart', () => {
  it('stores the line under the provisional order without an active draft', async () => {
    const log = captureLog();
    // EmptyMessage is the success answer; the two failure classes stand for a duplicate and for a
    // line that could not be stored.
    expect(await insertCarrello(offerLine('A1'))).toBeInstanceOf(EmptyMessage);
    log.stop();
    expect(log.lines).toContainEqual({ level: 'info', message: 'Insert in carrello' });
    const [line] = await getCarrelloByOrdine('1');
    expect([line.codiceVendita, line.vendSingolo, line.isCombinazione, line.isArticolo]).toEqual(['A1', null, false, true]);
  });

  it('refuses an article already in the current order and leaves the cart unchanged', async () => {
    await addDraft('0123');
    await insertCarrello(offerLine('A1', '0123'));
    // Only the order and the sales code decide a duplicate, so a different price does not make it
    // a new line, and the stored price stays 100.
    const answer = await insertCarrello({ ...offerLine('A1', '0123'), prezzo: 5 });
    expect(answer).toBeInstanceOf(CartInsertFailure);
    expect(answer.message).toBe('Impossibile inserire nel carrello!');
    const lines = await getActiveDraftCarrello();
    expect(lines.map((l) => l.prezzo)).toEqual([100]);
  });

  it.each([
    ['without an active draft', undefined],
    ['with an active draft', '0123'],
  ])('a double tap %s stores one line and refuses the second', async (_when, numero) => {
    if (numero) await addDraft(numero);
    // Both calls start before either is awaited. Check and insert share one queued transaction, so
    // the second finds the first's row; with the check outside it, both could find an empty cart.
    const answers = await Promise.all([insertCarrello(offerLine('A1', numero)), insertCarrello(offerLine('A1', numero))]);
    expect(answers.map((a) => a.constructor)).toEqual([EmptyMessage, CartInsertFailure]);
    expect((await getActiveDraftCarrello()).map((l) => l.codiceVendita)).toEqual(['A1']);
  });

  it('answers MissingInfoFailure and logs the error for a line that does not fit the table', async () => {
    const log = captureLog();
    // The cast gets a text past the type checker into a numeric column. The failed insert yields
    // an id below 1, which is answered as MissingInfoFailure instead of being thrown.
    const answer = await insertCarrello({ ...offerLine('A1'), qta: 'uno' as unknown as number });
    log.stop();
    expect(answer).toBeInstanceOf(MissingInfoFailure);
    expect(log.lines.some((l) => l.level === 'error' && l.message.includes('qta'))).toBe(true);
    expect(await getCarrelloByOrdine('1')).toEqual([]);
  });
});

describe('the current order in its two forms', () => {
  // Reads use the draft's number as stored, "0123", while the switch converts it to an integer and
  // back, giving "123". Lines under the two texts are therefore separate sets, and a change to
  // either conversion shows up here.
  it('reads the lines under the stored number and switches those under its integer form', async () => {
    await addDraft('0123');
    const db = database().db;
    await db.insert('carrello_table', { id_ordine: '0123', codice_vendita: 'A1', codice_listino: 'L1', prezzo: 10, progressivo: 1 });
    await db.insert('carrello_table', { id_ordine: '123', codice_vendita: 'A2', codice_listino: 'L1', prezzo: 10, progressivo: 1 });

    expect((await loadCarrelloRows('A1')).idOrdine).toBe('0123');
    // A2 exists, but under "123"; the read requires exactly one match under "0123" and throws on
    // none.
    await expect(loadCarrelloRows('A2')).rejects.toThrow();

    await switchCarrelloListino(2, 'L2', 80.5);
    const switched = await getCarrelloByOrdine('123');
    expect([switched[0].codiceListino, switched[0].prezzo, switched[0].progressivo, switched[0].codiceVendita]).toEqual([
      'L2',
      80.5,
      2,
      'A2',
    ]);
    expect((await getCarrelloByOrdine('0123'))[0].codiceListino).toBe('L1');
    const draft = await getActiveDraft();
    // The switch also records itself in the draft: progressivo 2 is stored as the text "2" in iva,
    // and ritiro_raee is cleared.
    expect([draft?.iva, draft?.ritiroRaee]).toEqual(['2', null]);
  });

  it('switches the provisional lines when no draft is active', async () => {
    await insertCarrello(offerLine('A1'));
    // Without an active draft the numeric form is 0, which is mapped back to the provisional "1".
    await switchCarrelloListino(3, 'L3', 1);
    expect((await getCarrelloByOrdine('1'))[0].codiceListino).toBe('L3');
  });
});

describe('renumbering and deleting', () => {
  it('moves only the provisional lines', async () => {
    await insertCarrello(offerLine('A1'));
    await database().db.insert('carrello_table', { id_ordine: '50', codice_vendita: 'B1' });
    // renumberCarrello opens no transaction of its own, so the caller has to supply one.
    await inDraftTransaction((tx) => renumberCarrello('60', tx));
    expect((await getCarrelloByOrdine('60')).map((l) => l.codiceVendita)).toEqual(['A1']);
    expect((await getCarrelloByOrdine('50')).map((l) => l.codiceVendita)).toEqual(['B1']);
  });

  it('logs both lines with the count, also for an order without lines', async () => {
    await database().db.insert('carrello_table', { id_ordine: '70', codice_vendita: 'A1' });
    await database().db.insert('carrello_table', { id_ordine: '70', codice_vendita: 'A2' });
    const log = captureLog();
    expect(await inDraftTransaction((tx) => deleteCarrelloByOrdine('70', tx))).toBe(2);
    expect(await inDraftTransaction((tx) => deleteCarrelloByOrdine('71', tx))).toBe(0);
    log.stop();
    // The whole log is compared, double spaces included, so the capture starts only after the rows
    // are seeded.
    expect(log.lines).toEqual([
      { level: 'info', message: 'Delete  carrello for 70' },
      { level: 'info', message: 'Deleted  2 items for 70' },
      { level: 'info', message: 'Delete  carrello for 71' },
      { level: 'info', message: 'Deleted  0 items for 71' },
    ]);
  });

  it("deletes a sent order's lines after the draft writes issued before it, and keeps its draft", async () => {
    await database().db.insert('bozze_ordini_table', { numero_ordine: '80', ordine_attivo: true });
    await database().db.insert('carrello_table', { id_ordine: '80', codice_vendita: 'A1' });
    // The promise executor runs at once, so release is assigned before it is called below.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // A draft transaction still open holds the database's queue.
    const held = queueDraftWrite((db) => db.transaction(() => gate));
    // Neither call is awaited yet: both wait behind the held transaction, and awaiting one before
    // release would never finish.
    const added = insertCarrello(offerLine('A2', '80'));
    const deleted = deleteSentOrderCarrello('80');
    release();
    await Promise.all([held, added]);
    // Two lines means the seeded A1 and the queued A2, so the deletion ran after the insert; had
    // it overtaken the insert, it would have counted 1 and left A2 behind.
    expect(await deleted).toBe(2);
    expect(await getCarrelloByOrdine('80')).toEqual([]);
    expect(await database().db.all('SELECT numero_ordine FROM bozze_ordini_table')).toEqual([{ numero_ordine: '80' }]);
  });
});

describe("the cart's article", () => {
  // A missing model is not an error: A2 names none and A3 names M9, which has no row, and both
  // still return the article with a null model.
  it.each([
    ['with its model', 'A1', 'M1'],
    ['without id_modello', 'A2', null],
    ['whose model is missing', 'A3', null],
  ])('an article %s', async (_what, codice, modello) => {
    const db = database().db;
    await db.insert('modello_table', { id_modello: 'M1', cod_tipo_offerta: 'P' });
    await db.insert('articolo_table', { codice_vendita: 'A1', codice_listino: 'L1', progressivo: 1, id_modello: 'M1' });
    await db.insert('articolo_table', { codice_vendita: 'A2', codice_listino: 'L1', progressivo: 1 });
    await db.insert('articolo_table', { codice_vendita: 'A3', codice_listino: 'L1', progressivo: 1, id_modello: 'M9' });
    const found = await getArticoloConModello(codice, 'L1', 1);
    expect(found.articolo?.codiceVendita).toBe(codice);
    expect(found.modello?.idModello ?? null).toBe(modello);
    expect(found.codiciListino).toEqual([]);
  });

  it('gives neither article nor model for values that match nothing', async () => {
    // No match answers nulls, unlike the cart line read, which throws; more than one match would
    // throw here too.
    expect(await getArticoloConModello('X', 'L1', 1)).toEqual({ articolo: null, modello: null, codiciListino: [] });
  });
});
