// The check of a cancelled order whose cheque is carried over to a new one.
import { readBool, readText, type JsonObject } from '../../base/json';
import { formA } from '../endpoint';
import { storeOperation } from '../storeOperation';

/** Whether the cancelled order's cheque may be used, and the reason to show; both may be absent. */
export interface OrderRecoveryCheckDto {
  readonly motivazione: string | null;
  readonly usabile: boolean | null;
}

export function orderRecoveryCheckDtoFromJson(json: JsonObject): OrderRecoveryCheckDto {
  return { motivazione: readText(json.motivazione, 'motivazione'), usabile: readBool(json.usabile, 'usabile') };
}

export function orderRecoveryCheckDtoToJson(dto: OrderRecoveryCheckDto): Record<string, unknown> {
  return { motivazione: dto.motivazione, usabile: dto.usabile };
}

/** GET "v1/order/recoveryCheck/{n}" with the cancelled order's number. */
export const getOrderRecoveryCheck = formA({
  name: 'getOrderRecoveryCheck',
  method: 'GET',
  path: 'v1/order/recoveryCheck',
  request: (numeroOrdine: string) => ({ pathValues: [numeroOrdine] }),
  read: orderRecoveryCheckDtoFromJson,
});

/** With the session user's token; a failure is logged and gives no answer. */
export const fetchOrderRecoveryCheck = storeOperation(getOrderRecoveryCheck, 'session', { logs: 'getOrderRecoveryCheck error ' });
