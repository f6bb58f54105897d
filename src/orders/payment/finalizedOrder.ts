// The order document posted to "v1/order/insert", built in one pass from the active
// draft, its cart lines and the chosen point-of-sale code. Each section is a table of
// (key, JSON type, draft source, whether the value is the customer's own), written in the
// table's order.
import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '../../base/json';
import { logger } from '../../base/logger';
import { LOG_MASK } from '../../base/logRedaction';
import { amountDecimalText, centsOf, eurosOf } from '../../base/money';
import { zeroPad } from '../../base/textUtils';
import type { BozzeOrdini, Carrello } from '../../database/rows';

/** An input the builder refuses: nothing is sent. */
export class OrderPayloadError extends Error {
  /**
   * Replaces the inherited "Error", so the name printed with a refusal and any test on it tell
   * this class from other errors.
   */
  override name = 'OrderPayloadError';
}

/**
 * Picks the branch of jsonOf that writes the value. It is the JSON form, not the column's type: an
 * order number held as text is declared 'integer' because numeroOrdineOf has already turned it
 * into a number.
 */
type JsonType = 'text' | 'date' | 'decimal' | 'integer' | 'bool';
type DraftField = keyof BozzeOrdini;
/**
 * A field name copies that column as it is; a function derives the value, and is the only way for
 * a table to reach codicePV, which is passed in beside the draft.
 */
type Source = DraftField | ((draft: BozzeOrdini, codicePV: string | null) => unknown);
/** A value the log never shows: a name, birth data, an address, a contact, a tax or bank code. */
const PERSONAL = 'personal';
/**
 * Leaving out the fourth element means the value appears in the debug log as sent, so a new row
 * holding customer data needs PERSONAL. Row order is the order of the keys in the JSON.
 */
type SectionTable = readonly (readonly [key: string, type: JsonType, source: Source, privacy?: typeof PERSONAL])[];

/** The first two characters; null for no value or the empty text. */
function provinciaOf(field: 'Prov' | 'ProvDest') {
  return (draft: BozzeOrdini): string | null => {
    const value = draft[field];
    if (value === null || value === '') return null;
    // A single character such as "M" stops the whole build, while "MI" and "MI - Milano" both give
    // "MI".
    if (value.length < 2) throw new OrderPayloadError(`Provincia non valida: "${value}"`);
    return value.slice(0, 2);
  };
}

function sessoOf(draft: BozzeOrdini): string | null {
  if (draft.Sesso === null) return null;
  // Two spellings count as female, "GenderType.Donna" and "F". Any other non-null text, the empty
  // one included, gives "M"; only null stays null.
  return draft.Sesso === 'GenderType.Donna' || draft.Sesso === 'F' ? 'F' : 'M';
}

function flagText(field: 'FlagPrivacyMarketing' | 'FlagPrivacyProfilazione') {
  // The column becomes text before jsonOf sees it, so true goes out as the string "true", unlike
  // flagPagoSubito, which is sent as a JSON boolean.
  return (draft: BozzeOrdini): string => String(draft[field]);
}

function numeroOrdineOf(draft: BozzeOrdini): number {
  const numero = draft.numeroOrdine ?? '';
  // A null number was turned into empty text above and fails here too, as do signs, spaces and
  // decimals, because Number() alone would read "" as 0 and accept " 12 ".
  if (!/^\d+$/.test(numero)) throw new OrderPayloadError(`Numero d'ordine non valido: "${numero}"`);
  // Leading zeros are lost: "00123" gives 123. A run of digits too long for an exact number passes
  // the pattern but is refused later by integerLiteral.
  return Number(numero);
}

const DATI_BONIFICO: SectionTable = [
  ['data', 'date', 'DataBonifico'],
  ['intestatario', 'text', 'IntestatarioContoBonifico', PERSONAL],
  ['ibanBonifico', 'text', 'ibanBonifico', PERSONAL],
  ['croBonifico', 'text', 'croBonifico', PERSONAL],
];

