import { describe, expect, it } from 'vitest';
import { nextFrames, phoneTestFile, POLL, tabNamed } from './harness';
import { signIn } from './signIn';

const { appUrl, standin, page } = phoneTestFile();

const tab = (name: string) => tabNamed(page(), name);
const card = (orderNr: string) => page().getByRole('button', { name: `Ordine ${orderNr}` });
/**
 * Builds the numbers of the agent's orders with a three-digit counter: own(1) is 20240100001 and
 * own(45) is 20240100045.
 */
const own = (i: number) => `20240100${String(i).padStart(3, '0')}`;

/** Signs the user in and opens "Stato ordini" from the side menu. */
async function openStatoOrdini(username: string): Promise<void> {
  await signIn(page(), appUrl, username);
  await page().getByRole('button', { name: 'Altro' }).click();
  // Cleared after sign-in and before the page opens, so later counts include the page's first
  // request and nothing from signing in.
  await standin.clearRequests();
  await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Stato ordini' }).click();
}

async function scrollToEnd(label: string): Promise<void> {
  // The list element is the content and its parent is what scrolls. The full height is more than
  // the parent can scroll, so the browser stops at the end.
  await page().getByRole('list', { name: label }).evaluate((el) => el.parentElement!.scrollTo(0, el.scrollHeight));
}

/** Scrolls the list down a step at a time until the order's card is drawn. */
async function reveal(label: string, orderNr: string): Promise<void> {
  // Cards far from the visible part may not be in the document yet, so each attempt looks for the
  // card and, if it is absent, scrolls 300 pixels and reports false. It only goes down: a test
  // that reveals several orders must ask for them in list order, as with 12 and then 18.
  await expect
    .poll(async () => {
      if ((await card(orderNr).count()) > 0) return true;
      await page().getByRole('list', { name: label }).evaluate((el) => el.parentElement!.scrollBy(0, 300));
      return false;
    }, POLL)
    .toBe(true);
  await card(orderNr).scrollIntoViewIfNeeded();
}

/**
 * Reads the computed colour from the div inside the chip, so the tests compare what the browser
 * paints, transparency included.
 */
const chipColour = (orderNr: string) => card(orderNr).getByTestId('stato-ordine').locator('> div').evaluate((el) => getComputedStyle(el).backgroundColor);

