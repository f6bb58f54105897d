// Texts of the dashboard header and of the commercial-week card.
import type { DailyMessage, SettimanaCommerciale } from '../service/records';

const NAME_PLACEHOLDER = '<Nome> <Cognome>';
const LONG_GREETING = 56;

/** The daily message with the user's name in place of the placeholder, or the welcome text. */
export function greetingText(name: string, dailyMessage: DailyMessage | null): string {
  const msg = dailyMessage?.msg;
  if (msg === null || msg === undefined || msg === '') return `Bentornato/a ${name}, sei pronto/a a cominciare?`;
  return msg.split(NAME_PLACEHOLDER).join(name);
}

export function greetingFontSize(text: string): number {
  return text.length < LONG_GREETING ? 23 : 18;
}

export const DEFAULT_WEEK_PARTS: readonly string[] = ['00', '01'];

/** The week of the period and the number of weeks, split at "/"; the default without a week. */
export function weekPartsOf(settimana: SettimanaCommerciale | null): readonly string[] {
  const tot = settimana?.totNumberOfWeeksOfPeriod ?? '';
  return tot === '' ? DEFAULT_WEEK_PARTS : tot.split('/');
}

export interface WeekSlider {
  max: number;
  value: number;
}

/** The slider of the week card: needs two whole numbers, the number of weeks above 0. */
export function weekSliderOf(parts: readonly string[]): WeekSlider | null {
  if (parts.length < 2) return null;
  const [value, max] = parts.slice(0, 2).map((part) => (/^\s*\d+\s*$/.test(part) ? Number(part) : NaN));
  if (!Number.isFinite(value) || !Number.isFinite(max) || max <= 0) return null;
  return { max, value: Math.min(value, max) };
}
