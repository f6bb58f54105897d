// What the leads filter page derives from its choices and the stored filters: the statuses
// it offers, the filter APPLICA builds, the date ranges of its pickers and the restore.
import { format, isValid, parse } from 'date-fns';
import type { VoceCombo } from '../service/records';
import { LAST_PICKABLE_DATE } from '../uikit/datePickers';
import type { Vista } from './endpoints';
import { RUOLO_INCARICATA } from './leadRules';
import type { FiltroSegnalazioni, StatoSegnalazione } from './records';

/** The filter page's tab: the first tab, a manager's team tab, an agent's closed leads. */
export type TabFiltri = 'mie' | 'team' | 'esitate';

export const vistaDiTab = (tab: TabFiltri): Vista => (tab === 'mie' ? 'P' : 'T');

/** The lead types of the page, with the label shown and the text sent. */
export const TIPI_LEAD = [
  { key: 'demo', label: 'Demo', type: 'Demo' },
  { key: 'posteVendita', label: 'Post vendita', type: 'Post Vendita' },
] as const;

export type LeadTypeChoice = (typeof TIPI_LEAD)[number]['key'];

/** The flags the list hands to the filter page, each true, false or absent. */
export interface ArgomentiFiltro {
  readonly tab: TabFiltri;
  readonly isFromCarousel?: boolean;
  readonly isFilterAppliedMie?: boolean;
  readonly isFilterAppliedTeam?: boolean;
  readonly isFilterCleanMie?: boolean;
  readonly isFilterCleanTeam?: boolean;
}

/** An agent's first tab offers the open statuses, the second those with an outcome. */
export function statiVisibili(stati: readonly StatoSegnalazione[], ruolo: string, tab: TabFiltri): readonly StatoSegnalazione[] {
  if (ruolo !== RUOLO_INCARICATA) return stati;
  if (tab === 'mie') return stati.filter((s) => (s.id ?? 0) >= 101 && (s.id ?? 0) <= 300);
  if (tab === 'esitate') return stati.filter((s) => (s.id ?? 0) >= 301);
  return stati;
}

/** The statuses sent for the chosen one: 300 and 500 with their options first. */
export function statusDaFiltro(stati: readonly StatoSegnalazione[], scelto: number | null): number[] | null {
  if (scelto === null) return null;
  if (scelto !== 300 && scelto !== 500) return [scelto];
  const options = stati.find((s) => s.id === scelto)?.options ?? [];
  return options.length === 0 ? null : [...options.map((o) => o.id ?? 0), scelto];
}

const TESTO = 'dd/MM/yyyy';
const ISO = "yyyy-MM-dd'T'HH:mm:ss";

/** A date field's text read as a day; none when empty, a failure when unreadable. */
export function leggiData(text: string): Date | null | 'illeggibile' {
  if (text === '') return null;
  const date = parse(text, TESTO, new Date(0));
  return isValid(date) && format(date, TESTO) === text ? date : 'illeggibile';
}

export const scriviData = (date: Date): string => format(date, TESTO);

/** A stored filter date written back as the field's text ("" when unreadable). */
export function testoDaFiltro(iso: string | null | undefined): string {
  const date = parse(iso ?? '', ISO, new Date(0));
  return isValid(date) ? format(date, TESTO) : '';
}

/** Today's date six months back, as the calendar normalises it (31 August gives 2 or 3 March). */
export function seiMesiFa(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() - 6, today.getDate());
}

