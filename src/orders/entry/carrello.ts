// The cart slice: the offer of the order in progress, its price-list variants keyed by
// progressive number, the cart line, the VAT choice and the payment flags; with the
// result actions of the cart middleware that it stores.
import { createAction } from '@reduxjs/toolkit';
import { on, sliceReducer } from '../../store/sliceReducer';
import { ResetOffertaCarrelloAction, SetFinanziamentoFlagAction, SetResetImportiAction } from '../../session/followUpActions';
import type { ArticoloConModello, Carrello } from '../../service/records';

/** Progressive number of a price list to one value of the cart's article on it, in catalogue order. */
export type PerListino<V> = ReadonlyMap<number, V>;

export interface CarrelloState {
  /** The cart's article with its model (the selected offer), or none. */
  readonly offerta: ArticoloConModello | null;
  readonly prezzi: PerListino<number>;
  readonly codiciListino: PerListino<string>;
  readonly estensioneGaranzia: PerListino<boolean>;
  readonly ritiroRaee: PerListino<string> | null;
  readonly raeeObbligatorio: PerListino<string> | null;
  readonly carrello: Carrello | null;
  /** The progressive number of the VAT regime picked in the article list. */
  readonly progressivoScelto: number | null;
  readonly ivaCambiata: boolean;
  readonly finanziamento: boolean;
  readonly resetImporti: boolean;
  readonly loading: boolean;
  /** VAT rates by VAT id, and the chosen VAT id. */
  readonly mappaIva: Readonly<Record<number, number>> | null;
  readonly idIvaScelto: number | null;
}

const empty = new Map<number, never>();

export const initialCarrelloState: CarrelloState = {
  offerta: null,
  prezzi: empty,
  codiciListino: empty,
  estensioneGaranzia: empty,
  ritiroRaee: null,
  raeeObbligatorio: null,
  carrello: null,
  progressivoScelto: null,
  ivaCambiata: false,
  finanziamento: false,
  resetImporti: false,
  loading: false,
  mappaIva: null,
  idIvaScelto: null,
};

export { ResetOffertaCarrelloAction, SetFinanziamentoFlagAction, SetResetImportiAction };

/** The map fields filled by the five loads of the cart's article; each load's result names its field. */
export type ListinoField = 'prezzi' | 'codiciListino' | 'estensioneGaranzia' | 'ritiroRaee' | 'raeeObbligatorio';

/** A load of the cart's article ended: the map for its field, or none when it failed. */
export const ListinoMapLoadedAction = createAction(
  'ListinoMapLoadedAction',
  (field: ListinoField, values: PerListino<unknown> | null) => ({ payload: { field, values } }),
);
/** The mark of a cart reload: set when it starts, cleared when it ends. */
export const CarrelloLoadingAction = createAction<boolean>('CarrelloLoadingAction');
export const CarrelloLineAction = createAction<Carrello>('CarrelloLineAction');
/** The cart's offer as a reload found it (none without a single line). */
export const CarrelloRefreshedAction = createAction<ArticoloConModello | null>('CarrelloRefreshedAction');
export const CarrelloRefreshErrorAction = createAction('CarrelloRefreshErrorAction');
export const OffertaAddedAction = createAction<ArticoloConModello>('OffertaAddedAction');
export const AddOffertaErrorAction = createAction('AddOffertaErrorAction');
export const RegimeIvaSetAction = createAction<number>('RegimeIvaSetAction');
export const RegimeIvaErrorAction = createAction('RegimeIvaErrorAction');
export const OrdineAttivoResetAction = createAction('OrdineAttivoResetAction');

/** The empty value of each map field after a failed load. */
const failedLoad: { readonly [F in ListinoField]: CarrelloState[F] } = {
  prezzi: empty,
  codiciListino: empty,
  estensioneGaranzia: empty,
  ritiroRaee: empty,
  raeeObbligatorio: empty,
};

const withoutLine = (s: CarrelloState): CarrelloState => ({ ...s, carrello: null, prezzi: empty, progressivoScelto: null });

export const carrelloReducer = sliceReducer<CarrelloState>(initialCarrelloState, [
  on(SetFinanziamentoFlagAction, (s, a) => ({ ...s, finanziamento: a.payload })),
  on(SetResetImportiAction, (s, a) => ({ ...s, resetImporti: a.payload })),
  on(ResetOffertaCarrelloAction, (s) => ({ ...s, offerta: null, mappaIva: null, idIvaScelto: null })),
  on(ListinoMapLoadedAction, (s, a) => ({ ...s, [a.payload.field]: a.payload.values ?? failedLoad[a.payload.field] })),
  on(CarrelloLoadingAction, (s, a) => ({ ...s, loading: a.payload })),
  on(CarrelloLineAction, (s, a) => ({ ...s, carrello: a.payload })),
  on(CarrelloRefreshedAction, (s, a) => ({ ...s, offerta: a.payload })),
  on(CarrelloRefreshErrorAction, (s) => ({ ...s, offerta: null })),
  on(OffertaAddedAction, (s, a) => ({ ...withoutLine(s), offerta: a.payload })),
  on(AddOffertaErrorAction, (s) => ({ ...s, offerta: null })),
  on(RegimeIvaSetAction, (s, a) => ({ ...s, progressivoScelto: a.payload, ivaCambiata: true })),
  on(RegimeIvaErrorAction, (s) => ({ ...s, progressivoScelto: null, ivaCambiata: false })),
  on(OrdineAttivoResetAction, withoutLine),
]);
