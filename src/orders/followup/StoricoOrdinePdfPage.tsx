// "PDF ORDINE N° …" of an order of a customer's history: the order's PDF fetched from the
// order tracking, written to the device and shown; without a PDF the page closes and says so.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useAppStore } from '../../app/hooks';
import { OvColors } from '../../base/colors';
import { logger } from '../../base/logger';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import { platform } from '../../platform';
import type { OrderHistoryRow } from '../../service/endpoints/orderTracking';
import { LoadPdfOrdineAction } from '../../session/followUpActions';
import { AppText } from '../../uikit/AppText';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { PdfPage } from '../../uikit/PdfPage';
import { saveOrdinePdf } from './ordinePdf';

function nonDisponibile(): void {
  navigatorKey.current?.pop();
  void showMessageDialog({ icon: 'errore', message: 'Pdf non disponibile.' });
}

export function StoricoOrdinePdfPage({ args }: RoutePageProps) {
  const store = useAppStore();
  const [row] = useState(() => ((args as { row?: OrderHistoryRow } | null | undefined)?.row ?? null));
  const [url, setUrl] = useState<string | null>(null);
  const title = `PDF ORDINE N° ${row?.orderNr ?? ''}`;

  useEffect(() => {
    let current = true;
    let objectUrl: string | undefined;
    const request = { documentDate: row?.orderDate ?? null, documentNumber: row?.orderNr ?? null, documentType: 'order' };
    store.dispatch(
      LoadPdfOrdineAction(
        request,
        (pdf) => {
          if (!current) return;
          if (!pdf) return nonDisponibile();
          saveOrdinePdf(row?.orderNr ?? '', pdf)
            .then((path) => platform.files.readBytes(path))
            .then((bytes) => {
              objectUrl = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
              if (current) setUrl(objectUrl);
            })
            .catch((err: unknown) => {
              logger.error('order PDF not written', err);
              if (current) nonDisponibile();
            });
        },
        () => {
          if (current) nonDisponibile();
        },
      ),
    );
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [store, row]);

  if (url) return <PdfPage url={url} title={title} />;
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, bgcolor: OvColors.white }}>
      <AppText text={title} size={18} weight={700} color={OvColors.brandGreen} />
      <CircularProgress sx={{ color: OvColors.brandGreen }} aria-label="Apertura file" />
      <AppText text="Apertura file" size={16} color={OvColors.black} />
    </Box>
  );
}
