// Amounts of money in whole cents: read from a number or a typed text, added, subtracted and
// compared as integers, and written back in the decimal forms the screens and the service read.
import { decimalText, zeroPad } from './textUtils';

/** A whole number of euro cents. */
export type Cents = number;

type Amount = number | null | undefined;

const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;
const TYPED_TEXT = /^([+-]?)(\d*)(?:[.,](\d*))?$/;

/**
 * The cents of the decimal `sign digits.fraction × 10^exponent × times`, halves away from
 * zero: the decimal is taken as written, so 1.005 gives 101 although its binary value is below.
 */
function decimalCents(negative: boolean, digits: string, fraction: string, exponent: number, times: number): Cents {
  const units = BigInt(digits + fraction) * BigInt(times);
  const shift = fraction.length - exponent - 2;
  let cents: bigint;
  if (shift <= 0) cents = units * 10n ** BigInt(-shift);
  else {
    const divisor = 10n ** BigInt(shift);
    cents = units / divisor + (2n * (units % divisor) >= divisor ? 1n : 0n);
  }
  const value = Number(cents);
  return negative && value !== 0 ? -value : value;
}

/**
 * An amount in whole cents, read from its shortest decimal form (19.99 gives 1999, 0.125
 * gives 13); `times`, a whole number, multiplies it before the rounding (a price by a quantity).
 */
export function centsOf(amount: number, times = 1): Cents {
  if (!Number.isFinite(amount) || !Number.isSafeInteger(times)) throw new RangeError(`Importo non valido: ${String(amount)} × ${String(times)}`);
  const [, sign, digits, fraction = '', exponent = '0'] = NUMBER_TEXT.exec(String(amount))!;
  return decimalCents(sign === '-', digits, fraction, Number(exponent), times);
}

/** A typed amount in cents, a comma read as a point ("0,5" gives 50); undefined when the text is no amount. */
export function centsOfText(text: string): Cents | undefined {
  const match = TYPED_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, digits, fraction = ''] = match;
  if (digits === '' && fraction === '') return undefined;
  return decimalCents(sign === '-', digits || '0', fraction, 0, 1);
}

/** Cents back to euros: the double nearest to the decimal, so it prints without noise (20010 gives 200.1). */
export const eurosOf = (cents: Cents): number => cents / 100;

/** The total in cents of some amounts, absent ones as 0. */
export const sumCents = (...amounts: Amount[]): Cents => amounts.reduce<number>((sum, amount) => sum + centsOf(amount ?? 0), 0);

/** The sum of amounts, absent ones as 0, exact to the cent (150.15 + 49.95 is 200.1). */
export const amountSum = (...amounts: Amount[]): number => eurosOf(sumCents(...amounts));

/** What is left of `total` once the parts are taken off, exact to the cent. */
export const amountDifference = (total: Amount, ...parts: Amount[]): number => eurosOf(sumCents(total) - sumCents(...parts));

/** The amount rounded to the cent. */
export const roundedAmount = (amount: number): number => eurosOf(centsOf(amount));

/** Cents with exactly two decimals after `separator` (15000 gives "150.00"). */
export function centsText(cents: Cents, separator = '.'): string {
  const whole = Math.abs(cents);
  const text = `${Math.trunc(whole / 100)}${separator}${zeroPad(whole % 100)}`;
  return cents < 0 ? `-${text}` : text;
}

/** An amount with exactly two decimals after `separator` (150.00, 1299,00). */
export const amountText = (amount: number, separator = '.'): string => centsText(centsOf(amount), separator);

/** An amount to the cent in its shortest decimal form, whole euros with ".0" (1299.0, 200.1, 0.0). */
export const amountDecimalText = (amount: number): string => decimalText(roundedAmount(amount));

/** "€ " and the amount in its shortest decimal form; none reads "€ 0.0". */
export const euroText = (amount: Amount): string => `€ ${amountDecimalText(amount ?? 0)}`;
