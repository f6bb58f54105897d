// The way from the order panel into the wizard: the serial-number check for warranty
// variants, the requirements page, the training warning and the numbered order's creation.
import type { AppRequestDispatch } from '../../service/requestMiddleware';
import { navigatorKey } from '../../base/navigation/navigator';
import { runLater } from '../../base/laterTurn';
import type { AppState } from '../../app/state';
import type { Carrello } from '../../service/records';
import { getActiveDraft, PROVISIONAL_ORDER, updateActiveDraftField } from '../../database/access';
import { verificaSerialeCon } from '../../session/followUpActions';
import { hideLoadingDialog, LoadingDialogController, showLoadingDialog } from '../../uikit/loadingDialog';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { showSerialeDialog } from '../../uikit/SerialeDialog';
import { CreateNewOrderAction } from './actions';
import { showAmbienteFormazione } from './AmbienteFormazioneDialog';
import { openOrdine, REQUISITI_ROUTE } from './entryRoutes';

export const ORDER_NUMBER_FAILED = 'Attenzione, non è stato possibile procedere con la richiesta di numero ordine, riprova più tardi.';
export const WARRANTY_NATURAL_PERSON_ONLY = 'Attenzione l\'estensione garanzia può essere venduta solo a tipo cliente "persona fisica".';

/**
 * requestNewOrder needs only dispatch and getState, so it can also be called where there is no
 * panel to close.
 */
export interface FlowContext {
  dispatch: AppRequestDispatch;
  getState(): AppState;
  /** Closes the order panel. */
  closePanel(): void;
}

/**
 * The dialog opens in a later turn, outside the callback that has just hidden the loading dialog.
 */
export function showOrderNumberFailed(): void {
  runLater(() => void showMessageDialog({ icon: 'errore', message: ORDER_NUMBER_FAILED }));
}

/** Asks the numbered order under the loading dialog; `done` runs on success, the failure message otherwise. */
export async function requestNewOrder(
  context: Pick<FlowContext, 'dispatch' | 'getState'>,
  numeroSeriale: string | null,
  done: (loading: LoadingDialogController) => void,
  loading = new LoadingDialogController(),
): Promise<void> {
  // The loading dialog is awaited first, so that a quick answer finds it open when it comes to
  // hide it. The returned promise does not wait for the number; the outcome arrives only through
  // the callbacks.
  await showLoadingDialog(loading);
  context.dispatch(
    CreateNewOrderAction(
      context.getState().carrello.carrello,
      () => done(loading),
      () => {
        // Failure hides the loading dialog here, whereas on success `done` receives the controller
        // and must hide it itself.
        hideLoadingDialog(loading);
        showOrderNumberFailed();
      },
      numeroSeriale,
    ),
  );
}

/**
 * The cart's order id picks the way: a provisional cart still needs a number, a numbered one goes
 * straight to the wizard.
 */
export async function continueToOrdine(context: FlowContext, carrello: Carrello, numeroSeriale: string | null): Promise<void> {
  const { formazione, showRequisiti } = context.getState().session;
  if (carrello.idOrdine === PROVISIONAL_ORDER) {
    // The requirements page comes before the training warning, and no number is requested on this
    // path; the serial number travels on as a route argument.
    if (showRequisiti) {
      context.closePanel();
      void navigatorKey.current?.pushNamed(REQUISITI_ROUTE, { numeroSeriale });
      return;
    }
    // The request reads the cart from the store, not from the `carrello` argument. The panel
    // closes only on success, so after a failure it is still there for another try.
    const create = () =>
      void requestNewOrder(context, numeroSeriale, (loading) => {
        hideLoadingDialog(loading);
        context.closePanel();
        runLater(openOrdine);
      });
    if (formazione) void showAmbienteFormazione(create);
    else create();
    return;
  }
  // A serial number already in the draft wins: if the draft holds A and B was verified, A stays.
  // The write is awaited so that it precedes the opening of the wizard.
  if (numeroSeriale) {
    const draft = await getActiveDraft();
    if (draft && !draft.numeroSeriale) await updateActiveDraftField('numeroSeriale', numeroSeriale);
  }
  // The panel lies over every page, so it closes before the wizard opens.
  context.closePanel();
  if (formazione) void showAmbienteFormazione(openOrdine);
  else openOrdine();
}

/** The warranty-extension variant: the serial-number check first. */
export async function confirmInfoOrdine(context: FlowContext, carrello: Carrello): Promise<void> {
  let seriale = '';
  if (carrello.idOrdine !== PROVISIONAL_ORDER) {
    const draft = await getActiveDraft();
    // Only a customer type that is set and differs from "1" stops the flow; a draft without one
    // goes on to the serial check.
    if (draft?.TipoSoggetto && draft.TipoSoggetto !== '1') {
      await showMessageDialog({ icon: 'errore', message: WARRANTY_NATURAL_PERSON_ONLY });
      return;
    }
    seriale = draft?.numeroSeriale ?? '';
  }
  // The dialog starts from the draft's serial number, or blank for a provisional cart. An empty
  // result ends the flow with the panel still open and nothing written.
  const verified = await showSerialeDialog(seriale, verificaSerialeCon(context.dispatch));
  if (verified) await continueToOrdine(context, carrello, verified);
}
