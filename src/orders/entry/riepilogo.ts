// The RIEPILOGO recap: what its initialisation reads from the local tables, and its rows
// as tables of (label, value, shown when) over that data and the draft.
import type { BozzeOrdini, FinanzEsterne, TipiAnticipo, TipoCliente, TipoOrdine, User } from '../../database/rows';
import { buildSettimaneConsegna } from '../../base/settimaneConsegna';
import { euroText } from '../../base/money';
import { decimalText, percentText, zeroPad } from '../../base/textUtils';
import { getFinanziarieEsterne, getTipiAnticipo, getTipiCliente, getTipoOrdineById } from '../../database/access';
import type { ArticoloConModello } from '../../database/access/catalogueAccess';
import { TIPI_VENDITA } from './draftCliente';

/**
 * Null and undefined both become "", so the rows below can join and compare texts without checking
 * each one.
 */
const t = (value: string | null | undefined): string => value ?? '';

/** The customer's texts, as the customer type picks them. */
interface TestiCliente {
  nome: string;
  cognome: string;
  codiceFiscale: string;
  partitaIva: string;
  ragioneSociale: string;
  ipa: string;
  cig: string;
  cup: string;
  split: string;
  nomeReferente: string;
  cognomeReferente: string;
}

/**
 * Limits the table below to real draft fields, so a renamed field fails to compile instead of
 * showing as an empty text.
 */
type Sorgente = keyof BozzeOrdini;

/** Which draft field fills each text, by `TipoSoggetto`; a text not named stays "". */
const TESTI_PER_TIPO: Readonly<Record<string, Partial<Record<keyof TestiCliente, Sorgente>>>> = {
  '1': { nome: 'NomeCliente', cognome: 'CognomeCliente', codiceFiscale: 'CodiceFiscale' },
  '2': { nome: 'NomeCliente', cognome: 'CognomeCliente', codiceFiscale: 'CodiceFiscale', partitaIva: 'PIVA' },
  '3': { codiceFiscale: 'CodiceFiscFirmatario', partitaIva: 'PIVA', ragioneSociale: 'RagioneSociale', nomeReferente: 'NomeFirmatario', cognomeReferente: 'CognomeFirmatario' },
  '4': {
    codiceFiscale: 'CodiceFiscFirmatario',
    partitaIva: 'PIVA',
    ragioneSociale: 'RagioneSociale',
    ipa: 'CodiceIPA',
    cig: 'CodiceGIG',
    split: 'SplitPayment',
    nomeReferente: 'NomeFirmatario',
    cognomeReferente: 'CognomeFirmatario',
  },
  '5': { partitaIva: 'PIVA', ragioneSociale: 'RagioneSociale', cig: 'CodiceGIG', cup: 'CodiceCUP', split: 'SplitPayment', nomeReferente: 'NomeFirmatario', cognomeReferente: 'CognomeFirmatario' },
  '6': { partitaIva: 'PIVA', ragioneSociale: 'RagioneSociale', nomeReferente: 'NomeFirmatario', cognomeReferente: 'CognomeFirmatario' },
};

/**
 * The values that count as a split payment answer for customer type '5'; others are dropped in
 * testiCliente.
 */
const SPLIT_PAYMENT = ['S', 'N'];

/**
 * Fills the texts by looking up the draft's type in TESTI_PER_TIPO. A null or unknown type finds
 * no entry and leaves them all "". With type '3', ragioneSociale comes from RagioneSociale while
 * nome stays "", because that entry names no source for it; several rows and the introduction rely
 * on such empty texts to decide what to show.
 */
