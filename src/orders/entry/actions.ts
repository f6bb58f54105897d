// Request actions of order entry: the cart, the order creation, the paper order and the
// serial-number check. Their result actions live with the slices that store them.
import { createAction } from '@reduxjs/toolkit';
import { sendingAction } from '../../service/requestMiddleware';
import type { ArticoloConModello, Carrello } from '../../service/records';
import type { PaperOrderInsertRequest } from './endpoints';

export { LoadOfferteAction, RefreshCarrelloAction, ResetOrdineAttivoAction, SetRegimeIvaAction } from '../../session/followUpActions';

/** Each load of the cart's article, for one sale code. */
export const LoadRaeeObbligatorioAction = createAction<string>('LoadRaeeObbligatorioAction');
export const LoadRitiroRaeeAction = createAction<string>('LoadRitiroRaeeAction');
export const LoadEstensioneGaranziaAction = createAction<string>('LoadEstensioneGaranziaAction');
export const LoadCodiciListinoAction = createAction<string>('LoadCodiciListinoAction');
export const LoadPrezziAction = createAction<string>('LoadPrezziAction');

/** Puts the offer into the cart; `added` runs once the cart has been reloaded with it. */
export const AddOffertaToCarrelloAction = createAction(
  'AddOffertaToCarrelloAction',
  (offerta: ArticoloConModello, added: () => void) => ({ payload: { offerta, added } }),
);

/** Numbers the order of this cart line and makes its draft the active one. */
export const CreateNewOrderAction = createAction(
  'CreateNewOrderAction',
  (carrello: Carrello | null, onSuccess: () => void, onFailure: () => void, numeroSeriale: string | null) => ({
    payload: { carrello, onSuccess, onFailure, numeroSeriale },
  }),
);

/** Sends a paper order; the failure callback gets the failure's message, or none. */
export const InsertOrdineCartaceoAction = sendingAction('InsertOrdineCartaceoAction', (request: PaperOrderInsertRequest, onSuccess: () => void, onFailure: (message: string | null) => void) => ({ request, onSuccess, onFailure }));

export { VerificaSerialeAction } from '../../session/followUpActions';
