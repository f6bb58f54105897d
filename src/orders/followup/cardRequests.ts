// The sends of the order cards, as sending requests: a draft's number deleted on the service,
// the Santander link or the signature request sent again, and an order cancelled with its
// voucher then released. Each hands its result, or its failure when the send throws (logged
// once), to its callback, which runs once; the dispatch answers once that callback has run.
import { AnnullamentoDialogType } from '../../base/enums';
import { logger } from '../../base/logger';
import { on, sendingAction, type Matcher, type Request } from '../../service/requestMiddleware';
import type { ElencoOrdiniRow, OrderForList } from '../../service/records';
import { runCancelVoucher, runDeleteOrderNumber, runResendEmail, runResendEmailSantander, runUndoOrder, runUpdateContact, type EsitoRinvio } from './cardEndpoints';

/** The order whose signature request is sent again: one of the agent's own, or of the team. */
export type RigaRinvio = { readonly own: OrderForList } | { readonly team: ElencoOrdiniRow };

export const ANNULLAMENTO_OK = "L'ordine è stato annullato con successo!";
export const ANNULLAMENTO_KO = "Impossibile annullare l'ordine";
export const VOUCHER_NON_SBLOCCATO = 'Ordine annullato, ma non è stato possibile sbloccare il voucher collegato.';
const GIA_FIRMATO = 'già firmato. Impossibile annullarlo';

/** Where a cancellation ended: its step and the title the dialog shows. */
export interface EsitoAnnullamento {
  readonly step: AnnullamentoDialogType;
  readonly title: string;
}

/** Undo first; the voucher is released only after the undo succeeded, so a failed undo leaves it redeemed. */
export async function annulla(row: OrderForList, note: string): Promise<EsitoAnnullamento> {
  const numero = Number.parseInt(row.numeroOrdine ?? '', 10);
  const undo = await runUndoOrder(numero, note).catch((err: unknown) => {
    logger.error(`Error: ${String(err)}`);
    return null;
  });
  const failure = undo?.fold((f) => f, () => null);
  if (!undo || failure) {
    if (failure) logger.error(`Error: ${failure.message}`);
    const message = failure?.message ?? '';
    return message.includes(GIA_FIRMATO)
      ? { step: AnnullamentoDialogType.ANNULLAMENTO_RELOAD_PARENT, title: message }
      : { step: AnnullamentoDialogType.ANNULLAMENTO_KO, title: ANNULLAMENTO_KO };
  }
  logger.info(`Chiamata annullamento ordine ok ${row.numeroOrdine}`);
  if (row.voucherId) {
    const releaseFailure = await runCancelVoucher({ numeroOrdine: numero, voucherId: row.voucherId }).then(
      (released) => released.fold((f) => f.message, () => null),
      (err: unknown) => String(err),
    );
    if (releaseFailure !== null) {
      logger.error(`Error: ${releaseFailure}`);
      return { step: AnnullamentoDialogType.ANNULLAMENTO_RELOAD_PARENT, title: VOUCHER_NON_SBLOCCATO };
    }
  }
  return { step: AnnullamentoDialogType.ANNULLAMENTO_OK, title: ANNULLAMENTO_OK };
}

/** The order number and whether the entered contacts are those of the order. */
function ordineDi(row: RigaRinvio, email: string, telefono: string): { numero: number; invariati: boolean } {
  if ('own' in row) {
    return { numero: Number.parseInt(row.own.numeroOrdine ?? '', 10), invariati: row.own.numeroTelefono === telefono && row.own.mail === email };
  }
  const t = row.team;
  const both = (a?: string | null, b?: string | null) => (a !== null && a !== undefined && b !== null && b !== undefined ? `${a}${b}` : null);
  const phone = both(t.telPrefisso1, t.telNumero1) ?? both(t.telPrefisso2, t.telNumero2);
  return { numero: t.numeroOrdine ?? Number.NaN, invariati: phone === telefono && t.mail === email };
}

/** Updates changed contacts, then resends; a failed update stops before the resend. */
async function applyReinvioFirma(row: RigaRinvio, email: string, prefisso: string, numero: string): Promise<EsitoRinvio | null> {
  const telefono = `${prefisso}${numero}`;
  const ordine = ordineDi(row, email, telefono);
  if (ordine.invariati) return runResendEmail(email, ordine.numero, telefono, false);
  if ((await runUpdateContact(email, ordine.numero, prefisso, numero)) !== true) return null;
  return runResendEmail(email, ordine.numero, telefono, true);
}

type Callback<T> = (result: T) => unknown;

export const DeleteOrderNumberAction = sendingAction('DeleteOrderNumberAction', (numeroOrdine: string, onDone: Callback<boolean>) => ({ numeroOrdine, onDone }));
export const ResendEmailSantanderAction = sendingAction('ResendEmailSantanderAction', (numeroOrdine: number, onDone: Callback<EsitoRinvio | null>) => ({ numeroOrdine, onDone }));
export const AnnullaOrdineAction = sendingAction('AnnullaOrdineAction', (row: OrderForList, note: string, onDone: Callback<EsitoAnnullamento>) => ({ row, note, onDone }));

export const RinviaFirmaAction = sendingAction('RinviaFirmaAction', (row: RigaRinvio, email: string, prefisso: string, numero: string, onDone: Callback<EsitoRinvio | null>) => ({
  row,
  email,
  prefisso,
  numero,
  onDone,
}));

/** A card send: `send`'s result, or `failure` when it throws (logged with `errorLine`), handed to the callback once. */
function cardSend<P extends { onDone: Callback<R> }, R>(creator: Matcher<{ payload: P }>, send: (payload: P) => Promise<R>, failure: R, errorLine: string): Request {
  return on(creator, async (_store, { payload }) => {
    const result = await send(payload).catch((err: unknown) => {
      logger.error(errorLine, err);
      return failure;
    });
    await payload.onDone(result);
  });
}

export const CARD_REQUESTS = [
  // A failed read of the user is logged and counts as not deleted.
  cardSend(DeleteOrderNumberAction, ({ numeroOrdine }) => runDeleteOrderNumber(numeroOrdine), false, 'deleteOrderNumber error'),
  cardSend(ResendEmailSantanderAction, ({ numeroOrdine }) => runResendEmailSantander(numeroOrdine), null, 'resendEmailSantander error'),
  cardSend(RinviaFirmaAction, ({ row, email, prefisso, numero }) => applyReinvioFirma(row, email, prefisso, numero), null, 'resendEmail error'),
  cardSend(AnnullaOrdineAction, ({ row, note }) => annulla(row, note), { step: AnnullamentoDialogType.ANNULLAMENTO_KO, title: ANNULLAMENTO_KO }, 'undoOrder error'),
];