function testiCliente(draft: BozzeOrdini): TestiCliente {
  const sources = TESTI_PER_TIPO[draft.TipoSoggetto ?? ''] ?? {};
  // The cast is not checked at run time, so a field named in TESTI_PER_TIPO has to hold text or
  // null; a number or a date would get through to the rows unconverted.
  const text = (key: keyof TestiCliente): string => {
    const source = sources[key];
    return source ? t(draft[source] as string | null) : '';
  };
  // Read once here because it is treated by type further down. A stored 'X' stays 'X' for type '4'
  // but becomes "" for type '5', and an empty split hides its row in both customer layouts.
  const split = text('split');
  return {
    nome: text('nome'),
    cognome: text('cognome'),
    codiceFiscale: text('codiceFiscale'),
    partitaIva: text('partitaIva'),
    ragioneSociale: text('ragioneSociale'),
    ipa: text('ipa'),
    cig: text('cig'),
    cup: text('cup'),
    split: draft.TipoSoggetto === '5' ? (SPLIT_PAYMENT.find((option) => option === split) ?? '') : split,
    nomeReferente: text('nomeReferente'),
    cognomeReferente: text('cognomeReferente'),
  };
}

/**
 * What the initialisation gives: the sale type and the chosen week from the draft alone, then
 * the selections read from the local tables (`letti` once they are).
 */
export interface RiepilogoDati {
  /**
   * Tells "not read yet" from "read, nothing found". Both leave the selections below null, and
   * modalitaAnticipo needs the difference to choose between an empty text and "Nessuno".
   */
  readonly letti: boolean;
  /**
   * The label from TIPI_VENDITA, not the code stored in the draft; "" when the code is not listed.
   */
  readonly tipoVendita: string;
  /**
   * This and the three selections after it are null before the read, and also when the draft's id
   * has no match in its table.
   */
  readonly tipoCliente: TipoCliente | null;
  readonly tipoOrdine: TipoOrdine | null;
  readonly tipoAnticipo: TipiAnticipo | null;
  readonly finanziaria: FinanzEsterne | null;
  /**
   * The label of the week, already resolved; "" is drawn as "-" in the order rows.
   */
  readonly settimana: string;
}


/** The label of the week whose value the draft holds, among this user's weeks from today; "" when none. */
export function settimanaScelta(draft: BozzeOrdini, user: User | null, now = new Date()): string {
  // A draft without a deferred week needs no list, so the weeks are not built for it.
  if (draft.settConsegnaDiff === null) return '';
  // The first entry of the built list is left out of the search, so a draft value found only there
  // gives "". The list also depends on the user's limits and on the current date: a week stored
  // earlier that is no longer listed gives "" too.
  const weeks = buildSettimaneConsegna(user?.settConsDiffMin, user?.settConsDiffMax, now).slice(1);
  return weeks.find((week) => week.value === draft.settConsegnaDiff)?.label ?? '';
}

/** The recap's first drawing: what the draft alone gives, before any table is read. */
export function riepilogoIniziale(draft: BozzeOrdini, user: User | null): RiepilogoDati {
  // The customer type shows as an empty text in this state, while the rows that hold only draft
  // data are already complete. loadRiepilogo starts from this same object, so the draft's part is
  // worked out in one place.
  return {
    letti: false,
    tipoVendita: TIPI_VENDITA.find((tipo) => tipo.codice === draft.tipoVendita)?.label ?? '',
    tipoCliente: null,
    tipoOrdine: null,
    tipoAnticipo: null,
    finanziaria: null,
    settimana: settimanaScelta(draft, user),
  };
}

/**
 * Reads the four tables one after the other and resolves only when all are in. If one read
 * rejects, the whole promise rejects and the caller gets no partial result, so a value with letti
 * true has been through every read.
 */
export async function loadRiepilogo(draft: BozzeOrdini, user: User | null): Promise<RiepilogoDati> {
  const tipiCliente = await getTipiCliente();
  const tipiOrdine = await getTipoOrdineById(3);
  const tipiAnticipo = await getTipiAnticipo();
  // This read depends on the draft: it takes the sale type and the customer type, each passed as
  // "" when null. Data loaded before either was changed therefore no longer fits the draft.
  const finanziarie = await getFinanziarieEsterne(t(draft.tipoVendita), t(draft.TipoSoggetto));
  // The initial data is spread first so that the fields after it win; spread last, it would put
  // letti back to false and the selections back to null. The order type and finance ids are turned
  // into text because the table ids are compared with ===: a draft id of 7 matches '7'. The down
  // payment id is compared as it is.
  return {
    ...riepilogoIniziale(draft, user),
    letti: true,
    tipoCliente: tipiCliente.find((tipo) => tipo.id === draft.TipoSoggetto) ?? null,
    tipoOrdine: draft.idTipoOrdine === null ? null : (tipiOrdine.find((tipo) => tipo.id === String(draft.idTipoOrdine)) ?? null),
    tipoAnticipo: draft.IdTipoAnticipo === null ? null : (tipiAnticipo.find((tipo) => tipo.id === draft.IdTipoAnticipo) ?? null),
    finanziaria: draft.idFinanziaria === null ? null : (finanziarie.find((f) => f.id === String(draft.idFinanziaria)) ?? null),
  };
}