const DATI_CLIENTE: SectionTable = [
  ['cap', 'text', 'CAPt', PERSONAL],
  ['codiceFiscale', 'text', 'CodiceFiscale', PERSONAL],
  ['cognomeCliente', 'text', 'CognomeCliente', PERSONAL],
  ['comune', 'text', 'Comune', PERSONAL],
  ['comuneNascita', 'text', 'ComuneNascita', PERSONAL],
  ['dataNascita', 'date', 'DataNascita', PERSONAL],
  ['indirizzo', 'text', 'Indirizzo', PERSONAL],
  ['localita', 'text', 'Localita', PERSONAL],
  ['mail', 'text', 'Mail', PERSONAL],
  ['nomeCliente', 'text', 'NomeCliente', PERSONAL],
  ['numero1', 'text', 'TelNumero1', PERSONAL],
  ['numero2', 'text', 'TelNumero2', PERSONAL],
  ['numeroCivico', 'text', 'NumeroCivico', PERSONAL],
  ['partitaIVA', 'text', 'PIVA', PERSONAL],
  ['prefisso1', 'text', 'TelPrefisso1', PERSONAL],
  ['prefisso2', 'text', 'TelPrefisso2', PERSONAL],
  ['provNascita', 'text', 'ProvNascita', PERSONAL],
  ['provincia', 'text', provinciaOf('Prov'), PERSONAL],
  ['ragioneSociale', 'text', 'RagioneSociale', PERSONAL],
  ['sesso', 'text', sessoOf, PERSONAL],
  ['tipoSoggetto', 'text', 'TipoSoggetto'],
  ['noteIndirizzo', 'text', 'NoteIndirizzo', PERSONAL],
  ['edificio', 'text', 'edificio', PERSONAL],
  ['colore', 'text', 'colore', PERSONAL],
  ['esponente', 'text', 'esponente', PERSONAL],
  ['quartiere', 'text', 'quartiere', PERSONAL],
  ['idEvento', 'text', 'idEvento'],
  ['codiceClienteEvento', 'text', 'codiceClienteEvento'],
];

/**
 * The one section marked optional in ORDINE_SECTIONS: it is left out when every value is null. A
 * column holding empty text counts as a value and keeps the section, except for the province,
 * where provinciaOf turns "" into null.
 */
const DATI_DESTINATARIO: SectionTable = [
  ['cap', 'text', 'CAPDest', PERSONAL],
  ['cognome', 'text', 'CognomeDest', PERSONAL],
  ['comune', 'text', 'ComuneDest', PERSONAL],
  ['indirizzo', 'text', 'IndirizzoDest', PERSONAL],
  ['localita', 'text', 'LocalitaDest', PERSONAL],
  ['nome', 'text', 'NomeDest', PERSONAL],
  ['numeroCivico', 'text', 'NumeroCivicoDest', PERSONAL],
  ['provincia', 'text', provinciaOf('ProvDest'), PERSONAL],
  ['ragioneSociale', 'text', 'RagSocialeDest', PERSONAL],
  ['esponente', 'text', 'esponenteDest', PERSONAL],
  ['edificio', 'text', 'edificioDest', PERSONAL],
  ['colore', 'text', 'coloreDest', PERSONAL],
  ['quartiere', 'text', 'quartiereDest', PERSONAL],
  ['telPrefisso', 'text', 'TelPrefissoDest', PERSONAL],
  ['telNumero', 'text', 'TelNumeroDest', PERSONAL],
];

const DATI_FAT_ELE: SectionTable = [
  ['codiceCup', 'text', 'CodiceCUP', PERSONAL],
  ['codiceDestinatario', 'text', 'CodiceDestinatario', PERSONAL],
  ['codiceGig', 'text', 'CodiceGIG', PERSONAL],
  ['codiceIpa', 'text', 'CodiceIPA', PERSONAL],
  ['pec', 'text', 'PEC', PERSONAL],
  ['splitPayment', 'text', 'SplitPayment'],
];

