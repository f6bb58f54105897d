// Screens on a 412 × 915 phone as an agent sees them: one required mark on the birth date, the
// cheque preview inside its dialog, a lead notification's id on one line, the event summary kept
// after CREA EVENTO, a report card that opens nothing without a document, and the loading
// overlay while a slow send is on the wire.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEFAULT_LOADING_MESSAGE } from '../src/uikit/loadingDialog';
import { nextFrames, phoneTestFile, POLL, slideOpen } from './harness';
import { pickTomorrow, typeTime } from './pickers';
import { signIn } from './signIn';
import { CLIENTE, wizardDraft } from './wizardDraft';

/**
 * page is a function, called again at each use, so helpers defined while the file loads reach the
 * page of the running test.
 */
const { appUrl, standin, page } = phoneTestFile({ ready: (standin) => standin.setState({ catalog: { orderEntry: true } }) });
const wizard = wizardDraft(page);
/**
 * An exact name is case-sensitive and whole. Without it Playwright matches case-insensitive
 * substrings, and "ELIMINA" in a dialog would also match "Elimina" on a card.
 */
const button = (name: string) => page().getByRole('button', { name, exact: true });

/** How many lines the element's text takes: its box's height over its line height. */
function textLines(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    // The computed line height comes in pixels. The keyword "normal" would parse to NaN and fail
    // the comparison, so the element needs an explicit line height.
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    // With a 20 px line height, a 20 px box gives 1 and a 40 px box gives 2; rounding absorbs
    // fractions of a pixel. Padding counts as height, so this suits elements with little or none.
    return Math.round(el.getBoundingClientRect().height / lineHeight);
  });
}

async function choose(combobox: string, option: string): Promise<void> {
  await page().getByRole('combobox', { name: combobox }).click();
  await page().getByRole('option', { name: option }).click();
  // The next click waits until the option list has left the page, as a list still closing could
  // cover what is under it.
  await page().getByRole('listbox').waitFor({ state: 'detached' });
}

/** Signs the team leader in and opens "Reportistica" from the side menu. */
async function openReports(): Promise<void> {
  await signIn(page(), appUrl, 'teamleader.demo');
  await page().getByRole('button', { name: 'Altro' }).click();
  await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Reportistica' }).click();
  // The total appears with its number only once the list's answer is in, so callers can use the
  // cards straight away.
  await expect.poll(() => page().getByLabel('Totale report').innerText(), POLL).toBe('Totale: 120');
}

