import { describe, expect, it } from 'vitest';
import { fileLogText, phoneTestFile, POLL, slideOpen } from './harness';
import { signIn } from './signIn';

/**
 * `page` is a function, so the helpers below look the page up when they run, not when the module
 * is loaded.
 */
const { appUrl, standin, page } = phoneTestFile();

/**
 * Cuts the logged list requests down to page number and sorting, in the order they came. Comparing
 * the whole array therefore also catches an extra or repeated request. The page number is a query
 * value and so a string ('0'), while the sorting comes from the JSON body and stays a number or
 * null.
 */
const listPages = async () => (await standin.requestsTo('v1/customers/list')).map((r) => ({ page: r.query.pageNumber, sorting: (r.body as { sorting: unknown }).sorting }));
/**
 * The label is matched by its start, and inside the list only, because the card on the map has a
 * label that starts with the same word. A locator is resolved again at each use, so it also finds
 * cards drawn after a reload.
 */
const cards = () => page().getByRole('list', { name: 'Contatti' }).locator('[aria-label^="Contatto "]');

async function openContacts(): Promise<void> {
  await signIn(page(), appUrl, 'agente.demo');
  // Cleared after the sign-in and before the tap: requests of the sign-in stay out of the log, and
  // the first page of the list is in it.
  await standin.clearRequests();
  await page().getByRole('button', { name: 'Contatti', exact: true }).first().click();
  // 120 is the total of contacts, not how many are loaded: at this point the tests below find 50
  // in the store.
  await expect.poll(() => page().getByLabel('Numero contatti').innerText(), POLL).toMatch(/^Numero contatti:\s*120$/);
}

async function scrollListToEnd(): Promise<void> {
  // The list does not scroll itself, its parent does. The list's full height is more than the
  // largest possible offset, and the browser cuts it down to the end. When the parent is already
  // at the end nothing moves, so calling this twice in a row need not cause a second scroll event.
  await page().getByRole('list', { name: 'Contatti' }).evaluate((el) => el.parentElement!.scrollTo(0, el.scrollHeight));
}

/** Chooses an entry of a drop-down and waits until its menu is gone: while it closes, its backdrop takes every press. */
async function choose(combobox: string, option: string): Promise<void> {
  await page().getByRole('combobox', { name: combobox }).click();
  await page().getByRole('option', { name: option }).click();
  // The role lookup normally skips elements hidden from the accessibility tree. With includeHidden
  // the wait lasts until the menu has left the document, not merely until it is marked hidden.
  await page().getByRole('listbox', { includeHidden: true }).waitFor({ state: 'detached' });
}

