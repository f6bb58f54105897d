// Text form of row values, as log lines print them: reals keep a ".0" when whole,
// date-times read "yyyy-MM-dd HH:mm:ss.SSS" in local time.
import type { ColumnKind } from '../schema/columns';
import { zeroPad } from '../../base/textUtils';

export function dateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const year = date.getFullYear();
  return (
    `${year < 0 ? '-' : ''}${zeroPad(Math.abs(year), 4)}-${zeroPad(date.getMonth() + 1)}-${zeroPad(date.getDate())} ` +
    `${zeroPad(date.getHours())}:${zeroPad(date.getMinutes())}:${zeroPad(date.getSeconds())}.${zeroPad(date.getMilliseconds(), 3)}`
  );
}

export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

export function valueText(kind: ColumnKind, value: unknown): string {
  if (value === null) return 'null';
  if (kind === 'real') return realText(value as number);
  if (kind === 'datetime') return dateTimeText(value as Date);
  return String(value);
}
