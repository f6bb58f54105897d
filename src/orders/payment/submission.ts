// The order road after CONFERMA: the voucher's check and redemption, the cheque photo's check
// and upload, then the order document to the service. Every ending answers whether the order went in; the dialogs
// are the caller's (`SubmissionUi`).
import { logger } from '../../base/logger';
import { Failure, OrderSendFailure } from '../../base/failures';
import { JsonReadError } from '../../base/json';
import { left, right, type Result } from '../../base/result';
import type { AppState } from '../../app/state';
import {
  deleteDraftAndPhoto,
  deleteSentOrderCarrello,
  forgetRedeemedVoucher,
  getActiveDraft,
  getActiveDraftCarrello,
  getCarrelloByOrdine,
  getCurrentUser,
  getRedeemedVoucher,
  recordRedeemedVoucher,
} from '../../database/access';
import type { BozzeOrdini } from '../../database/rows';
import { platform } from '../../platform';
import { sendNexiPayMailForDraft } from '../../service/endpoints/nexiPay';
import { insertOrder, uploadOrderImages, type RisorsaCaricata } from '../../service/endpoints/orderSubmission';
import { confirmVoucherForUser, type ConfirmVoucherRequestDto } from '../../service/endpoints/voucher';
import { sessionToken } from '../../service/storeOperation';
import { buildFinalizedOrder, chooseCodicePV, OrderPayloadError } from './finalizedOrder';
import { askBalance } from './voucher/voucherBalance';

export const MISSING_PHOTO_TEXT = 'Attenzione, non sono state caricate le immagini!';
export const NO_CART_LINE_TEXT = "L'ordine non ha articoli nel carrello: non è stato inviato.";
const VOUCHER_ERROR_TEXT = 'Errore invio del Voucher: ';
const UPLOADED = 'caricato';

export interface SubmissionUi {
  /** An error dialog; resolves when it is shown. */
  error(message: string): Promise<void>;
  /** The progress dialog of the photo upload; whether every file went up. */
  uploadPhotos(files: readonly string[]): Promise<boolean>;
  /** A request of the road, under the loading overlay while it is on the wire. */
  whileSending<T>(send: () => Promise<T>): Promise<T>;
}

/** The cheque photo, when the draft names one that is on the device. */
async function buildOrderImageFiles(draft: BozzeOrdini): Promise<string[]> {
  const path = draft.assegnoPath ?? '';
  if (path === '' || path === UPLOADED) return [];
  return (await platform.files.stat(path)) ? [path] : [];
}

function photoTakenCareOf(draft: BozzeOrdini): boolean {
  return draft.assegnoPath === null || draft.assegnoPath === '' || draft.assegnoPath === UPLOADED;
}

/** One photo of the active draft, with the stored user's token. */
export async function uploadOrderImageForDraft(path: string): Promise<Result<true | RisorsaCaricata>> {
  const token = (await getCurrentUser())?.accessToken ?? '';
  const numeroOrdine = (await getActiveDraft())?.numeroOrdine ?? '';
  return uploadOrderImages(token, numeroOrdine, path);
}

/**
 * Sends the active draft with its cart: a draft without cart lines is refused before any
 * request (a draft kept after a sent order must not go out again empty). After a success the
 * cart lines of the order are deleted in one draft transaction; the draft stays for the closing.
 */
async function runInsertOrder(codicePV: string | null, state: AppState): Promise<Result<true>> {
  const carrello = await getActiveDraftCarrello();
  const draft = await getActiveDraft();
  if (!draft) throw new OrderPayloadError('Nessun ordine attivo da inviare');
  if (carrello.length === 0) throw new OrderPayloadError(NO_CART_LINE_TEXT);
  const user = state.session.user;
  const json = await buildFinalizedOrder(draft, carrello, codicePV ?? user?.pvCode ?? null);
  const result = await insertOrder(sessionToken(state) ?? '', json);
  if (result.isRight()) await deleteSentOrderCarrello(draft.numeroOrdine ?? '');
  return result;
}

