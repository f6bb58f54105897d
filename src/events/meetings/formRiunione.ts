// The meeting form's rules: completeness, pending changes, the time check and the request.
import type { TipiRiunione } from '../../database/rows/rowTypes';
import { dataEventoDi, momentoLocale, type OraScelta } from '../eventDates';
import type { Riunione, RiunioneRequest } from './records';

export interface Modificati {
  readonly tipo: boolean;
  readonly nome: boolean;
  readonly ora: boolean;
  readonly indirizzo: boolean;
}

export const NESSUNA_MODIFICA: Modificati = { tipo: false, nome: false, ora: false, indirizzo: false };

export interface FormRiunione {
  readonly tipo: TipiRiunione | null;
  readonly nome: string;
  readonly indirizzo: string;
  /** The chosen day; for a meeting being changed, its start as read. */
  readonly giorno: Date | null;
  readonly ora: OraScelta | null;
  readonly modificati: Modificati;
}

export const FORM_VUOTO: FormRiunione = { tipo: null, nome: '', indirizzo: '', giorno: null, ora: null, modificati: NESSUNA_MODIFICA };

/** The type of a meeting among the loaded ones, by its number written as text. */
export const tipoDi = (tipi: readonly TipiRiunione[], riunione: Riunione | undefined): TipiRiunione | null =>
  tipi.find((t) => riunione?.idTipoRiunione !== null && riunione?.idTipoRiunione !== undefined && t.id === String(riunione.idTipoRiunione)) ?? null;

/** The form filled from a meeting (empty texts where it has none). */
export function formDi(riunione: Riunione, tipi: readonly TipiRiunione[]): FormRiunione {
  const giorno = momentoLocale(riunione.dataRiunione);
  return {
    tipo: tipoDi(tipi, riunione),
    nome: riunione.descrizione ?? '',
    indirizzo: riunione.indirizzo ?? '',
    giorno,
    ora: giorno ? { hour: giorno.getHours(), minute: giorno.getMinutes() } : null,
    modificati: NESSUNA_MODIFICA,
  };
}

export const formCompleto = (f: FormRiunione): boolean => f.tipo !== null && f.nome !== '' && f.giorno !== null && f.ora !== null && f.indirizzo !== '';

/** Changes of type, name, time or address since the form was filled from the meeting. */
export function modifichePendenti(f: FormRiunione, riunione: Riunione, tipi: readonly TipiRiunione[]): boolean {
  const testi = f.nome !== '' && f.indirizzo !== '';
  const oraDelGiorno = f.giorno ? { hour: f.giorno.getHours(), minute: f.giorno.getMinutes() } : null;
  return (
    (f.modificati.tipo && f.tipo !== tipoDi(tipi, riunione)) ||
    (f.modificati.nome && f.nome !== (riunione.descrizione ?? '') && testi) ||
    (f.modificati.ora && (f.ora?.hour !== oraDelGiorno?.hour || f.ora?.minute !== oraDelGiorno?.minute)) ||
    (f.modificati.indirizzo && f.indirizzo !== (riunione.indirizzo ?? '') && testi)
  );
}

const stessoGiorno = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const oraDi = (riunione: Riunione | undefined): OraScelta | null => {
  const inizio = momentoLocale(riunione?.dataRiunione);
  return inizio ? { hour: inizio.getHours(), minute: inizio.getMinutes() } : null;
};

/** A day picked: today asks the time again; the meeting's own day gives back its time unless changed. */
export function conGiorno(f: FormRiunione, giorno: Date, riunione: Riunione | undefined, adesso: Date = new Date()): FormRiunione {
  let next: FormRiunione = { ...f, giorno };
  if (stessoGiorno(giorno, adesso)) next = { ...next, ora: null, modificati: { ...next.modificati, ora: false } };
  const inizio = momentoLocale(riunione?.dataRiunione);
  if (riunione && inizio && stessoGiorno(giorno, inizio)) next = { ...next, ora: next.modificati.ora ? next.ora : oraDi(riunione) };
  return next;
}

/** A meeting of today may start at most one hour before the current time. */
export function oraAmmessa(ora: OraScelta, giorno: Date | null, adesso: Date = new Date()): boolean {
  if (!giorno || !stessoGiorno(giorno, adesso)) return true;
  return ora.hour * 60 + ora.minute >= adesso.getHours() * 60 + adesso.getMinutes() - 60;
}

/** A time picked: taken, or refused (the meeting's own time back, else none) when too early today. */
export function conOra(f: FormRiunione, ora: OraScelta, riunione: Riunione | undefined, adesso: Date = new Date()): { form: FormRiunione; rifiutata: boolean } {
  if (oraAmmessa(ora, f.giorno, adesso)) return { form: { ...f, ora, modificati: { ...f.modificati, ora: true } }, rifiutata: false };
  return { form: { ...f, ora: riunione ? oraDi(riunione) : null, modificati: { ...f.modificati, ora: false } }, rifiutata: true };
}

/** The request of a complete form; `idRiunione` only for a meeting being changed. */
export function richiestaDi(f: FormRiunione, idRiunione?: number | null): RiunioneRequest {
  return {
    dataRiunione: f.giorno && f.ora ? dataEventoDi(f.giorno, f.ora) : null,
    descrizione: f.nome,
    idRiunione: idRiunione ?? null,
    idTipoRiunione: f.tipo ? Number.parseInt(f.tipo.id, 10) : null,
    indirizzo: f.indirizzo,
  };
}
