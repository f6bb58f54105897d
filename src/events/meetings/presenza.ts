// The presence registration: the scanned text as a meeting id, the user's name as first name
// and surname, and the registration time of the device's clock.
import { normalizeNome } from '../../base/textUtils';
import type { PartecipanteRiunione } from './records';
import { dataOraLocale } from './orari';

/** The meeting id of a scanned text: digits alone within the safe integer range, else none. */
export function idRiunioneLetto(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The first word as "nome", the others joined by one blank as "cognome" ("" for a one-word name). */
export function nomeECognome(name: string | null | undefined): { nome: string; cognome: string } {
  const [primo = '', ...altri] = (name ?? '').trim().split(/\s+/);
  return { nome: normalizeNome(primo), cognome: normalizeNome(altri.join(' ')) };
}

/** The presence of a scanned text, or none when the text names no meeting. */
export function partecipanteDi(scanned: string, name: string | null | undefined, adesso: Date = new Date()): PartecipanteRiunione | null {
  const idRiunione = idRiunioneLetto(scanned);
  if (idRiunione === null) return null;
  const { nome, cognome } = nomeECognome(name);
  return { cognome, dataRegistrazione: dataOraLocale(adesso), idRiunione, nome };
}
