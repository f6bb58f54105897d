// Log lines built against every path of the masking: long runs of word characters, key hints
// with and without a masker, masked values, hints inside a string value, secrets of many words,
// digits, quotes, encoded addresses and the words before a phone, cheque or tax code. A masking
// that reads a character twice takes time growing with the square of their length.

function repeated(chars: number, unit: string, head = ''): string {
  return (head + unit.repeat(Math.ceil(chars / unit.length))).slice(0, chars);
}

function hex(chars: number): string {
  let text = '';
  for (let i = 0; text.length < chars; i += 1) text += ((i * 2654435761) >>> 0).toString(16).padStart(8, '0');
  return text.slice(0, chars);
}

/** Each family's name and its line of `chars` characters. */
export function adversarialLogLines(chars: number): (readonly [string, string])[] {
  const line = (unit: string, head?: string) => repeated(chars, unit, head);
  return [
    ['hex run', hex(chars)],
    ['"cf" repeated', line('cf')],
    ['"token-" repeated', line('token-')],
    ['keys without values', line('numeroAssegno ')],
    ['keys followed by blanks', line(' ', 'cf')],
    ['"key":value pairs', line('"a":')],
    ['key=value pairs', line('a=a=')],
    ['values to mask', line("cf='")],
    ['unclosed quoted values', line('mail:"a\\"')],
    ['hint keys without a masker', line('cfa:')],
    ['masked values', line('cf:***')],
    ['hints inside a string value', line('cfa:', '"numeroOrdine":"')],
    ['keys longer than any to mask', line('tokentokentoken'.repeat(5) + ':x ')],
    ['secrets of many words', line(' a', 'password:')],
    ['secrets followed by keys', line('password: a b: ')],
    ['digits', line('3')],
    ['digits and blanks', line('3 ')],
    ['digit groups', line('02 12 ')],
    ['digits and slashes', line('333/')],
    ['encoded addresses', line('a%40')],
    ['dotted domains', line('a@b.')],
    ['JWT heads', line('eyJa-')],
    ['credentials', line('Basic QUFB')],
    ['IBAN groups', line('IT60-X054-')],
    ['cheque words', line('assegno bancario n. ')],
    ['phone words', line('Tel/Cell.: 02/1 ')],
    ['tax code words', line('C.F./P.IVA: 1')],
  ];
}
