import { describe, expect, it } from 'vitest';
import { greetingFontSize, weekPartsOf, weekSliderOf } from './dashboardTexts';

describe('the greeting size', () => {
  it.each([
    [55, 23],
    [56, 18],
  ])('%i characters: size %i', (length, size) => {
    expect(greetingFontSize('x'.repeat(length))).toBe(size);
  });
});

describe('the week of the period', () => {
  const week = (tot: string) => ({ settimanaCommEntity: null, totNumberOfWeeksOfPeriod: tot });

  it.each([
    [null, ['00', '01']],
    [week(''), ['00', '01']],
    [week('3/4'), ['3', '4']],
    [week('5'), ['5']],
  ])('%j gives the parts %j', (settimana, parts) => {
    expect(weekPartsOf(settimana)).toEqual(parts);
  });

  it.each([
    [['3', '4'], { value: 3, max: 4 }],
    [['6', '4'], { value: 4, max: 4 }],
    [['5'], null],
    [['a', '4'], null],
    [['1', '0'], null],
  ])('the slider of %j is %j', (parts, slider) => {
    expect(weekSliderOf(parts)).toEqual(slider);
  });
});
