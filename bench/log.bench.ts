// The cost of masking a log line, in ms per MB of text, five runs each: ordinary JSON answers
// (contacts with their personal data, orders, a catalogue page), each one log line; and 200 KB
// inputs built against every path of the masking (long runs of word characters, key hints with
// and without a masker, masked values, hints inside a string value, secrets of many words,
// digits, quotes, encoded addresses and the words before a phone, cheque or tax code), as the
// logger masks them (cut to its bound) and masked whole.

import { MAX_LINE_LENGTH, redactLogLine } from '../src/base/logRedaction';
import { describeMs, goalLine, RUNS, summarise, timed } from './stats';

const GOAL_MS_PER_MB = 50;
const GOAL_WHOLE_MS_PER_MB = 100;
const ADVERSARIAL_CHARS = 200_000;
const ORDINARY_CHARS = 2_000_000;

function contact(i: number) {
  return {
    codiceCliente: `C${String(i).padStart(5, '0')}`,
    nome: 'Ada',
    cognome: `Neri ${i}`,
    codiceFiscale: 'NRENDA80A41H501X',
    mail: `ada.neri.${i}@example.test`,
    cellulare: `333${String(1_000_000 + i).slice(-7)}`,
    indirizzo: 'Via Roma 12/B',
    cap: '20100',
    dataNascita: '1980-01-01',
    tags: ['cliente', 'demo'],
    note: 'richiamare dopo le 18, assegno da ritirare',
  };
}

function order(i: number) {
  return {
    numeroOrdine: 20260000000 + i,
    dataOrdine: '2026-12-31T10:15:00.000Z',
    stato: 'ORDINE A SISTEMA',
    importo: 1299.9,
    aniticipo: 150.0,
    ibanBonifico: 'IT60X0542811101000000123456',
    numeroAssegno: '0012345678',
  };
}

function article(i: number) {
  return { codiceVendita: `ART${i}`, descrizione: 'Descrizione di prova di un articolo del catalogo', prezzo: 1299.9, sconto: 10.5, elencoRate: '12;24;36' };
}

/** Answers of about 20 KB each, one log line apiece, up to `total` characters. */
function ordinaryAnswers(total: number): string[] {
  const makers = [contact, order, article];
  const lines: string[] = [];
  let size = 0;
  for (let n = 0; size < total; n += 1) {
    const make = makers[n % makers.length];
    const text = JSON.stringify(Array.from({ length: 60 }, (_, i) => make(n * 60 + i)));
    lines.push(text);
    size += text.length;
  }
  return lines;
}

function repeated(unit: string, head = ''): string {
  return (head + unit.repeat(Math.ceil(ADVERSARIAL_CHARS / unit.length))).slice(0, ADVERSARIAL_CHARS);
}

function hex(): string {
  let text = '';
  for (let i = 0; text.length < ADVERSARIAL_CHARS; i += 1) text += ((i * 2654435761) >>> 0).toString(16).padStart(8, '0');
  return text.slice(0, ADVERSARIAL_CHARS);
}

const ADVERSARIAL: readonly (readonly [string, string])[] = [
  ['hex run', hex()],
  ['"cf" repeated', repeated('cf')],
  ['"token-" repeated', repeated('token-')],
  ['keys without values', repeated('numeroAssegno ')],
  ['keys followed by blanks', repeated(' ', 'cf')],
  ['"key":value pairs', repeated('"a":')],
  ['key=value pairs', repeated('a=a=')],
  ['values to mask', repeated("cf='")],
  ['unclosed quoted values', repeated('mail:"a\\"')],
  ['hint keys without a masker', repeated('cfa:')],
  ['masked values', repeated('cf:***')],
  ['hints inside a string value', repeated('cfa:', '"numeroOrdine":"')],
  ['keys longer than any to mask', repeated('tokentokentoken'.repeat(5) + ':x ')],
  ['secrets of many words', repeated(' a', 'password:')],
  ['secrets followed by keys', repeated('password: a b: ')],
  ['digits', repeated('3')],
  ['digits and blanks', repeated('3 ')],
  ['digit groups', repeated('02 12 ')],
  ['digits and slashes', repeated('333/')],
  ['encoded addresses', repeated('a%40')],
  ['dotted domains', repeated('a@b.')],
  ['JWT heads', repeated('eyJa-')],
  ['credentials', repeated('Basic QUFB')],
  ['IBAN groups', repeated('IT60-X054-')],
  ['cheque words', repeated('assegno bancario n. ')],
  ['phone words', repeated('Tel/Cell.: 02/1 ')],
  ['tax code words', repeated('C.F./P.IVA: 1')],
];

function msPerMb(chars: number, ms: number): number {
  return ms / (chars / 1_000_000);
}

async function runs(work: () => void, chars: number): Promise<number[]> {
  work(); // warm-up: the patterns are compiled and the JIT has seen the replacers
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) samples.push(msPerMb(chars, (await timed(work))[1]));
  return samples;
}

function describePerMb(label: string, samples: readonly number[]): string {
  return describeMs(label, samples).replace(/ ms/g, ' ms/MB');
}

async function main(): Promise<void> {
  const answers = ordinaryAnswers(ORDINARY_CHARS);
  const chars = answers.reduce((sum, line) => sum + line.length, 0);
  const ordinary = await runs(() => answers.forEach((line) => redactLogLine(line)), chars);
  console.log(`${answers.length} ordinary JSON answers, ${(chars / 1e6).toFixed(1)} MB, each one log line (bound ${MAX_LINE_LENGTH} characters)`);
  console.log(describePerMb('ordinary answers', ordinary));

  const worst = { logged: { name: '', median: 0 }, whole: { name: '', median: 0 } };
  for (const [name, text] of ADVERSARIAL) {
    const logged = await runs(() => redactLogLine(text), text.length);
    const whole = await runs(() => redactLogLine(text, Infinity), text.length);
    console.log(describePerMb(`${name}, 200 KB: as logged`, logged));
    console.log(describePerMb(`${name}, 200 KB: masked whole`, whole));
    for (const [kind, samples] of [['logged', logged], ['whole', whole]] as const) {
      const { median } = summarise(samples);
      if (median > worst[kind].median) worst[kind] = { name, median };
    }
  }
  console.log(goalLine('ordinary answers (median)', summarise(ordinary).median, GOAL_MS_PER_MB, 'ms/MB'));
  console.log(goalLine(`worst adversarial 200 KB input as logged (median, ${worst.logged.name})`, worst.logged.median, GOAL_MS_PER_MB, 'ms/MB'));
  console.log(goalLine(`worst adversarial 200 KB input masked whole (median, ${worst.whole.name})`, worst.whole.median, GOAL_WHOLE_MS_PER_MB, 'ms/MB'));
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
