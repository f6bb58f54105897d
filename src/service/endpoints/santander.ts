// Santander financing: the finance tables, the instalment counts of a table and the quote of an order.
import { isJsonNumber, JsonReadError, jsonText, readArray, readNumber, readObject, type JsonObject, type JsonValue } from '../../base/json';
import { listOf, recordCodec } from '../../base/jsonRecord';
import { amountDecimalText } from '../../base/money';
import { formA } from '../endpoint';

export const capitaleResiduoDto = recordCodec({ capitaleResiduo: 'bool', cassandra: 'bool', importo: 'bool' });
export type CapitaleResiduoDto = ReturnType<typeof capitaleResiduoDto.fromJson>;

/** One finance table; `maxirata` is read only when the key holds a value. */
export const tabellaFinanziariaDto = recordCodec({ descrizione: 'text', tabellaFinanziaria: 'text', maxirata: capitaleResiduoDto });
export type TabellaFinanziariaDto = ReturnType<typeof tabellaFinanziariaDto.fromJson>;

/** The tables answer; without `listaTabelle` the list is absent. */
export const tabelleFinanziarieDto = recordCodec({ listaTabelle: listOf(tabellaFinanziariaDto) });
export type TabelleFinanziarieDto = ReturnType<typeof tabelleFinanziarieDto.fromJson>;

const notaLegale = recordCodec({ nota: 'text' });

/** The quote; every number accepted in any JSON form, the whole ones without their fraction. */
export const preventivoSantanderDto = recordCodec({
  tan: 'decimal',
  prezzoVendita: 'decimal',
  numeroPreventivo: 'int',
  taeg: 'decimal',
  durata: 'int',
  importoRata: 'decimal',
  importoDovuto: 'decimal',
  anticipo: 'decimal',
  lordo: 'decimal',
  maxirata: 'decimal',
  interessi: 'decimal',
  spese: 'decimal',
  incassoRata: 'decimal',
  bollo: 'decimal',
  kmAnnuali: 'decimal',
  noteLegali: listOf(notaLegale),
  errore: 'text',
  intermediario: 'text',
  codiceBene: 'text',
  codiceProdotto: 'text',
  finanziato: 'decimal',
  acconto: 'decimal',
  commissioni: 'decimal',
  descrizioneFinanziamento: 'text',
  tabellaFinanziaria: 'text',
  pagamento: 'text',
  tipoProdotto: 'text',
  tipoBene: 'text',
  marca: 'text',
  modello: 'text',
  eurotax: 'text',
  urlSecci: 'text',
  assicurazioni: 'json',
  rateVariabili: 'json',
  taegMassimo: 'decimal',
  rataMassima: 'decimal',
  rataMinima: 'decimal',
});
export type PreventivoSantanderDto = ReturnType<typeof preventivoSantanderDto.fromJson>;

/** The body of a quote request, in the order the service expects its keys. */
export interface PreventivoSantanderRequest {
  readonly acconto: number;
  readonly descrizioneFinanziamento: string;
  readonly durata: number;
  readonly finanziato: number;
  readonly pagamento: string;
  readonly prezzoVendita: number;
  readonly tabellaFinanziaria: string;
  readonly tipoCliente: string | null;
}

const amount = (value: number): JsonValue => ({ $number: amountDecimalText(value) });

/** The request as JSON text: amounts to the cent, always with a fraction (1500.0, 200.1), the instalments as an integer. */
export function preventivoRequestText(request: PreventivoSantanderRequest): string {
  const body: JsonObject = {
    acconto: amount(request.acconto),
    descrizioneFinanziamento: request.descrizioneFinanziamento,
    durata: { $number: String(Math.trunc(request.durata)) },
    finanziato: amount(request.finanziato),
    pagamento: request.pagamento,
    prezzoVendita: amount(request.prezzoVendita),
    tabellaFinanziaria: request.tabellaFinanziaria,
    tipoCliente: request.tipoCliente,
  };
  return jsonText(body);
}

function wholeNumber(value: JsonValue): number {
  const n = isJsonNumber(value) || typeof value === 'number' ? readNumber(value, 'listaDurate') : null;
  if (n === null || !Number.isInteger(n)) throw new JsonReadError(`"listaDurate": atteso un numero intero, trovato ${jsonText(value)}`);
  return n;
}

/** The instalment counts in the service's order; no `listaDurate` gives none. */
export function listaDurateFromJson(json: JsonObject): number[] {
  const list = json.listaDurate;
  if (list === undefined || list === null) return [];
  return readArray(list, 'listaDurate').map(wholeNumber);
}

export const getTabelleFinanziarie = formA({
  name: 'getTabelleFinanziarie',
  method: 'GET',
  path: 'v1/finance/santander/tabelle',
  read: (data) => tabelleFinanziarieDto.fromJson(data),
});

export const getDurataPrestito = formA({
  name: 'getDurataPrestito',
  method: 'GET',
  path: 'v1/finance/santander/durate',
  request: (tabella: string) => ({ pathValues: [tabella] }),
  read: listaDurateFromJson,
});

export const preventivoSantander = formA({
  name: 'preventivoSantander',
  method: 'POST',
  path: 'v1/finance/santander/preventivo',
  request: (numeroOrdine: string, request: PreventivoSantanderRequest) => ({
    pathValues: [numeroOrdine],
    body: preventivoRequestText(request),
    contentType: 'application/json',
  }),
  logs: { ok: (_data, args) => `preventivoSantander ok ${String(args[0])}` },
  read: (data) => preventivoSantanderDto.fromJson(readObject(data)),
});
