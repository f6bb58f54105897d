// The codice fiscale against the customer's data, the birth-date codes and the scan's check.
import { GenderType } from '../../base/enums';
import { buildCodiceNomeCognome, checkCarattereControllo, zeroPad } from '../../base/textUtils';

export interface EsitoCodiceFiscale {
  readonly ok: boolean;
  /** The first problem found; null when `ok`. */
  readonly result: string | null;
}

const MESI = 'ABCDEHLMPRST';

export function codiceAnnoNascita(data: Date): string {
  return String(data.getFullYear()).slice(2);
}

export function codiceMeseNascita(data: Date): string {
  return MESI[data.getMonth()];
}

export function codiceGiornoNascita(data: Date, genere: GenderType | null): string {
  const giorno = data.getDate() + (genere === GenderType.Uomo ? 0 : 40);
  return zeroPad(giorno);
}

/** Null when the check passed, else its problem or the first missing datum. */
export function checkDatiAnagraficiMancanti(esito: EsitoCodiceFiscale, nome: string, cognome: string, dataNascita: Date | null): string | null {
  if (esito.ok) return null;
  if (esito.result) return esito.result;
  if (!nome) return 'Nome mancante';
  if (!cognome) return 'Cognome mancante';
  if (!dataNascita) return 'Data di nascita mancante';
  return 'Genere non impostato';
}

/** A 16-character code with a letter, or 11 characters without one (a partita IVA). */
function formaValida(codice: string): boolean {
  const hasLetter = /[A-Z]/.test(codice.toUpperCase());
  return (codice.length === 16 && hasLetter) || (codice.length === 11 && !/[A-Za-z]/.test(codice));
}

/** Types "3" to "6" check the form only; "1" and "2" the name, surname, birth date and gender too. */
export function checkCodiceFiscale(
  codice: string | null,
  tipoCliente: string,
  nome: string,
  cognome: string,
  dataNascita: Date | null,
  genere: GenderType | null,
): EsitoCodiceFiscale {
  if (!codice || !formaValida(codice)) return { ok: false, result: 'Codice fiscale non presente o incompleto' };
  if (tipoCliente !== '1' && tipoCliente !== '2') return { ok: true, result: null };
  if (!nome || !cognome || !dataNascita || !genere) {
    return { ok: false, result: checkDatiAnagraficiMancanti({ ok: false, result: null }, nome, cognome, dataNascita) };
  }
  const cf = codice.toUpperCase();
  let ok = true;
  let result: string | null = null;
  if (buildCodiceNomeCognome(cognome, false) !== cf.slice(0, 3)) {
    ok = false;
    result = 'Il cognome non corrisponde col codice fiscale';
  }
  if (buildCodiceNomeCognome(nome, true) !== cf.slice(3, 6)) {
    ok = false;
    result ??= 'Il nome non corrisponde col codice fiscale';
  }
  if (!checkCarattereControllo(cf)) return { ok: false, result: 'Valore non conforme' };
  const giorno = codiceGiornoNascita(dataNascita, genere);
  const dataOk = codiceAnnoNascita(dataNascita) === cf.slice(6, 8) && codiceMeseNascita(dataNascita) === cf[8] && giorno === cf.slice(9, 11);
  if (ok && dataOk) return { ok: true, result: null };
  if (result) return { ok: false, result };
  // Letters in the day positions (omocodia) make the difference NaN: the plain date message.
  const sessoSbagliato = Math.abs(Number(giorno) - Number(cf.slice(9, 11))) === 40;
  return {
    ok: false,
    result: sessoSbagliato ? 'Il sesso o la data di nascita non corrispondono col codice fiscale' : 'La data di nascita non corrisponde col codice fiscale',
  };
}

export function containsCodiceFiscale(text: string): boolean {
  return /\b[A-Z]{6}\d{2}[A-Z]\d{2}[A-Z]\d{3}[A-Z]\b/.test(text);
}

/** A valid year, month letter and day (women's days included, 29 February only in leap years). */
const DATA_NASCITA = /\d{2}(?:[A-EHLMPR-T](?:[04][1-9]|[15]\d|[26][0-8])|[DHPS][37]0|[ACELMRT][37][01]|[AC-EHLMPR-T][26]9)|(?:[02468][048]|[13579][26])B[26]9/;

export const CODICE_NON_VALIDO = 'codice non valido riprovare';

/** What the scan hands on: the text as read when it is a whole valid code, else the refusal. */
export function esitoScansione(letto: string): string {
  const upper = letto.toUpperCase();
  return containsCodiceFiscale(upper) && checkCarattereControllo(upper) && DATA_NASCITA.test(upper) ? letto : CODICE_NON_VALIDO;
}
