import { describe, expect, it } from 'vitest';
import { phoneTestFile, POLL, tabNamed } from './harness';
import { signIn } from './signIn';

const { appUrl, standin, page } = phoneTestFile();

const listBodies = async () => (await standin.requestsTo('v1/eventiCliente/list')).map((r) => r.body as Record<string, unknown>);
/**
 * Null means the store holds no scheduled list yet, so a poll for a number simply goes on waiting.
 */
const scheduledCount = () => page().evaluate(() => window.__ovStore!.getState().eventi.eventiProgrammati?.length ?? null);

async function openEvents(): Promise<void> {
  await signIn(page(), appUrl, 'agente.demo');
  await page().getByRole('button', { name: 'Altro' }).click();
  // Emptied before the page opens, so listBodies starts with the requests made from here on.
  await standin.clearRequests();
  await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Eventi e certificazioni' }).click();
  await page().getByRole('tab', { name: /^PROGRAMMATI/ }).waitFor();
}

async function scrollToEnd(name: string): Promise<void> {
  // The list's parent is the element that scrolls, while the list's own height gives the distance.
  await page().getByRole('list', { name }).evaluate((el) => el.parentElement!.scrollTo(0, el.scrollHeight));
}

async function scrollToTop(name: string): Promise<void> {
  await page().getByRole('list', { name }).evaluate((el) => el.parentElement!.scrollTo(0, 0));
}

/** The loads of both lists have settled. */
async function listsSettled(): Promise<void> {
  await expect
    .poll(() => page().evaluate(() => [window.__ovStore!.getState().eventi.pagingProgrammati.inCorso, window.__ovStore!.getState().eventi.pagingPassati.inCorso]), POLL)
    .toEqual([null, null]);
}

async function chooseType(name: string): Promise<void> {
  await page().getByRole('combobox', { name: 'Tipologia evento' }).click();
  await page().getByRole('option', { name }).click();
  // A closing listbox can be hidden yet still in the DOM, hence includeHidden: the next step
  // starts only once it is gone.
  await page().getByRole('listbox', { includeHidden: true }).waitFor({ state: 'detached' });
}

/** Scrolls the scheduled list to its end until it holds `count` events. */
async function scrollUntil(count: number): Promise<void> {
  // Every poll scrolls again, since a page that has just landed pushes the end further down. The
  // count must match exactly, so a list that grows past it fails.
  await expect
    .poll(async () => {
      await scrollToEnd('Eventi programmati');
      return scheduledCount();
    }, POLL)
    .toBe(count);
}

/**
 * Requests without a type read "null:1", "null:2"; those with one read like "Demo:1".
 */
const scheduledPages = async () => (await listBodies()).filter((b) => b.flagProgrammati === true).map((b) => `${String(b.tipoEvento)}:${String(b.pageNum)}`);

