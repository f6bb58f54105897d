// The cart of the current order: its lines, the refused duplicate, the move of the
// provisional lines to the order's number, the price-list switch, the deletion of a sent order's
// lines and the cart's article.
import { eq } from 'drizzle-orm';
import { logger } from '../../base/logger';
import { CartInsertFailure, EmptyMessage, MissingInfoFailure, type StatusMessage } from '../../base/failures';
import { getAppDatabase, type AppExecutor } from '../schema/appDatabase';
import { bozzeOrdiniTable, carrelloTable } from '../schema/tables';
import { mapArticoloRow, mapCarrelloRow, mapModelloRow, type Carrello, type CarrelloTableCompanion, type Modello } from '../rows';
import { deleteCarrelloByOrdine, getCarrelloByOrdine, PROVISIONAL_ORDER } from './cartLines';
import type { ArticoloConModello } from './catalogueAccess';
import { getActiveDraft, getActiveDraftNumber, updateActiveDraftColumn } from './draftAccess';
import { inDraftTransaction } from './draftWriteQueue';
import { companionValues, rowIdOrMinusOne } from './writes';

export { getCarrelloByOrdine, PROVISIONAL_ORDER } from './cartLines';

/** The current order's number as the active draft stores it, "1" without an active draft. */
async function cartOrderNumber(exec?: AppExecutor): Promise<string> {
  return (await getActiveDraft(exec))?.numeroOrdine ?? PROVISIONAL_ORDER;
}

/** The current order's number as a decimal integer's text, "1" without an active draft; read inside the transaction `tx`. */
async function numericOrderNumber(tx: AppExecutor): Promise<string> {
  const numero = await getActiveDraftNumber(tx);
  return numero === 0 ? PROVISIONAL_ORDER : String(numero);
}

export async function getActiveDraftCarrello(): Promise<Carrello[]> {
  return getCarrelloByOrdine(await cartOrderNumber());
}

/** Rows of a read that must match exactly one row. */
function single<T>(rows: readonly T[], what: string): T {
  if (rows.length !== 1) throw new Error(`${what}: ${rows.length === 0 ? 'nessuna riga' : 'più righe'}`);
  return rows[0];
}

/** At most one row of a read; none when nothing matched. */
function atMostOne<T>(rows: readonly T[], what: string): T | undefined {
  if (rows.length > 1) throw new Error(`${what}: più righe`);
  return rows[0];
}

/** The current order's line of that article; fails when there is none. */
export async function loadCarrelloRows(codiceVendita: string): Promise<Carrello> {
  const numero = await cartOrderNumber();
  const db = await getAppDatabase();
  const rows = await db.all('SELECT * FROM carrello_table WHERE id_ordine = ? AND codice_vendita = ?', [numero, codiceVendita]);
  return mapCarrelloRow(single(rows, `Riga del carrello ${codiceVendita}`));
}

/** Inserts the line unless the current order already holds its article: the row id, -1, or none for the duplicate. */
async function insertLineIn(tx: AppExecutor, line: CarrelloTableCompanion): Promise<number | undefined> {
  const numero = await cartOrderNumber(tx);
  const same = await tx.all('SELECT id FROM carrello_table WHERE id_ordine = ? AND codice_vendita = ?', [
    numero,
    line.codiceVendita ?? null,
  ]);
  if (same.length > 0) return undefined;
  logger.info('Insert in carrello');
  return rowIdOrMinusOne(() => tx.insert('carrello_table', companionValues('carrello_table', line)));
}

function insertAnswer(id: number | undefined): StatusMessage {
  if (id === undefined) return new CartInsertFailure();
  return id < 1 ? new MissingInfoFailure() : new EmptyMessage();
}

/**
 * Adds a line to the current order, refused when the order already holds that article.
 * The check and the insert are one transaction, so a double tap stores one line.
 */
export async function insertCarrello(line: CarrelloTableCompanion): Promise<StatusMessage> {
  return insertAnswer(await inDraftTransaction((tx) => insertLineIn(tx, line)));
}