describe('the contact list', () => {
  // With 120 contacts in pages of 50 the list grows from 50 to 100 to 120, so pages 0, 1 and 2 are
  // all there is to ask for.
  it('loads 50, then the next pages on scrolling, and a sorting starts again from page 0', async () => {
    await openContacts();
    expect(await page().getByRole('tab').allInnerTexts()).toEqual(['ELENCO', 'MAPPA', 'ATTIVITÀ']);
    await cards().first().waitFor();
    await expect.poll(listPages, POLL).toEqual([{ page: '0', sorting: null }]);
    // Hidden behind another tab, the list asks for no further page.
    await page().getByRole('tab', { name: 'ATTIVITÀ' }).click();
    await expect.poll(() => page().locator('[aria-label^="Attività di "]').count(), POLL).toBe(2);
    await page().getByRole('tab', { name: 'ELENCO' }).click();
    await cards().first().waitFor();
    // Checked after the cards are back: neither leaving the tab nor returning to it has added a
    // request, not even for page 0 again.
    expect(await listPages()).toEqual([{ page: '0', sorting: null }]);

    await scrollListToEnd();
    // One scroll to the end brings exactly one more page; the next scroll waits for this one to be
    // asked.
    await expect.poll(listPages, POLL).toEqual([{ page: '0', sorting: null }, { page: '1', sorting: null }]);
    await scrollListToEnd();
    await expect.poll(async () => (await listPages()).length, POLL).toBe(3);
    // The store holds the pages joined together: 50 + 50 + 20 = 120.
    await expect.poll(() => page().evaluate(() => window.__ovStore!.getState().contatti.contatti?.length), POLL).toBe(120);
    // Everything is loaded now, so this scroll must leave no loading row behind and the log must
    // stay at three requests.
    await scrollListToEnd();
    await expect.poll(() => page().getByLabel('Caricamento altri contatti').count(), POLL).toBe(0);
    expect(await listPages()).toHaveLength(3);

    // From here the log holds only what the new sorting causes.
    await standin.clearRequests();
    await choose('Ordina per', 'Data ultimo acquisto discendente');
    await expect.poll(listPages, POLL).toEqual([{ page: '0', sorting: 2 }]);
    await scrollListToEnd();
    // The following page keeps the chosen sorting; a page 1 without it would mix two orders in one
    // list.
    await expect.poll(listPages, POLL).toEqual([{ page: '0', sorting: 2 }, { page: '1', sorting: 2 }]);
  });

  it('a failed next page shows the toast and keeps the 50; the next scroll down to the end asks it again', async () => {
    await openContacts();
    await cards().first().waitFor();
    // Set once the first cards are visible, so the single refusal falls on page 1 and not on page
    // 0. With times: 1 the repeated request is answered normally.
    await standin.fault({ path: 'v1/customers/list', status: 500, times: 1 });
    await scrollListToEnd();
    await page().getByText('Errore nel caricamento dei contatti').waitFor();
    expect(await page().evaluate(() => window.__ovStore!.getState().contatti.contatti?.length)).toBe(50);
    await expect
      .poll(async () => {
        // After the failure the list still stands at its end, where another scroll to the end
        // would move nothing. Going up 300 pixels first makes each round of the poll a real scroll
        // down. The log then reads '0', '1' (refused), '1' (asked again).
        await page().getByRole('list', { name: 'Contatti' }).evaluate((el) => el.parentElement!.scrollBy(0, -300));
        await scrollListToEnd();
        // once the page asked again has come, a scroll to the new end may go on to the next
        return (await listPages()).map((r) => r.page).slice(0, 3);
      }, POLL)
      .toEqual(['0', '1', '1']);
    // At least 100 and not exactly 100, because the scrolling in the poll above may already have
    // brought in page 2, which makes it 120.
    await expect.poll(() => page().evaluate(() => window.__ovStore!.getState().contatti.contatti?.length ?? 0), POLL).toBeGreaterThanOrEqual(100);
  });

  it('a next page whose answer does not read keeps the 50 and shows the toast', async () => {
    await openContacts();
    await cards().first().waitFor();
    // The status is 200, so only the content of the body can make this page fail. It must be
    // dropped as a whole: the store stays at 50, without X1 added to it.
    await standin.fault({ path: 'v1/customers/list', status: 200, times: 1, body: { content: [{ id: 'X1', qzvPoint: 'dodici' }], totalElements: 120 } });
    await scrollListToEnd();
    await page().getByText('Errore nel caricamento dei contatti').waitFor();
    expect(await page().evaluate(() => window.__ovStore!.getState().contatti.contatti?.length)).toBe(50);
    // The total is still shown as well, so a page that cannot be read disturbs neither the loaded
    // contacts nor their count.
    expect(await page().getByLabel('Numero contatti').innerText()).toMatch(/^Numero contatti:\s*120$/);
  });

  it('RIMUOVI removes the activities of the ticked contacts, and a refused removal shows its error', async () => {
    await openContacts();
    await cards().first().waitFor();
    await page().getByRole('button', { name: 'Modalità selezione' }).click();
    const rimuovi = page().getByRole('button', { name: 'RIMUOVI' });
    // Nothing is ticked yet, and the button stays disabled until at least one contact is.
    expect(await rimuovi.isDisabled()).toBe(true);
    await page().getByRole('checkbox', { name: 'Seleziona MARINO MARCO' }).check();
    await page().getByRole('checkbox', { name: 'Seleziona BIANCHI GIULIA' }).check();
    expect(await rimuovi.isDisabled()).toBe(false);

    // Only the first removal is refused. The second press ticks nothing again and still sends both
    // contacts, which shows that the selection survives a refusal.
    await standin.fault({ path: 'v1/activity/delete', status: 500, times: 1 });
    await rimuovi.click();
    await page().getByText('Errore nella rimozione delle attività').waitFor();

    await rimuovi.click();
    await page().getByText('Attività rimosse con successo!').waitFor();
    // Refused requests are logged too, so the last entry is the one that succeeded.
    const sent = (await standin.requestsTo('v1/activity/delete')).at(-1)!;
    // A removal names no activity types, only the contacts and the point of sale code.
    expect(sent.body).toEqual({ activity: [], customerCode: ['C0001', 'C0002'], pvCode: 'PV0001' });
    // The "select all" box belongs to the selection mode; its absence shows that a successful
    // removal has left that mode.
    expect(await page().getByRole('checkbox', { name: 'Seleziona tutti' }).count()).toBe(0);
  });

  it('ASSEGNA sends the ticked types for the chosen contacts; the toast waits for the save, a refused one shows its error', async () => {
    await openContacts();
    await cards().first().waitFor();
    await page().getByRole('button', { name: 'Modalità selezione' }).click();
    // Ticked one after the other; the body checked below lists their codes C0001, C0002, C0003 in
    // the same order.
    for (const name of ['MARINO MARCO', 'BIANCHI GIULIA', 'GRECO LUCA']) await page().getByRole('checkbox', { name: `Seleziona ${name}` }).check();

    await page().getByRole('button', { name: 'ASSEGNA', exact: true }).click();
    await page().getByRole('checkbox', { name: 'Invitare a un evento' }).check();
    await page().getByRole('checkbox', { name: 'Richiamare' }).check();
    await page().getByRole('button', { name: 'APPLICA' }).click();
    await page().getByText('Attività aggiunte con successo!').waitFor();
    // The types travel as ids: 3 for the invitation to an event and 1 for the call back, in the
    // order they were ticked. toEqual is strict about array order, so [1, 3] would fail.
    expect((await standin.requestsTo('v1/activity/save')).at(-1)!.body).toEqual({ activity: [3, 1], customerCode: ['C0001', 'C0002', 'C0003'], pvCode: 'PV0001' });
    expect(await page().getByRole('checkbox', { name: 'Seleziona tutti' }).count()).toBe(0);
    // The first save's toast has gone before the second save.
    await page().getByText('Attività aggiunte con successo!').waitFor({ state: 'hidden' });

    // The successful save ended the selection mode, so it has to be entered again and a contact
    // ticked anew.
    await page().getByRole('button', { name: 'Modalità selezione' }).click();
    await page().getByRole('checkbox', { name: 'Seleziona MARINO MARCO' }).check();
    await standin.fault({ path: 'v1/activity/save', status: 500, times: 1 });
    await page().getByRole('button', { name: 'ASSEGNA', exact: true }).click();
    // No type is ticked in this round: what counts is that the request is sent and refused, not
    // what it carries.
    await page().getByRole('button', { name: 'APPLICA' }).click();
    await page().getByText("Errore nel salvataggio dell'attività").waitFor();
    // A count reads the page at once. It proves something only because the first toast was seen to
    // disappear before.
    expect(await page().getByText('Attività aggiunte con successo!').count()).toBe(0);
  });

  it('an assignment on a list of two pages opens it again from page 0, and scrolling pages on to all 120', async () => {
    // Falls back to 0 while the store has no list, so that polling goes on instead of failing on
    // an undefined value.
    const shown = () => page().evaluate(() => window.__ovStore!.getState().contatti.contatti?.length ?? 0);
    await openContacts();
    await cards().first().waitFor();
    await scrollListToEnd();
    await expect.poll(shown, POLL).toBe(100);
    // Back to the top, where the first contact is ticked.
    await page().getByRole('list', { name: 'Contatti' }).evaluate((el) => el.parentElement!.scrollTo(0, 0));
    await page().getByRole('button', { name: 'Modalità selezione' }).click();
    await page().getByRole('checkbox', { name: 'Seleziona MARINO MARCO' }).check();
    await page().getByRole('button', { name: 'ASSEGNA', exact: true }).click();
    await page().getByRole('checkbox', { name: 'Richiamare' }).check();
    // Two pages were asked before this point; clearing now leaves only the requests that follow
    // the assignment.
    await standin.clearRequests();
    await page().getByRole('button', { name: 'APPLICA' }).click();
    await page().getByText('Attività aggiunte con successo!').waitFor();
    await expect.poll(listPages, POLL).toEqual([{ page: '0', sorting: null }]);
    // The reloaded page replaces the 100 loaded contacts and is not added to them: the length goes
    // from 100 down to 50.
    await expect.poll(shown, POLL).toBe(50);
    await expect
      .poll(async () => {
        // One scroll brings at most the next page, so the poll scrolls again in each round: 50,
        // then 100, then 120.
        await scrollListToEnd();
        return shown();
      }, POLL)
      .toBe(120);
    // However many rounds the poll took, each page was asked once.
    expect((await listPages()).map((r) => r.page)).toEqual(['0', '1', '2']);
  });

  it("a card's slide uncovers the phone and WhatsApp shortcuts", async () => {
    await openContacts();
    const first = cards().first();
    await first.waitFor();
    await slideOpen(page(), first);
    await first.getByRole('button', { name: 'WhatsApp' }).click();
    // This message can only come from the shortcut, so it shows that the slide really uncovered
    // the button and that the press reached it.
    await page().getByText('Whatsapp not installed').waitFor();
  });
});