/** "€ " and the number form; absent is 0. */
const siNo = (flag: boolean | null): string => (flag ? 'SI' : 'NO');
/**
 * Uses the local day, month and year, so the text follows the device's time zone. getMonth counts
 * from 0, hence the + 1: March is 2 there and is printed as month 3. A null date gives "".
 */
const dataBreve = (date: Date | null): string => (date ? `${zeroPad(date.getDate())}/${zeroPad(date.getMonth() + 1)}/${date.getFullYear()}` : '');

/** The on-behalf-of name: only for an order created for another point of sale. */
export function perContoDi(draft: BozzeOrdini): string {
  // Null and undefined are levelled first, so two absent codes count as the same point of sale and
  // give "". Differing codes with no stored name also give "", and the row that tests for "" is
  // then hidden.
  return (draft.codicePVCreazione ?? null) === (draft.codicePV ?? null) ? '' : t(draft.nomePvCreazione);
}

/**
 * Only types '1' and '2' have a source for nome in TESTI_PER_TIPO, so a filled nome marks a
 * private or individual customer and the other types are introduced by ragioneSociale.
 */
function introduzione(testi: TestiCliente): string {
  return testi.nome !== ''
    ? `Di seguito il recap dell’ordine creato per il/la cliente ${testi.nome} ${testi.cognome}.`
    : `Di seguito il recap dell’ordine creato per ${testi.ragioneSociale}.`;
}

/**
 * What the screen draws for one row. The optional flags come from the rule's options and are
 * simply absent when the rule has none.
 */
export interface RigaRiepilogo {
  readonly label: string;
  readonly value: string;
  /** The value on its own line, wrapping. */
  readonly sotto?: boolean;
  /** A heading (bold label). */
  readonly titolo?: boolean;
  /** At most two lines, right-aligned. */
  readonly dueRighe?: boolean;
}

/**
 * Everything a rule may look at. It is built once for each list of rows, so the customer texts are
 * not worked out again for every row.
 */
interface Contesto {
  readonly draft: BozzeOrdini;
  readonly dati: RiepilogoDati;
  readonly testi: TestiCliente;
  readonly tipo: string | null;
}

/**
 * One row as data: its label, how to get the value, when it shows and how it is laid out. The
 * options cannot carry a label or a value, so spreading them last in righe never replaces either.
 */
type Regola = readonly [label: string, value: (c: Contesto) => string, shown: (c: Contesto) => boolean, options?: Omit<RigaRiepilogo, 'label' | 'value'>];

/**
 * Rules must use this very function to mean "always", because conTipo compares with it by
 * identity. An inline () => true would work the same with a customer type set, but would hide its
 * row while the type is null.
 */
const sempre = (): boolean => true;
/**
 * Makes a condition from a list of types: tipoIn('4', '5') accepts '5' and refuses '1'. A null
 * type is refused whatever the list.
 */
const tipoIn =
  (...tipi: string[]) =>
  (c: Contesto): boolean =>
    c.tipo !== null && tipi.includes(c.tipo);
/**
 * Shared by the phone and the wide layout, so both show the number in the same form.
 */
const telefonoCliente = (c: Contesto): string => `${t(c.draft.TelPrefisso1)} ${t(c.draft.TelNumero1)}`;

