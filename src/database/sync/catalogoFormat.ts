// The catalogue answer and its decoding into companions of the catalogue tables.
// Pure: it runs on a background worker.
import { tableDefByName } from '../schema/columns';
import type {
  AnticipiMinimiTableCompanion,
  ArticoloTableCompanion,
  IndisponibilitaTableCompanion,
  ListinoTableCompanion,
  ModelloTableCompanion,
} from '../rows';
import {
  jsonSourceTextAvailable,
  parseJsonKeepingLiterals,
  parseJsonText,
  readArray,
  readBool,
  readInt,
  readNumber,
  readObject,
  readReal,
  readText,
  readTextForm,
  type JsonValue,
} from '../../base/json';

type Reader = (value: JsonValue | undefined, key: string) => string | number | boolean | null;

const readers = {
  text: readText,
  int: readInt,
  bool: readBool,
  /** Any value, stored as its text form ("null" when missing). */
  textForm: (value) => readTextForm(value),
  /** Any number as a real; missing or null gives 0.0. */
  amountOrZero: (value, key) => readNumber(value, key) ?? 0,
  /** A number written with a fraction or an exponent, or null. */
  real: readReal,
} satisfies Record<string, Reader>;

type ReaderName = keyof typeof readers;

/** The catalogue tables, each with the readers that differ from its column kinds. JSON keys are the field names. */
const formats = {
  listino_table: {},
  articolo_table: { idModello: 'textForm', prezzo: 'amountOrZero', sconto: 'amountOrZero' },
  modello_table: { idModello: 'textForm', idCategoria: 'textForm' },
  indisponibilita_table: { idIndisp: 'textForm' },
  anticipi_minimi_table: {},
} as const satisfies Record<string, Record<string, ReaderName>>;

export type CatalogueTable = keyof typeof formats;

const kindReaders: Record<string, ReaderName> = { text: 'text', int: 'int', bool: 'bool', real: 'real' };

function readerOf(table: CatalogueTable, column: { field: string; kind: string }): ReaderName {
  return (formats[table] as Readonly<Record<string, ReaderName>>)[column.field] ?? kindReaders[column.kind];
}

/** Readers that need a number as written: 150 and 150.0 differ for them. */
const literalReaders: ReadonlySet<ReaderName> = new Set(['int', 'real', 'textForm']);

/** JSON keys whose number literal a reader needs. */
export const catalogueLiteralKeys: ReadonlySet<string> = new Set(
  (Object.keys(formats) as CatalogueTable[]).flatMap((table) =>
    tableDefByName[table].columns.filter((c) => literalReaders.has(readerOf(table, c))).map((c) => c.field),
  ),
);

export interface Catalogo {
  articoli?: ArticoloTableCompanion[];
  modelli?: ModelloTableCompanion[];
  indisponibilita?: IndisponibilitaTableCompanion[];
  anticipiMinimi?: AnticipiMinimiTableCompanion[];
  /** True when none of the four lists holds an item. */
  nothingNew: boolean;
}

export interface CatalogoResponse {
  listini?: ListinoTableCompanion[];
  catalogo?: Catalogo;
  dataUltimaSincronizzazione?: string;
}

/** One element object as a companion: every column present (NULL when missing), no row id. */
function decodeElement(table: CatalogueTable, element: JsonValue, listKey: string): Record<string, unknown> {
  const object = readObject(element, listKey);
  const out: Record<string, unknown> = {};
  for (const column of tableDefByName[table].columns) {
    const reader = readers[readerOf(table, column)] as Reader;
    out[column.field] = reader(object[column.field], column.field);
  }
  return out;
}

/** The answer's lists in the order the sync writes them, each with its table. */
export const catalogueLists = [
  ['listini', 'listino_table'],
  ['articoli', 'articolo_table'],
  ['modelli', 'modello_table'],
  ['indisponibilita', 'indisponibilita_table'],
  ['anticipiMinimi', 'anticipi_minimi_table'],
] as const satisfies readonly (readonly [string, CatalogueTable])[];

export type CatalogueList = (typeof catalogueLists)[number][0];

