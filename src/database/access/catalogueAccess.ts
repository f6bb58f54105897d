// Catalogue reads: articles grouped per sale code with their models, the values of one
// article per price list, the unavailability check, the last sync and minimum down payments.
import { logger } from '../../base/logger';
import { tableDefByName, type TableName } from '../schema/columns';
import { quoteIdent } from '../schema/createSql';
import { getAppDatabase } from '../schema/appDatabase';
import {
  mapAnticipiMinimiRow,
  mapArticoloRow,
  mapModelloRow,
  mapSyncRow,
  type AnticipiMinimi,
  type Articolo,
  type Modello,
  type Sync,
} from '../rows';
import { dateTimeText } from '../rows/textForm';

/** An article with its model and the price-list codes under which it is sold. */
export interface ArticoloConModello {
  readonly articolo: Articolo | null;
  readonly modello: Modello | null;
  readonly codiciListino: readonly string[];
}

/** Outcome of the unavailability check: "A" an alert to accept, "B" a sale block, or none. */
export interface IndisponibilitaAlert {
  readonly tipo: string | null;
  readonly alert: string | null;
}

const noAlert: IndisponibilitaAlert = { tipo: null, alert: null };

/** Select list naming every column of a table as "table.column". */
function prefixedColumns(table: TableName): string {
  return tableDefByName[table].columns
    .map((c) => `${quoteIdent(table)}.${quoteIdent(c.sql)} AS ${quoteIdent(`${table}.${c.sql}`)}`)
    .join(', ');
}

const ARTICOLI_CON_MODELLO =
  `SELECT ${prefixedColumns('articolo_table')}, ${prefixedColumns('modello_table')} ` +
  'FROM articolo_table LEFT OUTER JOIN modello_table ON modello_table.id_modello = articolo_table.id_modello';

function progressivoOf(articolo: Articolo | null): number {
  const progressivo = articolo?.progressivo ?? null;
  if (progressivo === null) throw new Error(`Articolo ${articolo?.codiceVendita ?? ''} senza progressivo`);
  return progressivo;
}

/** One entry per sale code: the row of the highest price-list `progressivo`, with every code met. */
export function groupByCodiceVendita(entries: readonly ArticoloConModello[]): ArticoloConModello[] {
  const kept = new Map<string | null, ArticoloConModello>();
  for (const entry of entries) {
    const codice = entry.articolo?.codiceVendita ?? null;
    const listino = entry.articolo?.codiceListino ?? '';
    const progressivo = progressivoOf(entry.articolo);
    const previous = kept.get(codice);
    if (!previous) {
      kept.set(codice, { ...entry, codiciListino: [...entry.codiciListino, listino] });
    } else if (progressivo > progressivoOf(previous.articolo)) {
      kept.delete(codice);
      kept.set(codice, { ...entry, codiciListino: [listino, ...previous.codiciListino] });
    } else {
      kept.set(codice, { ...previous, codiciListino: [...previous.codiciListino, listino] });
    }
  }
  return [...kept.values()];
}

/** Every article with its model, one entry per `codice_vendita`. */
export async function selectArticoliConModello(): Promise<ArticoloConModello[]> {
  const db = await getAppDatabase();
  const rows = await db.all(ARTICOLI_CON_MODELLO);
  return groupByCodiceVendita(
    rows.map((row) => ({
      articolo: mapArticoloRow(row, 'articolo_table'),
      modello: mapModelloRow(row, 'modello_table'),
      codiciListino: [],
    })),
  );
}

const byOrdineVis = (a: ArticoloConModello, b: ArticoloConModello): number =>
  (a.articolo?.ordineVis ?? -1) - (b.articolo?.ordineVis ?? -1);

/** The featured offers (models of `cod_tipo_offerta` "P") and the others, each by `ordine_vis`. */
export async function getCatalogoArticoli(): Promise<[ArticoloConModello[], ArticoloConModello[]]> {
  const entries = await selectArticoliConModello();
  const featured = entries.filter((e) => e.modello?.codTipoOfferta === 'P');
  const others = entries.filter((e) => e.modello?.codTipoOfferta !== 'P');
  return [featured.sort(byOrdineVis), others.sort(byOrdineVis)];
}

const LAST_SYNC = 'SELECT * FROM sync_table WHERE id = (SELECT MAX(id) FROM sync_table)';

