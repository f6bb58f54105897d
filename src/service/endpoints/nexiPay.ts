// Nexi pay-by-link: the link mailed to the customer and the check of its payment.
import { logger } from '../../base/logger';
import { centsOf } from '../../base/money';
import { apiFailureOf, ConnectionFailure, NexiPaymentFailure, type Failure } from '../../base/failures';
import { isJsonObject, JsonReadError } from '../../base/json';
import { recordCodec, type RecordOf } from '../../base/jsonRecord';
import { left, right, type Result } from '../../base/result';
import { getActiveDraft, getDraftByNumber, storedAccessToken } from '../../database/access';
import { formA } from '../endpoint';

/** The body of "v1/payments/paymail": the amount in cents as text. */
export interface PayMailRequestParams {
  readonly order: string;
  readonly amount: string;
  readonly mail: string | null;
}

/** What every Nexi answer carries; the provider's error object is kept as it comes. */
const NEXI_ANSWER = {
  esito: 'text',
  idOperazione: 'text',
  timeStamp: 'text',
  mac: 'text',
  errore: 'object',
} as const;
type NexiAnswer = RecordOf<typeof NEXI_ANSWER>;

export const payMailResponseCodec = recordCodec({ ...NEXI_ANSWER, payMailUrl: 'text' });
export type PayMailResponseDto = ReturnType<typeof payMailResponseCodec.fromJson>;

export const orderSituationResponseCodec = recordCodec({ ...NEXI_ANSWER, stato: 'text', codiceTransazione: 'text', codiceAutorizzazione: 'text' });
export type OrderSituationResponseDto = ReturnType<typeof orderSituationResponseCodec.fromJson>;

/** A text member of the provider's error object, or undefined. */
export function erroreText(answer: NexiAnswer, member: 'messaggio' | 'message'): string | undefined {
  const value = answer.errore?.[member];
  return typeof value === 'string' ? value : undefined;
}

/** An error answer: "WRONGINPUTORDER" is the Nexi failure, any other the service's own. */
function nexiFailureOf(data: unknown): Failure | undefined {
  if (isJsonObject(data) && data.code === 'WRONGINPUTORDER') return new NexiPaymentFailure();
  return apiFailureOf(data);
}

export const paymail = formA({
  name: 'sendNexiPayMail',
  method: 'POST',
  path: 'v1/payments/paymail',
  request: (params: PayMailRequestParams) => ({ body: params }),
  read: payMailResponseCodec.fromJson,
  logs: { ok: 'nexi paymail ok', ko: null, exceptionLevel: 'none' },
  koFailure: () => new NexiPaymentFailure(),
  noAnswerFailure: () => new ConnectionFailure(),
  failureOf: nexiFailureOf,
});

/** An answer 200 that does not read as the provider's record (nothing, a wrong type) is the Nexi failure. */
async function readOrNexiFailure<T>(name: string, request: Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await request;
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    logger.error(`${name} answer not read: ${error.message}`);
    return left(new NexiPaymentFailure());
  }
}

/**
 * The link of an order, its down payment in euros, to a mail; logs the request first. No number,
 * or no down payment of a cent or more, asks nothing. An answer without an outcome ("esito"
 * absent or null) is the Nexi failure: the link is not known to be sent.
 */
export async function sendNexiPayMail(
  token: string,
  numeroOrdine: string | null,
  mail: string | null,
  amount: number | null,
): Promise<Result<PayMailResponseDto>> {
  const cents = amount === null || !Number.isFinite(amount) ? 0 : centsOf(amount);
  if (numeroOrdine === null || cents <= 0) return left(new NexiPaymentFailure());
  const params: PayMailRequestParams = { order: numeroOrdine, amount: String(cents), mail };
  logger.info(JSON.stringify(params));
  const result = await readOrNexiFailure('sendNexiPayMail', paymail(token, params));
  return result.fold<Result<PayMailResponseDto>>(
    (failure) => left(failure),
    (answer) => (answer.esito === undefined ? left(new NexiPaymentFailure()) : right(answer)),
  );
}

export const checkNexiPayment = formA({
  name: 'checkNexiPayment',
  method: 'POST',
  path: 'v1/payments/orderSituation',
  request: (numeroOrdine: string | null) => ({ body: { order: numeroOrdine } }),
  read: orderSituationResponseCodec.fromJson,
  logs: { ok: 'nexi check payment ok', ko: null, exceptionLevel: 'none' },
  koFailure: () => new NexiPaymentFailure(),
  noAnswerFailure: () => new NexiPaymentFailure(),
  failureOf: nexiFailureOf,
});

const token = async (): Promise<string> => (await storedAccessToken()) ?? '';

/** The link of the active draft. */
export async function sendNexiPayMailForDraft(mail: string | null): Promise<Result<PayMailResponseDto>> {
  const draft = await getActiveDraft();
  return sendNexiPayMail(await token(), draft?.numeroOrdine ?? null, mail, draft?.ImportoAnticipo ?? null);
}

/** The link of a stored draft by its number; no draft of that number asks nothing. */
export async function sendNexiPayMailForBozza(mail: string | null, numeroOrdine: string | null): Promise<Result<PayMailResponseDto>> {
  let draft;
  try {
    draft = await getDraftByNumber(numeroOrdine ?? '');
  } catch (error) {
    logger.error(`sendNexiPayMailForBozza ${String(error)}`);
    return left(new NexiPaymentFailure());
  }
  return sendNexiPayMail(await token(), draft.numeroOrdine, mail, draft.ImportoAnticipo);
}

/** The link of an order already in the system, by its number and down payment. */
export async function sendNexiPayMailForOrder(mail: string | null, numeroOrdine: string, amount: number | null): Promise<Result<PayMailResponseDto>> {
  return sendNexiPayMail(await token(), numeroOrdine, mail, amount);
}

export async function checkNexiPaymentForDraft(): Promise<Result<OrderSituationResponseDto>> {
  const draft = await getActiveDraft();
  return readOrNexiFailure('checkNexiPayment', checkNexiPayment(await token(), draft?.numeroOrdine ?? null));
}