describe('the order wizard at phone width', () => {
  it('the birth date of a manual entry carries one required mark', async () => {
    await wizard.openWizard(appUrl);
    await wizard.setDraft({ tipo_soggetto: '1', is_manual_insert: 1 });
    // The form reads the draft when it opens.
    await wizard.goTo(0, 2);
    await wizard.goTo(0, 1);
    const label = page().locator('label', { hasText: 'Data di nascita' });
    await label.waitFor();
    // The global match returns one entry for each asterisk, so a doubled mark gives length 2. With
    // no asterisk it returns null, which fails the assertion too.
    expect((await label.innerText()).match(/\*/g)).toHaveLength(1);
  });

  it('the cheque preview lies inside its dialog and the screen', async () => {
    await wizard.openWizard(appUrl);
    // The draft already carries a photo path, so the preview opens without a picture being taken
    // or uploaded first.
    await wizard.setDraft({ importo_anticipo: 150, id_tipo_anticipo: 'A', assegno_path: '/documents/documento/1_assegno.jpg' });
    await wizard.goTo(1, 2);
    await button('Preview assegno').click();
    await button('Elimina foto').waitFor();
    const dialog = page().getByRole('dialog');
    // The dialog's first direct child is the card to measure. boundingBox gives null for an
    // element that is not visible, and reading x from it then fails the test.
    const [outer, card] = await Promise.all([dialog.boundingBox(), dialog.locator(':scope > *').first().boundingBox()]);
    // The left edge must respect both limits: a dialog starting at -20 still requires the card to
    // start at 0 or more.
    expect(card!.x).toBeGreaterThanOrEqual(Math.max(outer!.x, 0));
    // The right edge is held to the nearer of the dialog's edge and the screen's 412 px. A card at
    // x 16 and 380 wide ends at 396 and passes; a 500 px dialog would not raise the limit.
    expect(card!.x + card!.width).toBeLessThanOrEqual(Math.min(outer!.x + outer!.width, 412));
    // Content wider than the dialog can hide behind a sideways scroll without moving the card's
    // box, so the overflow is checked separately.
    expect(await dialog.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });
});

describe('a lead notification at phone width', () => {
  it.each([412, 393, 360])('%i px: "ID lead: 1002" stays on one line beside its chips', async (width) => {
    // The width is set before signing in, so the app is laid out at that width from its first
    // screen.
    await page().setViewportSize({ width, height: 915 });
    await signIn(page(), appUrl, 'agente.demo');
    await page().getByRole('button', { name: 'Notifiche' }).click();
    const id = page().getByText('ID lead: 1002', { exact: true });
    await id.waitFor();
    expect(await textLines(id)).toBe(1);
  });
});

describe('the event summary', () => {
  it('still shows the type and the guest under "Evento creato con successo"', async () => {
    await signIn(page(), appUrl, 'agente.demo');
    await page().getByRole('button', { name: 'Altro' }).click();
    await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Eventi e certificazioni' }).click();
    await page().getByRole('button', { name: 'Nuovo evento' }).click();
    await choose('Tipologia evento', 'Dimostrazione');
    await choose('Luogo evento', 'Casa cliente');
    await pickTomorrow(page());
    await typeTime(page(), '1000');
    await button('CONTINUA').click();

    // The contacts reach the store asynchronously. Until they do the length counts as 0, and
    // reading the first one would fail.
    await expect.poll(() => page().evaluate(() => window.__ovStore!.getState().eventi.contattiEvento?.length ?? 0), POLL).toBeGreaterThan(0);
    // The guest is whichever contact the store lists first, so the test depends on no fixed name.
    const guest = await page().evaluate(() => window.__ovStore!.getState().eventi.contattiEvento![0] as { name: string; surname: string });
    const fullName = `${guest.name} ${guest.surname}`;
    await page().getByPlaceholder('Cerca i miei clienti').click();
    // The search text drops the first two letters and all capitals: "Paolo Gallo" becomes "olo
    // gallo". The contact is found only if the search matches inside the name and ignores case.
    await page().getByPlaceholder('Cerca i miei clienti').fill(fullName.slice(2).toLowerCase());
    await page().getByRole('checkbox', { name: `Seleziona ${fullName}` }).first().check();
    await button('CONFERMA').click();
    await page().getByRole('list', { name: 'Invitati scelti' }).getByText(fullName, { exact: true }).waitFor();
    await button('CONTINUA').click();
    await page().getByText('Dettagli evento').waitFor();

    await button('CREA EVENTO').click();
    await page().getByText('Evento creato con successo').waitFor();
    // Under the dialog the page is hidden from the accessibility tree, not from sight.
    const summary = page().locator('main').filter({ hasText: 'Dettagli evento' });
    await summary.getByText('Dimostrazione', { exact: true }).waitFor();
    // A CSS attribute selector still finds the list while the dialog hides the page from the
    // accessibility tree; a role query would skip it.
    await summary.locator('[aria-label="Invitati"]').getByText(fullName, { exact: true }).waitFor();
    // count() does not wait, so this comes after the guest's name has been seen.
    expect(await summary.getByText('Nessun invitato').count()).toBe(0);
  });
});

describe('a report card', () => {
  /** Records the addresses the page asks to open in a new tab, and opens none. */
  async function recordOpenedTabs(p: Page): Promise<() => Promise<string[]>> {
    // An init script runs in documents loaded after it is registered, before their own scripts. It
    // must be added before the navigation in openReports, and each new document starts with an
    // empty record.
    await p.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    return () => p.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  }

  it.each([
    ['a ready document', 0, [/\/v1\/reports\/files\/MB\d+_report_1\.pdf$/]],
    ['an address ending with "/"', 1, []],
  ])('with %s: a tap opens what it has to open, and nothing else', async (_name, folderAddressId, opened) => {
    // The folder's address is chosen before the list is loaded, since the cards are built from
    // that answer.
    await standin.setState({ reports: { folderAddressId } });
    const openedTabs = await recordOpenedTabs(page());
    await openReports();
    await page().getByLabel(/^Report MB\d+_report_1\.pdf$/).getByText(/_report_1\.pdf$/).click();
    // count-like reads do not wait, so the page gets a few frames in which an unwanted tab could
    // still be asked for.
    await nextFrames(page());
    const tabs = await openedTabs();
    // For the second case the pattern list is empty and the loop below checks nothing: the length
    // of 0 is the whole assertion.
    expect(tabs).toHaveLength(opened.length);
    opened.forEach((address, i) => expect(tabs[i]).toMatch(address));
  });
});

describe('a slow send', () => {
  /** Each send: the screen it starts from, the request it makes and what ends it. */
  const SENDS: [string, string, () => Promise<void>, () => Promise<void>, string][] = [
    [
      'CONFERMA of an order without voucher or photo',
      'v1/order/insert',
      async () => {
        await wizard.openWizard(appUrl);
        await wizard.setDraft({ ...CLIENTE, tipo_vendita: 'DP' });
        await wizard.goTo(2, 1);
        await page().getByText('Dati ordine', { exact: true }).waitFor();
      },
      () => button('CONFERMA').click(),
      'Ordine inserito con successo!',
    ],
    [
      'RICHIEDI of a report',
      'v1/reports/new',
      async () => {
        await openReports();
        await button('Nuova richiesta').click();
        // This report type ends in a refusal, so the overlay is also checked on a send that fails.
        await choose('Tipo report*', 'Report zona sospesa');
        await button('PROCEDI').click();
        await page().getByText('Team*').waitFor();
      },
      () => button('RICHIEDI').click(),
      'La zona non è attiva',
    ],
    [
      'ELIMINA of a report',
      'v1/reports/1',
      async () => {
        await openReports();
        const card = page().getByLabel(/^Report MB\d+_report_1\.pdf$/);
        await card.waitFor();
        // The card's "Elimina" is reached by sliding the card open; it only opens the question,
        // and the request leaves with the dialog's "ELIMINA".
        await slideOpen(page(), card);
        await card.getByRole('button', { name: 'Elimina' }).click();
      },
      () => button('ELIMINA').click(),
      'Report eliminato con successo!',
    ],
  ];

  it.each(SENDS)('%s shows the loading overlay until the answer', async (_name, path, ready, send, outcome) => {
    await ready();
    // The delay is set after the screen is ready and before the tap, so its single use is spent on
    // the send and not on a request made while opening the screen. Four seconds leave time to see
    // the overlay.
    await standin.fault({ path, delayMs: 4000, times: 1 });
    await send();
    const overlay = page().getByText(DEFAULT_LOADING_MESSAGE, { exact: true });
    await overlay.waitFor();
    await page().getByText(outcome).waitFor();
    // The outcome's text may appear before the overlay has gone, so its removal is awaited on its
    // own.
    await overlay.waitFor({ state: 'detached' });
  });
});