/** The customer rows on a phone. */
const CLIENTE_MOBILE: readonly Regola[] = [
  ['Tipo vendita', (c) => c.dati.tipoVendita, sempre],
  ['Tipo cliente', (c) => t(c.dati.tipoCliente?.desc), sempre],
  ['Nome e Cognome', (c) => `${c.testi.nome} ${c.testi.cognome}`, tipoIn('1', '2')],
  ['Per conto di', (c) => perContoDi(c.draft), (c) => perContoDi(c.draft) !== ''],
  ['Ragione sociale', (c) => c.testi.ragioneSociale, tipoIn('3', '4', '5', '6'), { dueRighe: true }],
  ['Codice Fiscale', (c) => c.testi.codiceFiscale, tipoIn('1', '2', '3', '4')],
  ['Partita IVA', (c) => c.testi.partitaIva, tipoIn('2', '3', '4', '5', '6')],
  ['Nome referente', (c) => c.testi.nomeReferente, (c) => c.testi.nomeReferente !== ''],
  ['Cognome referente', (c) => c.testi.cognomeReferente, (c) => c.testi.cognomeReferente !== ''],
  ['IPA', (c) => c.testi.ipa, tipoIn('4')],
  ['CUP', (c) => c.testi.cup, tipoIn('5')],
  ['CIG', (c) => c.testi.cig, tipoIn('4', '5')],
  ['Split payment', (c) => c.testi.split, (c) => c.testi.split !== ''],
  ['Consenso Marketing', (c) => siNo(c.draft.FlagPrivacyMarketing), sempre],
  ['Consenso Privacy', (c) => siNo(c.draft.FlagPrivacyProfilazione), sempre],
  ['Indirizzo', (c) => [c.draft.Indirizzo, c.draft.NumeroCivico, c.draft.CAPt, c.draft.Comune, c.draft.Prov].map(t).join(', '), sempre, { sotto: true }],
  ['Telefono', telefonoCliente, sempre],
  ['E-mail', (c) => t(c.draft.Mail), sempre],
];

/** The customer rows on wider screens: rows of cells, each cell with its label above its value. */
const CLIENTE_LARGO: readonly (readonly [cells: readonly Regola[], shown: (c: Contesto) => boolean])[] = [
  [
    [
      ['Tipo vendita', (c) => c.dati.tipoVendita, sempre],
      ['Tipo cliente', (c) => t(c.dati.tipoCliente?.desc), sempre],
    ],
    sempre,
  ],
  [
    [
      ['Nome e cognome', (c) => `${c.testi.nome} ${c.testi.cognome}`, tipoIn('1', '2')],
      ['Ragione sociale', (c) => c.testi.ragioneSociale, tipoIn('3', '4', '5', '6')],
      ['Codice fiscale', (c) => c.testi.codiceFiscale, tipoIn('1', '2', '3', '4')],
    ],
    sempre,
  ],
  [
    [
      ['Partita IVA', (c) => c.testi.partitaIva, tipoIn('2', '3', '4', '5', '6')],
      ['Nome e Cognome referente', (c) => `${c.testi.nomeReferente} ${c.testi.cognomeReferente}`, (c) => c.testi.nomeReferente !== ''],
    ],
    sempre,
  ],
  [
    [
      ['IPA', (c) => c.testi.ipa, tipoIn('4')],
      ['CUP', (c) => c.testi.cup, tipoIn('5')],
      ['CIG', (c) => c.testi.cig, sempre],
    ],
    tipoIn('4', '5'),
  ],
  [[['Split', (c) => c.testi.split, sempre]], (c) => c.testi.split !== ''],
  [
    [
      ['Consenso marketing', (c) => siNo(c.draft.FlagPrivacyMarketing), sempre],
      ['Consenso Privacy', (c) => siNo(c.draft.FlagPrivacyProfilazione), sempre],
    ],
    sempre,
  ],
  [
    [
      [
        'Indirizzo',
        ({ draft: d }) => `${t(d.Indirizzo)}, ${t(d.NumeroCivico)} - ${t(d.Localita)} - ${t(d.CAPt)} - ${t(d.Comune)} (${t(d.Prov)})`,
        sempre,
        { sotto: true },
      ],
      ['Per conto di', (c) => perContoDi(c.draft), (c) => perContoDi(c.draft) !== ''],
    ],
    sempre,
  ],
  [
    [
      ['Telefono', telefonoCliente, sempre],
      ['Email', (c) => t(c.draft.Mail), sempre],
    ],
    sempre,
  ],
];

