// The CONTINUA handlers of DATI ORDINE pages 1 and 2: the minimum down payment, the carried-over
// cheque, the RAEE question and the Nexi link, in their order, then the next position.
import { logger } from '../../base/logger';
import type { BozzeOrdini } from '../../service/records';
import type { AppStore } from '../../app/store';
import { getRitiriRaee } from '../../database/access';
import type { Articolo } from '../../database/rows';
import { fetchOrderRecoveryCheck } from '../../service/endpoints/orderRecovery';
import { RefreshBozzaAttivaAction, SetOrdineWizardStepAction } from '../../session/followUpActions';
import { sendNexiPayMailWithFeedback } from '../../session/nexi/NexiDialogs';
import { showAvvisoDialog } from '../../uikit/AvvisoDialog';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { hideKeyboard } from '../../uikit/wizardControls';
import { checkAnticipiMinimi, showAnticipiMessage } from './anticipiMinimi';
import { showRitiroRaeeDialog } from './RitiroRaeeDialog';
import { apreRitiroRaee } from './tipoOrdineRaee';

const RECUPERO_NON_UTILIZZABILE = 'Ordine recupero non utilizzabile';

/** An applied voucher: a code, a balance and an amount taken off this order. */
const voucherApplicato = (draft: BozzeOrdini): boolean => !!draft.voucherId && (draft.importoVoucher ?? 0) > 0 && (draft.importoVoucherScalare ?? 0) > 0;

/** Whether the cancelled order's cheque may be used, and why not or with what warning. */
async function recuperoUtilizzabile(store: AppStore, draft: BozzeOrdini): Promise<{ usabile: boolean; motivazione: string }> {
  if (!((draft.AnticipoOrdRecupero ?? 0) > 0 && voucherApplicato(draft))) return { usabile: true, motivazione: '' };
  const dto = await fetchOrderRecoveryCheck(store, String(draft.NumOrdRecupero ?? 0));
  return { usabile: dto?.usabile ?? false, motivazione: dto?.motivazione ?? '' };
}

/** Page 1's CONTINUA: the minimum, the recovery check, then the RAEE question, a message or page 2. */
export async function continuaPagamentoOrdine(store: AppStore, articolo: Articolo | null | undefined): Promise<void> {
  hideKeyboard();
  const { ordini, carrello } = store.getState();
  const draft = ordini.bozzaAttiva;
  if (!draft) return;
  const context = { draft, articolo, finanziamento: carrello.finanziamento };
  const { coperto, minimo } = await checkAnticipiMinimi(context, 1);
  const { usabile, motivazione } = await recuperoUtilizzabile(store, draft);
  const ritiroRaee = articolo?.ritiroRaee ?? '';
  const tipoSoggetto = draft.TipoSoggetto;
  if (tipoSoggetto === '4' || tipoSoggetto === '5' || (apreRitiroRaee(null, ritiroRaee) && coperto)) {
    // The pick-up rows are read as the question opens, so a tap right after the page opens shows their warning too;
    // without them the warning is the label's.
    const rows = await getRitiriRaee().catch((err: unknown) => {
      logger.error('RAEE pick-up rows not read', err);
      return [];
    });
    void showRitiroRaeeDialog({ mode: ritiroRaee, skip: articolo?.raeeObbligatorio ?? '', rows, dispatch: store.dispatch });
    return;
  }
  const toPage2 = () => store.dispatch(SetOrdineWizardStepAction(1, 2));
  if (!usabile) {
    await showMessageDialog({ icon: 'errore', message: motivazione || RECUPERO_NON_UTILIZZABILE });
  } else if (motivazione !== '') {
    await showAvvisoDialog({ icon: 'errore', title: motivazione, onClose: toPage2 });
  } else if (!coperto && ritiroRaee !== '') {
    await showAnticipiMessage(1, context, minimo, store);
  } else {
    toPage2();
  }
}


/** Page 2's CONTINUA: the Nexi link for a customer who pays now (the page then waits for its code), then the minimum. */
export async function continuaFinanziamentoAnticipo(store: AppStore): Promise<void> {
  hideKeyboard();
  const { ordini, carrello } = store.getState();
  const draft = ordini.bozzaAttiva;
  if (!draft) return;
  const attendeNexi = draft.flagPagoSubito === true && !draft.CodConfermaNexi;
  if (attendeNexi) await sendNexiPayMailWithFeedback(draft.Mail, true, () => store.dispatch(RefreshBozzaAttivaAction()));
  const { wizardTab, wizardStep } = store.getState().ordini;
  if (wizardTab !== 1 || wizardStep !== 2) return;
  const context = { draft, articolo: carrello.offerta?.articolo, finanziamento: carrello.finanziamento };
  const { coperto, minimo } = await checkAnticipiMinimi(context, 2);
  if (!coperto) await showAnticipiMessage(2, context, minimo, store);
  else if (!attendeNexi) store.dispatch(SetOrdineWizardStepAction(1, 3));
}
