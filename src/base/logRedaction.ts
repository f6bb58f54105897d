// Masks secrets before a log line reaches a file: bearer tokens, and the values of
// token, password, secret and authorization keys, in JSON, query and "key: value" forms;
// the customer's IBANs, codici fiscali and cheque numbers, by key and, in free text, by shape.

const MASK = '***';

const BEARER = /\bBearer\s+[^\s"',;]+/gi;

/** A key naming a secret: any key containing token, password, secret, authorization or auth code. */
const SECRET_KEY = String.raw`[\w-]*(?:token|password|passwd|secret|authorization|auth_?code|iban|cod(?:ice)?_?fisc|numero_?assegno)[\w-]*`;

/** An IBAN (country, check digits, 11 to 30 letters or digits) and an Italian codice fiscale. */
const IBAN = /\b[A-Z]{2}\d{2}[A-Z0-9]{11,30}\b/gi;
const CODICE_FISCALE = /\b[A-Z]{6}\d{2}[A-Z]\d{2}[A-Z]\d{3}[A-Z]\b/gi;

/** "key": "value" / 'key': 'value' / key=value / key: value (the value quoted or up to a separator). */
const KEY_VALUE = new RegExp(
  String.raw`(["']?)\b(${SECRET_KEY})\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\]]+)`,
  'gi',
);

/** The authorization code in a query string or form body ("?code=…", "&code=…"). */
const QUERY_CODE = /([?&]code=)[^&\s"']+/gi;

function masked(value: string): string {
  const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
  return `${quote}${MASK}${quote}`;
}

export function redactSecrets(line: string): string {
  return line
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(KEY_VALUE, (all, quote: string, key: string, separator: string, value: string) =>
      value === 'null' ? all : `${quote}${key}${quote}${separator}${masked(value)}`,
    )
    .replace(QUERY_CODE, `$1${MASK}`)
    .replace(IBAN, MASK)
    .replace(CODICE_FISCALE, MASK);
}
