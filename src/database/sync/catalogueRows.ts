// The decoded catalogue answer as the set inserts write it: per list the rows in their
// stored form, packed into JSON batches by the worker, and the answer's image addresses.
import type { SqlValue } from '../../platform/sqliteDriver';
import { tableDefByName } from '../schema/columns';
import { bindValue } from '../schema/sqlValues';
import { packStoredRows, type StoredRows } from '../schema/storedRows';
import type { CatalogoResponse, CatalogueTable } from './catalogoFormat';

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
  /** Image addresses of the articles, then the models: first-seen order, no repeats. */
  immagini: string[];
}

function tableRows(table: CatalogueTable, list: readonly object[] | undefined): StoredRows | undefined {
  if (!list) return undefined;
  const columns = tableDefByName[table].columns;
  const values: SqlValue[] = new Array(list.length * columns.length);
  let i = 0;
  for (const item of list) {
    const record = item as Readonly<Record<string, unknown>>;
    for (const column of columns) values[i++] = bindValue(column.kind, (record[column.field] ?? null) as never);
  }
  return packStoredRows(table, columns.map((c) => c.sql), values);
}

function immagini(response: CatalogoResponse): string[] {
  const urls = new Set<string>();
  for (const list of [response.catalogo?.articoli, response.catalogo?.modelli]) {
    for (const { urlImgPrincipale } of list ?? []) {
      if (typeof urlImgPrincipale === 'string' && urlImgPrincipale !== 'null') urls.add(urlImgPrincipale);
    }
  }
  return [...urls];
}

export function toCatalogoRows(response: CatalogoResponse): CatalogoRows {
  const { catalogo } = response;
  return {
    listini: tableRows('listino_table', response.listini),
    catalogo: catalogo && {
      articoli: tableRows('articolo_table', catalogo.articoli),
      modelli: tableRows('modello_table', catalogo.modelli),
      indisponibilita: tableRows('indisponibilita_table', catalogo.indisponibilita),
      anticipiMinimi: tableRows('anticipi_minimi_table', catalogo.anticipiMinimi),
      nothingNew: catalogo.nothingNew,
    },
    dataUltimaSincronizzazione: response.dataUltimaSincronizzazione,
    immagini: immagini(response),
  };
}
