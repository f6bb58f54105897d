import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { consoleLines, nextFrames, phoneTestFile, POLL, slideOpen } from './harness';
import { signIn } from './signIn';

const { appUrl, standin, page } = phoneTestFile();

/**
 * Query values are text, so pages read '0', '1', '2', in the order the requests were received.
 */
const listPages = async () => (await standin.requestsTo('v1/reports/list')).map((r) => r.query.pageNumber);
const card = (title: string) => page().getByLabel(`Report ${title}`, { exact: true });
/**
 * The state crosses from the browser as a serialised copy of that moment; call this again to see
 * later changes.
 */
const slice = () => page().evaluate(() => window.__ovStore!.getState().reportistica);

/** Opens "Reportistica" from the side menu of the home page. */
async function fromMenu(): Promise<void> {
  await page().getByRole('button', { name: 'Altro' }).click();
  await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Reportistica' }).click();
}

async function openReports(): Promise<void> {
  await signIn(page(), appUrl, 'teamleader.demo');
  // Signing in makes requests of its own; clearing them here, before the menu is opened, keeps the
  // list's first request in the record.
  await standin.clearRequests();
  await fromMenu();
  await expect.poll(() => page().getByLabel('Totale report').innerText(), POLL).toBe('Totale: 120');
}

async function scrollListToEnd(): Promise<void> {
  // The list's parent is the element that scrolls. The list's full height is more than it can
  // scroll, and the browser clamps it to the end.
  await page().getByRole('list', { name: 'Report' }).evaluate((el) => el.parentElement!.scrollTo(0, el.scrollHeight));
}

/** Scrolls the list down until the card is drawn. */
async function scrollToCard(title: string): Promise<Locator> {
  const target = card(title);
  const list = page().getByRole('list', { name: 'Report' });
  await expect
    .poll(async () => {
      if ((await target.count()) > 0) return true;
      // Each failed look moves 300 px down and the next poll looks again. The search only goes
      // down, so a card above the current position that is not drawn would never be found.
      await list.evaluate((el) => el.parentElement!.scrollBy(0, 300));
      return false;
    }, POLL)
    .toBe(true);
  // A card can be drawn while still outside the visible area, and the slide that follows needs it
  // on screen.
  await target.scrollIntoViewIfNeeded();
  return target;
}

async function confirmOnCard(title: string, action: 'Scarica' | 'Elimina'): Promise<void> {
  const target = await scrollToCard(title);
  await slideOpen(page(), target);
  await target.getByRole('button', { name: action }).click();
  // The card's "Scarica" opens a dialog whose button is "SCARICA"; the exact match keeps the two
  // apart.
  await page().getByRole('button', { name: action.toUpperCase(), exact: true }).click();
}