const DATI_FIRMATARIO: SectionTable = [
  ['codiceFiscale', 'text', 'CodiceFiscFirmatario', PERSONAL],
  ['cognome', 'text', 'CognomeFirmatario', PERSONAL],
  ['nome', 'text', 'NomeFirmatario', PERSONAL],
  ['qualifica', 'text', 'QualificaFirmatario'],
];

const DATI_GDPR: SectionTable = [
  ['flagPrivacyMarketing', 'text', flagText('FlagPrivacyMarketing')],
  ['flagPrivacyProfilazione', 'text', flagText('FlagPrivacyProfilazione')],
];

/**
 * Several rows depend on more than one input. codicePV is the code passed to the builder, not the
 * draft's column; codicePVCreazione falls back to that same code when the draft has none;
 * idTipoAnticipo is sent only with a down payment above zero, so an amount of 0 or null sends null
 * even if a type is stored.
 */
const DATI_GENERALI: SectionTable = [
  ['annoOrdineRecupero', 'integer', 'AnnoOrdRecupero'],
  ['codiceFiera', 'text', 'CodiceFiera'],
  ['dataGraditaConsegna', 'date', 'DataConsegnaGradita'],
  ['idFinanziaria', 'integer', 'idFinanziaria'],
  ['codicePV', 'text', (_draft, codicePV) => codicePV],
  ['codicePVCreazione', 'text', (draft, codicePV) => draft.codicePVCreazione ?? codicePV],
  ['idScadenzaPr', 'integer', 'idScadenzaPR'],
  ['idTipoAnticipo', 'text', (draft) => ((draft.ImportoAnticipo ?? 0) > 0 ? draft.IdTipoAnticipo : null)],
  ['idTipoOrdine', 'integer', 'idTipoOrdine'],
  ['numOrdineRecupero', 'integer', 'NumOrdRecupero'],
  ['numeroAssegno', 'text', 'NumeroAssegno', PERSONAL],
  ['numeroOrdine', 'integer', numeroOrdineOf],
  ['settConsegnaDiff', 'integer', 'settConsegnaDiff'],
  ['tipoVendita', 'text', 'tipoVendita'],
  ['numeroSeriale', 'text', 'numeroSeriale'],
  ['ritiroRaee', 'text', 'ritiroRaee'],
];

const DATI_PBL: SectionTable = [
  ['codConferma', 'text', 'CodConfermaNexi', PERSONAL],
  ['flagPagoSubito', 'bool', 'flagPagoSubito'],
];

const DATI_RID: SectionTable = [
  ['codiceFiscSdd', 'text', 'CodFiscSDD', PERSONAL],
  ['ibanSdd', 'text', 'IBANSDD', PERSONAL],
];

/**
 * ImportoScontoTot is a constant 0 here; the discounts travel per cart line as scontoTot in
 * datiArticoli. Amounts are 'decimal' and go through decimalLiteral, while numeroRate is a count
 * and must be a whole number.
 */
const IMPORTI: SectionTable = [
  ['ImportoScontoTot', 'decimal', () => 0],
  ['aniticipo', 'decimal', 'ImportoAnticipo'],
  ['anticipoRecupero', 'decimal', 'AnticipoOrdRecupero'],
  ['contributoSpedizione', 'decimal', 'ContributoSpedizione'],
  ['importoDilazione', 'decimal', 'ImportoDilazione'],
  ['importoRata', 'decimal', 'ImportoRata'],
  ['incassoConsegna', 'decimal', 'IncassoConsegna'],
  ['numeroRate', 'integer', 'NumeroRate'],
];

const NOTE_SPEDIZIONE: SectionTable = [
  ['noteCorriere', 'text', 'NoteCorriere', PERSONAL],
  ['optConsegna', 'text', 'OptConsegna'],
];