describe('the contacts with an activity in progress', () => {
  it('filters by type, and the done action saves the activity; a refused save shows its error', async () => {
    await openContacts();
    await page().getByRole('tab', { name: 'ATTIVITÀ' }).click();
    const activityCards = page().locator('[aria-label^="Attività di "]');
    await expect.poll(() => activityCards.count(), POLL).toBe(2);

    await choose('Filtra per', 'Proporre dimostrazione');
    await expect.poll(() => activityCards.count(), POLL).toBe(1);
    // The server does the filtering: the chosen type goes out as a query value, hence the string
    // '2'.
    expect((await standin.requestsTo('v1/activity/listInProgress')).at(-1)!.query).toEqual({ activity: '2' });

    // Set after the filter has been applied, right before the save it is meant for.
    await standin.fault({ path: 'v1/activity/save', status: 500, times: 1 });
    await slideOpen(page(), activityCards.first());
    await activityCards.first().getByRole('button', { name: 'Attività completata' }).click();
    await page().getByText("Errore nel salvataggio dell'attività").waitFor();

    // The list was reloading while the save ran: the card comes back closed.
    await slideOpen(page(), activityCards.first());
    await activityCards.first().getByRole('button', { name: 'Attività completata' }).click();
    // Exact, so that a longer text containing the same words does not count as the confirmation.
    await page().getByText('Attività completata', { exact: true }).waitFor();
    // The done action saves the type of that card, here 2, the same id the filter used, for the
    // card's own contact only.
    expect((await standin.requestsTo('v1/activity/save')).at(-1)!.body).toEqual({ activity: [2], customerCode: ['C0005'], pvCode: 'PV0001' });
  });
});

