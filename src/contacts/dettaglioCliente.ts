// What the customer card derives from the detail: texts, colours, coordinates, the
// change-request mail.
import { format, isValid, parseISO } from 'date-fns';
import type { User } from '../service/records';
import { mailtoUrl } from '../platform/urlLauncher';
import type { DettaglioCliente } from './records';

/** The text shown for a missing value or an unreadable date. */
export const NON_DISPONIBILE = '-ND-';

/** An ISO 8601 date or date-time written with the pattern ("dd/MM/yyyy", "dd.MM.yyyy"). */
export function formatIsoDate(text: string | null | undefined, pattern: string): string {
  if (!text) return NON_DISPONIBILE;
  const date = parseISO(text);
  return isValid(date) ? format(date, pattern) : NON_DISPONIBILE;
}

/** The days since the last contact: "Nessuno" when missing or "-1". */
export function giorniUltimoContatto(lastContact: string | null | undefined): string {
  return lastContact === null || lastContact === undefined || lastContact === '-1' ? 'Nessuno' : `${lastContact} gg fa`;
}

/** The chip colours of an event by its "ordineVis". */
const COLORI_EVENTO: Readonly<Record<number, string>> = { 1: '#DAEDE2', 2: '#FFEAA1', 3: '#91B3C7', 4: '#C8EDF9' };
export const COLORE_EVENTO_ALTRO = '#FFB6C1';

export function coloreEvento(ordineVis: number | null | undefined): string {
  return (ordineVis !== null && ordineVis !== undefined ? COLORI_EVENTO[ordineVis] : undefined) ?? COLORE_EVENTO_ALTRO;
}

/** The address line: "address cap - city (district)". */
export function indirizzoCliente(d: DettaglioCliente | null | undefined): string {
  return `${d?.address ?? ''} ${d?.cap ?? ''} - ${d?.city ?? ''} (${d?.district ?? ''})`;
}

const DECIMALE = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

function decimale(text: string | null | undefined): number | null {
  const trimmed = text?.trim();
  return trimmed && DECIMALE.test(trimmed) ? Number(trimmed) : null;
}

/** The detail's own coordinates, when both are decimal numbers. */
export function coordinateDettaglio(d: DettaglioCliente | null | undefined): { latitude: number; longitude: number } | null {
  const latitude = decimale(d?.latitude);
  const longitude = decimale(d?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The change-request mail to customer care; a missing value is written as "". */
export function mailVariazioneUri(d: DettaglioCliente | null | undefined, user: Pick<User, 'name' | 'pvCode'> | null | undefined, mailbox: string): string {
  const v = (text: string | null | undefined) => text ?? '';
  const subject = `Variazione Cliente ${v(d?.fiscalCode ?? d?.vatNumber)}`;
  const body =
    `Si prega di variare i dati del cliente ${v(d?.surname)} ${v(d?.name)}` +
    `.\n    \nVecchio telefono: ${v(d?.telephone)}` +
    `\n    \r\nNuovo telefono (lasciare vuoto in caso di nessuna variazione):\n    \r\n\nVecchia mail: ${v(d?.mailAddress)}` +
    ` .\n    \r\nNuova mail (lasciare vuoto in caso di nessuna variazione):\n    \n\nGrazie\`\n    \n` +
    `${v(user?.name)} - codice ${v(user?.pvCode)}`;
  // Letters, digits and - _ . ! ~ * ' ( ) stay; the rest becomes the percent escapes of its UTF-8 bytes.
  return mailtoUrl(mailbox, `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`);
}