const DATI_ASSEGNO: SectionTable = [
  ['dataAssegno', 'date', 'dataAssegno'],
  ['abi', 'text', 'abi', PERSONAL],
  ['cab', 'text', 'cab', PERSONAL],
  ['ibanAssegno', 'text', 'IbanAssegno', PERSONAL],
];

const DATI_FINANZIAMENTO: SectionTable = [['codPreventivo', 'text', 'codPreventivo']];

/** The sections of `OrdineDto` after `datiArticoli`, in order; `optional` ones are left out when all null. */
const ORDINE_SECTIONS: readonly (readonly [key: string, table: SectionTable, optional?: true])[] = [
  ['datiBonifico', DATI_BONIFICO],
  ['datiCliente', DATI_CLIENTE],
  ['datiDestinatario', DATI_DESTINATARIO, true],
  ['datiFatEle', DATI_FAT_ELE],
  ['datiFirmatario', DATI_FIRMATARIO],
  ['datiGdpr', DATI_GDPR],
  ['datiGenerali', DATI_GENERALI],
  ['datiPBL', DATI_PBL],
  ['datiRid', DATI_RID],
  ['importi', IMPORTI],
  ['noteSpedizione', NOTE_SPEDIZIONE],
  ['datiAssegno', DATI_ASSEGNO],
  ['datiFinanziamento', DATI_FINANZIAMENTO],
];

function finite(value: number, key: string): number {
  // NaN and the infinities have no JSON form, so they are refused here, with the key in the
  // message to show which amount was bad.
  if (!Number.isFinite(value)) throw new OrderPayloadError(`Importo non valido in "${key}"`);
  return value;
}

/** An amount to the cent as the shortest literal that reads back, with ".0" on whole numbers. */
function decimalLiteral(value: number, key: string): JsonValue {
  // The digits are carried as text inside $number because a JavaScript number cannot keep the
  // ".0": 12 must go out as 12.0, not 12.
  return { $number: amountDecimalText(finite(value, key)) };
}

function integerLiteral(value: number, key: string): JsonValue {
  // Refuses fractions such as 1.5, NaN, and values beyond 9007199254740991, past which
  // neighbouring integers can no longer be told apart.
  if (!Number.isSafeInteger(value)) throw new OrderPayloadError(`Valore intero non valido in "${key}"`);
  return { $number: String(value) };
}

/** "yyyy-MM-dd" in local time. */
function dateText(value: Date): string {
  // getMonth() counts from 0, hence the + 1: 5 March 2024 gives "2024-03-05". The local getters
  // matter, since toISOString() would convert to UTC and turn local midnight in Italy into the day
  // before.
  return `${zeroPad(value.getFullYear(), 4)}-${zeroPad(value.getMonth() + 1)}-${zeroPad(value.getDate())}`;
}

function jsonOf(type: JsonType, value: unknown, key: string): JsonValue {
  // Missing values leave before the switch, so a null amount or date becomes JSON null and the
  // converters below can count on having a value. The casts there check nothing at run time; the
  // table's type must match the column.
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'text':
      return String(value);
    case 'bool':
      return value as boolean;
    case 'date':
      return dateText(value as Date);
    case 'decimal':
      return decimalLiteral(value as number, key);
    case 'integer':
      return integerLiteral(value as number, key);
  }
}

function section(table: SectionTable, draft: BozzeOrdini, codicePV: string | null): JsonObject {
  const out: JsonObject = {};
  for (const [key, type, source] of table) {
    // A source function may throw OrderPayloadError, which ends the whole build, so no partial
    // section is returned.
    const value = typeof source === 'function' ? source(draft, codicePV) : draft[source];
    out[key] = jsonOf(type, value, key);
  }
  return out;
}

function cartLineTotal(line: Carrello, field: 'prezzo' | 'sconto'): JsonValue {
  const unit = line[field];
  // An article line cannot be sent without its totals, so null is an error here, whereas the
  // draft's sections send a missing amount as null.
  if (unit === null || line.qta === null) throw new OrderPayloadError(`Riga del carrello ${line.codiceVendita ?? ''} senza prezzo, sconto o quantità`);
  // The multiplication is done in cents and turned back into euros at the end: a unit price of
  // 19.99 with quantity 3 gives 5997 cents, sent as 59.97.
  return decimalLiteral(eurosOf(centsOf(finite(unit, field), line.qta)), field);
}

