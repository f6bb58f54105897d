// The sends of the order cards, as sending requests: a draft's number deleted on the service,
// the Santander link or the signature request sent again, and an order cancelled with its
// voucher then released. Each hands its result to its callback, and its dispatch answers once
// that callback has run; a send that throws is logged once by the middleware and answers its
// failure.
import { AnnullamentoDialogType } from '../../base/enums';
import { logger } from '../../base/logger';
import { on, sendingAction } from '../../service/requestMiddleware';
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

/** The draft's number deleted on the service; a failed read of the user is logged and counts as not deleted. */
function numeroEliminato(numero: string): Promise<boolean> {
  return runDeleteOrderNumber(numero).catch((err: unknown) => {
    logger.error('deleteOrderNumber error', err);
    return false;
  });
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

export const CARD_REQUESTS = [
  on(
    DeleteOrderNumberAction,
    async (_store, { payload }) => payload.onDone(await numeroEliminato(payload.numeroOrdine)),
    (_store, { payload }) => void payload.onDone(false),
  ),
  on(
    ResendEmailSantanderAction,
    async (_store, { payload }) => payload.onDone(await runResendEmailSantander(payload.numeroOrdine)),
    (_store, { payload }) => void payload.onDone(null),
  ),
  on(
    RinviaFirmaAction,
    async (_store, { payload }) => payload.onDone(await applyReinvioFirma(payload.row, payload.email, payload.prefisso, payload.numero)),
    (_store, { payload }) => void payload.onDone(null),
  ),
  on(
    AnnullaOrdineAction,
    async (_store, { payload }) => payload.onDone(await annulla(payload.row, payload.note)),
    (_store, { payload }) => void payload.onDone({ step: AnnullamentoDialogType.ANNULLAMENTO_KO, title: ANNULLAMENTO_KO }),
  ),
];
