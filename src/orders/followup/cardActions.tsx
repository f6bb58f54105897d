// What the entries of the order cards do: the PDF, the copy into a new draft, resuming,
// deleting and cancelling a draft or order, and the resends of the signature request and
// of the Santander link.
import Box from '@mui/material/Box';
import { Esito } from '../../base/esito';
import { FilterListOrder } from '../../base/enums';
import { runLater } from '../../base/laterTurn';
import { logger } from '../../base/logger';
import { showPlatformDialog } from '../../base/navigation/dialogs';
import { navigatorKey } from '../../base/navigation/navigator';
import type { BozzeOrdini, OrderForList } from '../../service/records';
import { countDrafts, deleteDraftAndPhoto, PROVISIONAL_ORDER, resumeDraft, updateActiveDraftColumn } from '../../database/access';
import {
  BozzaAttivaLoadedAction,
  InsertOrderForListAction,
  RefreshBozzaAttivaAction,
  ResetOffertaCarrelloAction,
  verificaSerialeCon,
  VerificaSerialeAction,
} from '../../session/followUpActions';
import { hideLoadingDialog, LoadingDialogController, showLoadingDialog, underLoadingOverlay, updateProgressDialog } from '../../uikit/loadingDialog';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { PdfPage } from '../../uikit/PdfPage';
import { showSerialeDialog } from '../../uikit/SerialeDialog';
import { showSiNoDialog } from '../../uikit/SiNoDialog';
import { AnnullaOrdineDialog } from './AnnullaOrdineDialog';
import { bozzaCambiata, eseguiCopia } from './cardDrafts';
import { esitoRinvioText } from './cardEndpoints';
import { DeleteOrderNumberAction, ResendEmailSantanderAction, type RigaRinvio } from './cardRequests';
import { ORDINE_ROUTE } from './followupRoutes';
import { annoOrdine, pdfAddressAllowed } from './ordineRules';
import { DIALOG_PAGE, ReinvioRichiestaFirmaPage } from './ReinvioRichiestaFirmaPage';
import { saveDraft } from '../../session/draftSave';
import type { CardContext } from './cardContext';

export const BOZZA_ANNO_PRECEDENTE = 'Non è possibile modificare bozze di anni precedenti. Rifare la bozza.';
export const TROPPE_BOZZE = 'Impossibile creare un nuovo ordine. Eliminare bozze già presenti prima di procedere.';
export const COPIA_FALLITA = 'Attenzione non è stato possibile procedere con la copia, riprova più tardi.';
export const SERIALE_NON_VALIDO = 'Attenzione il numero seriale inserito non risulta più valido. Vuoi inserirne uno nuovo?';

const showError = (message: string) => showMessageDialog({ icon: 'errore', message });

/**
 * The page opens in either case: an address that is not allowed is passed on as `refused` instead
 * of ending here.
 */
export function vediPdf(link: string, numero: string): void {
  void showPlatformDialog<void>((close) => (
    <Box sx={{ ...DIALOG_PAGE, overflow: 'hidden' }}>
      <PdfPage url={link} refused={!pdfAddressAllowed(link)} title={`Pdf ordine ${numero}`} onBack={() => close()} />
    </Box>
  ));
}

const openOrdine = () => void navigatorKey.current?.pushNamed(ORDINE_ROUTE);

/**
 * Checks the draft limit, asks, and only on "Si" makes the copy through `eseguiCopia`. Without a
 * known limit for the session's user it ends silently, before any question.
 */
export async function copiaDati(context: CardContext, row: OrderForList, isBozza: boolean): Promise<void> {
  const drafts = await countDrafts();
  const max = context.getState().session.user?.numMaxOrderBozza;
  if (max === null || max === undefined) return;
  // The copy adds one draft, so reaching the limit already refuses: with a limit of 5, 4 drafts go
  // on to the question and 5 give the error.
  if (drafts >= max) {
    void showError(TROPPE_BOZZE);
    return;
  }
  const question = isBozza
    ? 'Vuoi creare una nuova bozza con i dati del cliente di questa vecchia bozza?'
    : 'Vuoi creare una nuova bozza con i dati del cliente di questo ordine?';
  void showSiNoDialog(
    {
      message: question,
      yesLabel: 'Si',
      onYes: (close) => {
        const loading = new LoadingDialogController();
        return Esito.of(
          (async () => {
            await showLoadingDialog(loading);
            // An exception becomes false, the same as a copy that was not made, so the closing
            // steps below run in each case. Without this catch the loading overlay would stay up
            // after an error.
            const copied = await eseguiCopia(context, row).catch((err: unknown) => {
              logger.error('copia dati', err);
              return false;
            });
            // The question stays open until the copy has ended, then it and the overlay go before
            // either the error or the order wizard appears.
            close();
            hideLoadingDialog(loading);
            if (!copied) {
              void showError(COPIA_FALLITA);
              return;
            }
            context.dispatch(InsertOrderForListAction(FilterListOrder.ALL));
            runLater(openOrdine);
          })(),
        );
      },
    },
    { barrierDismissible: true },
  );
}

/** A refused serial number of a resumed draft: a new one, once accepted, is written and the draft opens. */
async function nuovoSeriale(context: CardContext, draft: BozzeOrdini, seriale: string, open: (bozza: BozzeOrdini) => void): Promise<void> {
  // Any answer but the confirmation ends here. The draft has already been made active by
  // `riprendiBozza` and stays so, with its old serial number.
  if ((await showMessageDialog({ icon: 'errore', message: SERIALE_NON_VALIDO, height: 300, buttons: 'confirm' })) !== true) return;
  const nuovo = await showSerialeDialog(seriale, verificaSerialeCon(context.dispatch));
  if (!nuovo) return;
  // The write names no draft: it goes to the active one, so it depends on `resumeDraft` having
  // succeeded first. If the save fails, the draft is not opened.
  if (!(await saveDraft(() => updateActiveDraftColumn('numero_seriale', nuovo)))) return;
  // `draft` was read before the write and still holds the refused number, so a copy with the new
  // one is opened.
  open({ ...draft, numeroSeriale: nuovo });
}

