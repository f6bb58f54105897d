// What the assignment pages derive: the chosen assignee and the ASSIGNED operation, the
// suggestion paging, the role filter's ticks and codes, the reassignment target and the
// agent search's match.
import type { UserHierarchyEntry, VoceCombo } from '../service/records';
import { isAreaManager, isCapoDivisione, strutturaRichiesta } from './leadRules';
import type { MatchSegnalazioneRequest, OperazioneSegnalazione, SuggerimentiRequest } from './records';

/** The person a lead is assigned to, from any candidate record; a missing text is "". */
export interface AssegnatarioScelto {
  readonly nominativo: string;
  readonly codicePv: string;
  readonly mansioneReferente: string;
  readonly nominativoReferente: string;
  readonly mansione: string;
}

type Candidato = { readonly [K in keyof AssegnatarioScelto]?: string | null };

export function assegnatarioDa(c: Candidato): AssegnatarioScelto {
  return {
    nominativo: c.nominativo ?? '',
    codicePv: c.codicePv ?? '',
    mansioneReferente: c.mansioneReferente ?? '',
    nominativoReferente: c.nominativoReferente ?? '',
    mansione: c.mansione ?? '',
  };
}

/** The inputs of the assignment confirmation, fixed when it opens. */
export interface ConfermaAssegnazione {
  readonly assegnatario: AssegnatarioScelto | null;
  readonly idSegnalazione: number;
  /** The person left the sales force: the referent is proposed instead. */
  readonly assegnatarioUscito?: boolean;
  readonly nomeUscito?: string;
  readonly nomeReferente?: string;
  readonly codiceReferente?: string;
  /** ANNULLA closes the dialog only. */
  readonly soloChiudi?: boolean;
}

/** ASSIGNED to the person, or to the referent when there is none; 100 for a division head or area manager. */
export function operazioneAssegnazione(c: ConfermaAssegnazione): OperazioneSegnalazione {
  const mansione = c.assegnatario?.mansione;
  return {
    codicePv: c.assegnatario?.codicePv ?? c.codiceReferente ?? '',
    idSegnalazione: c.idSegnalazione,
    idStatoSegnalazione: isCapoDivisione(mansione) || isAreaManager(mansione) ? 100 : 200,
    note: '',
    tipoOperazione: 'ASSIGNED',
  };
}

/** Suggestions shown three at a time: by the service ("pageSize"), or locally once 1000 came at once. */
export const TUTTI_I_SUGGERIMENTI = 1000;
const PASSO = 3;

export interface PaginazioneSuggerimenti {
  readonly dimensionePagina: number;
  readonly tuttiMostrati: boolean;
  /** With all suggestions at once, how many are shown. */
  readonly numeroMostrati: number;
}

export const paginazioneIniziale = (pageSize: number | null | undefined): PaginazioneSuggerimenti => ({
  dimensionePagina: pageSize ?? PASSO,
  tuttiMostrati: false,
  numeroMostrati: PASSO,
});

export function suggerimentiMostrati<T>(p: PaginazioneSuggerimenti, tutti: readonly T[]): readonly T[] {
  return p.dimensionePagina === TUTTI_I_SUGGERIMENTI ? tutti.slice(0, p.numeroMostrati) : tutti;
}

/** "Carica altri risultati": which paging the link runs, or none while it is hidden. */
export function linkAltri(p: PaginazioneSuggerimenti, held: number, loading: boolean): 'carica' | 'mostra' | null {
  if (p.tuttiMostrati) return null;
  if (p.dimensionePagina === TUTTI_I_SUGGERIMENTI) return 'mostra';
  return held > 0 && !loading ? 'carica' : null;
}

/** The service is asked for three more; the last page is reached when all but one are held. */
export function caricaAltri(p: PaginazioneSuggerimenti, held: number, totale: number): PaginazioneSuggerimenti {
  return { ...p, dimensionePagina: p.dimensionePagina + PASSO, tuttiMostrati: held >= totale - 1 };
}

export function mostraAltri(p: PaginazioneSuggerimenti, held: number): PaginazioneSuggerimenti {
  const shown = Math.min(p.numeroMostrati, held);
  return { ...p, tuttiMostrati: shown >= held - PASSO, numeroMostrati: p.numeroMostrati + PASSO };
}

/** The role filter of the assignment page: one of four ticks. */
export interface FiltroRuoli {
  readonly tutteMansioni: boolean;
  readonly soloTeamLeader: boolean;
  readonly escludiMansioni0: boolean;
  readonly soloMansioni0: boolean;
}

export const OPZIONI_RUOLO: readonly { readonly field: keyof FiltroRuoli; readonly label: string; readonly codice: string | null }[] = [
  { field: 'tutteMansioni', label: 'Includi tutte le mansioni', codice: null },
  { field: 'soloTeamLeader', label: 'Includi solo team leader', codice: 'TL_ONLY' },
  { field: 'escludiMansioni0', label: 'Escludi mansioni 0', codice: 'EXCL_INC_0' },
  { field: 'soloMansioni0', label: 'Includi solo mansioni 0', codice: 'INC_0_ONLY' },
];