/**
 * Tests for truth rather than null, so an empty text also takes the fallback. The recipient rows
 * use it field by field: with no ComuneDest, the customer's Comune is shown in its place.
 */
const orNot = (value: string | null | undefined, fallback: string | null | undefined): string => (value ? value : t(fallback));
/**
 * Keeps the note and week rows in the list with a "-" when there is nothing to show, for an empty
 * text as well as for null.
 */
const trattino = (value: string | null | undefined): string => (value ? value : '-');
/**
 * Opens the four transfer rows (holder, date, IBAN, CRO). It looks at the draft's code and not at
 * the read table, so these rows show at once, even before letti is true.
 */
const isBonifico = (c: Contesto): boolean => c.draft.IdTipoAnticipo === 'B';
/** The down payment's way: "Nessuno" without one; the draft's one shows once its table is read. */
const modalitaAnticipo = (c: Contesto): string => (c.draft.IdTipoAnticipo === null || c.dati.letti ? (c.dati.tipoAnticipo?.desc ?? 'Nessuno') : '');
/**
 * Null, "" and a single space all mean that no answer was stored, and both RAEE rows are then left
 * out. A stored 'N' is an answer: the rows show, with "No"; 'S' and 'P' both show "Si".
 */
const conRaee = (c: Contesto): boolean => c.draft.ritiroRaee !== null && c.draft.ritiroRaee !== ' ' && c.draft.ritiroRaee !== '';

/** The order rows, the same in every layout; the article rows come from the cart's article. */
function ordineRegole(offerta: ArticoloConModello | null): readonly Regola[] {
  // Without an offer the article is null; the order rows are still built, with "-" as the label of
  // the article row unless a model name is there.
  const articolo = offerta?.articolo ?? null;
  // Worked out once because the article row and the total show the same price.
  const prezzo = euroText(articolo?.prezzo);
  // The list is built on each call, unlike the customer tables, because the label of the article
  // row is itself data: the article's name, else the model's, else "-". The VAT row divides
  // progressivo by 100, so 2200 is formatted as 22 before the percent sign.
  return [
    ['Tipo ordine', (c) => t(c.dati.tipoOrdine?.desc), sempre, { titolo: true }],
    ['Ritiro RAEE', () => '', conRaee, { titolo: true }],
    ['Ritiro', (c) => (c.draft.ritiroRaee === 'S' || c.draft.ritiroRaee === 'P' ? 'Si' : 'No'), conRaee],
    ['Articolo', () => '', sempre, { titolo: true }],
    [articolo?.nome ?? offerta?.modello?.nome ?? '-', () => prezzo, sempre],
    ['Totale', () => prezzo, sempre],
    ['IVA', () => `${decimalText((articolo?.progressivo ?? 0) / 100)}%`, sempre],
    ['Pagamento', () => '', sempre, { titolo: true }],
    ['Importo Voucher inserito', (c) => euroText(c.draft.importoVoucherScalare), sempre],
    ["Anticipo all'ordine", (c) => euroText(c.draft.ImportoAnticipo), sempre],
    ['Importo finanziamento', (c) => euroText(c.draft.ImportoDilazione), sempre],
    ['Incasso alla consegna', (c) => euroText(c.draft.IncassoConsegna), sempre],
    ['Modalità di pagamento anticipo', modalitaAnticipo, sempre, { titolo: true }],
    ['Intestatario', (c) => t(c.draft.IntestatarioContoBonifico), isBonifico, { dueRighe: true }],
    ['Data', (c) => dataBreve(c.draft.DataBonifico), isBonifico],
    ['IBAN', (c) => t(c.draft.ibanBonifico), isBonifico],
    ['CRO', (c) => t(c.draft.croBonifico), isBonifico],
    ['Finanziaria', (c) => t(c.dati.finanziaria?.desc), sempre, { titolo: true }],
    ['N. Rate Mensili*', (c) => String(c.draft.NumeroRate ?? 0), sempre],
    ['Ammontare rata', (c) => euroText(c.draft.ImportoRata), sempre],
    ['TAN', (c) => percentText(c.draft.tan), sempre],
    ['TAEG', (c) => percentText(c.draft.taeg), sempre],
    ['Importo totale dovuto', (c) => euroText(c.draft.importoDovuto), sempre],
    [
      'Indirizzo destinatario',
      ({ draft: d }) =>
        [
          orNot(d.IndirizzoDest, d.Indirizzo),
          orNot(d.NumeroCivicoDest, d.NumeroCivico),
          orNot(d.CAPDest, d.CAPt),
          orNot(d.ComuneDest, d.Comune),
          orNot(d.ProvDest, d.Prov),
        ].join(', '),
      sempre,
      { titolo: true, sotto: true },
    ],
    ['Telefono destinatario', ({ draft: d }) => `${orNot(d.TelPrefissoDest, d.TelPrefisso1)} ${orNot(d.TelNumeroDest, d.TelNumero1)}`, sempre, { titolo: true }],
    ['Note indirizzo', (c) => trattino(c.draft.NoteIndirizzo), sempre, { titolo: true, sotto: true }],
    ['Note corriere', (c) => trattino(c.draft.NoteCorriere), sempre, { titolo: true, sotto: true }],
    ['Settimana differita', (c) => trattino(c.dati.settimana), sempre, { titolo: true, sotto: true }],
  ];
}

