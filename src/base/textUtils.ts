// Small text helpers: name capitalisation and the codice fiscale checks.

/** Trims, collapses white space to one blank, lower-cases, and capitalises each word. */
export function normalizeNome(text: string): string {
  return text
    .trim()
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** Lower-cases the text, then upper-cases its first character and every character after a blank. */
export function capitalizeWords(text: string): string {
  return [...text.toLowerCase()].map((c, i, chars) => (i === 0 || chars[i - 1] === ' ' ? c.toUpperCase() : c)).join('');
}

/** Upper-cases the first letter of every blank-separated word; the other characters stay as typed (an account holder). */
export function capitalizeWordStarts(text: string): string {
  return text.replace(/(^|[ ])(\S)/g, (_m, blank: string, first: string) => blank + first.toUpperCase());
}

/** Upper-cases the first character, or the first one after a leading run of blanks; the rest stays. */
export function capitalizeFirst(text: string): string {
  const start = text.length - text.replace(/^ +/, '').length;
  const chars = [...text];
  chars[0] = chars[0]?.toUpperCase() ?? '';
  if (start < chars.length) chars[start] = chars[start].toUpperCase();
  return chars.join('');
}

const VOWELS = 'aeiou';

/**
 * The three letters of a surname (`isNome` false) or a name in the codice fiscale. Only
 * the letters a–z count; short texts follow the cases the checks of the order form use.
 */
export function buildCodiceNomeCognome(text: string, isNome: boolean): string {
  const letters = [...text.toLowerCase()].filter((c) => c >= 'a' && c <= 'z');
  const consonants = letters.filter((c) => !VOWELS.includes(c)).join('');
  const vowels = letters.filter((c) => VOWELS.includes(c)).join('');
  return codeLetters(consonants, vowels, isNome).toUpperCase();
}

function codeLetters(c: string, v: string, isNome: boolean): string {
  if (c.length >= 3) return isNome && c.length >= 4 ? c[0] + c[2] + c[3] : c.slice(0, 3);
  if (c.length === 0) {
    if (v.length === 0) return '';
    if (v.length <= 3) return (v + 'XX').slice(0, 3);
    return isNome || v.length >= 6 ? v : v.slice(0, 3);
  }
  if (v.length === 0) return c;
  if (c.length === 1 && v.length === 1) return c + v + 'X';
  return (c + v).slice(0, 3);
}

// Values of a character at an odd (1st, 3rd, …) position; digits count as the letter of
// the same index (0 as A, 1 as B, …).
const ODD_VALUES = [1, 0, 5, 7, 9, 13, 15, 17, 19, 21, 2, 4, 18, 20, 11, 3, 6, 8, 12, 14, 16, 10, 22, 25, 24, 23];

function characterIndex(char: string): number | undefined {
  if (char >= '0' && char <= '9') return char.charCodeAt(0) - 48;
  if (char >= 'A' && char <= 'Z') return char.charCodeAt(0) - 65;
  return undefined;
}

/** The check character of the first 15 characters of a codice fiscale, or none when one is not A–Z or 0–9. */
export function carattereControllo(first15: string): string | undefined {
  let sum = 0;
  for (let i = 0; i < first15.length; i++) {
    const index = characterIndex(first15[i]);
    if (index === undefined) return undefined;
    sum += i % 2 === 0 ? ODD_VALUES[index] : index;
  }
  return String.fromCharCode(65 + (sum % 26));
}

/** True when the text has 16 characters and its 16th is the check character of the first 15. */
export function checkCarattereControllo(text: string): boolean {
  if (text.length !== 16) return false;
  const expected = carattereControllo(text.slice(0, 15));
  return expected !== undefined && expected === text[15];
}

/** The codice fiscale matches the surname and name letters and carries a valid check character. */
export function checkCodiceFiscaleNomeCognome(
  codiceFiscale: string | null | undefined,
  nome: string | null | undefined,
  cognome: string | null | undefined,
): boolean {
  if (!codiceFiscale || !nome || !cognome || codiceFiscale.length !== 16) return false;
  const code = codiceFiscale.toUpperCase();
  return (
    code.slice(0, 3) === buildCodiceNomeCognome(cognome, false) &&
    code.slice(3, 6) === buildCodiceNomeCognome(nome, true) &&
    checkCarattereControllo(code)
  );
}

const LOCAL = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-z0-9][a-z0-9-]{0,253}';
/** An e-mail address, the whole text, letter case ignored. */
export const EMAIL_PATTERN = new RegExp(`^${LOCAL}(?:\\.${LOCAL})*@(?:${LABEL}\\.)*${LABEL}\\.[a-z0-9]{2,}$`, 'i');

/** A number in the shortest form that reads back, with ".0" on whole numbers (1359.0, 37.75, 0.0). */
export function decimalText(value: number): string {
  const text = String(value + 0);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** A rate as `decimalText` writes it and " %"; none reads "0.0 %". */
export const percentText = (value: number | null | undefined): string => `${decimalText(value ?? 0)} %`;

/** The value with leading zeros to `width` characters (07, 007, 0a). */
export const zeroPad = (value: number | string, width = 2): string => String(value).padStart(width, '0');