describe('the report list', () => {
  it('shows the total and the first 50, asks each next page once, and ends without an end indicator', async () => {
    await openReports();
    await card('MB001_report_1.pdf').waitFor();
    expect((await slice()).paginaReport?.data).toHaveLength(50);
    expect(await listPages()).toEqual(['0']);
    // A list never filtered sends null in all four fields, whereas an applied filter sends empty
    // strings for the dates left blank.
    expect((await standin.requestsTo('v1/reports/list'))[0].body).toEqual({ from: null, to: null, name: null, reportType: null });

    // Each page answers slowly: the scrolls while it is on its way ask nothing more.
    await standin.fault({ path: 'v1/reports/list', delayMs: 700 });
    // The 120 reports come in pages of 50, so the store grows from 50 to 100 and then to 120 rows.
    for (const rows of [100, 120]) {
      // Four scrolls to the end fit within the 700 ms delay, with frames between them so the page
      // can react to each. A list that did not guard its pending load would ask for the same page
      // again.
      for (let i = 0; i < 4; i += 1) {
        await scrollListToEnd();
        await nextFrames(page());
      }
      await expect.poll(() => slice().then((s) => s.paginaReport?.data?.length), POLL).toBe(rows);
    }
    await scrollListToEnd();
    await expect.poll(() => page().getByLabel('Caricamento altri report').count(), POLL).toBe(0);
    // Three requests after nine scrolls show both that no page was asked twice and that the short
    // last page ended the loading.
    expect(await listPages()).toEqual(['0', '1', '2']);
    expect(await page().getByLabel('Totale report').innerText()).toBe('Totale: 120');
  });

  it('a refused further page stops the end row with its failure; a tap asks the same page again', async () => {
    await openReports();
    await card('MB001_report_1.pdf').waitFor();
    // The failure is used up by the first further page, so the retry gets the service's normal
    // answer.
    await standin.fault({ path: 'v1/reports/list', status: 500, times: 1 });
    await scrollListToEnd();
    const retry = page().getByRole('button', { name: 'Impossibile caricare altri report. Tocca per riprovare.' });
    await retry.waitFor();
    expect(await page().getByLabel('Caricamento altri report').count()).toBe(0);
    await retry.click();
    await expect.poll(() => slice().then((s) => s.paginaReport?.data?.length), POLL).toBe(100);
    // Only the first three requests are compared, because once page 1 is in, the list may already
    // go on to ask for page 2.
    expect((await listPages()).slice(0, 3)).toEqual(['0', '1', '1']);
  });

  it('an empty result shows "Non ci sono report"', async () => {
    await standin.setState({ reports: { count: 0 } });
    await signIn(page(), appUrl, 'teamleader.demo');
    // openReports is not used here, as it waits for a total of 120 that an empty result never
    // shows.
    await fromMenu();
    await page().getByText('Non ci sono report').waitFor();
    expect(await page().getByLabel('Totale report').innerText()).toBe('Totale: 0');
  });

  it('a ready report downloads as a browser download without the token; one on another host fetches nothing', async () => {
    await openReports();
    // The wait for the download starts before the tap and is awaited after it; started later, it
    // could miss the event.
    const download = page().waitForEvent('download');
    await confirmOnCard('MB001_report_1.pdf', 'Scarica');
    expect((await download).suggestedFilename()).toBe('MB001_report_1.pdf');
    await page().getByText('Report scaricato con successo!').waitFor();
    const fetched = await standin.requestsTo('v1/reports/files/MB001_report_1.pdf');
    // One entry proves a single fetch, and the undefined header proves that the sign-in token did
    // not travel with it.
    expect(fetched.map((r) => [r.method, r.headers.authorization])).toEqual([['GET', undefined]]);

    await standin.clearRequests();
    await confirmOnCard('MB003_report_11.pdf', 'Scarica');
    await page().getByText('Errore nello scaricamento del report!').waitFor();
    // The error message is awaited first, so an empty record here is not just a check made too
    // early.
    expect(await standin.requestsTo('MB003_report_11.pdf')).toEqual([]);
  });

  it('ELIMINA deletes and reopens the list above home; a refused deletion keeps the dialog with its error', async () => {
    await openReports();
    await confirmOnCard('MB001_report_1.pdf', 'Elimina');
    await page().getByText('Report eliminato con successo!').waitFor();
    expect((await standin.requestsTo('v1/reports/1')).map((r) => r.method)).toEqual(['DELETE']);
    // One report less than the 120 at the start: the reopened list has loaded again from the
    // service.
    await expect.poll(() => page().getByLabel('Totale report').innerText(), POLL).toBe('Totale: 119');
    expect(await page().getByRole('button', { name: 'ELIMINA', exact: true }).count()).toBe(0);
    // Back from the list goes to the home page.
    await page().goBack();
    await page().getByRole('button', { name: 'Altro' }).waitFor();
    expect(await page().getByLabel('Totale report').count()).toBe(0);

    await fromMenu();
    await confirmOnCard('MB005_report_21.pdf', 'Elimina');
    await page().getByText("Errore nell'eliminazione del report!").waitFor();
    // The dialog stays: it is back in front once the loading overlay has closed.
    await page().getByRole('button', { name: 'ELIMINA', exact: true }).waitFor();
  });
});

