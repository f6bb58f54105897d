import { afterAll, beforeAll, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { consoleLines, launchChromium, phonePage, standinControl } from './harness';
import { signIn } from './signIn';

const appUrl = inject('appUrl');
const standin = standinControl(inject('standinUrl'));
let browser: Browser;
beforeAll(async () => { browser = await launchChromium(); });
afterAll(() => browser?.close());

it('debug', async () => {
  await standin.reset();
  const page = await phonePage(browser);
  await page.context().grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
  const log = consoleLines(page);
  try { await signIn(page, appUrl, 'agente.demo'); } catch (e) { console.log(String(e)); }
  await page.waitForTimeout(4000);
  console.log(log.map((l) => `${l.type} ${l.text}`).join('\n').slice(-6000));
  console.log((await standin.requests()).map((r) => `${r.method} ${r.path}`).join('\n'));
  console.log(await page.evaluate(() => document.body.innerText.slice(0, 500)));
}, 60000);
