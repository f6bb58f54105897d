// The cart slice: the offer of the order in progress, its price-list variants keyed by
// progressive number, the cart line, the VAT choice and the payment flags.
import { createAction } from '@reduxjs/toolkit';
import { on, sliceReducer } from '../../app/reducers/sliceReducer';
import type { ArticoloConModello, Carrello } from '../../app/state/records';

export interface CarrelloState {
  /** The cart's article with its model (the selected offer), or none. */
  readonly offerta: ArticoloConModello | null;
  readonly prezzi: Readonly<Record<number, number>>;
  readonly codiciListino: Readonly<Record<number, string>>;
  readonly estensioneGaranzia: Readonly<Record<number, boolean>>;
  readonly ritiroRaee: Readonly<Record<number, string>> | null;
  readonly raeeObbligatorio: Readonly<Record<number, string>> | null;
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

export const initialCarrelloState: CarrelloState = {
  offerta: null,
  prezzi: {},
  codiciListino: {},
  estensioneGaranzia: {},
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

export const SetFinanziamentoFlagAction = createAction<boolean>('SetFinanziamentoFlagAction');
export const SetResetImportiAction = createAction<boolean>('SetResetImportiAction');
export const ResetOffertaCarrelloAction = createAction('ResetOffertaCarrelloAction');

export const carrelloReducer = sliceReducer<CarrelloState>(initialCarrelloState, [
  on(SetFinanziamentoFlagAction, (s, a) => ({ ...s, finanziamento: a.payload })),
  on(SetResetImportiAction, (s, a) => ({ ...s, resetImporti: a.payload })),
  on(ResetOffertaCarrelloAction, (s) => ({ ...s, offerta: null, mappaIva: null, idIvaScelto: null })),
]);
