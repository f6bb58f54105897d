// The endpoints of the order cards: deleting a draft's number, cancelling an order and
// releasing its voucher, and sending the signature request or the Santander link again.
import { apiFailureOf, CancellationFailure, ConnectionFailure, type Failure } from '../../base/failures';
import { getCurrentUser } from '../../database/access';
import { flagAnswerEndpoint, flagEndpoint, flagOrMessageEndpoint, formA } from '../../service/endpoint';
import { isOnline } from '../../service/apiClient';
import { repositoryOperation } from '../../service/storeOperation';

const storedToken = async () => (await getCurrentUser())?.accessToken ?? undefined;

export const deleteOrderNumber = flagEndpoint({
  name: 'deleteOrderNumber',
  method: 'POST',
  path: 'v1/order/delete/',
  request: (numeroOrdine: string) => ({ pathValues: [numeroOrdine] }),
  httpErrorFirst: true,
  logs: {
    ok: (_data, [numeroOrdine]) => `deleteOrderNumber: ${String(numeroOrdine)} Ok true`,
    ko: (status, [numeroOrdine]) => `deleteOrderNumber: ${String(numeroOrdine)} Ok false (status code ${status})`,
  },
});

/** The draft's number deleted on the service with the stored user's token; false without a user. */
export async function runDeleteOrderNumber(numeroOrdine: string): Promise<boolean> {
  const token = await storedToken();
  return token ? deleteOrderNumber(token, numeroOrdine) : false;
}

export const resendEmailSantander = flagOrMessageEndpoint({
  name: 'resendEmailSantander',
  method: 'POST',
  // The client folds the "//" before the number into one "/".
  path: 'v1/finance/santander/resendEmail//',
  request: (numeroOrdine: number) => ({ pathValues: [numeroOrdine] }),
  logs: { ok: 'resendEmailSantander Ok true', ko: 'resendEmailSantander Ok false' },
});

/** The outcome of a resend: true, false, the service's message, or no connection. */
export type EsitoRinvio = boolean | string | ConnectionFailure;

export const RINVIO_PDF_FALLITO = 'Errore nel rinvio del pdf riprova';
export const RINVIO_FALLITO = 'Errore invio richiesta!';

/** The text a failed resend shows (none for a success): its message, or a fixed text. */
export function esitoRinvioText(esito: EsitoRinvio | null | undefined): string | null {
  if (esito === true) return null;
  if (esito === false) return RINVIO_PDF_FALLITO;
  return typeof esito === 'string' && esito !== '' ? esito : RINVIO_FALLITO;
}

async function online<T>(send: (token: string) => Promise<T>): Promise<T | ConnectionFailure> {
  const token = await storedToken();
  if (!token) return false as T;
  if (!(await isOnline())) return new ConnectionFailure();
  return send(token);
}

export function runResendEmailSantander(numeroOrdine: number): Promise<EsitoRinvio> {
  return online((token) => resendEmailSantander(token, numeroOrdine));
}

export interface CancelVoucherRequestDto {
  readonly numeroOrdine: number;
  readonly voucherId: string;
}

export const cancelVoucher = formA({
  name: 'cancelVoucher',
  method: 'POST',
  path: 'v1/voucher/cancel',
  request: (request: CancelVoucherRequestDto) => ({ body: { numeroOrdine: request.numeroOrdine, voucherId: request.voucherId } }),
  read: (data) => data,
  logs: { ok: 'cancelVoucher ok' },
});

export const runCancelVoucher = repositoryOperation(cancelVoucher, storedToken);

/** The service's failure when its answer carries a "message" that is not empty. */
function undoFailureOf(data: unknown): Failure | undefined {
  const failure = apiFailureOf(data);
  return failure?.message ? failure : undefined;
}

export const undoOrder = formA({
  name: 'undoOrder',
  method: 'POST',
  path: 'v1/order/undo',
  request: (numeroOrdine: number, idPv: string | null, note: string) => ({ body: { idPv, numeroOrdine, note } }),
  read: () => true as const,
  koFailure: () => new CancellationFailure(),
  failureOf: undoFailureOf,
  logs: { ok: 'undoOrder Ok', ko: 'undoOrder Ko' },
});

/** The order cancelled with the stored user's token and point of sale; offline no request. */
export async function runUndoOrder(numeroOrdine: number, note: string) {
  const user = await getCurrentUser();
  return repositoryOperation(undoOrder, async () => user?.accessToken ?? undefined)(numeroOrdine, user?.pvCode ?? null, note);
}

export const updateContact = flagAnswerEndpoint({
  name: 'updateContact',
  method: 'POST',
  path: 'v1/order/updateOrderContact',
  request: (email: string, numeroOrdine: number, prefisso: string, telefono: string) => ({ body: { email, numeroOrdine, prefisso, telefono } }),
  httpErrorFirst: true,
  logDataOnOk: true,
  logs: { ok: 'updateContact Ok true', ko: 'updateContact Ok false' },
});

/** The order's contacts updated with the stored user's token: the answer, false on any failure. */
export async function runUpdateContact(email: string, numeroOrdine: number, prefisso: string, telefono: string): Promise<boolean | null> {
  const token = await storedToken();
  return token ? updateContact(token, email, numeroOrdine, prefisso, telefono) : false;
}

export const resendEmail = flagOrMessageEndpoint({
  name: 'resendEmail',
  method: 'POST',
  path: 'v1/order/resendEmail',
  request: (email: string, numeroOrdine: number, numeroTelefono: string, rigeneraPdf: boolean) => ({
    body: { email, numeroOrdine, numeroTelefono, rigeneraPdf },
  }),
  logs: { ok: 'resendEmail Ok true', ko: 'resendEmail Ok false' },
});

export function runResendEmail(email: string, numeroOrdine: number, numeroTelefono: string, rigeneraPdf: boolean): Promise<EsitoRinvio> {
  return online((token) => resendEmail(token, email, numeroOrdine, numeroTelefono, rigeneraPdf));
}

