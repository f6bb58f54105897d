// Event dates travel as text: a screen shows the text's own fields, never converted to
// another time zone, and the app writes the chosen local date and time as they are.
import { zeroPad } from '../base/textUtils';

export interface CampiData {
  readonly anno: number;
  readonly mese: number;
  readonly giorno: number;
  readonly ora: number;
  readonly minuto: number;
  readonly secondo: number;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** The fields of an ISO-8601 date-time text as written; none when it is not one. */
export function campiData(text: string | null | undefined): CampiData | null {
  const m = ISO.exec(text ?? '');
  if (!m) return null;
  const [anno, mese, giorno, ora, minuto, secondo] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number) as [number, number, number, number, number, number];
  if (mese < 1 || mese > 12 || giorno < 1 || giorno > 31 || ora > 23 || minuto > 59 || secondo > 59) return null;
  return { anno, mese, giorno, ora, minuto, secondo };
}

/** A date-time text as the local moment its fields name; none when it is not one. */
export function momentoLocale(text: string | null | undefined): Date | null {
  const c = campiData(text);
  return c ? new Date(c.anno, c.mese - 1, c.giorno, c.ora, c.minuto, c.secondo) : null;
}

/** "dd/MM/yyyy", "dd-MM-yyyy" or "HH:mm" of a date-time text; "" when it is not one. */
export function formatData(text: string | null | undefined, forma: 'dd/MM/yyyy' | 'dd-MM-yyyy' | 'HH:mm'): string {
  const c = campiData(text);
  if (!c) return '';
  if (forma === 'HH:mm') return `${zeroPad(c.ora)}:${zeroPad(c.minuto)}`;
  const sep = forma === 'dd/MM/yyyy' ? '/' : '-';
  return `${zeroPad(c.giorno)}${sep}${zeroPad(c.mese)}${sep}${c.anno}`;
}

export interface OraScelta {
  readonly hour: number;
  readonly minute: number;
}

/** A chosen time as "HH:mm". */
export const oraTesto = (ora: OraScelta): string => `${zeroPad(ora.hour)}:${zeroPad(ora.minute)}`;

/** "dataEvento" of a chosen local day and time: "yyyy-MM-ddTHH:mm:00.000Z", the fields as chosen. */
export function dataEventoDi(giorno: Date, ora: OraScelta): string {
  return `${giorno.getFullYear()}-${zeroPad(giorno.getMonth() + 1)}-${zeroPad(giorno.getDate())}T${zeroPad(ora.hour)}:${zeroPad(ora.minute)}:00.000Z`;
}

/** A date-time text read back as the local day and time it names. */
export function giornoEOra(text: string | null | undefined): { giorno: Date; ora: OraScelta } | null {
  const c = campiData(text);
  return c ? { giorno: new Date(c.anno, c.mese - 1, c.giorno), ora: { hour: c.ora, minute: c.minuto } } : null;
}

/** A day as "dd/MM/yyyy" (or with another separator, "dd-MM-yyyy"). */
export function giornoTesto(giorno: Date, separatore = '/'): string {
  return `${zeroPad(giorno.getDate())}${separatore}${zeroPad(giorno.getMonth() + 1)}${separatore}${giorno.getFullYear()}`;
}

/** A typed "dd/MM/yyyy" as the filter's "yyyy-MM-ddT00:00:00"; none when it names no real day. */
export function dataFiltro(text: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [giorno, mese, anno] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(anno, mese - 1, giorno);
  if (day.getFullYear() !== anno || day.getMonth() !== mese - 1 || day.getDate() !== giorno) return null;
  return `${m[3]}-${m[2]}-${m[1]}T00:00:00`;
}

/** The filter's "yyyy-MM-ddTHH:mm:ss" as "dd/MM/yyyy"; "" when absent or unreadable. */
export function dataFiltroTesto(text: string | null | undefined): string {
  return formatData(text, 'dd/MM/yyyy');
}
