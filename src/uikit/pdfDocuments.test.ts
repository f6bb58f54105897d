import { createServer, type Server } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { samplePdf } from '../../standin/catalogGenerator';
import { forgetCachedPdfs, openPdf } from './pdfDocuments';

// A two-page PDF with its cross-reference table.
const pdfText = samplePdf(2);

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
