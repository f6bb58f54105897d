// "PDF ORDINE N° …" of a tracked order: the PDF of the order detail, asked through the
// order-tracking state; without one the page says "PDF non disponibile".
import { useCallback, useState } from 'react';
import { SetSliceFieldsAction } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RoutePageProps } from '../../base/navigation/navigator';
import { richiestaPdfOrdine } from '../../service/endpoints/orderTracking';
import { AppText } from '../../uikit/AppText';
import { AperturaFile, OrdinePdfFlow, type PdfDelivery } from './OrdinePdfFlow';
import type { OrdineArgs } from './statoOrdiniRoutes';
import { GetPdfOrdineAction } from './statoOrdini';

export const PDF_NON_DISPONIBILE = 'PDF non disponibile';

/**
 * The order and the request built from its date and number are fixed on the first render.
 * OrdinePdfFlow gets fetchPdf to ask for the file, or null when the route brought no order, so in
 * that case no request is dispatched from here.
 */
export function OrdinePdfPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const [order] = useState(() => (args as OrdineArgs | undefined)?.order);
  const [request] = useState(() => richiestaPdfOrdine(order?.orderDate, order?.orderNr));
  const loadingPdf = useAppSelector((state) => state.statoOrdini.loadingPdf);
  // Without an order the page starts as failed and shows the unavailable text at once. Nothing
  // sets this back to false.
  const [failed, setFailed] = useState(order === undefined);
  const onUnavailable = useCallback(() => setFailed(true), []);
  const fetchPdf = useCallback(
    (deliver: PdfDelivery) => {
      // The old PDF is cleared and the loading flag raised before the request goes out, so the
      // placeholder is the opening notice and not the unavailable text.
      dispatch(SetSliceFieldsAction('statoOrdini', { pdfOrdine: null, loadingPdf: true }));
      // A failed request delivers null, so the flow gets an answer in both cases.
      dispatch(GetPdfOrdineAction(request, (pdf) => deliver(pdf.result), () => deliver(null)));
    },
    [dispatch, request],
  );

  return (
    <OrdinePdfFlow
      orderNr={order?.orderNr}
      fetchPdf={order ? fetchPdf : null}
      onUnavailable={onUnavailable}
      showFile={!failed && !loadingPdf}
      placeholder={!failed && loadingPdf ? <AperturaFile /> : <AppText text={PDF_NON_DISPONIBILE} size={16} align="center" />}
    />
  );
}
