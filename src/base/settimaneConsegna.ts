// The delivery weeks offered for a deferred delivery, numbered as the service counts them
// (not ISO weeks): shared by the delivery step and the recap.

export interface SettimanaConsegna {
  /** Year and week number written one after the other, unpadded (week 5 of 2026 is 20265); 0 for no week. */
  readonly value: number;
  readonly label: string;
}

export const NESSUNA_SETTIMANA: SettimanaConsegna = { value: 0, label: 'Seleziona' };

export const MESI = ['gennaio', 'febbraio', 'marzo', 'aprile', 'maggio', 'giugno', 'luglio', 'agosto', 'settembre', 'ottobre', 'novembre', 'dicembre'];
const DAY_MS = 86_400_000;

/** The local calendar date `days` days on, at the same local time of day (clock changes do not shift the date). */
export function addLocalDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
}

const calendarDay = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
/** 1 Monday … 7 Sunday. */
const weekday = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

/** The week number of `to` counted from `from`, both as local calendar dates. */
export function weeksBetween(from: Date, to: Date): number {
  const days = calendarDay(to) - calendarDay(from) + (weekday(to) === 1 ? 1 : 0);
  return Math.max(1, Math.ceil(days / 7));
}

/** "29 dicembre": day and full Italian month name. */
export const giornoMese = (date: Date): string => `${date.getDate()} ${MESI[date.getMonth()]}`;

/** The week of a date: its value and the label from its Monday to its Sunday. */
export function settimanaDi(date: Date): SettimanaConsegna {
  const week = weeksBetween(new Date(date.getFullYear(), 0, 1), date);
  const day = weekday(date);
  return {
    value: Number(`${date.getFullYear()}${week}`),
    label: `${giornoMese(addLocalDays(date, 1 - day))} - ${giornoMese(addLocalDays(date, 7 - day))}`,
  };
}

/** "Seleziona", then one week for each offset from the minimum to the maximum (absent offsets count as 0). */
export function buildSettimaneConsegna(minimo: number | null | undefined, massimo: number | null | undefined, now = new Date()): SettimanaConsegna[] {
  const min = minimo ?? 0;
  const count = Math.max(0, (massimo ?? 0) - min + 1);
  return [NESSUNA_SETTIMANA, ...Array.from({ length: count }, (_, i) => settimanaDi(addLocalDays(now, (min + i) * 7)))];
}