const NESSUNA_SPUNTA: FiltroRuoli = { tutteMansioni: false, soloTeamLeader: false, escludiMansioni0: false, soloMansioni0: false };

/** The ticks the page opens with: the stored ones, or every role. */
export function ripristinaFiltroRuoli(f: FiltroRuoli | null | undefined): FiltroRuoli {
  return { ...NESSUNA_SPUNTA, ...f, tutteMansioni: f?.tutteMansioni ?? true };
}

/** Ticking an option unticks the others; unticking leaves none. */
export function scegliOpzioneRuolo(ticks: FiltroRuoli, field: keyof FiltroRuoli, value: boolean): FiltroRuoli {
  return value ? { ...NESSUNA_SPUNTA, [field]: true } : { ...ticks, [field]: false };
}

export const qualcheSpunta = (ticks: FiltroRuoli) => OPZIONI_RUOLO.some((o) => ticks[o.field]);

/** The role codes sent: none for every role, else the ticked option's code. */
export function ruoliDa(ticks: FiltroRuoli): string[] | null {
  if (ticks.tutteMansioni) return null;
  return OPZIONI_RUOLO.filter((o) => o.codice !== null && ticks[o.field]).map((o) => o.codice as string);
}

type UtenteStruttura = Parameters<typeof strutturaRichiesta>[0];

/** The two requests the role filter reopens the assignment page with; without ticks, the default three. */
export function richiesteRuoli(
  user: UtenteStruttura,
  idSegnalazione: number | null,
  filtro: { readonly ticks: FiltroRuoli; readonly nomeCognome: string | null } | null,
): { requestSugg: SuggerimentiRequest; requestMatch: MatchSegnalazioneRequest } {
  const base = strutturaRichiesta(user, idSegnalazione);
  if (!filtro) return { requestSugg: { ...base, pageSize: PASSO }, requestMatch: base };
  const extra = { nomeCognome: filtro.nomeCognome, ruoli: ruoliDa(filtro.ticks) };
  return { requestSugg: { ...base, pageSize: TUTTI_I_SUGGERIMENTI, ...extra }, requestMatch: { ...base, ...extra } };
}

/** The reassignment targets: the head office, or a superior named by the user's hierarchy. */
export type RadioSuperiore = 'SEDE' | 'AM' | 'CD' | 'TL';

export interface SceltaSuperiore {
  readonly radio: RadioSuperiore | null;
  readonly areaManager: VoceCombo | null;
  readonly capoDivisione: VoceCombo | null;
}

export interface Destinatario {
  readonly nome: string;
  readonly codice: string;
  readonly ruolo: string;
}

interface UtenteSuperiori {
  readonly regionCode?: string | null;
  readonly districtCode?: string | null;
  readonly groupCod?: string | null;
}

const CODICE_SUPERIORE: Readonly<Record<Exclude<RadioSuperiore, 'SEDE'>, keyof UtenteSuperiori>> = { AM: 'regionCode', CD: 'districtCode', TL: 'groupCod' };

export function destinatario(s: SceltaSuperiore, gerarchia: readonly UserHierarchyEntry[] | null | undefined, user: UtenteSuperiori | null | undefined): Destinatario {
  if (s.radio === 'SEDE') return { nome: 'SEDE', codice: 'SEDE', ruolo: '' };
  if (s.radio) {
    const code = user?.[CODICE_SUPERIORE[s.radio]];
    const e = (gerarchia ?? []).find((h) => h.code === code);
    return { nome: e?.fullName ?? '', codice: e?.pvCode ?? '', ruolo: e?.role ?? '' };
  }
  if (s.capoDivisione) return { nome: s.capoDivisione.value ?? '', codice: s.capoDivisione.pvCode ?? '', ruolo: 'CD' };
  if (s.areaManager) return { nome: s.areaManager.value ?? '', codice: s.areaManager.pvCode ?? '', ruolo: 'AM' };
  return { nome: '', codice: '', ruolo: '' };
}

export function operazioneRiassegnazione(s: SceltaSuperiore, codice: string, idSegnalazione: number | null, note: string): OperazioneSegnalazione {
  return { codicePv: codice, idSegnalazione, idStatoSegnalazione: s.radio === 'TL' ? 200 : 100, note, tipoOperazione: 'ASSIGNEE_CHANGE' };
}

/** The agent search: the typed text inside the name or the code, in lower case. */
export function filtraIncaricate(testo: string, p: { readonly nominativo?: string | null; readonly codicePv?: string | null }): boolean {
  const t = testo.toLowerCase();
  return (p.nominativo ?? '').toLowerCase().includes(t) || (p.codicePv ?? '').toLowerCase().includes(t);
}
