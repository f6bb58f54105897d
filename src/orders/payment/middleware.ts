// The order road's middleware: CONFERMA's submission and the closing of an inserted order.
import { OrderSendFailure } from '../../base/failures';
import { DRAFT_NOT_SAVED } from '../../session/draftSave';
import { middlewareOf, on } from '../../service/requestMiddleware';
import { underLoadingOverlay } from '../../uikit/loadingDialog';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { ChiudiOrdineInseritoAction, InviaOrdineAction } from '../../session/followUpActions';
import { showImageUploadProgress } from './ImageUploadProgressDialog';
import { chiudiOrdineInserito, submitOrdine, type SubmissionUi } from './submission';

/** Error dialogs open after the current frame, once any overlay has closed. */
const dialogs: SubmissionUi = {
  error: (message) =>
    new Promise((shown) =>
      setTimeout(() => {
        void showMessageDialog({ icon: 'errore', message });
        shown();
      }, 0),
    ),
  uploadPhotos: showImageUploadProgress,
  whileSending: underLoadingOverlay,
};

export const PagamentoMiddleware = middlewareOf('pagamento', [
  on(
    InviaOrdineAction,
    async (store, { payload }) => payload.ended(await submitOrdine(store.getState(), dialogs)),
    (_store, { payload }) => {
      void dialogs.error(new OrderSendFailure().message);
      payload.ended(false);
    },
  ),
  on(
    ChiudiOrdineInseritoAction,
    async (_store, { payload }) => {
      await chiudiOrdineInserito();
      payload.done();
    },
    // The order was sent but its draft stays: the agent is told, and the recap stays open.
    () => void dialogs.error(DRAFT_NOT_SAVED),
    'chiudiOrdineInserito failed',
  ),
]);
