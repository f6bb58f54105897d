// The catalogue offers of the "Nuovo ordine" screen: featured offers and the others.
import { createAction } from '@reduxjs/toolkit';
import { on, sliceReducer } from '../../store/sliceReducer';
import type { ArticoloConModello } from '../../service/records';

export interface OfferteState {
  readonly offertePrimoPiano: readonly ArticoloConModello[];
  readonly altreOfferte: readonly ArticoloConModello[];
}

export const initialOfferteState: OfferteState = { offertePrimoPiano: [], altreOfferte: [] };

export const OfferteLoadedAction = createAction(
  'OfferteLoadedAction',
  (offertePrimoPiano: readonly ArticoloConModello[], altreOfferte: readonly ArticoloConModello[]) => ({
    payload: { offertePrimoPiano, altreOfferte },
  }),
);

/** The offers could not be read; the lists keep what they hold. */
export const OfferteErrorAction = createAction('OfferteErrorAction');

export const offerteReducer = sliceReducer<OfferteState>(initialOfferteState, [
  on(OfferteLoadedAction, (_s, a) => ({ ...a.payload })),
]);
