// The rules of the orders to complete as tables: a row's status label and colour, the
// action flags its card gets, the two cards' menus, the customer-name search and the PDF
// addresses a card may open.
import { PRODUCTION_BASE_URL, TRAINING_BASE_URL } from '../../base/settings';
import { originOf } from '../../platform/webViewPolicy';
import type { OvIcons } from '../../uikit/ovIcons';

/** What the rules read of a row of either list. */
export interface RigaOrdine {
  readonly numeroOrdine?: string | number | null;
  readonly stato?: string | null;
  readonly idStato?: number | null;
  readonly nominativoCliente?: string | null;
  readonly idTipoAnticipo?: string | null;
  readonly codConfermaNexi?: string | null;
  readonly idFinanziaria?: string | null;
  readonly linkPDF?: string | null;
}

export const BOZZA = 'BOZZA';
export const CARTACEO = 'CARTACEO';
export const STATO_BOZZA = 'Bozza';

const LABEL_BY_ID_STATO: ReadonlyMap<number, string> = new Map([
  [60, 'ORDINE A SISTEMA'],
  [80, 'GENERATO PDF'],
  [100, 'IN ATTESA DI FIRMA'],
  [200, 'FIRMATO'],
  [700, 'ANNULLATO'],
  [750, 'DA BLOCCARE'],
  [800, 'RECESSO'],
  [900, 'IN ATTESA ESPORTAZIONE'],
  [1000, 'PRESO IN CARICO'],
  [2000, 'DA NON ESPORTARE'],
  [5000, 'ERRORE'],
  [300, 'ERRORE FINANZIARIA'],
]);

const none = (value: string | null | undefined): boolean => value === null || value === undefined || value === '';

/**
 * The status label: the label of a known `idStato`; "BOZZA" for a draft; "CARTACEO" for a paper
 * row (status "CARTACEO", or neither status nor id); any other row shows its own status text.
 */
export function statoOrdineDaCompletareLabel(row: RigaOrdine): string {
  const idStato = row.idStato ?? null;
  if (idStato !== null) {
    const label = LABEL_BY_ID_STATO.get(idStato);
    if (label) return label;
  } else if (row.stato === STATO_BOZZA) return BOZZA;
  if (row.stato === CARTACEO || (none(row.stato) && idStato === null)) return CARTACEO;
  return none(row.stato) ? String(idStato) : row.stato!;
}

/** Chip colours, first match wins. */
const COLOURS: readonly [(row: RigaOrdine, label: string) => boolean, string][] = [
  [(row) => row.idStato === 200 || row.idStato === 1000, '#91B3C7'],
  [(row) => row.stato === STATO_BOZZA, '#B1B2B3'],
  [(_row, label) => label === CARTACEO, '#80BE8F'],
  [() => true, '#CD9F9A'],
];

export function coloreStato(row: RigaOrdine, label: string): string {
  return COLOURS.find(([matches]) => matches(row, label))![1];
}

export type FlagOrdine = 'needEmail' | 'needNexi' | 'needUndo' | 'nexiPagato' | 'nexiNoConferma' | 'isSantanderRetry';

const nexi = (row: RigaOrdine) => row.idTipoAnticipo === 'N';

/** Each flag: when it holds, and whether own and team rows get it. */
const FLAGS: readonly [FlagOrdine, (row: RigaOrdine, label: string) => boolean, boolean, boolean][] = [
  ['needEmail', (_r, label) => label === 'GENERATO PDF' || label === 'IN ATTESA DI FIRMA', true, true],
  ['needNexi', nexi, true, true],
  ['needUndo', (_r, label) => ['ORDINE A SISTEMA', 'GENERATO PDF', 'IN ATTESA DI FIRMA'].includes(label), true, false],
  ['nexiPagato', (row) => nexi(row) && !none(row.codConfermaNexi), true, false],
  ['nexiNoConferma', (row) => nexi(row) && none(row.codConfermaNexi), true, false],
  ['isSantanderRetry', (row, label) => ['FIRMATO', 'IN ATTESA ESPORTAZIONE', 'PRESO IN CARICO'].includes(label) && row.idFinanziaria === '1', true, true],
];

