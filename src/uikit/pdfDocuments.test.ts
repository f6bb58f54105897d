import { createServer, type Server } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { forgetCachedPdfs, openPdf } from './pdfDocuments';

// A two-page PDF with its cross-reference table.
function twoPagePdf(): string {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = text.length;
    text += `${i + 1} 0 obj ${body} endobj\n`;
    return at;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  return `${text}trailer << /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}
const pdfText = twoPagePdf();

let server: Server;
let base: string;
let hits = 0;

beforeAll(async () => {
  GlobalWorkerOptions.workerSrc = pathToFileURL(createRequire(import.meta.url).resolve('pdfjs-dist/legacy/build/pdf.worker.mjs')).href;
  server = createServer((req, res) => {
    hits += 1;
    if (req.url !== '/iva.pdf') {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': Buffer.byteLength(pdfText) }).end(pdfText);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  forgetCachedPdfs();
  server.close();
});

describe('openPdf', () => {
  it('loads a PDF over HTTP once and reopens it from the session cache', async () => {
    const progress: number[] = [];
    const first = await openPdf(`${base}/iva.pdf`, (p) => progress.push(p));
    expect(first.numPages).toBe(2);
    expect(progress.at(-1)).toBe(100);
    await first.destroy();

    const hitsAfterFirst = hits;
    const again = await openPdf(`${base}/iva.pdf`, () => {});
    expect(again.numPages).toBe(2);
    expect(hits).toBe(hitsAfterFirst);
    await again.destroy();
  });

  it('fails for an address without a PDF', async () => {
    await expect(openPdf(`${base}/manca.pdf`, () => {})).rejects.toThrow();
  });
});
