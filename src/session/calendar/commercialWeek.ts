// The commercial week: its reader (run on a worker) and the texts the home dashboard
// draws from it.
import type { SettimanaCommerciale } from '../../app/state/records';
import { readObject, readText, type JsonValue } from '../../service/json';

/** Texts of the answer that must be texts or absent, but are not kept. */
const UNKEPT_TEXTS = ['dataInizioComm', 'dataFineComm', 'dataInizioProt', 'dataFineProt', 'progSettPeriodo'] as const;

/** Reads the answer of the trading calendar; no week object, or a non-text value, fails. */
export function settimanaCommercialeFromJson(data: JsonValue): SettimanaCommerciale {
  const body = readObject(data);
  if (body.settimanaCommEntity === undefined || body.settimanaCommEntity === null) {
    throw new Error('"settimanaCommEntity" mancante');
  }
  const entity = readObject(body.settimanaCommEntity, 'settimanaCommEntity');
  for (const key of UNKEPT_TEXTS) readText(entity[key], key);
  return {
    settimanaCommEntity: {
      annoComm: readText(entity.annoComm, 'annoComm') ?? '',
      codSettComm: readText(entity.codSettComm, 'codSettComm') ?? '',
      periodoComm: readText(entity.periodoComm, 'periodoComm') ?? '',
    },
    totNumberOfWeeksOfPeriod: readText(body.totNumberOfWeeksOfPeriod, 'totNumberOfWeeksOfPeriod') ?? '',
  };
}

/** The week parts before any week is loaded. */
export const DEFAULT_WEEK_PARTS: readonly string[] = ['00', '01'];

/** The loaded week's "week/weeks" text split at "/"; the current parts while there is none. */
export function weekParts(settimana: SettimanaCommerciale | null, current: readonly string[] = DEFAULT_WEEK_PARTS): readonly string[] {
  const text = settimana?.totNumberOfWeeksOfPeriod ?? '';
  return text === '' ? current : text.split('/');
}

/** The week card shows only for a loaded week with a week-of-period text. */
export function showsWeekCard(settimana: SettimanaCommerciale | null): boolean {
  return !!settimana && settimana.totNumberOfWeeksOfPeriod !== '';
}

/** "Sett. mese" as two texts: the week ("00" without parts) and "/" with the number of weeks ("/00" without it). */
export function weekOfPeriodTexts(parts: readonly string[]): { week: string; ofWeeks: string } {
  return { week: parts[0] ?? '00', ofWeeks: parts.length >= 2 ? `/${parts[1]}` : '/00' };
}

/** The read-only slider of the card: 0 to the number of weeks, one division per week, at the current week. */
export function weekSlider(parts: readonly string[]): { max: number; divisions: number; value: number } {
  const weeks = Number(parts[1]);
  // Fewer than two parts, or parts that are not numbers: an empty slider of one step.
  const max = Number.isFinite(weeks) && weeks > 0 ? weeks : 1;
  const week = Number(parts[0]);
  const value = Number.isFinite(week) ? Math.min(Math.max(week, 0), max) : 0;
  return { max, divisions: Math.max(1, Math.trunc(max)), value };
}
