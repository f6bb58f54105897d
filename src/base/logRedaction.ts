// Masks what a log line must not carry in clear, by key and by shape: bearer tokens, secrets
// and authorization codes; the customer's codice fiscale, IBAN, cheque, card and account
// numbers, phone numbers and e-mail addresses. A number keeps its last three characters and an
// address its domain, so that two of them can still be told apart; a codice fiscale keeps
// nothing, since its last characters and the customer's other data would rebuild it. The words
// of the line stay.
//
// Every pattern runs in time linear in the line's length: a repeated part is bounded, or it
// starts only where a run of its characters starts and is followed by a character the run
// cannot hold, so no start scans what an earlier start scanned. Keys are found by their hints
// and each run of key characters is read once. A line longer than `MAX_LINE_LENGTH` is cut
// before it is masked.

/** What stands in the log for a value it does not show. */
export const LOG_MASK = '***';

/** The longest line masked and logged; the rest is cut. */
export const MAX_LINE_LENGTH = 100_000;

/** Characters that no masked value holds: a cut just after one leaves no value's head behind. */
const VALUE_BORDERS = new Set('"\',;:&=?/{}[]<>()\n\t');

type Masker = (value: string) => string;

const whole: Masker = () => LOG_MASK;

/** The last three letters or digits of a value long enough to keep them. */
const tail: Masker = (value) => {
  const chars = value.replace(/[^A-Za-z0-9]/g, '');
  return chars.length > 6 ? `${LOG_MASK}${chars.slice(-3)}` : LOG_MASK;
};

/** The domain of an address, its "@" written plainly or percent-encoded. */
const domain: Masker = (value) => {
  const at = /@|%40/i.exec(value);
  return at ? `${LOG_MASK}@${value.slice(at.index + at[0].length)}` : LOG_MASK;
};

/** Which keys name a value to mask, and how; the first that matches the key counts. */
const KEYS: readonly (readonly [RegExp, Masker])[] = [
  [/token|password|passwd|secret|authorization|auth_?code/i, whole],
  [/cod(?:ice)?_?fisc|fiscal_?code/i, whole],
  [/^(?:cf|CF)(?:$|[A-Z_])/, whole],
  [/iban/i, tail],
  [/(?:numero|num|n)_?assegno|^assegno$/i, tail],
  [/(?:numero|num)_?(?:carta|conto)|conto_?corrente|(?:card|account)_?number|^pan$/i, tail],
  [/telefon|phone|cellular|^tel(?:$|_?(?:numero|prefisso))|^(?:numero|prefisso)_?\d$/i, tail],
  [/^e?_?mail|e?mail(?:_?address)?$|^pec$/i, domain],
];

/** No key to mask is longer. */
const MAX_KEY_LENGTH = 64;

/** Every key that one of `KEYS` matches has one of these in it: the key-value masking starts only at them. */
const KEY_HINTS = /token|passw|secret|authori[sz]ation|auth_?code|fisc|cf|iban|assegno|carta|conto|number|pan|tel|phone|cellular|numero|prefisso|mail|pec/gi;

/** Values that carry nothing to hide. */
const PLAIN_VALUE = /^(?:null|true|false|""|''|\*\*\*.*)$/;

/**
 * What follows a key: its separator ("key": "value", 'key': 'value', key=value, key: value) and
 * the value, quoted or up to a separator. A value that opens an object or a list is not one:
 * its own keys are looked at.
 */
const AFTER_KEY = /(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&?=}\]"'{[]+)/y;

/** Tokens by shape: after "Bearer", and JSON web tokens anywhere. */
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
const JWT = /(?<![\w-])eyJ[\w-]+\.[\w-]+\.[\w-]*/g;