function datiArticolo(line: Carrello): JsonObject {
  // The quantity is checked first: the totals multiply by it.
  const quantita = jsonOf('integer', line.qta, 'quantita');
  // The two codes are copied directly, without jsonOf. A null quantity gets past the check above
  // as JSON null, but cartLineTotal then refuses the line; a null progressivo is sent as null.
  return {
    codiceVendita: line.codiceVendita,
    listino: line.codiceListino,
    prezzoTot: cartLineTotal(line, 'prezzo'),
    quantita,
    scontoTot: cartLineTotal(line, 'sconto'),
    progressivoListino: jsonOf('integer', line.progressivo, 'progressivoListino'),
  };
}

/** The `FinalizedOrder` value tree. */
function finalizedOrderJson(draft: BozzeOrdini, carrello: readonly Carrello[], codicePV: string | null): JsonObject {
  // datiArticoli is set first because the remaining sections follow it in ORDINE_SECTIONS order.
  // An empty cart gives an empty array, not an error.
  const ordine: JsonObject = { datiArticoli: carrello.map(datiArticolo) };
  for (const [key, table, optional] of ORDINE_SECTIONS) {
    const values = section(table, draft, codicePV);
    if (optional && Object.values(values).every((value) => value === null)) continue;
    ordine[key] = values;
  }
  return { pdfAndEmail: true, ordini: [ordine] };
}

/** The document as the log shows it: every personal value that is there written as the mask, the rest as sent. */
function logForm(document: JsonObject): JsonObject {
  const ordini = (document.ordini as JsonObject[]).map((ordine) => {
    // A copy, because the same object is what gets sent: writing the masks into ordine itself
    // would change the document.
    const shown: JsonObject = { ...ordine };
    for (const [key, table] of ORDINE_SECTIONS) {
      const values = ordine[key];
      // An optional section that was left out is undefined here and stays absent from the log too.
      if (!isJsonObject(values)) continue;
      // Goes by the table rather than by the values, so the masking follows the PERSONAL marks.
      // Null is kept as null, which lets the log show that a value was missing; empty text is
      // masked like any other. datiArticoli has no table and is logged as sent.
      shown[key] = Object.fromEntries(table.map(([member, , , privacy]) => [member, privacy === PERSONAL && values[member] !== null ? LOG_MASK : values[member]]));
    }
    return shown;
  });
  return { ...document, ordini };
}

/** The order document's JSON text; logs it once built, without the customer's personal values. */
export async function buildFinalizedOrder(draft: BozzeOrdini, carrello: readonly Carrello[], codicePV: string | null): Promise<string> {
  // Any OrderPayloadError is thrown here, before anything is logged, and reaches the caller as a
  // rejected promise.
  const document = finalizedOrderJson(draft, carrello, codicePV);
  // The returned text comes from the full document; logForm's masked copy goes to the logger only.
  const text = jsonText(document);
  logger.info('FinalizedOrder Json:');
  logger.debug(jsonText(logForm(document)));
  return text;
}

/** The order's point of sale: the user's own when the draft was created for it, else the draft's. */
export function chooseCodicePV(draft: BozzeOrdini, userPvCode: string | null): string | null {
  // Missing and null count as equal, so a draft with neither code takes the user's. With creation
  // code "A" and draft code "A", user "B" gives "B"; with creation code "A" and draft code "C" the
  // result is "C".
  const chosen = (draft.codicePVCreazione ?? null) === (draft.codicePV ?? null) ? userPvCode : draft.codicePV;
  // Covers a draft that has a creation code but no code of its own: the choice above is then null
  // and the user's code is used. The result is null only when the user has none either.
  return chosen ?? userPvCode;
}