/** Resumes a draft of the sync year in the order wizard, its serial number checked first. */
export async function riprendiBozza(context: CardContext, row: OrderForList, annoSync: number | null): Promise<void> {
  const numero = row.numeroOrdine ?? '';
  // An unknown sync year refuses like a different one, before anything is written.
  if (annoSync === null || annoOrdine(numero) !== annoSync) {
    void showError(BOZZA_ANNO_PRECEDENTE);
    return;
  }
  // One promise used twice: `saveDraft` waits for it and reports a failure, then its result is
  // read below. Calling `resumeDraft` again for the result would repeat the writes.
  const resumed = resumeDraft(numero);
  if (!(await saveDraft(() => resumed))) return;
  // Comes before the serial check because the active draft has already changed, whatever that
  // check answers.
  bozzaCambiata(context);
  const draft = (await resumed) ?? null;
  // The draft is put in the store before the wizard is opened on it.
  const open = (bozza: BozzeOrdini | null) => {
    context.dispatch(BozzaAttivaLoadedAction(bozza));
    openOrdine();
  };
  const seriale = draft?.numeroSeriale;
  // Without a serial number there is nothing to verify, so the wizard opens at once, also when no
  // draft came back.
  if (!seriale) {
    open(draft);
    return;
  }
  const loading = new LoadingDialogController();
  updateProgressDialog(loading, 'Verifico numero seriale...');
  await showLoadingDialog(loading);
  // The first callback is for an accepted number, the second for a refused one. Both take the
  // overlay down first and go on in a later turn, so the wizard or the next dialog does not open
  // beneath it.
  context.dispatch(
    VerificaSerialeAction(
      seriale,
      () => {
        hideLoadingDialog(loading);
        runLater(() => open(draft), 100);
      },
      () => {
        hideLoadingDialog(loading);
        runLater(() => void nuovoSeriale(context, draft, seriale, open), 100);
      },
    ),
  );
}

/**
 * Deletes a draft: on the service first (not the provisional one, nor one with a Nexi link sent),
 * then here only when the service deleted it; otherwise the draft stays and the list is reloaded.
 */
export async function eliminaBozza(context: CardContext, row: OrderForList, nome: string, nexiNoConferma: boolean): Promise<void> {
  const numero = row.numeroOrdine ?? '';
  // Missing name parts can arrive as the word "null" and are cut from the question: 'Nuovi null'
  // is shown as 'Nuovi '.
  const message = nexiNoConferma
    ? 'Attenzione risulta sia stato inviato un link di pagamento NEXI. Eliminare la bozza solo se si è sicuri che il cliente non abbia pagato. Proseguire con la cancellazione?'
    : `Vuoi effettivamente eliminare la bozza '${nome.replaceAll('null', '')}'?`;
  const proceed = await showMessageDialog({
    icon: 'elimina',
    message,
    fontSize: nexiNoConferma ? 16 : 18,
    height: nexiNoConferma ? '51vh' : '41vh',
    buttons: 'confirm',
  });
  // Closing the dialog without confirming counts as a no.
  if (proceed !== true) return;
  // The common end of both ways below. With false only the local delete is skipped; order entry
  // and the list are still refreshed.
  const elimina = async (deleted: boolean) => {
    if (deleted) await saveDraft(() => deleteDraftAndPhoto(numero));
    context.dispatch(ResetOffertaCarrelloAction());
    context.dispatch(RefreshBozzaAttivaAction());
    context.refresh();
  };
  // The two cases that skip the service count as deleted straight away. Otherwise the action calls
  // `elimina` with the service's answer, and the await lasts until that call has ended.
  if (numero === PROVISIONAL_ORDER || nexiNoConferma) await elimina(true);
  else await context.dispatch(DeleteOrderNumberAction(numero, elimina));
}

export async function rinviaLinkSantander(context: CardContext, numero: number): Promise<void> {
  const proceed = await showMessageDialog(
    { icon: 'informazioni', message: 'Reinvia link Santander', buttons: 'confirm', height: 250 },
    { barrierDismissible: true },
  );
  if (proceed !== true) return;
  // The overlay covers the request. The answer is handled in a later turn, so the dispatch does
  // not wait for an error dialog to be closed.
  await underLoadingOverlay(() =>
    context.dispatch(
      ResendEmailSantanderAction(numero, (esito) =>
        runLater(() => {
          // Null means success: true reloads the list, false shows the fixed PDF text, a message
          // from the service is shown as it is, and an empty one falls back to the general text.
          const text = esitoRinvioText(esito);
          if (text === null) context.refresh();
          else void showError(text);
        }),
      ),
    ),
  );
}

export async function rinviaRichiestaFirma(context: CardContext, row: RigaRinvio): Promise<void> {
  // Only an explicit true reloads the list; dismissing the dialog through the barrier leaves it
  // alone.
  const changed = await showPlatformDialog<boolean>((close) => <ReinvioRichiestaFirmaPage row={row} close={close} />, { barrierDismissible: true });
  if (changed === true) context.refresh();
}

export async function annullaOrdine(context: CardContext, row: OrderForList): Promise<void> {
  // The dialog does the cancelling itself and answers only whether the list below has to be
  // reloaded.
  const reload = await showPlatformDialog<boolean>((close) => <AnnullaOrdineDialog row={row} close={close} />);
  if (reload === true) context.refresh();
}
