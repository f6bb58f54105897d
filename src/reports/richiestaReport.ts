// The report request form's rules: the year, month and week choices, what choosing a type
// preselects, when step 1 may go on, and the period and request the form sends.
import type { VoceCombo } from '../service/records';
import type { PeriodoReport, RichiestaReport, StoricoStrutturaUtente, TipoReport } from './records';

export interface SceltePeriodo {
  readonly tipoScelto: TipoReport | null;
  readonly annoScelto: string | null;
  readonly meseScelto: string | null;
  readonly settimanaScelta: string | null;
  readonly testoGiorno: string | null;
  readonly formatoScelto: string | null;
  readonly advisorScelto: VoceCombo | null;
}

export const NESSUNA_SCELTA: SceltePeriodo = {
  tipoScelto: null,
  annoScelto: null,
  meseScelto: null,
  settimanaScelta: null,
  testoGiorno: null,
  formatoScelto: null,
  advisorScelto: null,
};

const numeri = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));
export const MESI: readonly string[] = numeri(12);
export const SETTIMANE: readonly string[] = numeri(52);

/** The year before today's and today's, as decimal texts. */
export function anniRichiesta(oggi: Date): readonly [string, string] {
  const anno = oggi.getFullYear();
  return [String(anno - 1), String(anno)];
}

type Valore = 'annoScelto' | 'meseScelto' | 'settimanaScelta';

/** The period flags (year, month, week) that may go on, with the values each requires. */
const PERIODI_AMMESSI: readonly (readonly [anno: boolean, mese: boolean, settimana: boolean, richiesti: readonly Valore[]])[] = [
  [false, false, false, []],
  [true, false, true, ['annoScelto', 'settimanaScelta']],
  [true, true, false, ['annoScelto', 'meseScelto']],
  [true, true, true, ['annoScelto', 'meseScelto', 'settimanaScelta']],
];

/** A type and a format are chosen, and the type's period flags are a row of the table with its values chosen. */
export function isRichiestaStep1Valid(s: SceltePeriodo): boolean {
  const tipo = s.tipoScelto;
  if (!tipo || s.formatoScelto === null) return false;
  const riga = PERIODI_AMMESSI.find(([anno, mese, settimana]) => anno === (tipo.anno === true) && mese === (tipo.mese === true) && settimana === (tipo.settimana === true));
  return riga !== undefined && riga[3].every((valore) => s[valore] !== null);
}

/** Choosing a type: its only format, this year and this month as the type asks; the rest stays. */
export function scegliTipo(s: SceltePeriodo, tipo: TipoReport, oggi: Date): SceltePeriodo {
  const formati = tipo.documentType ?? [];
  return {
    ...s,
    tipoScelto: tipo,
    formatoScelto: formati.length === 1 ? formati[0] : s.formatoScelto,
    annoScelto: tipo.anno === true ? String(oggi.getFullYear()) : s.annoScelto,
    meseScelto: tipo.mese === true ? String(oggi.getMonth() + 1) : s.meseScelto,
  };
}

/** A value the chosen type asks for, as a whole number; none for a value it does not ask for. */
function valoreRichiesto(flag: boolean | null | undefined, testo: string | null): number | null {
  return flag === true && testo !== null ? Number(testo) : null;
}

export function periodoRichiesta(s: SceltePeriodo): PeriodoReport {
  const tipo = s.tipoScelto;
  return {
    anno: valoreRichiesto(tipo?.anno, s.annoScelto),
    mese: valoreRichiesto(tipo?.mese, s.meseScelto),
    settimana: valoreRichiesto(tipo?.settimana, s.settimanaScelta),
  };
}

/**
 * The request: the period values the type asks for (today's year when it asks for none), the
 * day only for a type that has one, the structure's codes, and the chosen advisor's code for
 * a type that requires an advisor.
 */
export function richiestaDa(s: SceltePeriodo, struttura: StoricoStrutturaUtente | null, oggi: Date): RichiestaReport {
  const tipo = s.tipoScelto;
  const periodo = periodoRichiesta(s);
  return {
    anno: periodo.anno ?? oggi.getFullYear(),
    codArea: struttura?.codArea,
    codDivisione: struttura?.codDivisione,
    codRegione: null,
    codTeam: struttura?.codTeam,
    codicePv: tipo?.codicePv === true ? s.advisorScelto?.id : struttura?.codicePv,
    codiceReport: tipo?.code,
    data: tipo?.data === true ? s.testoGiorno : null,
    mese: periodo.mese,
    settimana: periodo.settimana,
    tipoDocumento: s.formatoScelto,
  };
}

/** RICHIEDI waits for an advisor when the type requires one. */
export function richiediAbilitato(s: SceltePeriodo): boolean {
  return s.tipoScelto?.codicePv !== true || s.advisorScelto !== null;
}

/** The advisor chosen, or the one of the team orders' filter, among the list held; a list that is none or empty changes nothing. */
export function advisorPreselezionato(advisors: readonly VoceCombo[] | null, scelto: VoceCombo | null, codicePV: string | null | undefined): VoceCombo | null {
  if (!advisors || advisors.length === 0) return scelto;
  const chiave = scelto ? scelto.id : codicePV;
  if (chiave === null || chiave === undefined) return null;
  return advisors.find((a) => a.id === chiave) ?? null;
}

/** A structure line: code, " - ", first name, " " and last name. */
export function etichettaStruttura(codice: string | null | undefined, nome: string | null | undefined, cognome: string | null | undefined): string {
  return `${codice ?? ''} - ${nome ?? ''} ${cognome ?? ''}`;
}
