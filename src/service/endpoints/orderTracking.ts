// The order-tracking service: the order sources, the first and the following pages of a
// tracked-order search, a customer's order history, an order's products and its PDF.
import { logger } from '../../base/logger';
import { listOf, recordCodec } from '../../base/jsonRecord';
import type { Result } from '../../base/result';
import { formA, listEndpoint, optionalEndpoint } from '../endpoint';
import { plainStoreOperation, storeOperation, type StateSource } from '../storeOperation';
import { voceComboCodec } from './strutturaVendita';

/**
 * Codes, phone numbers and postal codes are read as text, not as numbers, so leading zeros
 * survive: a `customerCAP` of "00184" stays as it is.
 */
export const myOrderCodec = recordCodec({
  advisor: 'text',
  areaManager: 'text',
  branchManager: 'text',
  contactKeyDescription: 'text',
  customerAddress: 'text',
  customerCAP: 'text',
  customerCity: 'text',
  customerCodeAs400: 'text',
  customerName: 'text',
  customerProvince: 'text',
  customerSurname: 'text',
  deferredDelivery: 'text',
  myOrderOrigin: 'text',
  myOrderStatus: 'text',
  myOrderType: 'text',
  orderDate: 'text',
  orderNr: 'text',
  paymentType: 'text',
  phoneNumber: 'text',
  postVenditaRequest: 'text',
  raee: 'text',
  recipientAddress: 'text',
  recipientCAP: 'text',
  recipientCity: 'text',
  recipientName: 'text',
  recipientProvince: 'text',
  recipientSurname: 'text',
  regionManager: 'text',
  teamLeader: 'text',
});
export type MyOrder = ReturnType<typeof myOrderCodec.fromJson>;

export const myOrderReturnCodec = recordCodec({
  elementTotal: 'int',
  errorCode: 'text',
  page: 'int',
  pageTotal: 'int',
  totOrderTL: 'int',
  totOrderTeam: 'int',
  transactionNr: 'int',
});
export type MyOrderReturn = ReturnType<typeof myOrderReturnCodec.fromJson>;

/**
 * Both the first page and the following ones are read with this codec, so `pageOrEmpty` can serve
 * the two calls alike.
 */
export const myOrderTrackResponseCodec = recordCodec({
  returnCode: 'text',
  myOrderList: listOf(myOrderCodec),
  myOrderReturn: listOf(myOrderReturnCodec),
});
export type MyOrderTrackResponse = ReturnType<typeof myOrderTrackResponseCodec.fromJson>;

export const orderHistoryRowCodec = recordCodec({
  customerCodeAs400: 'text',
  customerName: 'text',
  customerSurname: 'text',
  deliveryDate: 'text',
  deliveryStatus: 'text',
  elementNr: 'int',
  elementTotal: 'int',
  invoiceCondition: 'text',
  invoiceDate: 'text',
  invoiceNr: 'text',
  orderDate: 'text',
  orderNr: 'text',
  orderStatus: 'text',
  orderType: 'text',
  paymentType: 'text',
  productType: 'text',
  serialNumberBF: 'text',
  serialNumberMotor: 'text',
});
export type OrderHistoryRow = ReturnType<typeof orderHistoryRowCodec.fromJson>;

export const orderHistoryResponseCodec = recordCodec({ orderList: listOf(orderHistoryRowCodec), returnCode: 'text' });
export type OrderHistoryResponse = ReturnType<typeof orderHistoryResponseCodec.fromJson>;

/**
 * `execError` and `execStatus` come inside a readable answer. A call that went well can therefore
 * still carry them, and a caller who needs them has to look at the value.
 */
export const orderTrackingPdfResponseCodec = recordCodec({
  execError: 'text',
  execStatus: 'text',
  result: 'text',
  updateDate: 'text',
  fileName: 'text',
});
export type OrderTrackingPdfResponse = ReturnType<typeof orderTrackingPdfResponseCodec.fromJson>;

