// The pages of an order PDF written on the device, drawn at the width of their box.
import Box from '@mui/material/Box';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useState } from 'react';
import { logger } from '../../base/logger';
import { PdfCanvas, usePdfBodyWidth } from '../../uikit/PdfPage';
import { openPdfData } from '../../uikit/pdfDocuments';
import { readOrdinePdf } from './ordinePdf';

/** `onFailed` runs when the file cannot be read or opened. */
export function OrdinePdfViewer({ path, onFailed }: { path: string; onFailed: () => void }) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [bodyRef, width] = usePdfBodyWidth();
  useEffect(() => {
    let cancelled = false;
    let opened: PDFDocumentProxy | undefined;
    readOrdinePdf(path)
      .then(openPdfData)
      .then(
        (d) => {
          opened = d;
          if (cancelled) void d.destroy();
          else setDoc(d);
        },
        (err: unknown) => {
          logger.error('ordine pdf not opened', err);
          if (!cancelled) onFailed();
        },
      );
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [path, onFailed]);
  return (
    <Box ref={bodyRef} sx={{ flex: 1, overflow: 'auto', p: 1 }}>
      {doc && width > 0 && Array.from({ length: doc.numPages }, (_, i) => <PdfCanvas key={i + 1} doc={doc} pageNumber={i + 1} width={width} />)}
    </Box>
  );
}

