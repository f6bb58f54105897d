/*
 * Fixes the results expected of the money helpers: amounts and typed texts turned into whole
 * cents, sums and differences free of float noise, and the printed forms. The same awkward values,
 * such as 1.005 and 1000 - 515.2 - 484.8, return in several groups, so the helpers must agree on
 * them.
 */
import { describe, expect, it } from 'vitest';
import { amountDecimalText, amountDifference, amountSum, amountText, centsOf, centsOfText, centsText, euroText, roundedAmount } from './money';

describe('amounts to cents', () => {
  // Halves round away from zero as the decimal reads, though 1.005 is stored slightly below its
  // half cent. The factor applies before rounding: 1.005 × 3 is 301.5 cents, hence 302, while
  // rounding first would give 303.
  it.each<[number, number, number]>([
    [19.99, 1, 1999],
    [1.005, 1, 101],
    [2.675, 1, 268],
    [0.125, 1, 13],
    [0.005, 1, 1],
    [-0.005, 1, -1],
    [-0.125, 1, -13],
    [1000 - 515.2 - 484.8, 1, 0],
    [1e-7, 1, 0],
    [-0, 1, 0],
    [1299.9, 1, 129990],
    [1e21, 1, 1e23],
    [49.9, 2, 9980],
    [1.005, 3, 302],
    [0.125, 3, 38],
  ])('%s × %i is %i cents', (amount, times, cents) => {
    // `Object.is` tells 0 from -0, so a negative zero fails here.
    expect(Object.is(centsOf(amount, times), cents)).toBe(true);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('%s is no amount', (amount) => {
    expect(() => centsOf(amount)).toThrow(RangeError);
  });

  // Either side of the separator may be empty, but not both: "5." and ".5" count, "." does not.
  it.each<[string, number | undefined]>([
    ['1.005', 101],
    ['0,5', 50],
    ['1299.9', 129990],
    [' 300 ', 30000],
    ['5.', 500],
    ['.5', 50],
    ['-0,125', -13],
    ['0.004', 0],
    ['', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['12a', undefined],
    ['1e3', undefined],
  ])('the typed text %j is %s cents', (text, cents) => {
    expect(centsOfText(text)).toBe(cents);
  });
});

describe('sums and differences in whole cents', () => {
  // The values are computed while the table is built, so a helper that throws stops the file
  // before any case runs.
  it.each<[string, number, number]>([
    ['515.2 + 484.8', amountSum(515.2, 484.8), 1000],
    ['150.15 + 49.95', amountSum(150.15, 49.95), 200.1],
    ['33.3 + 66.6', amountSum(33.3, 66.6), 99.9],
    ['0.1 + 0.2', amountSum(0.1, 0.2), 0.3],
    ['absent parts as 0', amountSum(null, 12.5, undefined), 12.5],
    ['1000 − 515.2 − 484.8', amountDifference(1000, 515.2, 484.8), 0],
    ['1000 − 300 − 0.1 − 0.2', amountDifference(1000, 300, 0.1, 0.2), 699.7],
    ['300 − 1200', amountDifference(300, 1200), -900],
    ['500 − 499.9', amountDifference(500, 499.9), 0.1],
    ['1.005 rounded', roundedAmount(1.005), 1.01],
  ])('%s', (_case, value, expected) => {
    // Equality is exact: 0.30000000000000004 would not pass for 0.3.
    expect(Object.is(value, expected)).toBe(true);
  });
});

describe('the printed forms', () => {
  // `amountText` has two decimals throughout, `amountDecimalText` at least one: 1299 gives
  // "1299.0".
  it.each<[string, string, string]>([
    ['two decimals', amountText(150), '150.00'],
    ['two decimals of a remainder', amountText(amountDifference(1000, 300.5)), '699.50'],
    ['a half rounded away from zero', amountText(1.005), '1.01'],
    ['a negative', amountText(-0.5), '-0.50'],
    ['noise below a cent', amountText(1000 - 515.2 - 484.8), '0.00'],
    ['a comma for the price list', amountText(1299, ','), '1299,00'],
    ['cents', centsText(-1), '-0.01'],
    ['the shortest form', amountDecimalText(1299), '1299.0'],
    ['the shortest form of a float sum', amountDecimalText(150.15 + 49.95), '200.1'],
    ['zero', amountDecimalText(-0), '0.0'],
    ['euros', euroText(1299), '€ 1299.0'],
    ['euros with a fraction', euroText(150.5), '€ 150.5'],
    ['no euros', euroText(null), '€ 0.0'],
  ])('%s: %s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});