/** The rows of a customer type follow the draft's type: the earlier tabs always store one. */
function contesto(draft: BozzeOrdini, dati: RiepilogoDati): Contesto {
  // The type goes in as stored, null included; tipoIn and conTipo both handle null.
  return { draft, dati, testi: testiCliente(draft), tipo: draft.TipoSoggetto };
}

/**
 * Filters before it maps, so a value function runs only for a row that shows. The rows keep the
 * order of the rules, which is the order on screen; missing options spread to nothing.
 */
const righe = (regole: readonly Regola[], c: Contesto): RigaRiepilogo[] =>
  regole.filter(([, , shown]) => shown(c)).map(([label, value, , options]) => ({ label, value: value(c), ...options }));

/** Rows that depend on the customer type are left out until a type is selected. */
const conTipo = (regole: readonly Regola[]): readonly Regola[] =>
  regole.map(([label, value, shown, options]) => [label, value, (c: Contesto) => (c.tipo !== null || shown === sempre) && shown(c), options] as const);

/**
 * With no type selected, only the rules marked sempre remain, such as the sale type, the consents,
 * the address and the contacts. With a type, each rule's own condition decides.
 */
export function righeClienteMobile(draft: BozzeOrdini, dati: RiepilogoDati): RigaRiepilogo[] {
  return righe(conTipo(CLIENTE_MOBILE), contesto(draft, dati));
}

/**
 * Filters at two levels: first whole rows by their own condition, then the cells inside them. A
 * row may pass and still lose all its cells: for type '1' with no referent, neither the Partita
 * IVA cell nor the referent cell applies. Such empty rows are dropped at the end, so the caller
 * never gets a row without cells.
 */
export function righeClienteLargo(draft: BozzeOrdini, dati: RiepilogoDati): RigaRiepilogo[][] {
  const c = contesto(draft, dati);
  return CLIENTE_LARGO.filter(([, shown]) => shown(c))
    .map(([cells]) => righe(conTipo(cells), c))
    .filter((cells) => cells.length > 0);
}

/**
 * Does not go through conTipo, since no order rule depends on the customer type; the transfer and
 * RAEE rows are the only ones that can drop out.
 */
export function righeOrdine(draft: BozzeOrdini, dati: RiepilogoDati, offerta: ArticoloConModello | null): RigaRiepilogo[] {
  return righe(ordineRegole(offerta), contesto(draft, dati));
}

/**
 * Needs nothing but the draft, so the sentence can be drawn before loadRiepilogo has finished.
 */
export function introduzioneRiepilogo(draft: BozzeOrdini): string {
  return introduzione(testiCliente(draft));
}
