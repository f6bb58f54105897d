// The time zone of the agents: the clock-change cases depend on it.
process.env.TZ = 'Europe/Rome';

import { describe, expect, it } from 'vitest';
import { buildSettimaneConsegna, settimanaDi, weeksBetween } from './settimaneConsegna';

const day = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('weeksBetween', () => {
  it.each([
    [day(2025, 1, 1), day(2025, 1, 1), 1],
    [day(2025, 1, 1), day(2025, 1, 8), 1],
    [day(2025, 1, 1), day(2025, 1, 9), 2],
    [day(2024, 1, 1), day(2024, 1, 7), 1],
    [day(2024, 1, 1), day(2024, 1, 8), 2],
    [day(2026, 1, 1, 0), day(2026, 12, 31, 23, 59), 52],
    // The time of day does not count: 23:59 the day before a new week is still the old one.
    [day(2026, 1, 1, 0), day(2026, 10, 29, 23, 59), 43],
  ])('from %s to %s is week %i', (from, to, week) => {
    expect(weeksBetween(from, to)).toBe(week);
  });
});

describe('the week list', () => {
  it('31 December 2026 is 202652, from Monday 28 December to Sunday 3 January', () => {
    expect(settimanaDi(day(2026, 12, 31))).toEqual({ value: 202652, label: '28 dicembre - 3 gennaio' });
    expect(settimanaDi(day(2026, 2, 1)).value).toBe(20265);
  });

  it('offsets 2 to 5 give "Seleziona" and four weeks, the first 14 days ahead', () => {
    const weeks = buildSettimaneConsegna(2, 5, day(2026, 3, 4));
    expect(weeks.map((w) => w.label)).toEqual(['Seleziona', '16 marzo - 22 marzo', '23 marzo - 29 marzo', '30 marzo - 5 aprile', '6 aprile - 12 aprile']);
    expect(weeks.map((w) => w.value)).toEqual([0, 202611, 202612, 202613, 202614]);
  });

  it('without offsets the current week; with the maximum below the minimum only "Seleziona"', () => {
    expect(buildSettimaneConsegna(null, undefined, day(2026, 3, 4)).map((w) => w.value)).toEqual([0, 20269]);
    expect(buildSettimaneConsegna(4, 2, day(2026, 3, 4))).toEqual([{ value: 0, label: 'Seleziona' }]);
  });

  it('across the autumn clock change each week keeps its own date (00:30 on Friday 23 October 2026)', () => {
    const weeks = buildSettimaneConsegna(0, 1, day(2026, 10, 23, 0, 30));
    expect(weeks.slice(1)).toEqual([
      { value: 202643, label: '19 ottobre - 25 ottobre' },
      { value: 202644, label: '26 ottobre - 1 novembre' },
    ]);
  });
});