/** The authorization code of a query string or form body ("?code=…", "&code=…"). */
const QUERY_CODE = /((?:^|[?&\s])code=)[^&\s"']+/gi;

/** Digits standing on their own: not part of a word, a decimal, a date or a longer number. */
const ALONE_BEFORE = String.raw`(?<![\w.,/+-])`;
const ALONE_AFTER = String.raw`(?![\w]|[.,/-]\d)`;

/** An IBAN: country, check digits and 11 to 30 letters or digits; printed, grouped by four, in either case. */
const IBAN = /\b[A-Z]{2}\d{2}[A-Z0-9]{11,30}\b/gi;
const IBAN_GROUPED = /\b[A-Z]{2}\d{2}(?: [A-Z0-9]{4}){2,7}(?: [A-Z0-9]{1,3})?\b/gi;
/** A grouped IBAN is mostly digits; Italian words grouped by four are not. */
const IBAN_MIN_DIGITS = 10;
/** A codice fiscale, also with the letters that stand in for digits of a duplicate code. */
const CODICE_FISCALE = /\b[A-Z]{6}[\dLMNP-V]{2}[A-Z][\dLMNP-V]{2}[A-Z][\dLMNP-V]{3}[A-Z]\b/gi;
/** A card number: 13 to 19 digits, grouped or not, that pass the Luhn check. */
const CARD = new RegExp(String.raw`${ALONE_BEFORE}[3-6](?:[ -]?\d){12,18}${ALONE_AFTER}`, 'g');
const EMAIL = /(?<![\w.%+-])[\w.%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/gi;
/** A cheque number in words: "assegno", a "n." or "numero" maybe, then its digits. */
const CHEQUE = /(\bassegn[oi](?:\s+(?:n\.?|n°|nr\.?|num\.?|numero))?\s*(?:[:=#]\s*)?)(\d(?:-?\d){4,19})(?![\w]|[.,/-]\d)/gi;
/**
 * A phone number: with an international prefix ("+", "00" or "%2B" in a query) and blanks,
 * dots, dashes or encoded blanks between the digits; an Italian mobile (3xx and six or seven
 * digits, grouped by blanks or dashes, or 3.3.4 by dots); an Italian landline (0, then 5 to 9
 * digits, or its area code, a blank and the rest, or a dot or dash and at least five digits,
 * not after a colon, where those are the seconds of a time).
 */
const PHONE = new RegExp(
  ALONE_BEFORE +
    String.raw`(?:(?:\+|00|%2B)\d{1,3}(?:(?:[ .+-]|%20)?\d){6,12}|3\d{2}(?:[ -]?\d{3}[ -]?\d{3,4}|\.\d{3}\.\d{4})|0\d{5,9}|0\d{1,3} \d{4,8}|(?<!:)0\d{1,3}[.-]\d{5,8})` +
    ALONE_AFTER,
  'gi',
);

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

function maskValue(value: string, mask: Masker): string {
  const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
  const inner = quote ? value.slice(1, -1) : value;
  return `${quote}${mask(inner)}${quote}`;
}

function isKeyChar(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95 || code === 45;
}

/** The masker of each key seen, so a key repeated along a line is matched against `KEYS` once. */
const maskerOfKey = new Map<string, Masker | null>();
const MAX_KEYS_KEPT = 1000;

function maskerOf(key: string): Masker | null {
  let mask = maskerOfKey.get(key);
  if (mask === undefined) {
    mask = KEYS.find(([pattern]) => pattern.test(key))?.[1] ?? null;
    if (maskerOfKey.size >= MAX_KEYS_KEPT) maskerOfKey.clear();
    maskerOfKey.set(key, mask);
  }
  return mask;
}

/** The masked value of the key, or undefined when it stays as it is. */
function maskedValue(key: string, value: string): string | undefined {
  if (key.length > MAX_KEY_LENGTH || PLAIN_VALUE.test(value) || value.startsWith(`"${LOG_MASK}`) || value.startsWith(`'${LOG_MASK}`)) return undefined;
  const mask = maskerOf(key);
  return mask ? maskValue(value, mask) : undefined;
}

/**
 * Masks the values of the keys `KEYS` names. A key is a whole run of word characters and dashes,
 * in quotes or not, around a hint; each run is read once, and the scan goes on after its value.
 */
function maskKeyValues(line: string): string {
  let out = '';
  let copied = 0;
  KEY_HINTS.lastIndex = 0;
  for (let hint = KEY_HINTS.exec(line); hint !== null; hint = KEY_HINTS.exec(line)) {
    let start = hint.index;
    while (start > copied && isKeyChar(line.charCodeAt(start - 1))) start -= 1;
    let end = hint.index + hint[0].length;
    while (end < line.length && isKeyChar(line.charCodeAt(end))) end += 1;
    KEY_HINTS.lastIndex = end;
    const quote = line[start - 1];
    const quoted = start > copied && (quote === '"' || quote === "'") && line[end] === quote;
    AFTER_KEY.lastIndex = quoted ? end + 1 : end;
    const after = AFTER_KEY.exec(line);
    if (!after) continue;
    const masked = maskedValue(line.slice(start, end), after[2]);
    if (masked === undefined) continue;
    out += `${line.slice(copied, AFTER_KEY.lastIndex - after[0].length)}${after[1]}${masked}`;
    copied = AFTER_KEY.lastIndex;
    KEY_HINTS.lastIndex = copied;
  }
  return copied === 0 ? line : out + line.slice(copied);
}

function maskGroupedIban(iban: string): string {
  return (iban.match(/\d/g)?.length ?? 0) >= IBAN_MIN_DIGITS ? tail(iban) : iban;
}

/** The line up to `max` characters, ended after the last value border before the cut, and how much was cut. */
function cut(line: string, max: number): string {
  if (line.length <= max) return line;
  let end = max;
  while (end > 0 && !VALUE_BORDERS.has(line[end - 1])) end -= 1;
  return `${line.slice(0, end)} [${line.length - end} characters cut]`;
}

/** The line with every secret and personal value masked, cut to `maxLength`; the rest as it was. */
export function redactLogLine(line: string, maxLength = MAX_LINE_LENGTH): string {
  const byShape = cut(line, maxLength)
    .replace(BEARER, `Bearer ${LOG_MASK}`)
    .replace(JWT, LOG_MASK)
    .replace(QUERY_CODE, `$1${LOG_MASK}`)
    .replace(IBAN, tail)
    .replace(IBAN_GROUPED, maskGroupedIban)
    .replace(CODICE_FISCALE, whole)
    .replace(CHEQUE, (_all, words: string, digits: string) => `${words}${tail(digits)}`)
    .replace(CARD, (digits) => (passesLuhn(digits.replace(/\D/g, '')) ? tail(digits) : digits))
    .replace(EMAIL, domain)
    .replace(PHONE, tail);
  return maskKeyValues(byShape);
}