export const orderProductRowCodec = recordCodec({ itemCode: 'text', itemDescription: 'text', itemQuantity: 'int' });
export type OrderProductRow = ReturnType<typeof orderProductRowCodec.fromJson>;
export const orderProductsReturnCodec = recordCodec({ errorCode: 'text', rowsTotal: 'int' });
export const orderProductsResponseCodec = recordCodec({
  myRowsList: listOf(orderProductRowCodec),
  myRowsReturn: listOf(orderProductsReturnCodec),
  returnCode: 'text',
});
export type OrderProductsResponse = ReturnType<typeof orderProductsResponseCodec.fromJson>;

/** The filter of an order-status search, the body of its first page. */
export const filtroStatoOrdiniCodec = recordCodec({
  codiceAM: 'text',
  codiceBM: 'text',
  codicePV: 'text',
  codiceTL: 'text',
  numeroOrdine: 'int',
  ruolo: 'text',
  statoOrdine: 'text',
  tipoOrdine: 'text',
  nominativo: 'text',
  fonte: 'text',
});
export type FiltroStatoOrdini = ReturnType<typeof filtroStatoOrdiniCodec.fromJson>;

/** The request of an order's PDF: the order's date and number. */
export const richiestaPdfOrdineCodec = recordCodec({ documentDate: 'text', documentNumber: 'text', documentType: 'text' });
export type RichiestaPdfOrdine = ReturnType<typeof richiestaPdfOrdineCodec.fromJson>;

/**
 * Absent arguments become null, so the three members are there in each case: (undefined,
 * '20240100005') gives documentDate null, documentNumber '20240100005' and documentType 'order'.
 */
export const richiestaPdfOrdine = (orderDate: string | null | undefined, orderNr: string | null | undefined): RichiestaPdfOrdine => ({
  documentDate: orderDate ?? null,
  documentNumber: orderNr ?? null,
  documentType: 'order',
});

/**
 * The list form settles failures itself: a 204 and a lost connection both end as []. A caller
 * cannot tell them from a list that is really empty; only the log can.
 */
export const getSourcesOrderTraking = listEndpoint({
  name: 'getSourcesOrderTraking',
  method: 'GET',
  path: 'v1/order-tracking/sources',
  readElement: voceComboCodec.fromJson,
});

/**
 * Starts a search. The `transactionNr` in the answer's `myOrderReturn` is the number
 * `getOrderTrackList2` needs to go on with the same search, so this call has to come first.
 */
export const getOrderTrackList = formA({
  name: 'getOrderTrackList',
  method: 'POST',
  path: 'v1/order-tracking/track1',
  request: (filtro: FiltroStatoOrdini) => ({ body: filtroStatoOrdiniCodec.toJson(filtro) }),
  read: myOrderTrackResponseCodec.fromJson,
});

/** The transaction number comes first in the path. */
export const getOrderTrackList2 = formA({
  name: 'getOrderTrackList2',
  method: 'GET',
  path: 'v1/order-tracking/track2',
  // Path values have to be whole numbers, and `Math.trunc` cuts a fraction off instead of
  // rounding: 2.9 goes as 2. The order here is transaction, then page, the reverse of what
  // `runGetOrderTrackList2` takes.
  request: (transactionNr: number, page: number) => ({ pathValues: [Math.trunc(transactionNr), Math.trunc(page)] }),
  read: myOrderTrackResponseCodec.fromJson,
});

export const orderTrackingGetPdf = formA({
  name: 'orderTrackingGetPdf',
  method: 'POST',
  path: 'v1/order-tracking/getPdf',
  request: (request: RichiestaPdfOrdine) => ({ body: richiestaPdfOrdineCodec.toJson(request) }),
  read: orderTrackingPdfResponseCodec.fromJson,
});

export const getOrderHistory = formA({
  name: 'getOrderHistory',
  method: 'GET',
  path: 'v1/order-tracking/orderHistory',
  request: (customerId: string) => ({ pathValues: [customerId] }),
  read: orderHistoryResponseCodec.fromJson,
});

/**
 * A failure gives no value here. `infoException` lowers the exception's line to info level, and as
 * `logs` has no `exception` text, that line is the endpoint's name with "ko exception". After a
 * 404 the log has this info line first and then "status: 404" as an error.
 */
