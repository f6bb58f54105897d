// The order-entry endpoints: the entry of a paper order, with its records and the store
// operation the orders middleware calls.
import { logger } from '../../base/logger';
import { formAWithoutAnswer } from '../../service/endpoint';
import { jsonText } from '../../base/json';
import { NotSignedInError, sessionToken, type StateSource } from '../../service/storeOperation';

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

export const insertPaperOrder = formAWithoutAnswer({
  name: 'insertPaperOrder',
  method: 'POST',
  path: 'v1/order/paper/insert',
  tokenRequired: true,
  request: (request: PaperOrderInsertRequest) => ({ body: ordineCartaceoToJson(request) }),
  value: (data) => jsonText(data),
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
