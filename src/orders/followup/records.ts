// The order records of the follow-up: the team's orders by group, the user's digital
// orders and paper orders, each a key table in writer order with its reader.
import { JsonReadError, readObject } from '../../base/json';
import { listOf, recordCodec, type RecordCodec, type RecordOf, type KeyTable } from '../../base/jsonRecord';
import { parseIsoDateTime } from '../../database/rows/isoDateTime';
import { elencoOrdiniRowCodec, type ElencoOrdiniRow } from '../../service/endpoints/orderListRecords';

export { elencoOrdiniRowCodec, type ElencoOrdiniRow };

const elencoOrdiniCodec = recordCodec({ data: listOf(elencoOrdiniRowCodec), rowsAffected: 'integer' });
export interface ElencoOrdiniResponse {
  readonly data: readonly ElencoOrdiniRow[];
  readonly rowsAffected?: number | null;
}

/** The team answer: an answer without a list under "data" is unreadable. */
export function elencoOrdiniResponseFromJson(value: unknown): ElencoOrdiniResponse {
  const { data, rowsAffected } = elencoOrdiniCodec.fromJson(value);
  if (!data) throw new JsonReadError('"data": attesa una lista');
  return { data, rowsAffected };
}

type DateKeys<T extends KeyTable, D extends keyof T> = Omit<RecordOf<T>, D> & { readonly [K in D]?: Date | null };

/** A codec whose `dates` keys, read as texts, are parsed as ISO 8601 date-times. */
function withDates<const T extends KeyTable, const D extends keyof T & string>(
  table: T,
  dates: readonly D[],
): { fromJson(value: unknown): DateKeys<T, D> } {
  const codec: RecordCodec<RecordOf<T>> = recordCodec(table);
  return {
    fromJson(value) {
      const record: Record<string, unknown> = { ...codec.fromJson(value) };
      for (const key of dates) {
        const text = record[key];
        if (typeof text !== 'string') continue;
        const date = parseIsoDateTime(text);
        if (!date) throw new JsonReadError(`"${key}": Invalid date format`);
        record[key] = date;
      }
      return record as DateKeys<T, D>;
    },
  };
}

const TEXT = 'text';
const ordineListRowCodec = withDates(
  {
    cap: TEXT,
    codiceCUP: TEXT,
    codiceDestinatario: TEXT,
    codiceFiscale: TEXT,
    codiceGIG: TEXT,
    codiceIPA: TEXT,
    cognomeCliente: TEXT,
    comune: TEXT,
    comuneNascita: TEXT,
    dataInserimento: TEXT,
    dataNascita: TEXT,
    dataOrdine: TEXT,
    dataRilascio: TEXT,
    descStatoOrd: TEXT,
    flagPagoSubitoPBL: 'bool',
    codicePV: 'int',
    idStato: 'int',
    idTipoAnticipo: TEXT,
    idTipoDoc: TEXT,
    indirizzo: TEXT,
    linkPDF: TEXT,
    localita: TEXT,
    mail: TEXT,
    nomeCliente: TEXT,
    nominativoCliente: TEXT,
    noteIndirizzo: TEXT,
    numeroCivico: TEXT,
    numeroDocumento: TEXT,
    numeroOrdine: 'int',
    importoAnticipo: 'decimal',
    pec: TEXT,
    piva: TEXT,
    prov: TEXT,
    provNascita: TEXT,
    ragioneSociale: TEXT,
    rilasciatoDa: TEXT,
    sesso: TEXT,
    splitPayment: TEXT,
    telNumero1: TEXT,
    telNumero2: TEXT,
    telPrefisso1: TEXT,
    telPrefisso2: TEXT,
    tipoSoggetto: TEXT,
    abi: TEXT,
    cab: TEXT,
    dataAssegno: TEXT,
    idTipoOrdine: 'int',
    settConsegnaDiff: 'int',
    tipoVendita: TEXT,
    ibanBonifico: TEXT,
    croBonifico: TEXT,
    esponente: TEXT,
    colore: TEXT,
    edificio: TEXT,
    quartiere: TEXT,
    esponenteDest: TEXT,
    coloreDest: TEXT,
    edificioDest: TEXT,
    quartiereDest: TEXT,
    nomeFirmatario: TEXT,
    cognomeFirmatario: TEXT,
    idFinanziaria: TEXT,
    voucherId: TEXT,
    idEvento: TEXT,
    codiceClienteEvento: TEXT,
    numeroSeriale: TEXT,
    ritiroRaee: TEXT,
  },
  ['dataNascita', 'dataOrdine', 'dataRilascio'],
);
/** A digital order of the user with all its data. */
export type OrdineListRow = ReturnType<typeof ordineListRowCodec.fromJson>;

const paperOrderCodec = withDates(
  { customerName: TEXT, insertDate: TEXT, orderDate: TEXT, orderNumber: 'int', pvCode: TEXT },
  ['insertDate', 'orderDate'],
);
export type PaperOrder = ReturnType<typeof paperOrderCodec.fromJson>;

/** A list under `key`, each element read by `read`; none when the key is missing or null. */
function optionalList<T>(json: unknown, key: string, read: (element: unknown) => T): T[] | null {
  const value = readObject(json)[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}": attesa una lista`);
  return value.map(read);
}

const rowsAffectedCodec = recordCodec({ rowsAffected: 'decimal' });

/** The digital orders: "data" (none when missing); "rowsAffected" must be a number but is not kept. */
export function ordineListResponseFromJson(value: unknown): { readonly data: readonly OrdineListRow[] | null } {
  rowsAffectedCodec.fromJson(value);
  return { data: optionalList(value, 'data', (element) => ordineListRowCodec.fromJson(element)) };
}

/** The paper orders: "paperOrdersList" (none when missing). */
export function paperOrdersListFromJson(value: unknown): { readonly paperOrdersList: readonly PaperOrder[] | null } {
  return { paperOrdersList: optionalList(value, 'paperOrdersList', (element) => paperOrderCodec.fromJson(element)) };
}