class LineNotInserted extends Error {
  constructor(readonly id: number | undefined) {
    super('Riga del carrello non inserita');
  }
}

/**
 * Replaces the lines under `numeroOrdine` by `line` in one transaction in the draft queue: a
 * refused insert or a database error keeps the old lines (and answers the failure). With
 * `clearSeriale` the active draft's serial number is emptied too.
 */
export async function replaceCarrello(numeroOrdine: string, line: CarrelloTableCompanion, clearSeriale: boolean): Promise<StatusMessage> {
  try {
    await inDraftTransaction(async (tx) => {
      if ((await deleteCarrelloByOrdine(numeroOrdine, tx)) < 0) throw new LineNotInserted(-1);
      if (clearSeriale) await tx.update('bozze_ordini_table', { numero_seriale: null }, eq(bozzeOrdiniTable.ordine_attivo, true));
      const id = await insertLineIn(tx, line);
      if (id === undefined || id < 1) throw new LineNotInserted(id);
    });
  } catch (err) {
    if (err instanceof LineNotInserted) return insertAnswer(err.id);
    logger.error(`Sostituzione del carrello ${numeroOrdine}: ${err instanceof Error ? err.message : String(err)}`, err);
    return new MissingInfoFailure();
  }
  return new EmptyMessage();
}

/**
 * Deletes the cart lines of a sent order, all or none, as one transaction in the draft queue;
 * its draft stays until the order is closed. Answers how many went, or -1 after an invalid-data error.
 */
export function deleteSentOrderCarrello(numeroOrdine: string): Promise<number> {
  return inDraftTransaction((tx) => deleteCarrelloByOrdine(numeroOrdine, tx));
}

/** Moves the provisional lines to the order's number, inside the draft transaction `tx` that numbers the order. */
export async function renumberCarrello(numeroOrdine: string, tx: AppExecutor): Promise<void> {
  await tx.update('carrello_table', { id_ordine: numeroOrdine }, eq(carrelloTable.id_ordine, PROVISIONAL_ORDER));
}

/**
 * Moves the current order's lines to another price list and records the choice in the draft, as
 * one transaction in the draft queue: the order is the one active when the transaction runs, so
 * a switch of the active draft issued after it finds the switch done whole.
 */
export async function switchCarrelloListino(progressivo: number, codiceListino: string, prezzo: number): Promise<void> {
  await inDraftTransaction(async (tx) => {
    const numero = await numericOrderNumber(tx);
    await tx.update('carrello_table', { codice_listino: codiceListino, prezzo, progressivo }, eq(carrelloTable.id_ordine, numero));
    await updateActiveDraftColumn('iva', String(progressivo), tx);
    await updateActiveDraftColumn('ritiro_raee', null, tx);
  });
}

export async function getModelloById(idModello: string): Promise<Modello | undefined> {
  const db = await getAppDatabase();
  const row = atMostOne(await db.all('SELECT * FROM modello_table WHERE id_modello = ?', [idModello]), `Modello ${idModello}`);
  return row ? (mapModelloRow(row) ?? undefined) : undefined;
}

/** The cart's article with its model (an empty code list). */
export async function getArticoloConModello(
  codiceVendita: string,
  codiceListino: string,
  progressivo: number,
): Promise<ArticoloConModello> {
  const db = await getAppDatabase();
  const rows = await db.all(
    'SELECT * FROM articolo_table WHERE codice_vendita = ? AND codice_listino = ? AND progressivo = ?',
    [codiceVendita, codiceListino, progressivo],
  );
  const row = atMostOne(rows, `Articolo ${codiceVendita}`);
  const articolo = row ? mapArticoloRow(row) : null;
  const idModello = articolo?.idModello ?? null;
  const modello = idModello === null ? null : ((await getModelloById(idModello)) ?? null);
  return { articolo, modello, codiciListino: [] };
}
