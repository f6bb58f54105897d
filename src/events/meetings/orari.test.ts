/*
 * Pins the meeting time rules: when a meeting counts as open, how long its QR code still runs, and
 * how dates and countdowns read. The first group runs once per time zone by stubbing TZ, and its
 * checks that depend on the present pass their own "now". The second group needs no zone, because
 * it works on plain milliseconds or on text that gives no date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dataOraLocale, dataRiunioneTesto, formatCountdown, isRiunioneAperta, tempoRimanente } from './orari';

const MIN = 60 * 1000;
const ORA = 60 * MIN;

describe.each(['Europe/Rome', 'Asia/Tokyo'])('meeting times on %s', (zone) => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // At 12 h after the start the remaining time is -12 h, which is not greater than -12, so the
  // meeting is closed; at 11 h 59 min the division truncates to -11 and it is still open.
  it.each([
    ['11 h 59 min after the start', 11 * ORA + 59 * MIN, true],
    ['12 h after the start', 12 * ORA, false],
    ['13 h after the start', 13 * ORA, false],
    ['a minute before the start', -MIN, true],
    ['three days before', -72 * ORA, true],
  ])('%s: open is %s', (_name, dopo, aperta) => {
    vi.stubEnv('TZ', zone);
    // Built after the stub, so that 09:05 is local time in the zone under test; month 2 is March.
    const inizio = new Date(2025, 2, 3, 9, 5);
    expect(isRiunioneAperta({ dataRiunione: '2025-03-03T09:05:00.000Z' }, new Date(inizio.getTime() + dopo))).toBe(aperta);
  });

  it('writes and reads the wall-clock fields as they stand', () => {
    vi.stubEnv('TZ', zone);
    expect(dataOraLocale(new Date(2025, 2, 3, 9, 5))).toBe('2025-03-03T09:05:00.000Z');
    expect(tempoRimanente('2025-03-03T09:05:00.000Z', new Date(2025, 2, 3, 9, 35))).toBe(11 * ORA + 30 * MIN);
    // The service's seconds count too: the code expires 30 s later than a start on the minute.
    expect(tempoRimanente('2025-03-03T09:05:30', new Date(2025, 2, 3, 9, 35))).toBe(11 * ORA + 30 * MIN + 30_000);
    expect(dataRiunioneTesto('2024-05-07T09:05:00.000Z')).toBe('Martedì, 07/05/2024 alle 09:05');
    expect(dataRiunioneTesto('2024-05-07T09:05:00.000Z', true)).toBe('Martedì, 07/05/2024 alle 9:05');
  });
});

describe('formatCountdown', () => {
  // 26 h is 93600 s: one day of 86400 s and 7200 s left, hence "1:2:00:00".
  it.each([
    [11 * ORA + 5 * MIN + 3000, '11:05:03'],
    [45 * MIN, '0:45:00'],
    [26 * ORA, '1:2:00:00'],
    [60 * ORA, '2:12:00:00'],
    [0, '0:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });

  it('an unreadable date is neither open nor counted', () => {
    expect(isRiunioneAperta({ dataRiunione: 'domani' })).toBe(false);
    expect(tempoRimanente(undefined)).toBeNull();
    expect(dataRiunioneTesto(null)).toBe('');
  });
});