describe('the order status page', () => {
  it('an agent pages through 45 own orders, each page asked for once, and sees the cards', async () => {
    await openStatoOrdini('agente.demo');
    // The tab shows the full total while only the first page is loaded. 45 orders at 15 a page
    // make three pages: one from `track1`, then 2 and 3 from `track2`.
    await tab('ORDINI PROPRI (45)').waitFor();
    expect(await page().getByRole('tab').count()).toBe(1);
    await expect.poll(() => card(own(1)).textContent(), POLL).toContain('Del 31/01/2024');
    expect(await standin.requestsContaining('track1')).toHaveLength(1);

    const pagesAsked = async () => (await standin.requestsContaining('track2')).length;
    // Scrolls to the end while a page is on its way do not ask for it again: each page is asked once.
    await scrollToEnd('Ordini propri');
    await scrollToEnd('Ordini propri');
    // Scrolling is repeated inside the poll because the end moves down whenever a page of rows
    // arrives.
    await expect
      .poll(async () => {
        await scrollToEnd('Ordini propri');
        return pagesAsked();
      }, POLL)
      .toBe(2);
    await reveal('Ordini propri', own(45));
    // Waits until nothing is loading, then scrolls once more: with all 45 rows present this must
    // not ask for a page 4, so the list of pages stays 2, 3.
    await expect.poll(async () => page().getByLabel('Caricamento altri ordini').count(), POLL).toBe(0);
    await scrollToEnd('Ordini propri');
    expect((await standin.requestsContaining('track2')).map((r) => r.path.split('/').pop())).toEqual(['2', '3']);
  });

  it('shows the status colours, the missing seller, and the count of a name search', async () => {
    await openStatoOrdini('agente.demo');
    await card(own(7)).waitFor();
    expect(await card(own(7)).textContent()).not.toContain('Vend: ');
    expect(await card(own(6)).textContent()).toContain('Vend: Ferri Giulia');
    await reveal('Ordini propri', own(12));
    await expect.poll(() => card(own(12)).textContent(), POLL).toContain('RIC');
    expect(await chipColour(own(12))).toBe('rgb(128, 190, 143)');
    await reveal('Ordini propri', own(18));
    await expect.poll(() => card(own(18)).textContent(), POLL).toContain('XYZ');
    expect(await chipColour(own(18))).toBe('rgba(236, 236, 237, 0.525)');

    const box = page().getByPlaceholder('Cerca per Cognome e Nome');
    await box.fill('a');
    // Clears the `track1` request made on opening, so that element 0 below is the search itself.
    await standin.clearRequests();
    await box.press('Enter');
    await tab('ORDINI PROPRI (15)').waitFor();
    expect((await standin.requestsContaining('track1'))[0].body).toMatchObject({ nominativo: 'a', codicePV: 'PV0001', ruolo: 'INC', tipoOrdine: 'P' });
  });

  it('a failed search counts none of the rows it hides', async () => {
    await openStatoOrdini('agente.demo');
    await tab('ORDINI PROPRI (45)').waitFor();
    // Planted after the first list has loaded, since it is used up by one request. The body
    // arrives with status 200 and holds a row, yet the page reports an error, and the tab must
    // then say 0 instead of 1 or the earlier 45.
    await standin.fault({ path: 'v1/order-tracking/track1', status: 200, times: 1, body: { myOrderList: [{ orderNr: 12 }], myOrderReturn: [{ page: 1, pageTotal: 1 }] } });
    const box = page().getByPlaceholder('Cerca per Cognome e Nome');
    await box.fill('a');
    await box.press('Enter');
    await page().getByText("Si è verificato un errore, riprovare piu' tardi").waitFor();
    await tab('ORDINI PROPRI (0)').waitFor();
  });

  it('a team leader sees his own list first and the team list', async () => {
    await openStatoOrdini('teamleader.demo');
    await tab('ORDINI PROPRI (8)').waitFor();
    await tab('ORDINI DI TEAM (18)').click();
    await card('20240300001').waitFor();
  });

  it('an area manager without a division sees the hint and no team request', async () => {
    await openStatoOrdini('areamanager.demo');
    await page().getByText('Seleziona un/a Capo Divisione per vedere risultati').waitFor();
    await tab('ORDINI DI TEAM (0)').waitFor();
    // The path fragment covers both `track1` and `track2`. It is checked after the hint and the
    // (0) tab are drawn, when the page has already settled on showing no results.
    expect(await standin.requestsContaining('order-tracking/track')).toHaveLength(0);
  });

  it('a failed next page keeps the rows; a tap or the next scroll down asks for the same page again', async () => {
    await openStatoOrdini('agente.demo');
    await tab('ORDINI PROPRI (45)').waitFor();
    // Matches only page 2 of the following pages, and only once, so the retry of the same page
    // gets the normal answer.
    await standin.fault({ path: /track2\/\d+\/2$/, status: 500, times: 1 });
    await scrollToEnd('Ordini propri');
    const retry = page().getByText('Impossibile caricare altri ordini. Tocca per riprovare.');
    await retry.waitFor();
    // Order 15 is the last row of page 1. `attached` is enough because the card may be scrolled
    // out of view.
    await card(own(15)).waitFor({ state: 'attached' });
    await retry.click();
    await card(own(16)).waitFor({ state: 'attached' });
    expect((await standin.requestsContaining('track2')).map((r) => r.path.split('/').pop())).toEqual(['2', '2']);

    await standin.fault({ path: /track2\/\d+\/3$/, status: 500, times: 1 });
    await expect
      .poll(async () => {
        await scrollToEnd('Ordini propri');
        return (await standin.requestsContaining('track2')).length;
      }, POLL)
      .toBe(3);
    await retry.waitFor();
    // Lets the page draw a few frames after the failure. The count must stay at 3: resting at the
    // end of the list doesn't repeat a failed request on its own.
    await nextFrames(page());
    expect((await standin.requestsContaining('track2')).length).toBe(3);
    await expect
      .poll(async () => {
        // The list already rests at its end, where another scroll to the end would move nothing
        // and raise no scroll event. Going up 200 pixels first makes the next one a real scroll
        // down.
        await page().getByRole('list', { name: 'Ordini propri' }).evaluate((el) => el.parentElement!.scrollBy(0, -200));
        await scrollToEnd('Ordini propri');
        return (await standin.requestsContaining('track2')).length;
      }, POLL)
      .toBe(4);
    await expect.poll(async () => (await standin.requestsContaining('track2')).map((r) => r.path.split('/').pop()), POLL).toEqual(['2', '2', '3', '3']);
  });
});