describe('the legend', () => {
  it('opens from the information icon with its eight rows and both card images', async () => {
    await openContacts();
    await page().getByRole('button', { name: 'Legenda' }).click();
    const rows = page().getByRole('list', { name: 'Legenda' }).getByRole('listitem');
    await expect.poll(() => rows.allInnerTexts(), POLL).toEqual([
      'Nuovo contatto',
      'Contatto',
      'Nessuna attività',
      'Attività assegnata',
      'Il cliente ha dato il consenso GDPR',
      'Post-vendita',
      'Corso di cucina',
      'Cliente riassegnato',
    ]);
    for (const name of ['Card tab "Lista"', 'Card tab "Attività"']) {
      // `complete` is also true for an image that failed to load. A natural width above 0 shows
      // that the picture was really decoded.
      await expect.poll(() => page().getByRole('img', { name }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), POLL).toBe(true);
    }
    await page().getByRole('button', { name: 'Chiudi' }).click();
    await page().getByRole('tab', { name: 'ELENCO' }).waitFor();
  });
});

describe('the nearby map', () => {
  const markers = () => page().locator('[aria-label^="Segnaposto "]');
  // Only the query is kept, so the values compare as strings: '45.5', '9.25' and a radius of
  // '1000'.
  const nearbyRequests = async () => (await standin.requestsTo('v1/customers/getCustomersWithinRange')).map((r) => r.query);

  it('with a granted position draws one marker per nearby contact; a marker opens its card, a second tap closes it; a chosen address moves the map', async () => {
    // Permission and position are set before the map tab is opened, since opening it is what asks
    // for the position and then for the contacts around it.
    await page().context().grantPermissions(['geolocation']);
    await page().context().setGeolocation({ latitude: 45.5, longitude: 9.25 });
    await openContacts();
    await page().getByRole('tab', { name: 'MAPPA' }).click();
    await expect.poll(nearbyRequests, POLL).toEqual([{ latitude: '45.5', longitude: '9.25', radius: '1000' }]);
    await expect.poll(() => markers().count(), POLL).toBe(10);
    expect(await page().getByLabel('Numero contatti vicini').innerText()).toMatch(/^Numero contatti:\s*10$/);
    const map = page().getByRole('region', { name: 'Mappa contatti vicini' });
    // The map publishes its centre as "latitude,longitude". Rounding to six decimals hides the
    // small errors of floating point arithmetic, so a value such as 45.50000000001 still compares
    // equal to 45.5.
    const centre = async () => (await map.getAttribute('data-center'))!.split(',').map((n) => Number(Number(n).toFixed(6)));
    expect(await centre()).toEqual([45.5, 9.25]);
    expect(Number(await map.getAttribute('data-zoom'))).toBe(12);

    // The nearest contacts lie a few metres apart: closer in, their markers part.
    for (let zoom = 13; zoom <= 16; zoom += 1) {
      await page().getByRole('button', { name: 'Zoom in' }).click();
      // Each step is awaited before the next press: four presses take the zoom from 12 to 16.
      await expect.poll(async () => Number(await map.getAttribute('data-zoom')), POLL).toBe(zoom);
    }
    const marker = (id: number) => page().locator(`[data-marker-id="${id}"]`);
    const card = page().getByRole('button', { name: /^Contatto vicino / });
    await marker(1).click();
    // The street is left open by `.*`; name, postcode, town and model are fixed.
    expect(await card.innerText()).toMatch(/^Giulia Bianchi\n.* - 24121 - Bergamo\(BERGAMO\)\nUlt\.Mod\.\nTM31$/);
    await marker(1).click();
    await card.waitFor({ state: 'detached' });
    // Opened again so that the next tap falls on another marker while a card is open: it must swap
    // the card's content, not just close it.
    await marker(1).click();
    await card.waitFor();
    await marker(2).click();
    await expect.poll(() => card.innerText(), POLL).toMatch(/^Luca Greco\n/);
    await page().getByRole('button', { name: 'Chiudi scheda' }).click();
    await card.waitFor({ state: 'detached' });

    // A chosen address moves the camera there, at the same zoom; clearing the text leaves it.
    await page().getByPlaceholder('Cerca indirizzo').pressSequentially('via roma');
    await page().getByRole('option', { name: 'Via Roma, 10, Monza, MB, Italia' }).click();
    expect(await page().getByPlaceholder('Cerca indirizzo').inputValue()).toBe('Via Roma, 10, Monza, MB, Italia');
    await expect.poll(centre, POLL).toEqual([45.5845, 9.2744]);
    // Still the 16 reached by the loop above: choosing an address changes the centre only.
    expect(Number(await map.getAttribute('data-zoom'))).toBe(16);
    await page().getByRole('button', { name: 'Cancella indirizzo' }).click();
    expect(await page().getByPlaceholder('Cerca indirizzo').inputValue()).toBe('');
    await page().getByRole('button', { name: 'Centra sulla mia posizione' }).click();
    await expect.poll(centre, POLL).toEqual([45.5, 9.25]);
  });

  it('a denied position shows its reason; RIPROVA once the position is granted loads the contacts', async () => {
    await openContacts();
    await page().getByRole('tab', { name: 'MAPPA' }).click();
    // A browser keeps a refused permission: it reads as denied for good.
    await page().getByText("L'accesso alla posizione è negato: consentilo nelle impostazioni del dispositivo.").waitFor();
    // Without a position there is nothing to search around, so no request may have gone out.
    expect(await nearbyRequests()).toEqual([]);

    // Granted from outside the app, as a user would do in the settings; the page learns of it when
    // RIPROVA asks again.
    await page().context().grantPermissions(['geolocation']);
    await page().context().setGeolocation({ latitude: 45.5, longitude: 9.25 });
    await page().getByRole('button', { name: 'RIPROVA' }).click();
    await expect.poll(() => markers().count(), POLL).toBe(10);
    // The refusal also leaves a line in the app's log file, which is still there after the retry
    // has succeeded.
    expect(await fileLogText(page(), appUrl)).toContain('determinaPosizione error Location permissions are permanently denied, we cannot request permissions.');
  });
});

