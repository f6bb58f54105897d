// The order road after CONFERMA: the cheque photo's check and upload, then the order
// document to the service. Every ending answers whether the order went in; the dialogs
// are the caller's (`SubmissionUi`).
import { logger } from '../../base/logger';
import { Failure, OrderSendFailure } from '../../base/failures';
import { left, type Result } from '../../base/result';
import type { AppState } from '../../app/state';
import { deleteCarrelloByOrdine, deleteDraftAndPhoto, getActiveDraft, getActiveDraftCarrello, getCurrentUser } from '../../database/access';
import type { BozzeOrdini } from '../../database/rows';
import { platform } from '../../platform';
import { sendNexiPayMailForDraft } from '../../service/endpoints/nexiPay';
import { insertOrder, uploadOrderImages, type RisorsaCaricata } from '../../service/endpoints/orderSubmission';
import { sessionToken } from '../../service/storeOperation';
import { buildFinalizedOrder, chooseCodicePV, OrderPayloadError } from './finalizedOrder';

export const MISSING_PHOTO_TEXT = 'Attenzione, non sono state caricate le immagini!';
export const NO_CART_LINE_TEXT = "L'ordine non ha articoli nel carrello: non è stato inviato.";
const UPLOADED = 'caricato';

export interface SubmissionUi {
  /** An error dialog; resolves when it is shown. */
  error(message: string): Promise<void>;
  /** The progress dialog of the photo upload; whether every file went up. */
  uploadPhotos(files: readonly string[]): Promise<boolean>;
}

/** The cheque photo, when the draft names one that is on the device. */
export async function buildOrderImageFiles(draft: BozzeOrdini): Promise<string[]> {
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
 * cart lines of the order are deleted.
 */
export async function runInsertOrder(codicePV: string | null, state: AppState): Promise<Result<true>> {
  const carrello = await getActiveDraftCarrello();
  const draft = await getActiveDraft();
  if (!draft) throw new OrderPayloadError('Nessun ordine attivo da inviare');
  if (carrello.length === 0) throw new OrderPayloadError(NO_CART_LINE_TEXT);
  const user = state.session.user;
  const json = await buildFinalizedOrder(draft, carrello, codicePV ?? user?.pvCode ?? null);
  const result = await insertOrder(sessionToken(state) ?? '', json);
  if (result.isRight()) await deleteCarrelloByOrdine(draft.numeroOrdine ?? '');
  return result;
}

/** A document the builder refused, with its reason. */
class PayloadFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }
}

/** The photo step and the insert; true when the order went in. */
export async function submitOrdine(state: AppState, ui: SubmissionUi): Promise<boolean> {
  const draft = await getActiveDraft();
  if (!draft) {
    await ui.error(new OrderSendFailure().message);
    return false;
  }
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
    result = await runInsertOrder(chooseCodicePV(draft, state.session.user?.pvCode ?? null), state);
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
  return true;
}

/**
 * After the success dialog: the Nexi link for a customer who pays later (awaited, since it
 * reads the draft), then the cart, the draft row of the order and its cheque photo are deleted.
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