export const getOrdeTrackProducts = optionalEndpoint({
  name: 'getOrdeTrackProducts',
  method: 'GET',
  path: 'v1/order-tracking/products',
  request: (numeroOrdine: string) => ({ pathValues: [numeroOrdine] }),
  read: orderProductsResponseCodec.fromJson,
  infoException: true,
  logs: { ok: 'getOrdeTrackProducts Ok', okData: 'info', ko: 'getOrdeTrackProducts statusCode != 200', koData: true },
});

/**
 * The trailing blank belongs to the prefix: `pageOrEmpty` puts the failure's message directly
 * after it.
 */
const TRACK_ERROR = 'Order track error ';

/** The page a failed list call gives: no rows and no paging block. */
export const emptyOrderTrackResponse = (): MyOrderTrackResponse => ({ returnCode: '', myOrderList: [], myOrderReturn: [] });

/** The endpoint's list, empty after any failure. */
export const runGetSourcesOrderTraking = plainStoreOperation(getSourcesOrderTraking);

/** The failure's text of each empty page a failed call gave. */
const failedPages = new WeakMap<MyOrderTrackResponse, string>();

/** The failure's text when the page stands for a failed call. */
export const trackFailureOf = (page: MyOrderTrackResponse): string | undefined => failedPages.get(page);

/**
 * Gives a page for both outcomes, so callers handle one type and need no error branch. A failed
 * call looks like a search without rows; whoever must show the reason asks `trackFailureOf` with
 * the same page object.
 */
function pageOrEmpty(result: Result<MyOrderTrackResponse>): MyOrderTrackResponse {
  return result.fold(
    (failure) => {
      logger.error(`${TRACK_ERROR}${failure.message}`);
      const empty = emptyOrderTrackResponse();
      // The key is the page object itself. That is why each failure needs a fresh empty page, a
      // shared constant would mix up their texts, and why a copy such as { ...page } is no longer
      // found. The weak key lets the text go when the page is dropped.
      failedPages.set(empty, failure.message);
      return empty;
    },
    (page) => page,
  );
}

/**
 * The plain operation passes on what the endpoint gives: for a `formA` endpoint this is a
 * `Result`, which still has to be folded, for the list and optional endpoints the value itself.
 */
const trackList = plainStoreOperation(getOrderTrackList);
export const runGetOrderTrackList = async (source: StateSource, filtro: FiltroStatoOrdini): Promise<MyOrderTrackResponse> =>
  pageOrEmpty(await trackList(source, filtro));

/**
 * The wrapper below swaps its arguments for this call: page 2 without a transaction number becomes
 * the path values 0 and 2.
 */
const trackList2 = plainStoreOperation(getOrderTrackList2);
/** The page first, as the screens give it; transaction 0 when there is none. */
export const runGetOrderTrackList2 = async (source: StateSource, page: number, transactionNr: number | null | undefined): Promise<MyOrderTrackResponse> =>
  pageOrEmpty(await trackList2(source, transactionNr ?? 0, page));

/**
 * With `logs` given, the operation logs a failed call under that prefix and gives no value, so its
 * callers get no `Result` to fold, unlike the two page operations above.
 */
export const runOrderTrackingGetPdf = storeOperation(orderTrackingGetPdf, 'session', { logs: TRACK_ERROR });

const orderHistory = storeOperation(getOrderHistory, 'session', { logs: TRACK_ERROR });
/**
 * A failed call becomes {}, not undefined. Callers can read `orderList` without checking the
 * response first, but must expect the list itself to be absent.
 */
export const runGetOrderHistory = async (source: StateSource, customerId: string): Promise<OrderHistoryResponse> =>
  (await orderHistory(source, customerId)) ?? {};

/**
 * No value after a failure. A 403 also ends the session, while a 404 leaves it open.
 */
export const runGetOrdeTrackProducts = plainStoreOperation(getOrdeTrackProducts);

/** The filter as it is, one asynchronous step later. */
export const resolveOrderTrackingFilter = (filtro: FiltroStatoOrdini): Promise<FiltroStatoOrdini> => Promise.resolve(filtro);
