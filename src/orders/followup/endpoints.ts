// The order-list endpoints of the follow-up: the team's orders by group, the user's
// digital orders and paper orders, with the store operations the orders middleware calls.
import { logger } from '../../base/logger';
import { ApiFailure, apiFailureOf, type Failure } from '../../base/failures';
import { isJsonObject } from '../../base/json';
import type { User } from '../../service/records';
import { formA, optionalEndpoint } from '../../service/endpoint';
import { plainStoreOperation, repositoryOperation, type StateSource } from '../../service/storeOperation';
import { elencoOrdiniResponseFromJson, ordineListResponseFromJson, paperOrdersListFromJson } from './records';

/** The team answer's failure: "message", else "error"; "code", else "status"; an empty answer as both. */
export function elencoOrdiniFailureOf(data: unknown): Failure | undefined {
  if (data === '') return new ApiFailure('', '');
  if (!isJsonObject(data)) return undefined;
  return apiFailureOf({
    message: data.message === '' ? data.error : data.message,
    code: data.code === '' ? data.status : data.code,
  });
}

export const listaElencoOrdini = formA({
  name: 'listaElencoOrdini',
  method: 'POST',
  path: 'v1/order/getorders/bygroupAndCodicePv',
  request: (codGruppo: string | null, codicePv: string | null, codZona: string | null, codDistretto: string | null) => ({
    body: { codGruppo: codGruppo === '' ? null : codGruppo, codicePv, codZona, codDistretto },
  }),
  read: elencoOrdiniResponseFromJson,
  failureOf: elencoOrdiniFailureOf,
  logs: {
    ok: 'listaElencoOrdini Ok',
    okData: 'info',
    ko: (status) => `listaElencoOrdini Ko ${status}`,
    exception: 'listaElencoOrdini Ko exception',
  },
});

/** The orders of a part of the structure with the token of the given user; offline no request. */
export function runListaElencoOrdini(
  codGruppo: string | null,
  codicePv: string | null,
  user: User | null,
  codZona: string | null,
  codDistretto: string | null,
) {
  logger.info('listaElencoOrdini Get ->');
  return repositoryOperation(listaElencoOrdini, async () => user?.accessToken)(codGruppo, codicePv, codZona, codDistretto);
}

export const getOrdineList = optionalEndpoint({
  name: 'getOrdineList',
  method: 'POST',
  path: 'v1/order/getOrderList',
  request: (pvCode: string | null) => ({ body: { pvCode } }),
  read: ordineListResponseFromJson,
  logs: { ok: 'getOrdineList Ok', okData: 'info', ko: 'getOrdineList statusCode != 200', koData: true },
});

const getOrdineListOfSession = plainStoreOperation(getOrdineList);

/** The digital orders of the session user's point of sale, or none. */
export function runGetOrdineList(source: StateSource) {
  return getOrdineListOfSession(source, source.getState().session.user?.pvCode ?? null);
}

export const getPaperOrdineList = optionalEndpoint({
  name: 'getPaperOrdineList',
  method: 'GET',
  // The client folds the "//" this makes with the base URL into one "/".
  path: '/v1/order/paper/select',
  read: paperOrdersListFromJson,
  logs: { ok: 'getPaperOrdineList Ok', okData: 'info', ko: 'getPaperOrdineList statusCode != 200', koData: true },
});

/** The paper orders with the session user's token, or none. */
export const runGetPaperOrdineList = plainStoreOperation(getPaperOrdineList);
