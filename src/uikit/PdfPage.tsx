// A full-screen page showing the PDF found at a web address, one canvas per page.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { logger } from '../base/logger';
import { navigatorKey } from '../base/navigation/navigator';
import { AppBarTitle } from './AppBarTitle';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';
import { openPdf } from './pdfDocuments';

export const PDF_LOAD_ERROR = 'Impossibile aprire il PDF';

export function PdfCanvas({ doc, pageNumber, width }: { doc: PDFDocumentProxy; pageNumber: number; width: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void } | undefined;
    void (async () => {
      const page = await doc.getPage(pageNumber);
      const canvas = canvasRef.current;
      if (cancelled || !canvas) return;
      const scale = width / page.getViewport({ scale: 1 }).width;
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const render = page.render({ canvas, viewport });
      task = render;
      await render.promise;
    })().catch((err: unknown) => {
      if (!cancelled) logger.error(`PdfPage: page ${pageNumber} not drawn`, err);
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, pageNumber, width]);
  return <canvas ref={canvasRef} aria-label={`Pagina ${pageNumber}`} style={{ display: 'block', margin: '0 auto 8px' }} />;
}

/** The box the pages are drawn in and the width they take in it, kept as the box resizes. */
export function usePdfBodyWidth(): [RefObject<HTMLDivElement | null>, number] {
  const [width, setWidth] = useState(0);
  const bodyRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    const measure = () => setWidth(Math.max(body.clientWidth - 16, 0));
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(body);
    return () => observer?.disconnect();
  }, []);
  return [bodyRef, width];
}

type PdfState = { kind: 'loading'; percent: number } | { kind: 'ready'; doc: PDFDocumentProxy } | { kind: 'failed' };

export interface PdfPageProps {
  url: string;
  title?: string;
  /** Leaves the page; closes the top route when not given. */
  onBack?: () => void;
  /** The address may not be opened: the page shows its error and sends no request. */
  refused?: boolean;
}

export function PdfPage({ url, title = "Informazioni sull'IVA", onBack, refused = false }: PdfPageProps) {
  const [state, setState] = useState<PdfState>(refused ? { kind: 'failed' } : { kind: 'loading', percent: 0 });
  const [bodyRef, width] = usePdfBodyWidth();

  useEffect(() => {
    if (refused) return;
    let cancelled = false;
    let opened: PDFDocumentProxy | undefined;
    setState({ kind: 'loading', percent: 0 });
    openPdf(url, (percent) => {
      if (!cancelled) setState({ kind: 'loading', percent });
    }).then(
      (doc) => {
        opened = doc;
        if (cancelled) void doc.destroy();
        else setState({ kind: 'ready', doc });
      },
      (err: unknown) => {
        logger.error(`PdfPage: ${url} not loaded`, err);
        if (!cancelled) setState({ kind: 'failed' });
      },
    );
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [url, refused]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white, borderBottom: `1px solid ${OvColors.brandGreen}` }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="indietro_ios" size={22} label="Indietro" onTap={onBack ?? (() => navigatorKey.current?.pop())} tapPadding={8} />
          <AppBarTitle text={title} />
        </Toolbar>
      </AppBar>
      <Box ref={bodyRef} sx={{ flex: 1, overflow: 'auto', p: 1 }}>
        {state.kind === 'loading' && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 6 }}>
            <CircularProgress sx={{ color: OvColors.brandGreen }} />
            <AppText text={`caricamento ${state.percent} %`} size={16} align="center" />
          </Box>
        )}
        {state.kind === 'failed' && <AppText text={PDF_LOAD_ERROR} size={16} align="center" color={OvColors.errorRed} />}
        {state.kind === 'ready' &&
          width > 0 &&
          Array.from({ length: state.doc.numPages }, (_, i) => <PdfCanvas key={i + 1} doc={state.doc} pageNumber={i + 1} width={width} />)}
      </Box>
    </Box>
  );
}