describe('the events page', () => {
  it('shows 50, 100 and 120 scheduled events while scrolling, then no progress row', async () => {
    // With 50 events a page, 120 make pages of 50, 50 and 20.
    await standin.setState({ events: { eventi: [], generati: { programmati: 120, passati: 3 } } });
    await openEvents();
    await expect.poll(() => page().getByRole('tab', { name: /^PROGRAMMATI/ }).innerText(), POLL).toBe('PROGRAMMATI (120)');
    await expect.poll(scheduledCount, POLL).toBe(50);
    // Holds page 2 back for 1.5 seconds, long enough for the progress row to be seen.
    await standin.fault({ path: 'v1/eventiCliente/list', delayMs: 1500, times: 1 });
    await scrollToEnd('Eventi programmati');
    await page().getByLabel('Caricamento altri eventi').waitFor();
    await expect.poll(scheduledCount, POLL).toBe(100);
    await scrollToEnd('Eventi programmati');
    await expect.poll(scheduledCount, POLL).toBe(120);
    // A scroll at the full 120 must not ask for a page 4; the page numbers compared below would
    // show it.
    await scrollToEnd('Eventi programmati');
    await expect.poll(() => page().getByLabel('Caricamento altri eventi').count(), POLL).toBe(0);
    const scheduled = (await listBodies()).filter((b) => b.flagProgrammati === true);
    expect(scheduled.map((b) => b.pageNum)).toEqual([1, 2, 3]);
  });

  it('a type choice asks page 1 of that type; the filter page sends its dates and the filter button turns green', async () => {
    await openEvents();
    // Both lists load on opening. Waiting for the two requests before clearing keeps a late one
    // out of the exact comparison below.
    await expect.poll(async () => (await listBodies()).length, POLL).toBe(2);
    await standin.clearRequests();
    await page().getByRole('combobox', { name: 'Tipologia evento' }).click();
    await page().getByRole('option', { name: 'Corso di cucina' }).click();
    // The whole record is compared: one request, for the scheduled list alone, with the type sent
    // as its code.
    await expect.poll(listBodies, POLL).toEqual([
      { cognomeInvitato: null, dataA: null, dataDa: null, flagProgrammati: true, nomeInvitato: null, orderColumn: null, orderDir: null, pageNum: 1, pageSize: 50, tipoEvento: 'Cor Cuc', mese: null, anno: null },
    ]);
    expect(await page().getByRole('button', { name: 'Filtri' }).getAttribute('aria-pressed')).toBe('false');

    await page().getByRole('tab', { name: /^PASSATI/ }).click();
    await page().getByRole('button', { name: 'Filtri' }).click();
    const [dal, al] = [page().getByPlaceholder('GG/MM/AAAA').first(), page().getByPlaceholder('GG/MM/AAAA').nth(1)];
    const applica = page().getByRole('button', { name: 'APPLICA' });
    await dal.fill('01/03/2024');
    // One date alone is not enough to apply the filter.
    expect(await applica.isDisabled()).toBe(true);
    // Well formed but no real day: the button accepts it, and the check happens on the tap.
    await al.fill('31/02/2024');
    await applica.click();
    await page().getByText('Data non valida: usare GG/MM/AAAA').waitFor();
    // The refused dates have not reached the store, whose filter for past events still has none.
    expect(await page().evaluate(() => window.__ovStore!.getState().eventi.filtroPassati)).toEqual({ flagProgrammati: false, pageNum: 0, pageSize: 50 });
    await al.fill('31/03/2024');
    await standin.clearRequests();
    await applica.click();
    await page().getByRole('tab', { name: /^PASSATI/, selected: true }).waitFor();
    // Days go out as midnight without a time zone. The type stays null, as the one chosen above
    // belongs to the scheduled list only.
    await expect.poll(async () => (await listBodies()).find((b) => b.flagProgrammati === false), POLL).toEqual({
      cognomeInvitato: null, dataA: '2024-03-31T00:00:00', dataDa: '2024-03-01T00:00:00', flagProgrammati: false, nomeInvitato: null, orderColumn: null, orderDir: null, pageNum: 1, pageSize: 50, tipoEvento: null, mese: null, anno: null,
    });
    await expect.poll(() => page().getByRole('button', { name: 'Filtri' }).getAttribute('aria-pressed'), POLL).toBe('true');
    await page().getByRole('tab', { name: /^PROGRAMMATI/ }).click();
    // The pressed state follows the tab shown: the dates filter past events, not scheduled ones.
    expect(await page().getByRole('button', { name: 'Filtri' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('a type chosen while page 2 is on its way, or after one scroll to the end, pages on to all its events; "Tutti gli eventi" again to all 300', async () => {
    await standin.setState({ events: { eventi: [], generati: { programmati: 300, passati: 0 } } });
    await openEvents();
    await expect.poll(scheduledCount, POLL).toBe(50);
    // With no first load still under way, the one-time delay below falls on page 2.
    await listsSettled();
    await standin.fault({ path: 'v1/eventiCliente/list', delayMs: 3000, times: 1 });
    await scrollToEnd('Eventi programmati');
    // Page 2 must have been asked before the type is chosen, or the overlap under test would not
    // happen.
    await expect.poll(scheduledPages, POLL).toEqual(['null:1', 'null:2']);
    await chooseType('Dimostrazione');
    await tabNamed(page(), 'PROGRAMMATI (60)').waitFor();
    // 60 events need a second page of the new type, so paging must go on despite the superseded
    // request.
    await scrollUntil(60);
    await expect.poll(() => page().getByLabel('Caricamento altri eventi').count(), POLL).toBe(0);

    // The check for exactly 50 needs a list resting at its top, since one at its end could ask for
    // page 2 by itself.
    await scrollToTop('Eventi programmati');
    await chooseType('Tutti gli eventi');
    await tabNamed(page(), 'PROGRAMMATI (300)').waitFor();
    await expect.poll(scheduledCount, POLL).toBe(50);
    await listsSettled();
    await scrollToEnd('Eventi programmati');
    await expect.poll(scheduledCount, POLL).toBe(100);
    await scrollToTop('Eventi programmati');
    await chooseType('Dimostrazione');
    await tabNamed(page(), 'PROGRAMMATI (60)').waitFor();
    await expect.poll(scheduledCount, POLL).toBe(50);
    await scrollUntil(60);
    // Two choices of the type give two runs, each from page 1 and with no page asked twice,
    // however often scrollUntil scrolled.
    expect((await scheduledPages()).filter((p) => p.startsWith('Demo'))).toEqual(['Demo:1', 'Demo:2', 'Demo:1', 'Demo:2']);

    await chooseType('Tutti gli eventi');
    await tabNamed(page(), 'PROGRAMMATI (300)').waitFor();
    // Six pages of 50.
    await scrollUntil(300);
  });

  it('a further page without its list shows the end row\'s failure; a tap asks the same page again', async () => {
    await standin.setState({ events: { eventi: [], generati: { programmati: 120, passati: 0 } } });
    await openEvents();
    await expect.poll(scheduledCount, POLL).toBe(50);
    await listsSettled();
    // A 200 answer without the list counts as a failure. It is given once, so the retry gets the
    // real page.
    await standin.fault({ path: 'v1/eventiCliente/list', status: 200, body: { rowsAffected: 120 }, times: 1 });
    await scrollToEnd('Eventi programmati');
    const retry = page().getByRole('button', { name: 'Impossibile caricare altri eventi. Tocca per riprovare.' });
    await retry.waitFor();
    expect(await page().getByLabel('Caricamento altri eventi').count()).toBe(0);
    expect(await scheduledCount()).toBe(50);
    await retry.click();
    await expect.poll(scheduledCount, POLL).toBe(100);
    // The second 2 is the retry, which must not skip to page 3. Only the first three are compared,
    // because a list still at its end may ask for more.
    expect((await scheduledPages()).map((p) => p.split(':')[1]).slice(0, 3)).toEqual(['1', '2', '2']);
  });
});
