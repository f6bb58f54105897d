// The rules of the event editor's three steps, apart from their screens: the form's time check,
// completeness and draft, the picker's CONTINUA, the summary's host, description, save button
// and guest list, the new guest's fields, and the cancel that clears the edit.
import type { Contatto } from '../service/records';
import type { EventoDraft, Invitato, NuovoInvitato, SalvaInvitatiRequest, TipoEvento, TipoLocation } from '../service/endpoints/eventRecords';
import { ClearProspectAction, SetEventoDraftAction, SetInvitatiSelezionatiAction } from './actions';
import { dataEventoDi, formatData, type OraScelta } from './eventDates';
import { ESP_CULIN, POST_VEND } from './eventLabels';

export const A_ME = 'A me';
export const ALTRA = 'Altra';
export type SceltaIntestatario = typeof A_ME | typeof ALTRA;

/** The ids a draft records for its owner, team leader and division head. */
export interface Intestazione {
  readonly intestatarioEvento?: string | null;
  readonly teamLeaderEvento?: string | null;
  readonly capoDivisioneEvento?: string | null;
}

export interface StatoForm {
  readonly tipoScelto: TipoEvento | null;
  readonly locationScelta: TipoLocation | null;
  readonly dataScelta: Date | null;
  readonly oraScelta: OraScelta | null;
  readonly note: string;
  readonly sceltaIntestatario: SceltaIntestatario | null;
  readonly intestazione: Intestazione;
}

/**
 * A picked time is dropped only when the user may not date events back, the day is today and
 * the time is before the current minute. An absent flag accepts every time.
 */
export function oraAccettata(ora: OraScelta, giorno: Date | null, adesso: Date, retroattivo: boolean | null | undefined): boolean {
  if (retroattivo !== false || giorno === null) return true;
  const oggi = giorno.getFullYear() === adesso.getFullYear() && giorno.getMonth() === adesso.getMonth() && giorno.getDate() === adesso.getDate();
  if (!oggi) return true;
  return ora.hour > adesso.getHours() || (ora.hour === adesso.getHours() && ora.minute >= adesso.getMinutes());
}

/** CONTINUA of the form: type, day and time, and an owner when events may be made out to another agent. */
export function formCompleto(s: StatoForm, perContoDi: boolean): boolean {
  if (!s.tipoScelto || !s.dataScelta || !s.oraScelta) return false;
  if (!perContoDi) return true;
  return s.sceltaIntestatario === A_ME || (s.sceltaIntestatario === ALTRA && !!s.intestazione.intestatarioEvento);
}

/** The draft CONTINUA stores; it replaces the old one whole. */
export function draftDelForm(s: StatoForm): EventoDraft {
  if (!s.dataScelta || !s.oraScelta) return {};
  return {
    dataEvento: dataEventoDi(s.dataScelta, s.oraScelta),
    note: s.note,
    tipoEventoCliente: s.tipoScelto?.sigla ?? null,
    ...(s.locationScelta?.id !== undefined && s.locationScelta?.id !== null ? { tipoLocation: s.locationScelta.id } : {}),
    ...(s.intestazione.intestatarioEvento ? { intestatarioEvento: s.intestazione.intestatarioEvento } : {}),
    ...(s.intestazione.teamLeaderEvento ? { teamLeaderEvento: s.intestazione.teamLeaderEvento } : {}),
    ...(s.intestazione.capoDivisioneEvento ? { capoDivisioneEvento: s.intestazione.capoDivisioneEvento } : {}),
  };
}

/** The picker's CONTINUA: an "Esp Culin" event needs a guest. */
export function continuaInvitatiAbilitato(tipo: string | null | undefined, scelti: readonly Contatto[]): boolean {
  return !(tipo === ESP_CULIN && scelti.length === 0);
}

/** The emptied flag: every guest of the changed event was removed. */
export function invitatiSvuotati(isFromModifica: boolean, invitati: readonly Invitato[], scelti: readonly Contatto[]): boolean {
  return isFromModifica && invitati.length > 0 && scelti.length === 0;
}

const haPdc = (indicePdc: number | null) => indicePdc !== null && indicePdc !== -1;

/** The save button: a draft with its date and type; an "Esp Culin" event with guests needs a host. */
export function salvaAbilitato(draft: EventoDraft | null, scelti: readonly Contatto[], indicePdc: number | null): boolean {
  const tipo = draft?.tipoEventoCliente;
  if (!draft?.dataEvento || !tipo) return false;
  return tipo !== ESP_CULIN || scelti.length === 0 || haPdc(indicePdc);
}

const nominativo = (c: Contatto) => `${c.name ?? ''} ${c.surname ?? ''}`;

/** The event's title: the host of an "Esp Culin", the first guest of a "Post Vend", else the day. */
export function descrizioneEvento(draft: EventoDraft | null, scelti: readonly Contatto[], indicePdc: number | null): string {
  const tipo = draft?.tipoEventoCliente;
  if (tipo === ESP_CULIN && haPdc(indicePdc) && scelti[indicePdc!]) return nominativo(scelti[indicePdc!]!);
  if (tipo === POST_VEND && scelti[0]) return nominativo(scelti[0]);
  return formatData(draft?.dataEvento, 'dd/MM/yyyy');
}

/** The whole guest list of the event: each chosen contact by its code, the host marked. */
export function invitatiDaSalvare(idEventoCliente: string, scelti: readonly Contatto[], indicePdc: number | null): SalvaInvitatiRequest {
  return {
    idEventoCliente,
    data: scelti.map((c, i) => ({ codiceCliente: c.id ?? null, flagPdc: i === indicePdc, flagRegistrato: false })),
  };
}

/** The host's position: the first chosen guest marked host, -1 for none, none without a list. */
export function indicePdcIniziale(scelti: readonly Contatto[] | null | undefined): number | null {
  return scelti ? scelti.findIndex((c) => c.flagPdc === true) : null;
}

/** Tapping a row of a course or experience event: a course's host may be cleared by tapping it again. */
export function toccaPdc(tipo: string | null | undefined, indicePdc: number | null, riga: number): number | null {
  return tipo === 'Cor Cuc' && indicePdc === riga ? null : riga;
}

/** The cancel of the editor: the draft, the chosen guests and the prospects are cleared. */
export const azioniAnnulla = () => [SetEventoDraftAction(null), SetInvitatiSelezionatiAction([], false), ClearProspectAction()];

export interface CampiInvitato {
  readonly nome: string;
  readonly cognome: string;
  readonly prefisso: string;
  readonly numero: string;
}

/** APPLICA: a name and a surname (blanks count), a 3-digit prefix and a 6 to 8-digit number. */
export function applicaInvitatoAbilitato(c: CampiInvitato): boolean {
  return c.nome !== '' && c.cognome !== '' && c.prefisso.length === 3 && c.numero.length >= 6 && c.numero.length <= 8;
}

export function nuovoInvitatoDi(c: CampiInvitato, codicePv: string | null | undefined): NuovoInvitato {
  return { nome: c.nome, cognome: c.cognome, prefissoTelefono: c.prefisso, numeroTelefono: c.numero, codicePv: codicePv ?? '' };
}

/** The guest as the opener's list holds it; the prospect's code also as the customer code, so two of one name stay two. */
export function contattoDiProspect(c: CampiInvitato, codiceCliente: string | null | undefined): Contatto {
  return { id: codiceCliente, codiceCliente, name: c.nome, surname: c.cognome, telephone: `${c.prefisso}${c.numero}`, isProspect: true };
}