describe('the advanced search', () => {
  // Drops null values only. False and 0 are real filter values and stay, as `isProspect: false`
  // and `lastActivityDateFrom: 0` show below.
  const present = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null));
  /** The filters of the first pages asked, their keys with a value. */
  const firstPages = async () => (await standin.requestsTo('v1/customers/list')).filter((r) => r.query.pageNumber === '0').map((r) => present(r.body as Record<string, unknown>));

  it('stores the form as the filter and opens the list again on its tab; reopened, the form comes back', async () => {
    await openContacts();
    await cards().first().waitFor();
    const filtro = page().getByRole('button', { name: 'Ricerca avanzata' });
    // The pressed state of the button tells whether a filter is stored; none is at the start.
    expect(await filtro.getAttribute('aria-pressed')).toBe('false');
    await standin.clearRequests();
    await filtro.click();
    await page().getByRole('combobox', { name: 'TAG' }).waitFor();
    const options = /v1\/(customers\/eventi|customers\/modelli|tag\/list)$/;
    // Keeps only the three requests that fill the drop-downs and gives back the captured part, so
    // a path ending in v1/tag/list becomes 'tag/list'. Paths that do not match vanish in the
    // flatMap. The order of the three is checked too.
    expect((await standin.requests()).flatMap((r) => options.exec(r.path)?.[1] ?? [])).toEqual(['customers/eventi', 'customers/modelli', 'tag/list']);

    await page().getByPlaceholder('Inserisci').first().fill('Ross');
    await choose('TAG', 'Cliente storico');
    await choose('Ultimo acquisto', 'Oltre un anno');
    await choose('Data ultimo Evento', 'Ultimo mese');
    const da = page().getByPlaceholder('Da', { exact: true });
    // Typed key by key, so the field can turn down single characters: of '12ab' only '12' remains.
    await da.pressSequentially('12ab');
    expect(await da.inputValue()).toBe('12');
    await page().getByRole('checkbox', { name: 'Privacy da recuperare' }).check();
    await standin.clearRequests();
    await page().getByRole('button', { name: 'APPLICA' }).click();

    await page().getByRole('tab', { name: 'ELENCO', selected: true }).waitFor();
    // Each choice becomes its own pair of days: over a year is 365 to 4000, the last month 0 to
    // 30. The typed 12 arrives as a number.
    await expect.poll(firstPages, POLL).toEqual([
      { surname: 'Ross', tag: 17, lastPurchaseFrom: 365, lastPurchaseTo: 4000, lastActivityDateFrom: 0, lastActivityDateTo: 30, totalActivityFrom: 12, privacy: true, isProspect: false },
    ]);
    expect(await filtro.getAttribute('aria-pressed')).toBe('true');

    await filtro.click();
    await page().getByRole('combobox', { name: 'TAG' }).waitFor();
    expect(await page().getByPlaceholder('Inserisci').first().inputValue()).toBe('Ross');
    expect(await page().getByRole('combobox', { name: 'Ultimo acquisto' }).innerText()).toBe('Oltre un anno');
    expect(await page().getByRole('checkbox', { name: 'Privacy da recuperare' }).isChecked()).toBe(true);
    // Emptying the form touches only the form. Closed without APPLICA, the page leaves the stored
    // filter in force, so the button is still pressed at the end.
    await page().getByRole('button', { name: 'PULISCI' }).click();
    await page().getByRole('button', { name: 'Chiudi' }).click();
    await page().getByRole('tab', { name: 'ELENCO', selected: true }).waitFor();
    expect(await filtro.getAttribute('aria-pressed')).toBe('true');
  });

  it('a stored model that is no longer among the options shows a note and stays in the filter', async () => {
    await openContacts();
    await page().getByRole('button', { name: 'Ricerca avanzata' }).click();
    await choose('Ultimo modello', 'TM5');
    await page().getByRole('button', { name: 'APPLICA' }).click();
    await page().getByRole('tab', { name: 'ELENCO', selected: true }).waitFor();

    // TM5 is now in the stored filter but no longer among the options the server offers when the
    // form is opened again.
    await standin.setState({ contacts: { models: [{ id: 'TM6', value: 'TM6' }] } });
    await page().getByRole('button', { name: 'Ricerca avanzata' }).click();
    await page().getByText('La scelta salvata non è tra le opzioni disponibili').waitFor();
    expect(await page().getByRole('combobox', { name: 'Ultimo modello' }).innerText()).toBe('Seleziona');
    await standin.clearRequests();
    await page().getByRole('button', { name: 'APPLICA' }).click();
    // The drop-down shows no choice, yet applying the form untouched sends TM5 again: a missing
    // option must not silently widen the filter.
    await expect.poll(firstPages, POLL).toEqual([{ lastModel: 'TM5', isProspect: false }]);
  });

  it('from the map reopens the map; a total that is not a whole number stops APPLICA', async () => {
    await page().context().grantPermissions(['geolocation']);
    await page().context().setGeolocation({ latitude: 45.5, longitude: 9.25 });
    await openContacts();
    await page().getByRole('tab', { name: 'MAPPA' }).click();
    await expect.poll(() => page().locator('[aria-label^="Segnaposto "]').count(), POLL).toBe(10);
    await page().getByRole('button', { name: 'Ricerca avanzata' }).click();
    await page().getByRole('combobox', { name: 'TAG' }).waitFor();
    // 1.5 is a number but not a whole one, so the form shows its message and stays open.
    await page().getByPlaceholder('A', { exact: true }).fill('1.5');
    await page().getByRole('button', { name: 'APPLICA' }).click();
    await page().getByText('Inserisci un numero intero').waitFor();

    await page().getByPlaceholder('A', { exact: true }).fill('3');
    await page().getByText('Inserisci un numero intero').waitFor({ state: 'detached' });
    await standin.clearRequests();
    await page().getByRole('button', { name: 'APPLICA' }).click();
    // The form goes back to the tab it was opened from, here the map and not the list.
    await page().getByRole('tab', { name: 'MAPPA', selected: true }).waitFor();
    // The map search carries its position in the query and the filter in the body, the same filter
    // fields that the list sends.
    await expect.poll(async () => (await standin.requestsTo('v1/customers/getCustomersWithinRange')).map((r) => present(r.body as Record<string, unknown>)), POLL).toEqual([
      { totalActivityTo: 3, isProspect: false },
    ]);
  });
});
