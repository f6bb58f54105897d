// Masks what a log line must not carry in clear, by key and by shape: bearer tokens, basic
// credentials, secrets and authorization codes; the customer's codice fiscale and partita IVA,
// IBAN, cheque, card and account numbers, phone numbers and e-mail addresses. A number keeps its
// last three characters and an address its domain, so that two of them can still be told apart;
// a tax code keeps nothing, since its last characters and the customer's other data would
// rebuild it. The words of the line stay.
//
// Every pattern runs in time linear in the line's length: a repeated part is bounded, or it
// starts only where a run of its characters starts and is followed by a character the run
// cannot hold, so no start scans what an earlier start scanned. Keys are found by their hints;
// each run of key characters is read once, and the scan goes on after the key's value, masked
// or not. A line longer than `MAX_LINE_LENGTH` is cut before it is masked.

/** What stands in the log for a value it does not show. */
export const LOG_MASK = '***';

/** The longest line masked and logged; the rest is cut. */
export const MAX_LINE_LENGTH = 100_000;

/** Characters that no masked value holds: a cut just after one leaves no value's head behind. */
const VALUE_BORDERS = new Set('"\',;:&=?/{}[]<>()\n\t');

type Masker = (value: string) => string;

const whole: Masker = () => LOG_MASK;

