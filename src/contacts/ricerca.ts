// The advanced search's form and its mapping onto the contact filter: the period choices,
// the refill from a stored filter and the filter that APPLICA stores.
import { filtroAttivo, type FiltroContatti, type Tag } from './records';

export interface PeriodoFiltro {
  readonly da: number;
  readonly a: number;
  readonly etichetta: string;
}

/** Both period lists, in this order; the bounds are days. */
export const PERIODI: readonly PeriodoFiltro[] = [
  { etichetta: 'Ultimo mese', da: 0, a: 30 },
  { etichetta: 'Ultimi due mesi', da: 0, a: 60 },
  { etichetta: 'Ultimi sei mesi', da: 0, a: 180 },
  { etichetta: 'Ultimo anno', da: 0, a: 365 },
  { etichetta: 'Oltre un anno', da: 365, a: 4000 },
];

/**
 * What the form holds. The list choices are kept as the filter's values, so a stored value
 * that none of the loaded options carries stays in the filter (the field shows a hint).
 */
export interface FormRicerca {
  readonly nominativo: string;
  readonly localitaCap: string;
  readonly totaleDa: string;
  readonly totaleA: string;
  /** The chosen tag's "id". */
  readonly tag: string | null;
  /** The chosen model's "id". */
  readonly modello: string | null;
  /** The chosen event type's "descrizione". */
  readonly tipoEvento: string | null;
  readonly acquistoDa: number | null;
  readonly acquistoA: number | null;
  readonly eventoDa: number | null;
  readonly eventoA: number | null;
  readonly privacy: boolean | null;
  readonly riassegnati: boolean | null;
}

export const FORM_VUOTO: FormRicerca = {
  nominativo: '',
  localitaCap: '',
  totaleDa: '',
  totaleA: '',
  tag: null,
  modello: null,
  tipoEvento: null,
  acquistoDa: null,
  acquistoA: null,
  eventoDa: null,
  eventoA: null,
  privacy: null,
  riassegnati: null,
};

export interface OpzioniRicerca {
  readonly tipiEvento: readonly { readonly descrizione?: string | null }[];
  readonly modelli: readonly Tag[];
  readonly tag: readonly Tag[];
}

/** The period whose bounds are exactly these; none when a bound is missing or no period matches. */
export function periodoDi(da: number | null, a: number | null): PeriodoFiltro | null {
  if (da === null || a === null) return null;
  return PERIODI.find((p) => p.da === da && p.a === a) ?? null;
}

/**
 * The working filter and the form at opening: an active stored filter is adopted as it is
 * and refills the form; otherwise a new filter and an empty form.
 */
export function aperturaRicerca(stored: FiltroContatti | null | undefined): { filtro: FiltroContatti; form: FormRicerca } {
  if (!stored || !filtroAttivo(stored)) return { filtro: {}, form: FORM_VUOTO };
  const numero = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));
  return {
    filtro: stored,
    form: {
      nominativo: stored.surname ?? '',
      localitaCap: stored.capOrCity ?? '',
      totaleDa: numero(stored.totalActivityFrom),
      totaleA: numero(stored.totalActivityTo),
      tag: stored.tag === null || stored.tag === undefined ? null : String(stored.tag),
      modello: stored.lastModel ?? null,
      tipoEvento: stored.lastActivityType ?? null,
      acquistoDa: stored.lastPurchaseFrom ?? null,
      acquistoA: stored.lastPurchaseTo ?? null,
      eventoDa: stored.lastActivityDateFrom ?? null,
      eventoA: stored.lastActivityDateTo ?? null,
      privacy: stored.privacy ?? null,
      riassegnati: stored.reassigned ?? null,
    },
  };
}

export const NUMERO_NON_INTERO = 'Inserisci un numero intero';

/** A "Totale eventi" text: empty is absent, digits a whole number, anything else an error. */
function totale(text: string): { valore: number | null } | { errore: string } {
  const t = text.trim();
  if (t === '') return { valore: null };
  return /^\d+$/.test(t) ? { valore: Number(t) } : { errore: NUMERO_NON_INTERO };
}

export type EsitoRicerca = { readonly filtro: FiltroContatti } | { readonly errori: { readonly totaleDa?: string; readonly totaleA?: string } };

/** The form written into the working filter; the keys the form does not hold keep their values. */
export function filtroDaForm(working: FiltroContatti, form: FormRicerca): EsitoRicerca {
  const da = totale(form.totaleDa);
  const a = totale(form.totaleA);
  if ('errore' in da || 'errore' in a) {
    return { errori: { ...('errore' in da ? { totaleDa: da.errore } : {}), ...('errore' in a ? { totaleA: a.errore } : {}) } };
  }
  const testo = (t: string) => (t === '' ? null : t);
  const tag = form.tag !== null && /^\d+$/.test(form.tag.trim()) ? Number(form.tag.trim()) : null;
  return {
    filtro: {
      ...working,
      surname: testo(form.nominativo),
      capOrCity: testo(form.localitaCap),
      tag,
      lastModel: form.modello,
      lastPurchaseFrom: form.acquistoDa,
      lastPurchaseTo: form.acquistoA,
      lastActivityDateFrom: form.eventoDa,
      lastActivityDateTo: form.eventoA,
      lastActivityType: form.tipoEvento,
      totalActivityFrom: da.valore,
      totalActivityTo: a.valore,
      privacy: form.privacy,
      reassigned: form.riassegnati,
      isProspect: false,
    },
  };
}
