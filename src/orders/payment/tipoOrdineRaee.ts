// The rules of DATI ORDINE page 1, read from the active draft and the cart's article: the order
// types offered and the RAEE answer.
import type { BozzeOrdini } from '../../service/records';
import { getTipoOrdineById, updateActiveDraftField } from '../../database/access';
import { saveDraft } from '../../session/draftSave';
import type { Articolo, RitiroRaee, TipoOrdine } from '../../database/rows';
import { RefreshBozzaAttivaAction } from '../../session/followUpActions';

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

interface TipiOrdineScelta {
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
    await saveDraft(() => updateActiveDraftField('idTipoOrdine', Number(scelto.id)));
    store.dispatch(RefreshBozzaAttivaAction());
  }
  return { tipi, scelto };
}

/** The order type must suit the article: type 1 standard delivery, type 2 pre-delivery. */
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

const ETICHETTA_RAEE = 'Applica l’etichetta sul prodotto da ritirare';

/** The warning under "Si": the first row's text for the loyalty take-back, the second's for RAEE. */
export function avvisoRitiroRaee(rows: readonly Pick<RitiroRaee, 'descrizione'>[], mode: string): string {
  if (rows.length === 0) return ETICHETTA_RAEE;
  return (mode === 'P' ? rows[0] : rows[1])?.descrizione ?? '';
}