function isLetterOrDigit(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** The last three letters or digits of a value long enough to keep them (more than six). */
const tail: Masker = (value) => {
  let seen = 0;
  let last = '';
  for (let i = value.length - 1; i >= 0 && seen <= 6; i -= 1) {
    if (!isLetterOrDigit(value.charCodeAt(i))) continue;
    seen += 1;
    if (seen <= 3) last = value[i] + last;
  }
  return seen > 6 ? `${LOG_MASK}${last}` : LOG_MASK;
};

/** The domain of an address, its "@" written plainly or percent-encoded. */
const domain: Masker = (value) => {
  const at = /@|%40/i.exec(value);
  return at ? `${LOG_MASK}@${value.slice(at.index + at[0].length)}` : LOG_MASK;
};

/** A key whose value is masked; a secret's unquoted value may run on over blanks ("p@ss word"). */
interface KeyRule {
  readonly key: RegExp;
  readonly mask: Masker;
  readonly words?: true;
}

/** Which keys name a value to mask, and how; the first that matches the key counts. */
const KEYS: readonly KeyRule[] = [
  { key: /token|password|passwd|pwd|secret|authorization|auth_?code/i, mask: whole, words: true },
  { key: /cod(?:ice)?_?fisc|fiscal_?code|piva|partita_?iva|vat_?number/i, mask: whole },
  { key: /^(?:cf|CF)(?:$|[A-Z_])/, mask: whole },
  { key: /iban/i, mask: tail },
  { key: /(?:numero|num|n)_?assegno|^assegno$/i, mask: tail },
  { key: /(?:numero|num)_?(?:carta|conto)|conto_?corrente|(?:card|account)_?number|^pan$/i, mask: tail },
  { key: /telefon|phone|cellular|^tel(?:$|_?(?:numero|prefisso))|^(?:numero|prefisso)_?\d$/i, mask: tail },
  { key: /^e?_?mail|e?mail(?:_?address)?$|^pec$/i, mask: domain },
];

/** No key to mask is longer. */
const MAX_KEY_LENGTH = 64;

/** Every key that one of `KEYS` matches has one of these in it: the key-value masking starts only at them. */
const KEY_HINTS = /token|passw|pwd|secret|authori[sz]ation|auth_?code|fisc|cf|iva|iban|assegno|carta|conto|number|pan|tel|phone|cellular|numero|prefisso|mail|pec/gi;

/** Values that carry nothing to hide: empty, a flag, or masked already. */
const PLAIN_VALUE = /^(?:(?:null|true|false|""|'')$|["']?\*\*\*)/;

/**
 * What follows a key: its separator ("key": "value", 'key': 'value', key=value, key: value) and
 * the value, quoted or up to a separator. A value that opens an object or a list is not one:
 * its own keys are looked at.
 */
const AFTER_KEY = /(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&?=}\]"'{[]+)/y;

/** The further words of a secret's unquoted value, up to a separator or a word that is the next key. */
const MORE_WORDS = /(?:[ \t]+(?![\w-]+[ \t]*[:=])[^\s,;&?=}\]"'{[]+)*/y;

/** Credentials by shape: after "Bearer" or "Basic", and JSON web tokens anywhere. */
const CREDENTIALS = /\b(Bearer|Basic)\s+([^\s"',;]+)/gi;
const JWT = /(?<![\w-])eyJ[\w-]+\.[\w-]+\.[\w-]*/g;

/** The authorization code of a query string or form body ("?code=…", "&code=…"). */
const QUERY_CODE = /((?:^|[?&\s])code=)[^&\s"']+/gi;

/** Digits standing on their own: not part of a word, a decimal, a date or a longer number. */
const ALONE_BEFORE = String.raw`(?<![\w.,/+-])`;
const ALONE_AFTER = String.raw`(?![\w]|[.,/-]\d)`;

/** An IBAN: country, check digits and 11 to 30 letters or digits; printed, grouped by four with blanks or dashes, in either case. */
const IBAN = /\b[A-Z]{2}\d{2}[A-Z0-9]{11,30}\b/gi;
const IBAN_GROUPED = /\b[A-Z]{2}\d{2}([ -])[A-Z0-9]{4}(?:\1[A-Z0-9]{4}){1,6}(?:\1[A-Z0-9]{1,3})?\b/gi;
/** An Italian IBAN in the groups of its bank code: "IT 60 X 05428 11101 000000123456". */
const IBAN_ITALIAN = /\b(?:IT|SM)[ -]?\d{2}[ -]?[A-Z][ -]?\d{5}[ -]?\d{5}[ -]?[A-Z0-9]{12}\b/gi;
/** A grouped IBAN is mostly digits; Italian words grouped by four are not. */
const IBAN_MIN_DIGITS = 10;
/** A codice fiscale, also with the letters that stand in for digits of a duplicate code. */
const CODICE_FISCALE = /\b[A-Z]{6}[\dLMNP-V]{2}[A-Z][\dLMNP-V]{2}[A-Z][\dLMNP-V]{3}[A-Z]\b/gi;
/** A card number: 13 to 19 digits, grouped or not, that pass the Luhn check. */
const CARD = new RegExp(String.raw`${ALONE_BEFORE}[3-6](?:[ -]?\d){12,18}${ALONE_AFTER}`, 'g');
const EMAIL = /(?<![\w.%+-])[\w.%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/gi;

/**
 * A value named by the words before it, two of them maybe joined by a slash ("Tel/Cell."), then a
 * separator maybe: the words are kept, the value is masked. A word ending in a letter ends there.
 */
function afterWords(words: string, value: string): RegExp {
  const word = String.raw`(?:${words})(?:(?<!\w)|(?!\w))`;
  return new RegExp(String.raw`(\b${word}(?:[ \t]?/[ \t]?${word})?[ \t]{0,3}(?:[:=#-][ \t]{0,3})?)(${value})${ALONE_AFTER}`, 'gi');
}

/** A tax code in words: "codice fiscale", "C.F.", "P.IVA", "P.I.", then 11 to 16 letters and digits, a digit among them. */
const TAX_CODE_AFTER_WORDS = afterWords(
  String.raw`codice\s{1,3}fiscale|cod\.?\s{0,3}fisc(?:ale)?\.?|c\.\s?f\.?|cf|partita\s{1,3}iva|p\.?\s?iva|p\.\s?i\.`,
  String.raw`(?=[a-z]{0,15}\d)[a-z0-9]{11,16}`,
);
/** A cheque number in words: "assegno" or "ass.", "bancario" or "circolare" maybe, a "n." or "numero" maybe, then its digits. */
const CHEQUE_AFTER_WORDS = afterWords(
  String.raw`(?:assegn[oi]|ass\.)(?:\s{0,3}(?:bancari[oi]|banc\.|circolar[ei]|circ\.|postal[ei]))?(?:\s{0,3}(?:n[.°]?|nr\.?|num\.?|numero))?`,
  String.raw`\d(?:-?\d){4,19}`,
);
/**
 * One phone number after its words: an international prefix maybe ("+39", "(+39)", "0039"), an
 * area code in brackets or before a slash maybe ("(02)", "02/"), then 6 to 12 digits with single
 * blanks, dots or dashes between them.
 */
const PHONE_NUMBER = String.raw`(?:\(?(?:\+|00)\d{2,3}\)?[ .-]?)?(?:\(0\d{1,3}\) ?|0\d{1,3} ?/ ?)?\d(?:[ .-]?\d){5,11}`;
const PHONE_NUMBERS = new RegExp(PHONE_NUMBER, 'g');
/** Phone numbers in words: "Tel.", "Cell.", "telefono", "fax"…, then one number or several joined by slashes. */
const PHONE_AFTER_WORDS = afterWords(
  String.raw`tel(?:efono|ef)?\.?|cell(?:ulare)?\.?|cel\.?|fax|whatsapp|recapito(?:\s{1,3}telefonico)?`,
  String.raw`${PHONE_NUMBER}(?:[ \t]?/[ \t]?${PHONE_NUMBER}){0,3}`,
);
/**
 * A phone number in blank-separated groups of two to four digits ("02 1234 5678", "333 12 34 567"),
 * not a date ("05 03 2026").
 */
const PHONE_GROUPS = new RegExp(
  String.raw`${ALONE_BEFORE}((?:\+|00)\d{2} )?(?!0[1-9] (?:0[1-9]|1[0-2]) \d{4}(?!\d))((?:0\d{1,3}|3\d{2})(?: \d{2,4}){2,4})${ALONE_AFTER}`,
  'g',
);
/**
 * A phone number: with an international prefix ("+", "00" or "%2B" in a query) and blanks,
 * dots, dashes or encoded blanks between the digits; an Italian mobile (3xx and six or seven
 * digits, grouped by blanks or dashes, or 3.3.4 by dots); an Italian landline (0, then 5 to 9
 * digits, or its area code, a blank and the rest, five digits at least after a code of two, which
 * a month and its year are not, or a dot or dash and at least five digits, not after a colon,
 * where those are the seconds of a time); two of them joined by a slash.
 */
const PHONE_SHAPE = String.raw`(?:(?:\+|00|%2B)\d{1,3}(?:(?:[ .+-]|%20)?\d){6,12}|3\d{2}(?:[ -]?\d{3}[ -]?\d{3,4}|\.\d{3}\.\d{4})|0\d{5,9}|0\d \d{5,8}|0\d{2,3} \d{4,8}|(?<!:)0\d{1,3}[.-]\d{5,8})`;
const PHONE = new RegExp(`${ALONE_BEFORE}${PHONE_SHAPE}(?:/${PHONE_SHAPE})?${ALONE_AFTER}`, 'gi');

/** How many digits a phone number in groups holds: a landline 6 to 11, a mobile 9 or 10. */
const GROUPED_DIGITS = { landline: [6, 11], mobile: [9, 10] } as const;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** Basic credentials are "user:password" in Base64. */
function isBasicCredential(token: string): boolean {
  if (token.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(token)) return false;
  return atob(token).includes(':');
}

function maskCredential(all: string, scheme: string, token: string): string {
  return /^bearer$/i.test(scheme) || isBasicCredential(token) ? `${scheme} ${LOG_MASK}` : all;
}

function maskGroupedIban(iban: string): string {
  return (iban.match(/\d/g)?.length ?? 0) >= IBAN_MIN_DIGITS ? tail(iban) : iban;
}

/** The prefix and the groups that make one number are masked; a group after them (a day, a count) stays. */
function maskPhoneGroups(all: string, prefix: string | undefined, number: string): string {
  const [least, most] = number[0] === '3' ? GROUPED_DIGITS.mobile : GROUPED_DIGITS.landline;
  let digits = 0;
  let taken = 0;
  while (taken < number.length) {
    const blank = number.indexOf(' ', taken + 1);
    const end = blank < 0 ? number.length : blank;
    const group = end - (taken === 0 ? 0 : taken + 1);
    if (digits + group > most) break;
    digits += group;
    taken = end;
  }
  return digits < least ? all : `${tail(`${prefix ?? ''}${number.slice(0, taken)}`)}${number.slice(taken)}`;
}

/** Each shape and how its match is masked, in this order: a longer shape first, so that a shorter one cannot take part of it. */
const SHAPES: readonly (readonly [RegExp, (match: string, ...groups: string[]) => string])[] = [
  [CREDENTIALS, maskCredential],
  [JWT, whole],
  [QUERY_CODE, (_all, key: string) => `${key}${LOG_MASK}`],
  [IBAN, tail],
  [IBAN_GROUPED, maskGroupedIban],
  [IBAN_ITALIAN, tail],
  [CODICE_FISCALE, whole],
  [TAX_CODE_AFTER_WORDS, (_all, words: string) => `${words}${LOG_MASK}`],
  [CHEQUE_AFTER_WORDS, (_all, words: string, digits: string) => `${words}${tail(digits)}`],
  [CARD, (digits) => (passesLuhn(digits.replace(/\D/g, '')) ? tail(digits) : digits)],
  [EMAIL, domain],
  [PHONE_AFTER_WORDS, (_all, words: string, numbers: string) => `${words}${numbers.replace(PHONE_NUMBERS, tail)}`],
  [PHONE_GROUPS, maskPhoneGroups],
  [PHONE, (numbers) => numbers.split('/').map(tail).join('/')],
];

function maskValue(value: string, mask: Masker): string {
  const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
  const inner = quote ? value.slice(1, -1) : value;
  return `${quote}${mask(inner)}${quote}`;
}

function isKeyChar(code: number): boolean {
  return isLetterOrDigit(code) || code === 95 || code === 45;
}

/** The rule of each key seen, so a key repeated along a line is matched against `KEYS` once. */
const ruleOfKey = new Map<string, KeyRule | null>();
const MAX_KEYS_KEPT = 1000;

function ruleOf(key: string): KeyRule | null {
  if (key.length > MAX_KEY_LENGTH) return null;
  let rule = ruleOfKey.get(key);
  if (rule === undefined) {
    rule = KEYS.find(({ key: pattern }) => pattern.test(key)) ?? null;
    if (ruleOfKey.size >= MAX_KEYS_KEPT) ruleOfKey.clear();
    ruleOfKey.set(key, rule);
  }
  return rule;
}

/**
 * Masks the values of the keys `KEYS` names. A key is a whole run of word characters and dashes,
 * in quotes or not, around a hint. Each run is read once, and the scan goes on after the key's
 * value whether it is masked or not, so no value is read twice.
 */
function maskKeyValues(line: string): string {
  let out = '';
  let copied = 0;
  let read = 0;
  KEY_HINTS.lastIndex = 0;
  for (let hint = KEY_HINTS.exec(line); hint !== null; hint = KEY_HINTS.exec(line)) {
    let start = hint.index;
    while (start > read && isKeyChar(line.charCodeAt(start - 1))) start -= 1;
    let end = hint.index + hint[0].length;
    while (end < line.length && isKeyChar(line.charCodeAt(end))) end += 1;
    const quote = line[start - 1];
    const quoted = start > read && (quote === '"' || quote === "'") && line[end] === quote;
    read = end;
    KEY_HINTS.lastIndex = end;
    AFTER_KEY.lastIndex = quoted ? end + 1 : end;
    const after = AFTER_KEY.exec(line);
    if (!after) continue;
    const rule = ruleOf(line.slice(start, end));
    const valueStart = AFTER_KEY.lastIndex - after[2].length;
    read = AFTER_KEY.lastIndex;
    if (rule?.words && !/^["']/.test(after[2])) {
      MORE_WORDS.lastIndex = read;
      MORE_WORDS.exec(line);
      read = MORE_WORDS.lastIndex;
    }
    KEY_HINTS.lastIndex = read;
    const value = line.slice(valueStart, read);
    if (!rule || PLAIN_VALUE.test(value)) continue;
    out += `${line.slice(copied, valueStart)}${maskValue(value, rule.mask)}`;
    copied = read;
  }
  return copied === 0 ? line : out + line.slice(copied);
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
  const byShape = SHAPES.reduce((text, [shape, mask]) => text.replace(shape, mask), cut(line, maxLength));
  return maskKeyValues(byShape);
}
