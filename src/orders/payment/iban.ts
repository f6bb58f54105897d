// The IBAN, ABI and CAB checks of the down-payment data.

/** True when the text, upper-cased, holds no letter A–Z. */
export function hasNoLetters(text: string): boolean {
  return !/[A-Z]/.test(text.toUpperCase());
}

/** The remainder modulo 97 of the numbers written one after the other, computed piecewise. */
export function ibanMod97(numbers: readonly number[]): string {
  let resto = '';
  let attesa = '';
  for (const n of numbers) {
    const joined = Number(`${resto}${attesa}${n}`);
    if (joined > 96) {
      const mod = String(joined % 97);
      resto = mod === '0' ? '' : mod;
      attesa = '';
    } else {
      attesa += String(n);
    }
  }
  return resto + attesa || '0';
}

/** Two letters, then letters and digits, at least 5 characters, and the mod-97 check equal to 1. */
export function isValidIban(text: string): boolean {
  const iban = text.toUpperCase();
  if (!/^[A-Z]{2}[A-Z0-9]*$/.test(iban) || iban.length < 5) return false;
  const moved = iban.slice(4) + iban.slice(0, 4);
  const numbers = [...moved].map((c) => (c >= '0' && c <= '9' ? c.charCodeAt(0) - 48 : c.charCodeAt(0) - 55));
  return Number(ibanMod97(numbers)) === 1;
}

/** The IBAN's characters 6–10 (an ABI) or 11–15 (a CAB), counted from 1, are exactly the code. */
export function abiCabMatchesIban(code: string, iban: string, isAbi: boolean): boolean {
  const start = isAbi ? 5 : 10;
  return iban.slice(start, start + 5) === code;
}
