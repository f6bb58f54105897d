// A new order number: asked by a new order and by the copy of an order into a new draft.
import { readObject, readText, readWholeNumber, type JsonValue } from '../../base/json';
import { optionalEndpoint } from '../endpoint';
import { plainStoreOperation } from '../storeOperation';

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

