// The order-entry endpoints: a new order number and the entry of a paper order, with
// their records and the store operations the orders middleware calls.
import { logger } from '../../base/logger';
import { formA, optionalEndpoint } from '../../service/endpoint';
import { jsonText, readObject, readText, readWholeNumber, type JsonValue } from '../../base/json';
import { NotSignedInError, plainStoreOperation, sessionToken, type StateSource } from '../../service/storeOperation';

/** The answer of "v1/order/number/get"; only `orderNumber` is used. */
export interface OrderNumberResponse {
  readonly orderNumber: number | null;
  readonly code: string | null;
  readonly message: string | null;
  readonly detailedMessage: string | null;
  readonly status: number | null;
}

export function orderNumberResponseFromJson(data: JsonValue): OrderNumberResponse {
  const json = readObject(data);
  return {
    orderNumber: readWholeNumber(json.orderNumber, 'orderNumber'),
    code: readText(json.code, 'code'),
    message: readText(json.message, 'message'),
    detailedMessage: readText(json.detailedMessage, 'detailedMessage'),
    status: readWholeNumber(json.status, 'status'),
  };
}

/** A paper order as the service takes it; the keys in this order, the number as a JSON number. */
export interface PaperOrderInsertRequest {
  /** "yyyy-MM-dd". */
  readonly dataOrdine: string;
  readonly nominativoCliente: string;
  readonly numeroOrdine: number;
}

export function ordineCartaceoToJson(request: PaperOrderInsertRequest): Record<string, unknown> {
  return { dataOrdine: request.dataOrdine, nominativoCliente: request.nominativoCliente, numeroOrdine: request.numeroOrdine };
}

/** The outcome of a paper-order entry: the answer's text or the failure's message, and the error mark. */
export interface EsitoOrdineCartaceo {
  readonly message: string;
  readonly error: boolean;
}

export const getNumber = optionalEndpoint({
  name: 'getNumber',
  method: 'GET',
  path: 'v1/order/number/get',
  read: orderNumberResponseFromJson,
  logs: {
    ok: 'getNumber Ok',
    okData: 'info',
    ko: 'Order getNumber statusCode != 200',
    koData: true,
    exception: 'Order getNumber ko exception',
  },
});

/** The new order number's answer with the session user's token, or no value. */
export const runGetNumber = plainStoreOperation(getNumber);

export const insertPaperOrder = formA({
  name: 'insertPaperOrder',
  method: 'POST',
  path: 'v1/order/paper/insert',
  tokenRequired: true,
  request: (request: PaperOrderInsertRequest) => ({ body: ordineCartaceoToJson(request) }),
  read: (data) => jsonText(data),
  logs: {
    ok: (data) => `Paper Order sent ${data}`,
    ko: (status) => `Paper Order statusCode ko ${status}`,
    koData: true,
    exception: 'Paper Order ko exception',
  },
});

/** The paper order sent with the session user's token, as an outcome; a failure is logged. */
export async function runInsertPaperOrder(source: StateSource, request: PaperOrderInsertRequest): Promise<EsitoOrdineCartaceo> {
  const token = sessionToken(source.getState());
  if (!token) throw new NotSignedInError();
  const result = await insertPaperOrder(token, request);
  return result.fold<EsitoOrdineCartaceo>(
    (failure) => {
      logger.error(`Order paper error ${failure.message}`);
      return { message: failure.message, error: true };
    },
    (text) => ({ message: text, error: false }),
  );
}
