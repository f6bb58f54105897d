// The check of a cancelled order whose cheque is carried over to a new one.
import { JsonReadError } from '../../base/json';
import { recordCodec } from '../../base/jsonRecord';
import { logger } from '../../base/logger';
import { formA } from '../endpoint';
import { storeOperation, type StateSource } from '../storeOperation';

/** Whether the cancelled order's cheque may be used, and the reason to show; both may be absent. */
export const orderRecoveryCheckDtoCodec = recordCodec({ motivazione: 'text', usabile: 'bool' });
export type OrderRecoveryCheckDto = ReturnType<typeof orderRecoveryCheckDtoCodec.fromJson>;

/** GET "v1/order/recoveryCheck/{n}" with the cancelled order's number. */
export const getOrderRecoveryCheck = formA({
  name: 'getOrderRecoveryCheck',
  method: 'GET',
  path: 'v1/order/recoveryCheck',
  request: (numeroOrdine: string) => ({ pathValues: [numeroOrdine] }),
  read: orderRecoveryCheckDtoCodec.fromJson,
});

const FETCH_ERROR = 'getOrderRecoveryCheck error ';
const recoveryCheckForSession = storeOperation(getOrderRecoveryCheck, 'session', { logs: FETCH_ERROR });

/** With the session user's token; a failure, an answer that does not read included, is logged and gives no answer. */
export async function fetchOrderRecoveryCheck(source: StateSource, numeroOrdine: string): Promise<OrderRecoveryCheckDto | undefined> {
  try {
    return await recoveryCheckForSession(source, numeroOrdine);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    logger.error(`${FETCH_ERROR}${error.message}`);
    return undefined;
  }
}