export interface IntervalloPicker {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** The range of one picker, bounded by the other field's date; none when that text is unreadable. */
export function intervalloPicker(campo: 'da' | 'a', altroTesto: string, today: Date): IntervalloPicker | null {
  const altro = leggiData(altroTesto);
  if (altro === 'illeggibile') return null;
  const inizio = seiMesiFa(today);
  return campo === 'da' ? { firstDate: inizio, lastDate: altro ?? LAST_PICKABLE_DATE } : { firstDate: altro ?? inizio, lastDate: LAST_PICKABLE_DATE };
}

export interface SceltaStruttura {
  readonly capoDivisione: VoceCombo | null;
  readonly teamLeader: VoceCombo | null;
  readonly incaricata: VoceCombo | null;
}

export interface SceltaFiltri extends SceltaStruttura {
  readonly dataDa: string;
  readonly dataA: string;
  readonly stato: number | null;
  readonly tipo: LeadTypeChoice | null;
}

export function applicaAbilitato(s: SceltaFiltri): boolean {
  return (s.dataDa !== '' && s.dataA !== '') || s.tipo !== null || s.stato !== null || !!s.incaricata || !!s.teamLeader || !!s.capoDivisione;
}

export interface UtenteFiltri {
  readonly ruoloApp?: string | null;
  readonly pvCode?: string | null;
  readonly groupCod?: string | null;
}

/**
 * The filter of the choices: "dateFrom" midnight of its day, "dateTo" the last second of
 * its own so that the whole day counts; none when a date text is unreadable.
 */
export function costruisciFiltro(s: SceltaFiltri, stati: readonly StatoSegnalazione[], user: UtenteFiltri | null | undefined): FiltroSegnalazioni | null {
  const da = leggiData(s.dataDa);
  const a = leggiData(s.dataA);
  if (da === 'illeggibile' || a === 'illeggibile') return null;
  return {
    dateFrom: da && format(da, ISO),
    dateTo: a && `${format(a, 'yyyy-MM-dd')}T23:59:59`,
    status: statusDaFiltro(stati, s.stato),
    type: TIPI_LEAD.find((t) => t.key === s.tipo)?.type ?? null,
    amCode: user?.ruoloApp === 'AM' ? (user.groupCod ?? user.pvCode ?? null) : null,
    cdCode: s.capoDivisione?.pvCode ?? null,
    tlCode: s.teamLeader?.pvCode ?? null,
    pvCode: s.incaricata?.id ?? null,
  };
}

/** The list's arguments after APPLICA or PULISCI. */
export function argomentiLista(tab: TabFiltri, pulisci: boolean): Record<string, unknown> {
  const base = { tab: vistaDiTab(tab) === 'T' ? 1 : 0 };
  if (!pulisci) return { ...base, isFromFiltriMie: tab === 'mie', isFromFiltriTeam: tab !== 'mie' };
  return { ...base, isFromCleanFiltriMie: tab === 'mie', isFromCleanFiltriTeam: tab === 'esitate', isFromFiltriMie: false, isFromFiltriTeam: false };
}

/** The stored filter of the page's tab. */
export function filtroDelTab(tab: TabFiltri, filtroMie: FiltroSegnalazioni | null, filtroTeam: FiltroSegnalazioni | null): FiltroSegnalazioni | null {
  return tab === 'mie' ? filtroMie : filtroTeam;
}

const flagsDelTab = (a: ArgomentiFiltro) =>
  a.tab === 'mie' ? [a.isFilterAppliedMie, a.isFilterCleanMie] : [a.isFilterAppliedTeam, a.isFilterCleanTeam];

/**
 * The status preselected from the stored filter's first status: 300 to 399 read as 300,
 * 500 on as 500. An agent gets it only when no flag handed on is false; an empty list gives none.
 */
export function statoPreselezionato(ruolo: string, a: ArgomentiFiltro, stored: FiltroSegnalazioni | null): number | null {
  const id = stored?.status?.[0];
  if (id === undefined || id === null) return null;
  if (ruolo === RUOLO_INCARICATA && [a.isFromCarousel, ...flagsDelTab(a)].some((f) => f === false)) return null;
  if (id >= 300 && id <= 399) return 300;
  return id >= 500 ? 500 : id;
}

/** The choices the page opens with, from the stored filter of its tab. */
export function ripristinaFiltro(ruolo: string, a: ArgomentiFiltro, stored: FiltroSegnalazioni | null): Pick<SceltaFiltri, 'dataDa' | 'dataA' | 'stato' | 'tipo'> {
  const vuota = { dataDa: '', dataA: '', stato: null, tipo: null };
  if (!stored) return vuota;
  const tipoOk = a.isFromCarousel === true || flagsDelTab(a).some((f) => f === true);
  return {
    dataDa: stored.dateFrom ? testoDaFiltro(stored.dateFrom) : '',
    dataA: stored.dateTo ? testoDaFiltro(stored.dateTo) : '',
    stato: statoPreselezionato(ruolo, a, stored),
    tipo: tipoOk ? (TIPI_LEAD.find((t) => t.type === stored.type)?.key ?? null) : null,
  };
}

/** The structure entry matching the stored code; two missing values are equal. */
export function voceDaFiltro(voci: readonly VoceCombo[], campo: 'pvCode' | 'id', codice: string | null | undefined): VoceCombo | null {
  return voci.find((v) => (v[campo] ?? null) === (codice ?? null)) ?? null;
}
