// The order-tracking endpoints a customer's card reaches: the customer's order history and
// the PDF of one of its orders.
import { listOf, recordCodec } from '../../base/jsonRecord';
import { formA } from '../endpoint';
import { storeOperation } from '../storeOperation';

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
export type OrderHistoryAnswer = ReturnType<typeof orderHistoryResponseCodec.fromJson>;

export const orderTrackingPdfResponseCodec = recordCodec({ execError: 'text', execStatus: 'text', result: 'text', updateDate: 'text', fileName: 'text' });
export type OrderTrackingPdfAnswer = ReturnType<typeof orderTrackingPdfResponseCodec.fromJson>;

/** The request of an order document: its date and number as the tracking service gave them. */
export const orderDocumentRequestCodec = recordCodec({ documentDate: 'text', documentNumber: 'text', documentType: 'text' });
export type OrderDocumentRequest = ReturnType<typeof orderDocumentRequestCodec.fromJson>;

export const getOrderHistory = formA({
  name: 'getOrderHistory',
  method: 'GET',
  path: 'v1/order-tracking/orderHistory',
  request: (customerId: string) => ({ pathValues: [customerId] }),
  read: (data) => orderHistoryResponseCodec.fromJson(data),
});
/** The customer's orders; a failure gives a history with neither list nor return code. */
export const runGetOrderHistory = storeOperation(getOrderHistory, 'session', { logs: 'Order track error ', fallback: {} });

export const orderTrackingGetPdf = formA({
  name: 'orderTrackingGetPdf',
  method: 'POST',
  path: 'v1/order-tracking/getPdf',
  request: (request: OrderDocumentRequest) => ({ body: orderDocumentRequestCodec.toJson(request) }),
  read: (data) => orderTrackingPdfResponseCodec.fromJson(data),
});

const pdfForContatto = storeOperation(orderTrackingGetPdf, 'session', { logs: 'Order track error ' });

/** The PDF answer without its file name, or none. */
export async function runOrderTrackingGetPdfForContatto(...args: Parameters<typeof pdfForContatto>): Promise<OrderTrackingPdfAnswer | undefined> {
  const answer = await pdfForContatto(...args);
  return answer && { execError: answer.execError, execStatus: answer.execStatus, result: answer.result, updateDate: answer.updateDate };
}
