// What the lead lists and cards derive from a lead and from the stored filters: the status
// chips, the waiting time, the filters each tab opens with and the filter button's colour.
import { format, isValid, parseISO } from 'date-fns';
import { OvColors } from '../base/colors';
export { coloreStato, coloreTestoStato, formatStatoBreve } from '../uikit/StatoSegnalazioneChip';
import { capitalizeWords } from '../base/textUtils';
import type { FiltroSegnalazioni, OpzioneStatoSegnalazione, StatoSegnalazione, StoriaSegnalazione } from './records';
import type { Vista } from './endpoints';

/** Role code of an agent; the other roles are "TL", "CD" and "AM". */
export const RUOLO_INCARICATA = 'INC';

/** The role codes of the sales structure and their labels. */
const RUOLI: Readonly<Record<string, string>> = { INC: 'Incaricata', TL: 'Team Leader', CD: 'Capo Divisione', AM: 'Area Manager' };

/** A role's label; a code outside the table (also one in lower case) is only capitalised. */
export function formatRuolo(codice: string): string {
  return Object.hasOwn(RUOLI, codice) ? RUOLI[codice] : capitalizeWords(codice);
}

export const isAreaManager = (ruolo: string | null | undefined) => ruolo === 'AM';
export const isCapoDivisione = (ruolo: string | null | undefined) => ruolo === 'CD';
export const isNotAreaManager = (ruolo: string | null | undefined) => !isAreaManager(ruolo);

/** The structure part of the match and suggestion bodies: the user's district, else region. */
export function strutturaRichiesta(
  user: { ruoloApp?: string | null; districtCode?: string | null; regionCode?: string | null } | null | undefined,
  idSegnalazione: number | null,
) {
  return {
    codeAreaBranch: user?.districtCode ?? user?.regionCode ?? null,
    codeType: isNotAreaManager(user?.ruoloApp) ? 'BRANCH' : 'AREA',
    idSegnalazione,
  };
}

export function formatTempoAttesa(ore: number | null | undefined): string {
  const h = ore ?? 0;
  return h < 24 ? `${h} ore` : `${Math.trunc(h / 24)} gg`;
}

/** An ISO date-time text in the given pattern; `missing` when it is absent or unreadable. */
export function formatDataIso(text: string | null | undefined, pattern: string, missing = ''): string {
  const date = parseISO(text ?? '');
  return isValid(date) ? format(date, pattern) : missing;
}

/** The statuses of an agent's two tabs when no stored filter applies. */
export const STATI_INCARICATA: Readonly<Record<Vista, readonly number[]>> = { P: [100, 200, 300], T: [400, 500] };

/** The flags the leads list was opened with; each true, false or absent. */
export interface FlagsApertura {
  readonly isFromCarousel?: boolean;
  readonly isFromFiltriMie?: boolean;
  readonly isFromFiltriTeam?: boolean;
  readonly isFromCleanFiltriMie?: boolean;
  readonly isFromCleanFiltriTeam?: boolean;
  readonly isFromHomeOrMenu?: boolean;
}

const appliedFlag = (vista: Vista, flags: FlagsApertura) => (vista === 'P' ? flags.isFromFiltriMie : flags.isFromFiltriTeam);

/**
 * The filter a view loads with: the stored one, except for an agent not coming from the
 * carousel or the filter page, whose tab loads its statuses and the stored search text.
 */
export function filtroDiApertura(ruolo: string, vista: Vista, stored: FiltroSegnalazioni | null, flags: FlagsApertura): FiltroSegnalazioni | null {
  if (ruolo !== RUOLO_INCARICATA) return stored;
  if (flags.isFromCarousel === true || appliedFlag(vista, flags) === true) return stored;
  const ricerca = stored?.idLeadOrNomeCognome;
  return { status: STATI_INCARICATA[vista], ...(ricerca ? { idLeadOrNomeCognome: ricerca } : {}) };
}

const FILTER_FIELDS = ['dateFrom', 'dateTo', 'status', 'amCode', 'cdCode', 'pvCode', 'type', 'tlCode'] as const;

