// Test helper: a module of the platform folder bundled as a script under a global name and loaded in
// headless Chromium, on a page served from 127.0.0.1 (a secure context).

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';

export interface BrowserModule {
  page: Page;
  close(): Promise<void>;
}

/** Opens a page whose window holds the module `file` as `globalName`. */
export async function openModuleInChromium(file: string, globalName: string): Promise<BrowserModule> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: join(import.meta.dirname, '../platform', file), formats: ['iife'], name: globalName, fileName: 'module' } },
  })) as Rolldown.RolldownOutput[] | Rolldown.RolldownOutput;
  const bundle = (Array.isArray(output) ? output[0] : output).output[0].code;
  const server = createServer((req, res) => {
    const script = req.url === '/module.js';
    res.writeHead(200, { 'content-type': script ? 'text/javascript' : 'text/html' });
    res.end(script ? bundle : '<!doctype html><script src="/module.js"></script>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  return {
    page,
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
