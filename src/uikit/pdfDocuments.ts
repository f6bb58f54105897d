// Loads PDF documents with pdf.js; the bytes of each address are kept for the session.
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

const cache = new Map<string, Uint8Array>();

async function pdfjs() {
  const lib = await import('pdfjs-dist/legacy/build/pdf.mjs');
  if (!lib.GlobalWorkerOptions.workerSrc) lib.GlobalWorkerOptions.workerSrc = workerUrl;
  return lib;
}

/** Opens the PDF at an address, reporting the downloaded share in percent while it loads. */
export async function openPdf(url: string, onProgress: (percent: number) => void): Promise<PDFDocumentProxy> {
  const lib = await pdfjs();
  const cached = cache.get(url);
  // pdf.js hands the bytes to its worker, so it gets a copy of the cached ones.
  const task = lib.getDocument(cached ? { data: cached.slice() } : { url });
  task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
    if (total > 0) onProgress(Math.min(100, Math.round((loaded / total) * 100)));
  };
  const doc = await task.promise;
  if (!cached) cache.set(url, await doc.getData());
  return doc;
}

export function forgetCachedPdfs(): void {
  cache.clear();
}

/** Opens a PDF from its bytes (a file already on the device); nothing is cached. */
export async function openPdfData(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const lib = await pdfjs();
  return lib.getDocument({ data: bytes.slice() }).promise;
}
