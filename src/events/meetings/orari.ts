// Meeting times: the app writes the local wall-clock time with a literal "Z", and every rule
// here reads the text's fields back as local wall-clock time, so a meeting is open, editable
// and counted down alike on every time zone.
import { format } from 'date-fns';
import { it as itLocale } from 'date-fns/locale';
import { capitalizeFirst, zeroPad } from '../../base/textUtils';
import { dataEventoDi, momentoLocale } from '../eventDates';

const ORA_MS = 60 * 60 * 1000;
const GIORNO_MS = 24 * ORA_MS;
/** A meeting's QR code stays valid this long after its start. */
export const DURATA_APERTURA_MS = 12 * ORA_MS;

/** The local date and time as the app writes it: "yyyy-MM-ddTHH:mm:00.000Z". */
export function dataOraLocale(momento: Date): string {
  return dataEventoDi(momento, { hour: momento.getHours(), minute: momento.getMinutes() });
}

/** Open from any time before the start until 12 hours after it, the 12th hour excluded. */
export function isRiunioneAperta(riunione: { readonly dataRiunione?: string | null }, adesso: Date = new Date()): boolean {
  const inizio = momentoLocale(riunione.dataRiunione);
  if (!inizio) return false;
  const mancano = inizio.getTime() - adesso.getTime();
  return Math.trunc(mancano / GIORNO_MS) > 0 || Math.trunc(mancano / ORA_MS) > -12;
}

/** The time left before the QR code expires; none without a readable start. */
export function tempoRimanente(dataRiunione: string | null | undefined, adesso: Date = new Date()): number | null {
  const inizio = momentoLocale(dataRiunione);
  return inizio ? inizio.getTime() + DURATA_APERTURA_MS - adesso.getTime() : null;
}

/** "d:h:mm:ss", the days only when there is one, the hours without a leading zero. */
export function formatCountdown(ms: number): string {
  const secondi = Math.max(0, Math.floor(ms / 1000));
  const giorni = Math.floor(secondi / 86400);
  const ore = Math.floor((secondi % 86400) / 3600);
  const minuti = Math.floor((secondi % 3600) / 60);
  return `${giorni > 0 ? `${giorni}:` : ''}${ore}:${zeroPad(minuti)}:${zeroPad(secondi % 60)}`;
}

/** "Lunedì, 07/05/2024 alle 09:05" (or "alle 9:05" with `oraBreve`); "" when the text is no date-time. */
export function dataRiunioneTesto(text: string | null | undefined, oraBreve = false): string {
  const momento = momentoLocale(text);
  return momento ? capitalizeFirst(format(momento, `EEEE, dd/MM/yyyy 'alle' ${oraBreve ? 'H:mm' : 'HH:mm'}`, { locale: itLocale })) : '';
}
