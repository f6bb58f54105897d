import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { builtTestPage, sharedPhonePage } from './harness';

const ROWS = 20_000;

interface RowBox {
  index: number;
  top: number;
  bottom: number;
  text: string;
}

describe('the virtualised list on a phone', () => {
  const url = builtTestPage('e2e/pages/list.html');
  const phone = sharedPhonePage();
  let page: Page;

  beforeEach(async () => {
    page = phone();
    await page.goto(`${url()}?rows=${ROWS}`);
    await page.getByText('Contatto 1', { exact: true }).waitFor();
  });

  /** The rows in the document, in list order, with their place on screen. */
  const rows = (): Promise<RowBox[]> =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('ul[aria-label="Contatti"] > li'))
        .map((li) => ({ index: Number(li.dataset.index), top: li.getBoundingClientRect().top, bottom: li.getBoundingClientRect().bottom, text: li.innerText }))
        .sort((a, b) => a.index - b.index),
    );
  const scrollList = (to: 'end' | number) =>
    page.evaluate((to) => {
      const box = document.querySelector('ul[aria-label="Contatti"]')?.parentElement;
      if (box) box.scrollTop = to === 'end' ? box.scrollHeight : box.scrollTop + to;
    }, to);
  const endReached = () => page.evaluate(() => window.ovList?.endReached ?? []);

  it('holds only the rows around the view, each measured: rows of different heights follow each other without overlap', async () => {
    await scrollList(30_000);
    await expect.poll(async () => (await rows()).some((r) => r.top >= 0 && r.top < 915)).toBe(true);
    const shown = await rows();
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.length).toBeLessThan(40);
    expect(new Set(shown.map((r) => Math.round(r.bottom - r.top))).size).toBeGreaterThan(1);
    for (let i = 1; i < shown.length; i += 1) {
      expect(shown[i].index).toBe(shown[i - 1].index + 1);
      expect(shown[i].top - shown[i - 1].bottom).toBeCloseTo(12, 0);
    }
    expect(shown[0].text).toContain(`Contatto ${shown[0].index + 1}`);
  });

  it('reaches the last row, asks for the next page once per length, and again once the list has grown or was opened anew', async () => {
    expect(await endReached()).toEqual([]);
    await scrollList('end');
    await page.getByText(`Contatto ${ROWS}`, { exact: true }).waitFor();
    await expect.poll(endReached).toEqual([ROWS]);

    await scrollList(-200);
    await scrollList('end');
    await page.evaluate(() => window.ovList?.append(50));
    await page.getByText(`Contatto ${ROWS + 1}`, { exact: true }).waitFor({ state: 'attached' });
    await scrollList('end');
    await page.getByText(`Contatto ${ROWS + 50}`, { exact: true }).waitFor();
    await expect.poll(endReached).toEqual([ROWS, ROWS + 50]);

    // Opened anew with as many rows as it had, its end is asked for again.
    await page.evaluate((n) => window.ovList?.reopen(n), ROWS + 50);
    await scrollList('end');
    await expect.poll(endReached).toEqual([ROWS, ROWS + 50, ROWS + 50]);
  });

  it('draws the end row from its paging: a spinner while pages may come, the failure whose tap asks again, nothing after the last', async () => {
    await scrollList('end');
    await page.getByLabel('Caricamento altri contatti').waitFor();
    await expect.poll(endReached).toEqual([ROWS]);
    await page.evaluate(() => window.ovList?.setEnd({ ultima: false, fallita: true }));
    await page.getByRole('button', { name: 'Impossibile caricare altri contatti. Tocca per riprovare.' }).click();
    await expect.poll(endReached).toEqual([ROWS, ROWS]);
    await page.evaluate(() => window.ovList?.setEnd({ ultima: true, fallita: false }));
    await page.getByText('Impossibile caricare altri contatti. Tocca per riprovare.').waitFor({ state: 'detached' });
    expect(await page.getByLabel('Caricamento altri contatti').count()).toBe(0);
  });
});