describe('the report filter', () => {
  it('stores a keyword alone as typed, sends it with the first page and turns the filter button green', async () => {
    await openReports();
    expect(await page().getByRole('button', { name: 'Filtri' }).getAttribute('aria-pressed')).toBe('false');
    await page().getByRole('button', { name: 'Filtri' }).click();
    await page().getByPlaceholder('Parola chiave').fill('MB002');
    // Cleared after typing and before applying, so the record holds only what APPLICA sends.
    await standin.clearRequests();
    await page().getByRole('button', { name: 'APPLICA' }).click();
    await expect.poll(() => page().getByLabel('Totale report').innerText(), POLL).toBe('Totale: 15');
    expect((await standin.requestsTo('v1/reports/list')).map((r) => [r.query.pageNumber, r.body])).toEqual([['0', { from: '', to: '', name: 'MB002', reportType: null }]]);
    // The store keeps the same values as the request, with empty strings for blank dates and null
    // for the type not chosen.
    expect((await slice()).filtroReport).toEqual({ from: '', to: '', name: 'MB002', reportType: null });
    expect(await page().getByRole('button', { name: 'Filtri' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('a filter applied while a next page is on its way', () => {
  it('lists only the rows of the filter under its own total', async () => {
    // Collecting starts before the list opens, as console lines written earlier would be lost.
    const lines = consoleLines(page());
    await openReports();
    // Only one answer is slowed, so the filter's own first page overtakes the pending page 1.
    await standin.fault({ path: 'v1/reports/list', delayMs: 3000, times: 1 });
    await scrollListToEnd();
    // Page 1 must have reached the service before the filter is applied; otherwise the delay could
    // fall on the filter's request and the overlap would not happen.
    await expect.poll(listPages, POLL).toEqual(['0', '1']);
    await page().getByRole('button', { name: 'Filtri' }).click();
    await page().getByPlaceholder('Parola chiave').fill('MB002');
    await page().getByRole('button', { name: 'APPLICA' }).click();
    await expect.poll(() => page().getByLabel('Totale report').innerText(), POLL).toBe('Totale: 15');
    // The slow page of the list before the filter is answered, and left out.
    await expect.poll(() => lines.some((l) => l.text.includes('reportistica page 1 answer of a superseded load dropped')), POLL).toBe(true);
    await nextFrames(page());
    expect(await page().getByLabel('Totale report').innerText()).toBe('Totale: 15');
    const { paginaReport } = await slice();
    // Had the late page been appended, the store would hold 15 + 50 = 65 rows.
    expect(paginaReport?.data?.length).toBe(15);
    expect(paginaReport?.data?.every((r) => JSON.stringify(r).includes('MB002'))).toBe(true);
  });
});

describe('the report request', () => {
  async function chooseType(description: string): Promise<void> {
    await page().getByRole('button', { name: 'Nuova richiesta' }).click();
    await page().getByRole('combobox', { name: 'Tipo report*' }).click();
    await page().getByRole('option', { name: description }).click();
    await page().getByRole('listbox').waitFor({ state: 'detached' });
  }

  it('for a type with year and month sends the period, then the eleven keys once for two quick presses', async () => {
    await openReports();
    await chooseType('Vendite del team');
    await page().getByRole('combobox', { name: 'Formato*' }).click();
    await page().getByRole('option', { name: 'XLSX' }).click();
    await page().getByRole('listbox').waitFor({ state: 'detached' });
    // The choices made so far may have caused requests; from here the record covers the period
    // step and the send.
    await standin.clearRequests();
    await page().getByRole('button', { name: 'PROCEDI' }).click();
    await page().getByText('G120 - Marco Bellini').waitFor();
    const now = new Date();
    // getMonth counts from 0, so January is sent as 1.
    expect((await standin.requestsTo('v1/users/history')).map((r) => r.body)).toEqual([{ anno: now.getFullYear(), mese: now.getMonth() + 1, settimana: null }]);

    // A double click presses twice with no pause, before the screen can change; the single
    // recorded request below shows that the second press is ignored.
    await page().getByRole('button', { name: 'RICHIEDI' }).dblclick();
    await page().getByText('Richiesta inviata con successo').waitFor();
    const sent = await standin.requestsTo('v1/reports/new');
    expect(sent).toHaveLength(1);
    // Object.keys also checks the order of the eleven keys, which toEqual on an object ignores.
    expect(Object.keys(sent[0].body as object)).toEqual(['anno', 'codArea', 'codDivisione', 'codRegione', 'codTeam', 'codicePv', 'codiceReport', 'data', 'mese', 'settimana', 'tipoDocumento']);
    expect(sent[0].body).toEqual({
      anno: now.getFullYear(), codArea: 'A01', codDivisione: 'D12', codRegione: null, codTeam: 'G120', codicePv: 'PV0002',
      codiceReport: 'MB001', data: null, mese: now.getMonth() + 1, settimana: null, tipoDocumento: 'XLSX',
    });
    await page().getByLabel('Totale report').waitFor();
  });

  it('a refusal with a known code shows its Italian text on the list', async () => {
    await openReports();
    await chooseType('Report zona sospesa');
    await page().getByRole('button', { name: 'PROCEDI' }).click();
    await page().getByText('Team*').waitFor();
    await page().getByRole('button', { name: 'RICHIEDI' }).click();
    await page().getByText('La zona non è attiva').waitFor();
    // The refusal leads back to the list, just as a successful request does, rather than leaving
    // the user on the form.
    await page().getByLabel('Totale report').waitFor();
  });

  it('an area manager sees no new-request button', async () => {
    await signIn(page(), appUrl, 'areamanager.demo');
    // The screen is pushed by its route name, so this test does not depend on the area manager's
    // menu.
    await page().evaluate(() => window.__ovPushNamed!('/reportistica'));
    // The loaded total is awaited first, since a count of 0 would also hold on a screen not drawn
    // yet.
    await expect.poll(() => page().getByLabel('Totale report').innerText(), POLL).toBe('Totale: 120');
    expect(await page().getByRole('button', { name: 'Nuova richiesta' }).count()).toBe(0);
  });
});