/** What the answer holds besides its rows: the lists it has, whether its catalogue has anything new, its date. */
export interface CatalogoHead {
  /** The lists present (an empty array counts), in the sync's order. */
  lists: CatalogueList[];
  /** Present with the "catalogo" object: true when none of its four lists holds an item. */
  catalogo?: { nothingNew: boolean };
  dataUltimaSincronizzazione?: string;
}

export type CatalogoSlice = { head: CatalogoHead } | { list: CatalogueList; items: Record<string, unknown>[] };

function arrayOrNone(value: JsonValue | undefined, key: string): JsonValue[] | undefined {
  return value === undefined || value === null ? undefined : readArray(value, key);
}

/**
 * Decodes the answer list by list, `size` elements at a time: first its head, then each slice
 * of companions in the sync's order. A value of another JSON type than expected fails there.
 */
export function* decodeCatalogoSlices(body: JsonValue, size: number): Generator<CatalogoSlice, void> {
  const top = readObject(body);
  const arrays = new Map<CatalogueList, JsonValue[]>();
  const keep = (list: CatalogueList, value: JsonValue | undefined) => {
    const array = arrayOrNone(value, list);
    if (array) arrays.set(list, array);
  };
  keep('listini', top.listini);
  let catalogo: CatalogoHead['catalogo'];
  if (top.catalogo !== undefined && top.catalogo !== null) {
    const object = readObject(top.catalogo, 'catalogo');
    for (const [list] of catalogueLists) if (list !== 'listini') keep(list, object[list]);
    catalogo = { nothingNew: ![...arrays].some(([list, array]) => list !== 'listini' && array.length > 0) };
  }
  const dataUltimaSincronizzazione = readText(top.dataUltimaSincronizzazione, 'dataUltimaSincronizzazione') ?? undefined;
  yield { head: { lists: catalogueLists.map(([list]) => list).filter((list) => arrays.has(list)), catalogo, dataUltimaSincronizzazione } };
  for (const [list, table] of catalogueLists) {
    const elements = arrays.get(list) ?? [];
    for (let start = 0; start < elements.length; start += size) {
      yield { list, items: elements.slice(start, start + size).map((element) => decodeElement(table, element, list)) };
    }
  }
}

/** Decodes the catalogue answer; a value of another JSON type than expected fails the whole answer. */
export function decodeCatalogoResponse(body: JsonValue): CatalogoResponse {
  const lists: Partial<Record<CatalogueList, Record<string, unknown>[]>> = {};
  let head: CatalogoHead | undefined;
  for (const slice of decodeCatalogoSlices(body, Number.POSITIVE_INFINITY)) {
    if ('head' in slice) {
      head = slice.head;
      for (const list of head.lists) lists[list] = [];
    } else {
      lists[slice.list] = slice.items;
    }
  }
  const { catalogo, dataUltimaSincronizzazione } = head!;
  return {
    listini: lists.listini as ListinoTableCompanion[] | undefined,
    catalogo: catalogo && {
      articoli: lists.articoli as ArticoloTableCompanion[] | undefined,
      modelli: lists.modelli as ModelloTableCompanion[] | undefined,
      indisponibilita: lists.indisponibilita as IndisponibilitaTableCompanion[] | undefined,
      anticipiMinimi: lists.anticipiMinimi as AnticipiMinimiTableCompanion[] | undefined,
      nothingNew: catalogo.nothingNew,
    },
    dataUltimaSincronizzazione,
  };
}

export type CatalogueParser = 'source' | 'lossless';

/** Chosen once: the platform's `JSON.parse` where it gives the source text, else the lossless parser. */
export const catalogueParser: CatalogueParser = jsonSourceTextAvailable() ? 'source' : 'lossless';

/** The answer's text as a JSON tree with the literals the readers need, by the given parser. */
export function parseCatalogoText(text: string, parser: CatalogueParser = catalogueParser): JsonValue {
  return parser === 'source' ? parseJsonKeepingLiterals(text, catalogueLiteralKeys) : parseJsonText(text);
}

/** Decodes the answer's text with the given parser (the one chosen at start-up by default). */
export function decodeCatalogoText(text: string, parser: CatalogueParser = catalogueParser): CatalogoResponse {
  return decodeCatalogoResponse(parseCatalogoText(text, parser));
}