export async function getLastSync(): Promise<Sync | undefined> {
  logger.info(LAST_SYNC);
  const db = await getAppDatabase();
  const [row] = await db.all(LAST_SYNC);
  return row ? mapSyncRow(row) : undefined;
}

const DAY_MS = 86_400_000;

/** The reference instant of the check: local midnight of the sync day plus 24 hours, as text. */
export function unavailabilityDay(lastSync: Date): string {
  const midnight = new Date(lastSync.getFullYear(), lastSync.getMonth(), lastSync.getDate());
  return dateTimeText(new Date(midnight.getTime() + DAY_MS));
}

/** The unavailability in force on the day after the last sync: the last "B", else the first "A". */
export async function getIndisponibilitaArticolo(entry: ArticoloConModello): Promise<IndisponibilitaAlert> {
  const sync = await getLastSync();
  if (!sync) throw new Error('Nessuna sincronizzazione del catalogo presente');
  const day = unavailabilityDay(sync.dataUltimaSincronizzazione);
  if (!entry.articolo) return noAlert;
  const db = await getAppDatabase();
  const rows = await db.all(
    'SELECT tipo, alert FROM indisponibilita_table WHERE codice_vendita = ? AND data_fine > ? AND data_inizio <= ?',
    [entry.articolo.codiceVendita, day, day],
  );
  let result = noAlert;
  for (const row of rows) {
    const found = { tipo: row.tipo === null ? null : String(row.tipo), alert: row.alert === null ? null : String(row.alert) };
    if (found.tipo === 'B' || (found.tipo === 'A' && !result.tipo)) result = found;
  }
  return result;
}

const ANTICIPI_MINIMI =
  'SELECT anticipiMin.* FROM anticipi_minimi_table anticipiMin INNER JOIN listino_table listino ' +
  'ON anticipiMin.cod_listino = listino.codice_listino AND anticipiMin.progr_listino = listino.progressivo ' +
  'WHERE anticipiMin.flag_eliminato != ? ORDER BY anticipiMin.cod_listino';

/** Minimum down payments of the price lists on the device, not marked deleted. */
export async function selectAnticipiMinimi(): Promise<AnticipiMinimi[]> {
  const db = await getAppDatabase();
  const rows = await db.all(ANTICIPI_MINIMI, [1]);
  return rows.map((row) => mapAnticipiMinimiRow(row));
}

export async function selectArticoliByCodice(codiceVendita: string): Promise<Articolo[]> {
  const db = await getAppDatabase();
  // In catalogue order: the price lists as the catalogue answer listed them.
  const rows = await db.all('SELECT * FROM articolo_table WHERE codice_vendita = ? ORDER BY rowid', [codiceVendita]);
  return rows.map((row) => mapArticoloRow(row));
}

/** One value of an article per price list, keyed by `progressivo`; the first row met wins. */
async function byListino<V>(codiceVendita: string, value: (articolo: Articolo) => V): Promise<Map<number, V>> {
  const map = new Map<number, V>();
  for (const articolo of await selectArticoliByCodice(codiceVendita)) {
    const progressivo = progressivoOf(articolo);
    if (!map.has(progressivo)) map.set(progressivo, value(articolo));
  }
  return map;
}

function required<V>(value: V | null, articolo: Articolo, column: string): V {
  if (value === null) throw new Error(`Articolo ${articolo.codiceVendita ?? ''}: ${column} mancante`);
  return value;
}

export const getRaeeObbligatorioByListino = (codiceVendita: string): Promise<Map<number, string>> =>
  byListino(codiceVendita, (a) => a.raeeObbligatorio ?? '');
export const getRitiroRaeeByListino = (codiceVendita: string): Promise<Map<number, string>> =>
  byListino(codiceVendita, (a) => a.ritiroRaee ?? '');
export const getEstensioneGaranziaByListino = (codiceVendita: string): Promise<Map<number, boolean>> =>
  byListino(codiceVendita, (a) => a.flagEstensioneGaranzia ?? false);
export const getCodiceListinoByProgressivo = (codiceVendita: string): Promise<Map<number, string>> =>
  byListino(codiceVendita, (a) => required(a.codiceListino, a, 'codice_listino'));
export const getPrezzoByListino = (codiceVendita: string): Promise<Map<number, number>> =>
  byListino(codiceVendita, (a) => required(a.prezzo, a, 'prezzo'));