describe('the order status filters', () => {
  it('an agent filters the own list by status and number', async () => {
    await openStatoOrdini('agente.demo');
    await tab('ORDINI PROPRI (45)').waitFor();
    await page().getByRole('button', { name: 'Filtri' }).click();
    await page().getByRole('combobox', { name: 'Stato ordine' }).click();
    await page().getByRole('option', { name: 'Consegnata' }).click();
    const numero = page().getByRole('textbox', { name: 'Numero ordine' });
    // Sends one key at a time, as a user would, so the field can drop the letter: '12a3' leaves
    // '123'.
    await numero.pressSequentially('12a3');
    expect(await numero.inputValue()).toBe('123');
    await standin.clearRequests();
    await page().getByRole('button', { name: 'APPLICA' }).click();
    await tab('ORDINI PROPRI (0)').waitFor();
    // Compares the raw text because parsing would hide what matters here: the order of the keys,
    // the explicit nulls, and the number 123 sent without quotes. The chosen 'Consegnata' travels
    // as CON.
    expect((await standin.requestsContaining('track1'))[0].rawBody).toBe(
      '{"codiceAM":null,"codiceBM":null,"codicePV":"PV0001","codiceTL":null,"numeroOrdine":123,"ruolo":"INC","statoOrdine":"CON","tipoOrdine":"P","nominativo":null,"fonte":null}',
    );
  });

  it("an area manager's division, team and agent reach the team search", async () => {
    await openStatoOrdini('areamanager.demo');
    await page().getByText('Seleziona un/a Capo Divisione per vedere risultati').waitFor();
    await page().getByRole('button', { name: 'Filtri' }).click();
    await page().getByRole('combobox', { name: 'Capi Divisione' }).click();
    await page().getByRole('option', { name: 'Milano Nord' }).click();
    await page().getByRole('combobox', { name: 'Team Leader' }).click();
    // Waits for a team of the chosen division to be listed before picking one, so the choice isn't
    // made from options still loading.
    await page().getByRole('option', { name: 'Sesto' }).waitFor();
    await page().getByRole('option').filter({ hasText: 'Monza' }).first().click();
    await page().getByRole('combobox', { name: 'Incaricata' }).click();
    await page().getByRole('option', { name: 'Ferri Giulia' }).click();
    await standin.clearRequests();
    await page().getByRole('button', { name: 'APPLICA' }).click();
    await tab('ORDINI DI TEAM (6)').waitFor();
    // Each filter fills its own code: division in `codiceBM`, team in `codiceTL`, agent in
    // `codicePV`. `tipoOrdine` is T for the team list, where an agent's own list sends P.
    expect((await standin.requestsContaining('track1'))[0].body).toMatchObject({ codiceAM: 'PV0004', codiceBM: 'PV0003', codiceTL: 'PV0002', codicePV: 'PV0001', ruolo: 'AM', tipoOrdine: 'T' });
  });
});

