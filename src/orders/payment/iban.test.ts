/*
 * Checks the IBAN helpers with fixed texts: the full check, the piecewise remainder beneath it,
 * the bank-code comparison and the letter test.
 */
import { describe, expect, it } from 'vitest';
import { abiCabMatchesIban, hasNoLetters, ibanMod97, isValidIban } from './iban';

describe('the IBAN checks', () => {
  it.each([
    ['IT60X0542811101000000123456', true],
    ['it60x0542811101000000123456', true],
    ['GB82WEST12345698765432', true],
    ['IT60X0542811101000000123457', false],
    ['IT60', false],
    ['IT60X05428 11101000000123456', false],
    ['1T60X0542811101000000123456', false],
    ['', false],
  ])('%s valid: %s', (iban, valid) => {
    expect(isValidIban(iban)).toBe(valid);
  });

  it('computes the remainder piecewise, equal to the whole number modulo 97', () => {
    // The first steps run 1, 12, then 123, which leaves 26; the next number makes 264, which
    // leaves 70.
    const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 35, 0, 0, 0];
    const whole = BigInt(digits.join(''));
    expect(ibanMod97(digits)).toBe(String(whole % 97n));
    expect(ibanMod97([])).toBe('0');
    expect(ibanMod97([9, 7])).toBe('0');
  });

  // In this IBAN characters 6–10 are 05428 and 11–15 are 11101; a four-digit code fails because
  // all five characters are compared.
  it.each([
    ['05428', 'IT60X0542811101000000123456', true, true],
    ['11101', 'IT60X0542811101000000123456', false, true],
    ['11101', 'IT60X0542811101000000123456', true, false],
    ['0542', 'IT60X0542811101000000123456', true, false],
  ])('code %s in %s (ABI %s): %s', (code, iban, isAbi, matches) => {
    expect(abiCabMatchesIban(code, iban, isAbi)).toBe(matches);
  });

  // Only A–Z count as letters, so the accented one passes.
  it.each([
    ['12345', true],
    ['12-4 ', true],
    ['1234a', false],
    ['À1', true],
  ])('%s has no letters: %s', (text, result) => {
    expect(hasNoLetters(text)).toBe(result);
  });
});