export function flagsOrdine(row: RigaOrdine, label: string, team: boolean): ReadonlySet<FlagOrdine> {
  return new Set(FLAGS.filter(([, holds, own, ofTeam]) => (team ? ofTeam : own) && holds(row, label)).map(([flag]) => flag));
}

/** The first four characters of the number as an integer; 0 for a shorter number. */
export function annoOrdine(numeroOrdine: string | null | undefined): number {
  if (!numeroOrdine || numeroOrdine.length < 4) return 0;
  const year = Number.parseInt(numeroOrdine.slice(0, 4), 10);
  return Number.isNaN(year) ? 0 : year;
}

export type VoceMenu = 'nexi' | 'firma' | 'santander' | 'pdf' | 'copia' | 'annulla' | 'elimina';

export interface ContestoMenu {
  readonly label: string;
  readonly flags: ReadonlySet<FlagOrdine>;
  /** The order's year, against the year of the last catalogue sync (none without a sync). */
  readonly annoOrdine: number;
  readonly annoSync: number | null;
}

export const MENU_VOCI: Readonly<Record<VoceMenu, { readonly text: string; readonly icon: OvIcons }>> = {
  nexi: { text: 'Invia pagamento con Nexi', icon: 'nexipay' },
  firma: { text: 'Rinvia richiesta firma', icon: 'forward_email' },
  santander: { text: 'Rinvia link Santander', icon: 'santander_email' },
  pdf: { text: 'Vedi PDF', icon: 'pdf' },
  copia: { text: 'Copia dati', icon: 'copy' },
  annulla: { text: 'Annulla', icon: 'annulla' },
  elimina: { text: 'Elimina', icon: 'elimina' },
};

type Condizione = (c: ContestoMenu) => boolean;
const notBozza: Condizione = (c) => c.label !== BOZZA;

/** The own card's menu, in order, each entry with its condition. */
const MENU_PROPRIO: readonly [VoceMenu, Condizione][] = [
  ['nexi', (c) => c.flags.has('needNexi')],
  ['firma', (c) => c.flags.has('needEmail') && notBozza(c)],
  ['santander', (c) => c.flags.has('isSantanderRetry') && notBozza(c)],
  ['pdf', (c) => c.label !== BOZZA && c.label !== 'ORDINE A SISTEMA'],
  ['copia', (c) => notBozza(c) || c.annoOrdine !== c.annoSync],
  ['annulla', (c) => c.flags.has('needUndo')],
  ['elimina', (c) => c.label === BOZZA && !c.flags.has('nexiPagato')],
];

/** The team card's menu, in order. */
const MENU_TEAM: readonly [VoceMenu, Condizione][] = [
  ['nexi', (c) => c.flags.has('needNexi')],
  ['firma', (c) => c.flags.has('needEmail') && notBozza(c)],
  ['santander', (c) => c.flags.has('isSantanderRetry') && notBozza(c)],
  ['pdf', (c) => c.label !== CARTACEO && c.label !== BOZZA],
];

export function menuOrdine(contesto: ContestoMenu, team: boolean): VoceMenu[] {
  if (!team && contesto.label === CARTACEO) return [];
  return (team ? MENU_TEAM : MENU_PROPRIO).filter(([, holds]) => holds(contesto)).map(([voce]) => voce);
}

/** The rows whose customer name holds the trimmed query, ignoring case; all rows for a blank query. */
export function cercaPerNominativo<T extends RigaOrdine>(rows: readonly T[], query: string): T[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...rows];
  return rows.filter((row) => (row.nominativoCliente ?? '').toLowerCase().includes(q));
}

/** A PDF is opened only from an https address or from the service's own hosts. */
export function pdfAddressAllowed(address: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  return origin.startsWith('https:') || [PRODUCTION_BASE_URL, TRAINING_BASE_URL].map(originOf).includes(origin);
}
