// Phone widths from 360 px up: every text of the home page, the side menu and the personal
// area shows whole inside its box, for each role; so does every text of the order wizard's
// steps, its payment pages and its recap, the search hint of "Stato ordini" and the title of an
// order's PDF.
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { eachPhonePage, standinControl } from './harness';
import { signIn } from './signIn';
import { CLIENTE, wizardDraft } from './wizardDraft';

const appUrl = inject('appUrl');
const standin = standinControl(inject('standinUrl'));
const TIMEOUT = { timeout: 20000 };

let page: Page;
eachPhonePage(standin, (fresh) => {
  page = fresh;
});

/**
 * The shown texts that do not lie whole inside their element's box and the boxes of the
 * ancestors that clip them (an ellipsis, a clamped line, a word running past the edge).
 * Texts of a pager page beside the screen, and transparent ones, are not shown and not looked at.
 */
function cutTexts(): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const clips = (el: Element): Element[] => {
      const boxes = [el];
      for (let up = el.parentElement; up; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        if ([overflowX, overflowY].some((o) => o === 'hidden' || o === 'clip')) boxes.push(up);
      }
      return boxes;
    };
    const inside = (rect: DOMRect, box: DOMRect) =>
      rect.left >= box.left - SLACK && rect.right <= box.right + SLACK && rect.top >= box.top - SLACK && rect.bottom <= box.bottom + SLACK;
    const cut: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const texts = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      // A transparent text (the outline's copy of a field's label) is not shown.
      if (texts.length === 0 || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const own = el.getBoundingClientRect();
      if (own.right <= 0 || own.left >= window.innerWidth) continue;
      const wide = el.scrollWidth > el.clientWidth && el.clientWidth > 0;
      const lines = texts.flatMap((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        return Array.from(range.getClientRects()).filter((r) => r.width > 0);
      });
      const boxes = clips(el).map((box) => box.getBoundingClientRect());
      if (wide || lines.some((line) => boxes.some((box) => !inside(line, box)))) cut.push(el.textContent?.trim() ?? '');
    }
    return cut;
  });
}

/** The label, the circle's top and whether the label shows whole, of every counter of the lead counters card. */
function leadCounters(): Promise<{ label: string; top: number; whole: boolean }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-counter]')).map((counter) => {
      const label = counter.lastElementChild as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      return {
        label: label.innerText,
        top: Math.round(counter.firstElementChild!.getBoundingClientRect().top),
        whole: label.scrollWidth <= label.clientWidth && text.right <= box.right + 0.5,
      };
    }),
  );
}

/** The tops of the lines the element's text takes. */
function lineTops(element: Locator): Promise<number[]> {
  return element.evaluate((el) => {
    const tops = new Set<number>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const rect of Array.from(range.getClientRects())) if (rect.width > 0) tops.add(Math.round(rect.top));
    }
    return [...tops];
  });
}

const SIZES = [
  { width: 360, height: 740 },
  { width: 393, height: 851 },
];
const USERS = [
  ['INC', 'agente.demo'],
  ['TL', 'teamleader.demo'],
  ['CD', 'capodivisione.demo'],
  ['AM', 'areamanager.demo'],
];
const CASES = SIZES.flatMap((size) => USERS.map(([role, username]) => ({ ...size, role, username })));