/** The redemption's body from the draft; none when the order number is not a decimal integer. */
function confirmVoucherRequestOf(draft: BozzeOrdini): ConfirmVoucherRequestDto | undefined {
  const numero = draft.numeroOrdine ?? '';
  if (!/^\d+$/.test(numero) || !Number.isSafeInteger(Number(numero))) return undefined;
  return { amount: draft.importoVoucherScalare ?? 0, currency: 'EUR', numeroOrdine: Number(numero), voucherId: draft.voucherId ?? '' };
}

const failureMessage = (result: Result<unknown>): string | undefined =>
  result.fold<string | undefined>(
    (f) => f.message,
    () => undefined,
  );

/** The redemption; a JSON answer 200 whose members do not read is still a redemption, so it is never asked twice. */
async function redeemed(request: ConfirmVoucherRequestDto): Promise<Result<unknown>> {
  try {
    return await confirmVoucherForUser(request);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    logger.error(`confirmVoucher answer not read: ${error.message}`);
    return right(true);
  }
}

/**
 * The voucher's check and redemption, when the draft has a voucher; true to go on. A voucher
 * already redeemed for the order is neither checked nor redeemed again.
 */
async function redeemVoucher(draft: BozzeOrdini, ui: SubmissionUi): Promise<boolean> {
  const voucherId = draft.voucherId ?? '';
  if (voucherId === '') return true;
  const numero = draft.numeroOrdine ?? '';
  if (await getRedeemedVoucher(numero)) {
    logger.info(`Voucher already redeemed for order ${numero}`);
    return true;
  }
  const request = confirmVoucherRequestOf(draft);
  const failed = async (message: string) => {
    logger.error('Voucher error');
    await ui.error(`${VOUCHER_ERROR_TEXT}${message}`);
    return false;
  };
  if (!request) return failed(`numero ordine non valido (${numero})`);
  const [riga] = await getCarrelloByOrdine(numero);
  const check = await ui.whileSending(() => askBalance(voucherId, { cartArticles: [riga?.codiceVendita ?? ''] }));
  if (typeof check === 'string') return failed(check);
  const redeemFailure = failureMessage(await ui.whileSending(() => redeemed(request)));
  if (redeemFailure !== undefined) return failed(redeemFailure);
  await recordRedeemedVoucher(numero, { voucherId, amount: request.amount });
  return true;
}

/** A document the builder refused, with its reason. */
class PayloadFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }
}

/** The voucher steps, the photo step and the insert; true when the order went in. */
export async function submitOrdine(state: AppState, ui: SubmissionUi): Promise<boolean> {
  const draft = await getActiveDraft();
  if (!draft) {
    await ui.error(new OrderSendFailure().message);
    return false;
  }
  if (!(await redeemVoucher(draft, ui))) return false;
  const files = await buildOrderImageFiles(draft);
  const takenCareOf = photoTakenCareOf(draft);
  if (files.length === 0 && !takenCareOf) {
    logger.error('Error file not present');
    await ui.error(MISSING_PHOTO_TEXT);
    return false;
  }
  if (!takenCareOf && !(await ui.uploadPhotos(files))) return false;
  let result: Result<true>;
  try {
    result = await ui.whileSending(() => runInsertOrder(chooseCodicePV(draft, state.session.user?.pvCode ?? null), state));
  } catch (error) {
    if (!(error instanceof OrderPayloadError)) throw error;
    logger.error(`Order payload error: ${error.message}`);
    result = left(new PayloadFailure(error.message));
  }
  const failure = result.fold<Failure | undefined>(
    (f) => f,
    () => undefined,
  );
  if (failure) {
    await ui.error(failure.message);
    return false;
  }
  await forgetRedeemedVoucher(draft.numeroOrdine ?? '');
  return true;
}

/**
 * After the success dialog: the Nexi link for a customer who pays later (awaited, since it
 * reads the draft), then the draft row of the order, its remaining cart lines and its cheque
 * photo go in one draft transaction, and the record of its redeemed voucher with them.
 */
export async function chiudiOrdineInserito(): Promise<void> {
  const draft = await getActiveDraft();
  if (!draft) return;
  if (draft.flagPagoSubito === false) {
    const sent = await sendNexiPayMailForDraft(draft.Mail);
    if (sent.isLeft()) logger.info('nexi paymail after insert ko');
  }
  await deleteDraftAndPhoto(draft.numeroOrdine ?? '');
}
