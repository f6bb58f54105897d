// The alphabetical search of the guest pickers: the contacts whose name and surname contain the
// typed text, under letter heads, "@" first and "#" last.
import type { Contatto } from '../service/records';

export interface VoceRubrica {
  /** The first character of the name, upper-cased; "" without a name. */
  readonly lettera: string;
  readonly contatto: Contatto;
  /** The first entry of its letter's group. */
  readonly mostraLettera: boolean;
}

export function letteraDi(contatto: Contatto): string {
  return (contatto.name ?? '').charAt(0).toUpperCase();
}

/** The picker's order of two letters: "@" before everything, "#" after everything, else as texts. */
export function confrontaLettere(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@' || b === '#') return -1;
  if (a === '#' || b === '@') return 1;
  return a < b ? -1 : 1;
}

/** Name, a blank and surname, lower-cased, contain the lower-cased text. */
export function contieneTesto(nome: string | null | undefined, cognome: string | null | undefined, testo: string): boolean {
  return `${nome ?? ''} ${cognome ?? ''}`.toLowerCase().includes(testo.toLowerCase());
}

/** The sorted entries with their heads marked. */
export function vociRubrica(contatti: readonly Contatto[], testo: string): VoceRubrica[] {
  const trovati = contatti
    .filter((c) => contieneTesto(c.name, c.surname, testo))
    .map((contatto) => ({ lettera: letteraDi(contatto), contatto }))
    .sort((a, b) => confrontaLettere(a.lettera, b.lettera));
  return trovati.map((v, i) => ({ ...v, mostraLettera: i === 0 || trovati[i - 1]!.lettera !== v.lettera }));
}
