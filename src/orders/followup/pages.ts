// The pages of the order follow-up, by route; each loads as its own chunk when first opened.
import { lazyPage } from '../../base/navigation/lazyPage';
import type { RouteTable } from '../../base/navigation/navigator';

/** The PDF of an order of a customer's history. */
export const STORICO_ORDINE_PDF_ROUTE = '/storico_ordine_pdf';

export const orderFollowUpPages: RouteTable = {
  [STORICO_ORDINE_PDF_ROUTE]: lazyPage(() => import('./StoricoOrdinePdfPage'), 'StoricoOrdinePdfPage'),
};
