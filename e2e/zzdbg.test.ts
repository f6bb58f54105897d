import { inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eachPhonePage, standinControl } from './harness';
import { signIn } from './signIn';
const appUrl = inject('appUrl');
const standin = standinControl(inject('standinUrl'));
let page: Page;
eachPhonePage(standin, (fresh) => { page = fresh; });
it('dbg', async () => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signIn(page, appUrl, 'agente.demo');
  await page.getByRole('region', { name: 'Funzioni' }).waitFor();
  const info = await page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('[data-tile] span')).filter((e) => /Segnal|Ordini/.test(e.textContent ?? '')).map((el) => {
    const r = document.createRange(); r.selectNodeContents(el);
    const cs = getComputedStyle(el);
    const chain = []; for (let u = el.parentElement; u && !u.hasAttribute('data-tile'); u = u.parentElement) chain.push(`${u.tagName}:${Math.round(u.getBoundingClientRect().left)}-${Math.round(u.getBoundingClientRect().right)}`);
    return { t: el.textContent, fs: cs.fontSize, sw: el.scrollWidth, cw: el.clientWidth, sh: el.scrollHeight, ch: el.clientHeight, box: el.getBoundingClientRect().toJSON(), rects: Array.from(r.getClientRects()).map((x) => [Math.round(x.left), Math.round(x.right), Math.round(x.top), Math.round(x.bottom)]), chain, tile: el.closest('[data-tile]')!.getBoundingClientRect().toJSON() };
  }));
  console.log(JSON.stringify(info, null, 1));
});