/** The filter button's colour: green while the view's stored filter applies, white otherwise. */
export function coloreFiltro(ruolo: string, vista: Vista, stored: FiltroSegnalazioni | null, flags: FlagsApertura): string {
  const set = !!stored && FILTER_FIELDS.some((key) => stored[key] !== undefined && stored[key] !== null);
  if (!set) return OvColors.white;
  if (ruolo !== RUOLO_INCARICATA) return OvColors.brandGreen;
  return flags.isFromCarousel === true || appliedFlag(vista, flags) === true ? OvColors.brandGreen : OvColors.white;
}

/** The detail's bottom bar: RIAPRI, an empty bar, the action buttons, or none. */
export type BarraDettaglio = 'riapri' | 'vuota' | 'azioni' | null;

export function barraDettaglio(stato: number | null | undefined, ruolo: string): BarraDettaglio {
  if (stato === null || stato === undefined) return null;
  if (stato >= 400 && (ruolo === 'AM' || ruolo === 'CD')) return 'riapri';
  if ((stato === 400 || stato === 500) && (ruolo === RUOLO_INCARICATA || ruolo === 'TL')) return 'vuota';
  return stato < 400 ? 'azioni' : null;
}

/** Texts joined by the separator, the absent and empty ones left out with theirs. */
export function joinPresent(parts: readonly (string | null | undefined)[], separator: string): string {
  return parts.filter((p): p is string => !!p).join(separator);
}

/** Under status 300, the option each lead type does not offer; other types get none. */
const ESCLUSI_PER_TIPO: Readonly<Record<string, number>> = { Demo: 320, 'Post Vendita': 330 };

/** The outcome options offered under a status, by the lead's type. */
export function opzioniEsito(stati: readonly StatoSegnalazione[], statoScelto: number | null | undefined, tipo: string): readonly OpzioneStatoSegnalazione[] {
  if (statoScelto !== 300 && statoScelto !== 500) return [];
  const options = stati.find((s) => s.id === statoScelto)?.options ?? [];
  if (statoScelto === 500) return options;
  const escluso = ESCLUSI_PER_TIPO[tipo];
  return escluso === undefined ? [] : options.filter((o) => o.id !== escluso);
}

/** Labels of the operation kinds of a lead's history. */
const OPERAZIONI: Readonly<Record<string, string>> = {
  STATUS_CHANGE: 'cambio stato',
  ASSIGNED: 'assegnata',
  ASSIGNEE_CHANGE: 'riassegnata',
  COMPLETED: 'esitata',
  CALL: 'chiamata',
  REOPEN: 'riaperta',
};

export function formatOperazioneSegnalazione(tipo: string | null | undefined): string {
  return OPERAZIONI[tipo ?? ''] ?? '';
}

/** One part of a history sentence: plain text, or a name shown in bold. */
export type ParteFrase = { readonly testo: string } | { readonly nome: string };

type Frase = (s: StoriaSegnalazione, detail: string, label: string) => readonly ParteFrase[];

const operatore = (s: StoriaSegnalazione) => ({ nome: capitalizeWords(s.nominativoUtenteOperazione ?? '') });

/** The sentence of each history kind; every other kind names the holder and the operator. */
const FRASI: Readonly<Record<string, Frase>> = {
  STATUS_CHANGE: (s, detail) => [{ testo: `Segnalazione ${detail} da ` }, operatore(s)],
  CALL: (s) => [{ testo: 'Segnalazione chiamata da ' }, operatore(s)],
  COMPLETED: (s, detail) => [{ testo: `Segnalazione esitata(${detail}) da ` }, operatore(s)],
  CERTIFICATION: (s) => [{ testo: 'Segnalazione esitata tramite la certificazione da ' }, { nome: capitalizeWords(s.nominativoPvSegnalazione ?? '') }],
};

const fraseAssegnazione: Frase = (s, _detail, label) => [
  { testo: `Segnalazione ${label} a ` },
  { nome: capitalizeWords(s.nominativoPvSegnalazione ?? '') },
  { testo: ' da ' },
  { nome: capitalizeWords(s.nominativoUtenteOperazione ?? s.utenteOperazione ?? '') },
];

export function fraseStoria(s: StoriaSegnalazione): readonly ParteFrase[] {
  const frase = FRASI[s.tipoOperazione ?? ''] ?? fraseAssegnazione;
  return frase(s, (s.dettaglioStatoSegnalazione ?? '').toLowerCase(), formatOperazioneSegnalazione(s.tipoOperazione));
}
