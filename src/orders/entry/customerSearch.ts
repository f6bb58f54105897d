// The customer search of a new order: the request, one row of its answer, and the endpoint.
import { recordCodec } from '../../base/jsonRecord';
import { getCurrentUser } from '../../database/access';
import { formAList } from '../../service/endpoint';
import { repositoryOperation } from '../../service/storeOperation';

export const customerSearchRowCodec = recordCodec({
  address: 'text',
  cap: 'text',
  city: 'text',
  customerCode: 'text',
  customerType: 'int',
  district: 'text',
  fiscalCode: 'text',
  id: 'text',
  name: 'text',
  newCustomer: 'bool',
  vatNumber: 'text',
  surname: 'text',
  telephone: 'text',
});
export type CustomerSearchRow = ReturnType<typeof customerSearchRowCodec.fromJson>;

/** The search's body; an empty text is sent as null. */
export interface CustomerSearchRequest {
  readonly customerType: number | null;
  readonly fiscalCode: string | null;
  readonly surname: string | null;
}

export function cercaClienteRequestToJson(request: CustomerSearchRequest): Record<string, unknown> {
  return { customerType: request.customerType, fiscalCode: request.fiscalCode || null, surname: request.surname || null };
}

export const getListaClienti = formAList({
  name: 'getListaClienti',
  method: 'POST',
  path: 'v1/customers/customerData',
  request: (request: CustomerSearchRequest) => ({ body: cercaClienteRequestToJson(request) }),
  readElement: (element) => customerSearchRowCodec.fromJson(element),
});

/** With the stored user's token; offline a `ConnectionFailure` and no request. */
export const runGetListaClienti = repositoryOperation(getListaClienti, async () => (await getCurrentUser())?.accessToken ?? undefined);
