// The decoded catalogue answer as the statements bind it: per list the columns' SQL names
// and the bound values, row after row, packed into a few buffers and one text. The worker
// builds it and hands the buffers over without a copy; the UI thread unpacks one
// statement's values at a time while it writes.
import type { SqlValue } from '../../platform/sqliteDriver';
import type { BoundValues } from '../schema/appDatabase';
import { tableDefByName } from '../schema/columns';
import { bindValue } from '../schema/sqlValues';
import type { CatalogoResponse, CatalogueTable } from './catalogoFormat';

const NULL = 0;
const NUMBER = 1;
const TEXT = 2;

export interface TableRows {
  readonly table: CatalogueTable;
  /** SQL names of the columns, in table order. */
  readonly columns: readonly string[];
  /** Per value: null, number or text. */
  readonly tags: Uint8Array;
  readonly numbers: Float64Array;
  /** Per value: where its text ends in `texts` (a value that is no text ends where the previous one did). */
  readonly ends: Uint32Array;
  readonly texts: string;
}

export interface CatalogoRows {
  listini?: TableRows;
  catalogo?: {
    articoli?: TableRows;
    modelli?: TableRows;
    indisponibilita?: TableRows;
    anticipiMinimi?: TableRows;
    nothingNew: boolean;
  };
  dataUltimaSincronizzazione?: string;
}

function valueAt(rows: TableRows, i: number): SqlValue {
  switch (rows.tags[i]) {
    case NUMBER:
      return rows.numbers[i];
    case TEXT:
      return rows.texts.slice(i === 0 ? 0 : rows.ends[i - 1], rows.ends[i]);
    default:
      return null;
  }
}

/** The values as the typed layer writes them, unpacked a slice at a time. */
export function boundValues(rows: TableRows): BoundValues {
  return {
    length: rows.tags.length,
    slice(from, to) {
      const out: SqlValue[] = new Array(to - from);
      for (let i = from; i < to; i += 1) out[i - from] = valueAt(rows, i);
      return out;
    },
  };
}

/** The values of one column, row after row. */
export function columnValues(rows: TableRows, column: string): SqlValue[] {
  const at = rows.columns.indexOf(column);
  const out: SqlValue[] = [];
  for (let i = at; at >= 0 && i < rows.tags.length; i += rows.columns.length) out.push(valueAt(rows, i));
  return out;
}

function tableRows(table: CatalogueTable, list: readonly object[] | undefined): TableRows | undefined {
  if (!list) return undefined;
  const columns = tableDefByName[table].columns;
  const size = list.length * columns.length;
  const tags = new Uint8Array(size);
  const numbers = new Float64Array(size);
  const ends = new Uint32Array(size);
  const texts: string[] = [];
  let i = 0;
  let end = 0;
  for (const item of list) {
    const record = item as Readonly<Record<string, unknown>>;
    for (const column of columns) {
      const value = bindValue(column.kind, (record[column.field] ?? null) as never);
      if (typeof value === 'string') {
        tags[i] = TEXT;
        texts.push(value);
        end += value.length;
      } else if (typeof value === 'number') {
        tags[i] = NUMBER;
        numbers[i] = value;
      } else tags[i] = NULL;
      ends[i] = end;
      i += 1;
    }
  }
  return { table, columns: columns.map((c) => c.sql), tags, numbers, ends, texts: texts.join('') };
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
  };
}

/** The buffers of the answer, handed over to the receiving thread instead of copied. */
export function catalogoBuffers(rows: CatalogoRows): ArrayBuffer[] {
  const lists = [rows.listini, ...Object.values(rows.catalogo ?? {})].filter((l): l is TableRows => typeof l === 'object' && l !== null);
  return lists.flatMap((l) => [l.tags.buffer, l.numbers.buffer, l.ends.buffer] as ArrayBuffer[]);
}