describe('the order detail', () => {
  it('a showcase-site order lists its products, another shows its offer and the PDF icon; the number is copied', async () => {
    await openStatoOrdini('agente.demo');
    await card(own(5)).click();
    await page().getByText('DETTAGLIO ORDINE').waitFor();
    await page().getByText('Dettaglio acquisto').waitFor();
    expect(await page().getByRole('button', { name: 'PDF ordine' }).count()).toBe(0);
    await page().getByText('Visualizza prodotti').click();
    await page().getByText('Kit filtri aria Folvia').waitFor();
    await page().getByRole('button', { name: 'CHIUDI' }).click();
    await page().getByRole('button', { name: 'Indietro' }).click();

    await card(own(4)).click();
    await page().getByText('Offerta Kavro VK210').waitFor();
    await page().getByRole('button', { name: 'PDF ordine' }).waitFor();
    // The browser must allow clipboard access before the copy, or reading the text back would be
    // refused.
    await page().context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page().getByRole('button', { name: 'Copia numero ordine' }).click();
    await expect.poll(() => page().evaluate(() => navigator.clipboard.readText()), POLL).toBe(own(4));
  });

  it('the detail of an order without a number never shows the products of the order seen before', async () => {
    await openStatoOrdini('agente.demo');
    await card(own(5)).click();
    await page().getByText('Visualizza prodotti').waitFor();
    await page().getByRole('button', { name: 'Indietro' }).click();
    // Has no `orderNr`, so the card can't be found by number and is opened through the customer's
    // name. The order opened just before does have products, which is what could remain on screen.
    const senzaNumero = { customerSurname: 'Neri', customerName: 'Luca', myOrderOrigin: 'Folvia' };
    await standin.fault({ path: 'v1/order-tracking/track1', status: 200, times: 1, body: { myOrderList: [senzaNumero], myOrderReturn: [{ page: 1, pageTotal: 1, elementTotal: 1 }] } });
    const box = page().getByPlaceholder('Cerca per Cognome e Nome');
    await box.fill('Neri');
    await box.press('Enter');
    await tab('ORDINI PROPRI (1)').waitFor();
    await page().getByText('Neri Luca').click();
    await page().getByText('Dettaglio acquisto').waitFor();
    // An absence check passes at once if it runs too early, so the detail gets a few frames to
    // draw whatever it is going to draw.
    await nextFrames(page());
    expect(await page().getByText('Visualizza prodotti').count()).toBe(0);
  });
});

/** Whether the app's private documents folder holds the file. */
const hasDocument = (name: string) =>
  page().evaluate(async (file) => {
    try {
      // Both lookups omit the `create` option, so they reject when the folder or the file is
      // missing, and the catch turns either case into false without creating anything.
      await (await (await navigator.storage.getDirectory()).getDirectoryHandle('documents')).getFileHandle(file);
      return true;
    } catch {
      return false;
    }
  }, name);

describe('the order PDF', () => {
  it('opens, draws the first page, keeps the file while shown and deletes it on closing; an answer without result shows no PDF', async () => {
    await openStatoOrdini('agente.demo');
    // Slows the answer by 800 ms so that the 'Apertura file' notice stays up long enough to be
    // seen.
    await standin.fault({ path: 'v1/order-tracking/getPdf', delayMs: 800, times: 1 });
    await card(own(1)).click();
    await page().getByRole('button', { name: 'PDF ordine' }).click();
    await page().getByText('Apertura file').waitFor();
    await page().locator('canvas[aria-label="Pagina 1"]').waitFor();
    await page().getByText(`PDF ORDINE N° ${own(1)}`).waitFor();
    expect(await hasDocument(`ordine_${own(1)}.pdf`)).toBe(true);
    // The date shown on the card as 31/01/2024 is sent as 20240131.
    expect((await standin.requestsContaining('getPdf'))[0].rawBody).toBe(`{"documentDate":"20240131","documentNumber":"${own(1)}","documentType":"order"}`);
    await page().getByRole('button', { name: 'Chiudi' }).click();
    await page().getByText('DETTAGLIO ORDINE').waitFor();
    // Polled because the file is deleted asynchronously after the viewer closes.
    await expect.poll(() => hasDocument(`ordine_${own(1)}.pdf`), POLL).toBe(false);

    // The earlier delay was used up by the first opening, so this second request gets the KO
    // answer with status 200 and a null result.
    await standin.fault({ path: 'v1/order-tracking/getPdf', status: 200, times: 1, body: { execStatus: 'KO', result: null } });
    await page().getByRole('button', { name: 'PDF ordine' }).click();
    await page().getByText('PDF non disponibile').waitFor();
  });
});
