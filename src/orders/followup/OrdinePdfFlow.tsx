// What both "PDF ORDINE N° …" pages do: ask for the order's PDF, write it as
// "ordine_<number>.pdf" and show it under the app bar with the close icon. The file belongs to
// the page: it is deleted when the page closes, a write that fails leaves none, and an answer
// or a write that comes after the page closed leaves no file either.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState, type ReactNode } from 'react';
import { OvColors } from '../../base/colors';
import { logger } from '../../base/logger';
import { navigatorKey } from '../../base/navigation/navigator';
import { AppBarTitle } from '../../uikit/AppBarTitle';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { deleteOrdinePdf, saveOrdinePdf } from './ordinePdf';
import { OrdinePdfViewer } from './OrdinePdfViewer';

/** Takes the document's Base64 text, or nothing when there is none. */
export type PdfDelivery = (base64: string | null | undefined) => void;

export interface OrdinePdfFlowProps {
  orderNr: string | null | undefined;
  /** Sends the request once per opening (stable across renders); none: nothing is asked. */
  fetchPdf: ((deliver: PdfDelivery) => void) | null;
  /** No document, or one that cannot be written or opened (stable across renders). */
  onUnavailable: () => void;
  /** What the page shows while no file is shown. */
  placeholder: ReactNode;
  /** Whether a written file may be shown yet. */
  showFile?: boolean;
}

export function AperturaFile() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 6 }}>
      <CircularProgress thickness={4} sx={{ color: OvColors.brandGreen }} aria-label="Apertura file" />
      <AppText text="Apertura file" size={16} align="center" />
    </Box>
  );
}

export function OrdinePdfFlow({ orderNr, fetchPdf, onUnavailable, placeholder, showFile = true }: OrdinePdfFlowProps) {
  const [file, setFile] = useState<string | null>(null);

  useEffect(() => {
    if (!fetchPdf) return;
    let closed = false;
    let written: string | undefined;
    fetchPdf((base64) => {
      if (closed) return;
      if (!base64) return onUnavailable();
      saveOrdinePdf(orderNr, base64).then(
        (path) => {
          written = path;
          if (closed) void deleteOrdinePdf(path);
          else setFile(path);
        },
        (err: unknown) => {
          logger.error('ordine pdf not written', err);
          if (!closed) onUnavailable();
        },
      );
    });
    return () => {
      closed = true;
      if (written) void deleteOrdinePdf(written);
    };
  }, [fetchPdf, onUnavailable, orderNr]);

  const shown = file !== null && showFile;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          {/* The title takes the whole width beside the close icon, shrinking so the number shows whole. */}
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
            <AppBarTitle text={`PDF ORDINE N° ${orderNr ?? ''}`} fit />
          </Box>
          <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} onTap={() => navigatorKey.current?.pop()} label="Chiudi" tapPadding={6} />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: shown ? 'flex-start' : 'center' }}>
        {shown ? <OrdinePdfViewer path={file} onFailed={onUnavailable} /> : placeholder}
      </Box>
    </Box>
  );
}