describe('phone widths', () => {
  it.each(CASES)('$width × $height, $role: no text cut on the home page, in the side menu and in the personal area', async ({ width, height, role, username }) => {
    await page.setViewportSize({ width, height });
    await signIn(page, appUrl, username);
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await page.getByRole('region', { name: 'Funzioni' }).waitFor(TIMEOUT);
    await expect.poll(() => page.locator('[data-counter]').count(), TIMEOUT).toBeGreaterThan(0);
    expect(await cutTexts()).toEqual([]);
    if (role === 'TL') {
      const counters = await leadCounters();
      expect(counters.map((c) => [c.label, c.whole])).toEqual([
        ['In attesa', true],
        ['In lavorazione', true],
        ['In attesa', true],
        ['In lavorazione', true],
      ]);
      expect(new Set(counters.map((c) => c.top)).size).toBe(1);
    }

    await page.getByRole('button', { name: 'Altro' }).click();
    await menu.waitFor({ state: 'visible' });
    // The menu's page loads on its first opening: its labels are fitted once it is laid out.
    await expect.poll(cutTexts, TIMEOUT).toEqual([]);
    await menu.getByRole('button', { name: 'Chiudi menu' }).click();
    await menu.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Profilo' }).click();
    await page.getByText('Area personale', { exact: true }).waitFor(TIMEOUT);
    expect(await cutTexts()).toEqual([]);
    expect(await lineTops(page.getByRole('button', { name: 'AGGIORNAMENTO CATALOGO' }))).toHaveLength(1);
    // The links of a row stand side by side, level with each other.
    const links = page.getByRole('main').getByRole('button', { name: /^Cedolino/ });
    const tops = await Promise.all((await links.all()).map(async (link) => (await link.boundingBox())?.y));
    expect(new Set(tops).size).toBe(1);
  });
});

/** The wizard's positions (tab, step): the customer's two steps, the three payment pages and the recap. */
const WIZARD_STEPS = [
  ['DATI CLIENTE 1', 0, 1],
  ['DATI CLIENTE 2', 0, 2],
  ['DATI ORDINE 1', 1, 1],
  ['DATI ORDINE 2', 1, 2],
  ['DATI ORDINE 3', 1, 3],
  ['RIEPILOGO', 2, 1],
] as const;

describe('phone widths of an order', () => {
  const wizard = wizardDraft(() => page);
  it.each([...SIZES, { width: 430, height: 932 }])('$width × $height: no text cut on the wizard steps, the payment pages and the recap', async ({ width, height }) => {
    await standin.setState({ catalog: { orderEntry: true } });
    await page.setViewportSize({ width, height });
    await wizard.openWizard(appUrl);
    await wizard.setDraft({
      ...CLIENTE,
      mail: 'ada.neri@example.test',
      indirizzo: 'Viale dei Giardini Pubblici',
      numero_civico: '12',
      importo_anticipo: 150,
      id_tipo_anticipo: 'B',
      intestatario_conto_bonifico: 'Ada Neri',
      iban_bonifico: 'IT60X0542811101000000123456',
      cro_bonifico: '12345678901',
    });
    for (const [name, tab, step] of WIZARD_STEPS) {
      await wizard.goTo(tab, step);
      await expect.poll(wizard.wizardPosition, TIMEOUT).toEqual([tab, step]);
      await page.getByRole('button', { name: /^(CONTINUA|CONFERMA)$/ }).last().waitFor(TIMEOUT);
      if (name === 'RIEPILOGO') await page.getByText('Bonifico', { exact: true }).waitFor(TIMEOUT);
      // A field's label may still be moving into place.
      await expect.poll(cutTexts, { ...TIMEOUT, message: `a text cut on ${name}` }).toEqual([]);
    }
  });
});

/** Whether the field's hint shows whole: its text, in the field's font, fits the input's content box. */
function hintWhole(field: Locator): Promise<boolean> {
  return field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return context.measureText(input.placeholder).width <= room;
  });
}

describe('phone widths of the order follow-up', () => {
  it.each(SIZES)('$width × $height: the "Stato ordini" search hint and the order number in the PDF title show whole', async ({ width, height }) => {
    await page.setViewportSize({ width, height });
    await signIn(page, appUrl, 'agente.demo');
    await page.getByRole('button', { name: 'Altro' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Stato ordini' }).click();
    const search = page.getByPlaceholder('Cerca per Cognome e Nome');
    await search.waitFor(TIMEOUT);
    expect(await hintWhole(search)).toBe(true);

    const orderNr = '20240100001';
    await page.getByRole('button', { name: `Ordine ${orderNr}` }).click();
    await page.getByRole('button', { name: 'PDF ordine' }).click();
    const title = page.getByText(`PDF ORDINE N° ${orderNr}`, { exact: true });
    await title.waitFor(TIMEOUT);
    await expect.poll(async () => (await cutTexts()).filter((text) => text.startsWith('PDF ORDINE')), TIMEOUT).toEqual([]);
  });
});
