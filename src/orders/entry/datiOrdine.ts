// The rules of DATI ORDINE and of the delivery step, read from the active draft and the
// cart's article: the order types offered, the RAEE answer, the recipient's address and the
// holder of the order.
import type { BozzeOrdini, VoceCombo } from '../../app/state/records';
import { getTipoOrdineById } from '../../database/access';
import type { Articolo, RitiroRaee, TipoOrdine } from '../../database/rows';
import { updateActiveDraftField } from './draftField';
import { RefreshBozzaAttivaAction } from './ordini';

interface Dispatcher {
  dispatch(action: unknown): unknown;
}

type Flags = Pick<Articolo, 'flagConsegnaStandard' | 'flagPreconsegna'> | null | undefined;

/** 3 all types, 1 standard delivery, 2 pre-delivery; a warranty extension is always 2. */
export function codiceTipoOrdine(numeroSeriale: string | null | undefined, articolo: Flags): 1 | 2 | 3 {
  if (numeroSeriale) return 2;
  const standard = articolo?.flagConsegnaStandard === true;
  const preconsegna = articolo?.flagPreconsegna === true;
  if (standard && preconsegna) return 3;
  if (preconsegna) return 2;
  return 1;
}

/** The id of the type to preselect: "2" with a serial number, else the draft's type, else the code's own. */
export function idTipoOrdinePreselezionato(codice: 1 | 2 | 3, draft: Pick<BozzeOrdini, 'numeroSeriale' | 'idTipoOrdine'>): string {
  if (draft.numeroSeriale) return '2';
  if (draft.idTipoOrdine !== null && draft.idTipoOrdine !== undefined) return String(draft.idTipoOrdine);
  return codice === 3 ? '1' : String(codice);
}

export interface TipiOrdineScelta {
  readonly tipi: readonly TipoOrdine[];
  readonly scelto: TipoOrdine | null;
}

/** Reads the types offered and writes the preselected one into the draft (none found: nothing written). */
export async function initTipoOrdineSelector(draft: BozzeOrdini, articolo: Flags, store: Dispatcher): Promise<TipiOrdineScelta> {
  const codice = codiceTipoOrdine(draft.numeroSeriale, articolo);
  const tipi = await getTipoOrdineById(codice);
  const id = idTipoOrdinePreselezionato(codice, draft);
  const scelto = tipi.find((t) => t.id === id) ?? null;
  if (scelto) {
    await updateActiveDraftField('idTipoOrdine', Number(scelto.id)).catch(() => undefined);
    store.dispatch(RefreshBozzaAttivaAction());
  }
  return { tipi, scelto };
}

/** Page 1's gate (until the payment amounts join it): the order type must suit the article. */
export function isTipoOrdineAmmesso(draft: BozzeOrdini | null, articolo: Flags): boolean {
  if (!draft || !articolo) return false;
  return (draft.idTipoOrdine === 1 && articolo.flagConsegnaStandard === true) || (draft.idTipoOrdine === 2 && articolo.flagPreconsegna === true);
}

/** "4" and "5" always answer the RAEE question; others when the article has a take-back mode. */
export function apreRitiroRaee(tipoSoggetto: string | null | undefined, ritiroRaee: string): boolean {
  return tipoSoggetto === '4' || tipoSoggetto === '5' || (ritiroRaee !== '' && ritiroRaee !== ' ');
}

export type RispostaRaee = '' | 'S' | 'N';

/** Written by "Salta questo step". */
export const RAEE_SALTATO = ' ';

/** What CONTINUA writes: three blanks for "No", else "S" for the RAEE take-back and "P" for the loyalty one. */
export function valoreRitiroRaee(risposta: 'S' | 'N', mode: string): string {
  if (risposta === 'N') return '   ';
  return mode === 'S' ? 'S' : 'P';
}

export const ETICHETTA_RAEE = 'Applica l’etichetta sul prodotto da ritirare';

/** The warning under "Si": the first row's text for the loyalty take-back, the second's for RAEE. */
export function avvisoRitiroRaee(rows: readonly Pick<RitiroRaee, 'descrizione'>[], mode: string): string {
  if (rows.length === 0) return ETICHETTA_RAEE;
  return (mode === 'P' ? rows[0] : rows[1])?.descrizione ?? '';
}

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
