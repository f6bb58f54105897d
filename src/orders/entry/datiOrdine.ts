// The rules of the delivery step, read from the active draft: the recipient's address and the
// holder of the order.
import type { BozzeOrdini, VoceCombo } from '../../service/records';

export const INDIRIZZO_1 = 'Indirizzo 1';
export const INDIRIZZO_2 = 'Indirizzo 2';

const same = (a: string | null | undefined, b: string | null | undefined) => (a ?? '') === (b ?? '');

/** "Indirizzo 2" when the draft has a recipient's address that differs from the customer's. */
export function opzioneIndirizzoIniziale(d: BozzeOrdini): string {
  if (!d.IndirizzoDest) return INDIRIZZO_1;
  const differs =
    !same(d.Indirizzo, d.IndirizzoDest) ||
    !same(d.NumeroCivico, d.NumeroCivicoDest) ||
    !same(d.CAPt, d.CAPDest) ||
    !same(d.Comune, d.ComuneDest) ||
    !same(d.Localita, d.LocalitaDest);
  return differs ? INDIRIZZO_2 : INDIRIZZO_1;
}

/** A different recipient is offered for a standard order of every customer type but "4". */
export function offreDestinatarioDiverso(d: BozzeOrdini): boolean {
  return d.idTipoOrdine === 1 && ['1', '2', '3', '5', '6'].includes(d.TipoSoggetto ?? '');
}

/** Which name fields the recipient's form shows: none for a financed order, else by customer type. */
export function campiNomeDestinatario(d: Pick<BozzeOrdini, 'ImportoDilazione' | 'TipoSoggetto'>): { nome: boolean; ragioneSociale: boolean } {
  const finanziato = d.ImportoDilazione !== null && d.ImportoDilazione !== undefined && d.ImportoDilazione !== 0;
  const tipo = d.TipoSoggetto ?? '';
  return { nome: !finanziato && ['1', '3', '6'].includes(tipo), ragioneSociale: !finanziato && ['3', '5', '6'].includes(tipo) };
}

export function isIndirizzoDestCompleto(d: BozzeOrdini | null): boolean {
  return !!d && [d.IndirizzoDest, d.NumeroCivicoDest, d.ComuneDest, d.LocalitaDest, d.CAPDest, d.ProvDest].every((v) => v !== null && v !== undefined);
}

/** The recipient's address columns that "Indirizzo 1" clears, in this order; names and phones stay. */
export const INDIRIZZO_DEST_COLUMNS = [
  'indirizzo_dest', 'numero_civico_dest', 'localita_dest', 'comune_dest', 'prov_dest', 'c_a_p_dest',
  'esponente_dest', 'colore_dest', 'edificio_dest', 'quartiere_dest',
] as const;

export const A_ME = 'A me';
export const ALTRA = 'Altra';

/** "A me" unless the order was made out for another point of sale. */
export function sceltaIntestatarioIniziale(d: BozzeOrdini): string {
  return !d.codicePVCreazione || d.codicePVCreazione === d.codicePV ? A_ME : ALTRA;
}

/** The staff member the draft's order is made out to, or none. */
export function intestatarioDaBozza(d: BozzeOrdini, staff: readonly VoceCombo[] | null | undefined, pvCode: string | null | undefined): VoceCombo | null {
  if (!d.nomePvCreazione || !staff || d.codicePV === pvCode) return null;
  return staff.find((s) => s.id === d.codicePV) ?? null;
}

export interface StatoIntestatario {
  readonly scelta: string;
  readonly dichiarazioneAme: boolean;
  readonly dichiarazioneAltra: boolean;
  readonly incaricata: VoceCombo | null;
}

export function isIntestatarioConfermato(s: StatoIntestatario): boolean {
  return (s.scelta === A_ME && s.dichiarazioneAme) || (s.scelta === ALTRA && s.dichiarazioneAltra && s.incaricata !== null);
}
