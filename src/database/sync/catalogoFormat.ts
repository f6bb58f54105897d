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
  type JsonObject,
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

function decodeList<C>(table: CatalogueTable, value: JsonValue | undefined, key: string, onItem: () => void): C[] | undefined {
  if (value === undefined || value === null) return undefined;
  return readArray(value, key).map((element) => {
    onItem();
    return decodeElement(table, element, key) as C;
  });
}

function decodeCatalogo(object: JsonObject): Catalogo {
  const catalogo: Catalogo = { nothingNew: true };
  const seen = () => {
    catalogo.nothingNew = false;
  };
  catalogo.articoli = decodeList('articolo_table', object.articoli, 'articoli', seen);
  catalogo.modelli = decodeList('modello_table', object.modelli, 'modelli', seen);
  catalogo.indisponibilita = decodeList('indisponibilita_table', object.indisponibilita, 'indisponibilita', seen);
  catalogo.anticipiMinimi = decodeList('anticipi_minimi_table', object.anticipiMinimi, 'anticipiMinimi', seen);
  return catalogo;
}

/** Decodes the catalogue answer; a value of another JSON type than expected fails the whole answer. */
export function decodeCatalogoResponse(body: JsonValue): CatalogoResponse {
  const top = readObject(body);
  const response: CatalogoResponse = {};
  response.listini = decodeList('listino_table', top.listini, 'listini', () => undefined);
  if (top.catalogo !== undefined && top.catalogo !== null) response.catalogo = decodeCatalogo(readObject(top.catalogo, 'catalogo'));
  response.dataUltimaSincronizzazione = readText(top.dataUltimaSincronizzazione, 'dataUltimaSincronizzazione') ?? undefined;
  return response;
}

export type CatalogueParser = 'source' | 'lossless';

/** Chosen once: the platform's `JSON.parse` where it gives the source text, else the lossless parser. */
export const catalogueParser: CatalogueParser = jsonSourceTextAvailable() ? 'source' : 'lossless';

/** Decodes the answer's text with the given parser (the one chosen at start-up by default). */
export function decodeCatalogoText(text: string, parser: CatalogueParser = catalogueParser): CatalogoResponse {
  const body = parser === 'source' ? parseJsonKeepingLiterals(text, catalogueLiteralKeys) : parseJsonText(text);
  return decodeCatalogoResponse(body);
}
