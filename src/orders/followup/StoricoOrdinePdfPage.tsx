// "PDF ORDINE N° …" of an order of a customer's history; without a PDF the page closes and
// says so over the page below.
import { useCallback, useState } from 'react';
import { useAppStore } from '../../store/hooks';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import { richiestaPdfOrdine, type OrderHistoryRow } from '../../service/endpoints/orderTracking';
import { LoadPdfOrdineAction } from '../../session/followUpActions';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { AperturaFile, OrdinePdfFlow, type PdfDelivery } from './OrdinePdfFlow';

/**
 * Pops before showing the message: in the other order the pop would meet the dialog on top, not
 * the PDF page.
 */
function nonDisponibile(): void {
  navigatorKey.current?.pop();
  void showMessageDialog({ icon: 'errore', message: 'Pdf non disponibile.' });
}

export function StoricoOrdinePdfPage({ args }: RoutePageProps) {
  const store = useAppStore();
  // Read once on mount, so new args on a later render do not change the order; missing args give
  // null.
  const [row] = useState(() => (args as { row?: OrderHistoryRow } | null | undefined)?.row ?? null);
  const [request] = useState(() => richiestaPdfOrdine(row?.orderDate, row?.orderNr));
  // A failure arrives through the same `deliver`, as null. Both dependencies keep their identity,
  // so the flow gets one stable function across renders.
  const fetchPdf = useCallback((deliver: PdfDelivery) => void store.dispatch(LoadPdfOrdineAction(request, deliver, () => deliver(null))), [store, request]);

  return <OrdinePdfFlow orderNr={row?.orderNr} fetchPdf={fetchPdf} onUnavailable={nonDisponibile} placeholder={<AperturaFile />} />;
}
