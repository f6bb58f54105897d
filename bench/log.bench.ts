// The cost of masking a log line, in ms per MB of text, five runs each: ordinary JSON answers
// (contacts with their personal data, orders, a catalogue page), each one log line; and 200 KB
// inputs built against every path of the masking (long runs of word characters, key hints with
// and without a masker, masked values, hints inside a string value, secrets of many words,
// digits, quotes, encoded addresses and the words before a phone, cheque or tax code), as the
// logger masks them (cut to its bound) and masked whole. A missed goal fails the run.

import { MAX_LINE_LENGTH, redactLogLine } from '../src/base/logRedaction';
import { adversarialLogLines } from '../src/testing/adversarialLogLines';
import { describeMs, goalLine, meetsGoal, RUNS, summarise, timed } from './stats';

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

const ADVERSARIAL = adversarialLogLines(ADVERSARIAL_CHARS);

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

/** Prints every figure; answers whether each goal is met. */
async function main(): Promise<boolean> {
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
  const goals: readonly (readonly [string, number, number])[] = [
    ['ordinary answers (median)', summarise(ordinary).median, GOAL_MS_PER_MB],
    [`worst adversarial 200 KB input as logged (median, ${worst.logged.name})`, worst.logged.median, GOAL_MS_PER_MB],
    [`worst adversarial 200 KB input masked whole (median, ${worst.whole.name})`, worst.whole.median, GOAL_WHOLE_MS_PER_MB],
  ];
  for (const [label, value, goal] of goals) console.log(goalLine(label, value, goal, 'ms/MB'));
  return goals.every(([, value, goal]) => meetsGoal(value, goal));
}

main().then(
  (met) => process.exit(met ? 0 : 1),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
