// The decoded catalogue answer as the set inserts write it, batch by batch: the worker
// decodes and packs one batch while the ones before it are written, and the sync reads
// each list's batches as they arrive, with the answer's image addresses at the end.
import type { JsonValue } from '../../base/json';
import { PartQueue } from '../../base/partQueue';
import type { SqlValue } from '../../platform/sqliteDriver';
import { tableDefByName } from '../schema/columns';
import { bindValue } from '../schema/sqlValues';
import { packBatch, ROWS_PER_BATCH, type StoredBatch, type StoredRows } from '../schema/storedRows';
import { catalogueLists, decodeCatalogoSlices, type CatalogoHead, type CatalogueList, type CatalogueTable } from './catalogoFormat';

/** In order: the head, each list's batches in the sync's order, then the image addresses. */
export type CatalogoPart = { head: CatalogoHead } | { list: CatalogueList; batch: StoredBatch } | { immagini: string[] };

export interface CatalogoRows {
  listini?: StoredRows;
  catalogo?: {
    articoli?: StoredRows;
    modelli?: StoredRows;
    indisponibilita?: StoredRows;
    anticipiMinimi?: StoredRows;
    nothingNew: boolean;
  };
  dataUltimaSincronizzazione?: string;
  /**
   * Image addresses of the articles, then the models (first-seen order, no repeats), once the
   * whole answer is decoded; or the failure of a row that failed to decode, as its list got it.
   * It never rejects, so a failure that no write awaited is still there to log.
   */
  immagini: Promise<{ readonly urls: string[] } | { readonly error: unknown }>;
}

/** The image addresses of a whole answer; throws the failure of its decoding. */
export async function immaginiCatalogo(rows: CatalogoRows): Promise<string[]> {
  const outcome = await rows.immagini;
  if ('error' in outcome) throw outcome.error;
  return outcome.urls;
}

const tableOf = Object.fromEntries(catalogueLists) as Record<CatalogueList, CatalogueTable>;
const columnNames = (table: CatalogueTable) => tableDefByName[table].columns.map((c) => c.sql);

function storedValues(table: CatalogueTable, items: readonly Readonly<Record<string, unknown>>[]): SqlValue[] {
  const columns = tableDefByName[table].columns;
  const values: SqlValue[] = new Array(items.length * columns.length);
  let i = 0;
  for (const record of items) {
    for (const column of columns) values[i++] = bindValue(column.kind, (record[column.field] ?? null) as never);
  }
  return values;
}

/** The answer's parts, each batch decoded and packed only when the one before it is handed on. */
export function* catalogoParts(body: JsonValue): Generator<CatalogoPart, void> {
  const urls = new Set<string>();
  for (const slice of decodeCatalogoSlices(body, ROWS_PER_BATCH)) {
    if ('head' in slice) {
      yield slice;
      continue;
    }
    const table = tableOf[slice.list];
    if (slice.list === 'articoli' || slice.list === 'modelli') {
      for (const { urlImgPrincipale } of slice.items) {
        if (typeof urlImgPrincipale === 'string' && urlImgPrincipale !== 'null') urls.add(urlImgPrincipale);
      }
    }
    yield { list: slice.list, batch: packBatch(table, columnNames(table), storedValues(table, slice.items)) };
  }
  yield { immagini: [...urls] };
}

/**
 * The answer from its parts as they come: answers once the head is in, with each present
 * list's batches still arriving. A failure of the parts reaches the list being read and
 * `immagini`.
 */
export async function catalogoRows(parts: AsyncIterable<CatalogoPart> | Iterable<CatalogoPart>): Promise<CatalogoRows> {
  const iterator = Symbol.asyncIterator in parts ? parts[Symbol.asyncIterator]() : parts[Symbol.iterator]();
  const first = await iterator.next();
  if (first.done || !('head' in first.value)) throw new Error('risposta del catalogo senza intestazione');
  const { lists, catalogo, dataUltimaSincronizzazione } = first.value.head;
  const queues = new Map(lists.map((list) => [list, new PartQueue<StoredBatch>()]));
  const order = catalogueLists.map(([list]) => list);
  const rowsOf = (list: CatalogueList): StoredRows | undefined => {
    const batches = queues.get(list);
    return batches && { table: tableOf[list], columns: columnNames(tableOf[list]), batches };
  };
  const immagini = (async () => {
    try {
      for (;;) {
        const { value, done } = await iterator.next();
        if (done) throw new Error('risposta del catalogo incompleta');
        if ('immagini' in value) {
          for (const queue of queues.values()) queue.end();
          return { urls: value.immagini };
        }
        if ('head' in value) throw new Error('risposta del catalogo con due intestazioni');
        // Lists come in order: a batch of one ends every list before it.
        for (const list of order.slice(0, order.indexOf(value.list))) queues.get(list)?.end();
        const queue = queues.get(value.list);
        if (!queue) throw new Error(`righe di una lista assente: ${value.list}`);
        queue.push(value.batch);
      }
    } catch (error) {
      for (const queue of queues.values()) queue.fail(error);
      return { error };
    }
  })();
  return {
    listini: rowsOf('listini'),
    catalogo: catalogo && {
      articoli: rowsOf('articoli'),
      modelli: rowsOf('modelli'),
      indisponibilita: rowsOf('indisponibilita'),
      anticipiMinimi: rowsOf('anticipiMinimi'),
      nothingNew: catalogo.nothingNew,
    },
    dataUltimaSincronizzazione,
    immagini,
  };
}
