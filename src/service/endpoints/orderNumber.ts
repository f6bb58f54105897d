// A new order number: asked by a new order and by the copy of an order into a new draft.
import { recordCodec } from '../../base/jsonRecord';
import { optionalEndpoint } from '../endpoint';
import { plainStoreOperation } from '../storeOperation';

/** The answer of "v1/order/number/get"; only `orderNumber` is used. */
export const orderNumberResponseCodec = recordCodec({
  orderNumber: 'int',
  code: 'text',
  message: 'text',
  detailedMessage: 'text',
  status: 'int',
});
export type OrderNumberResponse = ReturnType<typeof orderNumberResponseCodec.fromJson>;

export const getNumber = optionalEndpoint({
  name: 'getNumber',
  method: 'GET',
  path: 'v1/order/number/get',
  read: orderNumberResponseCodec.fromJson,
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

