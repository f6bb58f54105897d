// "PDF ORDINE N° …": fetches a tracked order's PDF, writes it in the app's private storage
// and shows it; the file is deleted when the page closes.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState } from 'react';
import { SetSliceFieldsAction } from '../../app/actions';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { OvColors } from '../../base/colors';
import { logger } from '../../base/logger';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import { richiestaPdfOrdine } from '../../service/endpoints/orderTracking';
import { AppBarTitle } from '../../uikit/AppBarTitle';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { deleteOrdinePdf, saveOrdinePdf } from './ordinePdf';
import { OrdinePdfViewer } from './OrdinePdfViewer';
import type { OrdineArgs } from './statoOrdiniRoutes';
import { GetPdfOrdineAction } from './statoOrdini';

export const PDF_NON_DISPONIBILE = 'PDF non disponibile';

const forget = (path: string) => void deleteOrdinePdf(path).catch((err: unknown) => logger.error('ordine pdf delete error', err));

export function OrdinePdfPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const [order] = useState(() => (args as OrdineArgs | undefined)?.order);
  const [request] = useState(() => richiestaPdfOrdine(order?.orderDate, order?.orderNr));
  const loadingPdf = useAppSelector((state) => state.statoOrdini.loadingPdf);
  const [file, setFile] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const onFailed = useRef(() => setFailed(true)).current;

  useEffect(() => {
    let closed = false;
    let written: string | undefined;
    if (!order) return;
    dispatch(SetSliceFieldsAction('statoOrdini', { pdfOrdine: null, loadingPdf: true }));
    dispatch(
      GetPdfOrdineAction(
        request,
        (pdf) => {
          // An answer after the page closed is dropped.
          if (closed || pdf.result == null) return;
          saveOrdinePdf(order.orderNr, pdf.result).then(
            (path) => {
              written = path;
              if (closed) forget(path);
              else setFile(path);
            },
            (err: unknown) => {
              logger.error('ordine pdf not written', err);
              if (!closed) setFailed(true);
            },
          );
        },
        () => undefined,
      ),
    );
    return () => {
      closed = true;
      if (written) forget(written);
    };
  }, [dispatch, order, request]);

  let body;
  if (!order || failed) body = <AppText text={PDF_NON_DISPONIBILE} size={16} align="center" />;
  else if (file && !loadingPdf) body = <OrdinePdfViewer path={file} onFailed={onFailed} />;
  else if (loadingPdf) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 6 }}>
        <CircularProgress thickness={4} sx={{ color: OvColors.brandGreen }} />
        <AppText text="Apertura file" size={16} align="center" />
      </Box>
    );
  } else body = <AppText text={PDF_NON_DISPONIBILE} size={16} align="center" />;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ width: 40 }} />
          <AppBarTitle text={`PDF ORDINE N° ${order?.orderNr ?? ''}`} />
          <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} onTap={() => navigatorKey.current?.pop()} label="Chiudi" tapPadding={6} />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: file ? 'flex-start' : 'center' }}>
        {body}
      </Box>
    </Box>
  );
}
