/*
 * Exercises the list of orders to complete: the tabs of each role, the filters, failed downloads
 * and the actions on the cards. Drafts come from the phone's database and orders from the test
 * service, so a tab's count adds up both. openOrders signs in, stores the drafts, empties the
 * request log and only then opens the page, so the log starts with what the page itself asks.
 * Tests then set faults before the tap they concern, often clear the log again, and compare
 * screen, database and requests.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PAGE_FAILURE_TEXT, WAITING_ONLINE_TEXT } from '../src/base/navigation/PageBoundary';
import { actionCount, consoleLines, eachPhonePage, NOT_THE_SERVICE, standinControl, tabNamed, tapTwice, waitForAction } from './harness';
import { signIn } from './signIn';

const appUrl = inject('appUrl');
const standin = standinControl(inject('standinUrl'));
const POLL = { timeout: 15000, interval: 200 };
/** The sync year of the sample database: drafts numbered 2026… are of this year. */
const SYNC_2026 = Math.trunc(new Date(2026, 0, 15).getTime() / 1000);

/**
 * Replaced whenever the callback hands over a fresh page, so the helpers read this variable when
 * they are called and must not keep its value from module load.
 */
let page: Page;
eachPhonePage(standin, (fresh) => {
  page = fresh;
});

function sql(statement: string, params: (string | number | null)[] = []): Promise<Record<string, unknown>[]> {
  // evaluate passes a single argument into the browser, so statement and parameters travel as one
  // pair; "as const" keeps the type of each half.
  return page.evaluate(([s, p]) => window.__ovSql!(s, p), [statement, params] as const);
}

/**
 * The service's common prefix is cut off, so expected paths start at "v1/". The order of the
 * requests is kept, and some tests rely on it.
 */
const paths = async () => (await standin.requests()).map((r) => r.path.replace(/^\/ovappservice\/api\//, ''));
const tab = (name: string) => tabNamed(page, name);
const card = (numero: string) => page.getByRole('article', { name: `Ordine ${numero}` });
const activeDrafts = () => sql('SELECT numero_ordine, cognome_cliente FROM bozze_ordini_table WHERE ordine_attivo = 1');

/** Opens the orders to complete from the home tile, or the bottom bar's item where the role has no tile. */
const openOrdersToComplete = () => page.getByRole('button', { name: /^(Ordini da completare|Da completare)$/ }).and(page.locator(':enabled')).first().click();

/** Signs in, stores the sample drafts and the sync year, and opens the orders to complete from the bottom bar. */
async function openOrders(username: string, drafts: [string, Record<string, string>][] = []): Promise<void> {
  await signIn(page, appUrl, username);
  // The year of this date decides which drafts may be resumed, so it is stored before the page
  // opens. It is in seconds, and the middle of January falls in 2026 in every time zone.
  await sql('INSERT OR REPLACE INTO sync_table (id, data_ultima_sincronizzazione) VALUES (1, ?)', [SYNC_2026]);
  for (const [numero, values] of drafts) {
    // Object.keys and Object.values follow the same order, so each value lands under its own
    // column. The fixed columns take the number and two zeros, which means that a seeded draft is
    // never active at first.
    const columns = ['numero_ordine', 'ordine_attivo', 'is_order_formazione', ...Object.keys(values)];
    await sql(`INSERT INTO bozze_ordini_table (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, [numero, 0, 0, ...Object.values(values)]);
  }
  // Drops the requests of the sign-in, so that a check that some list was not asked speaks of this
  // page alone.
  await standin.clearRequests();
  await openOrdersToComplete();
}

/** Taps a menu entry of the card, opening its menu first unless it is open. */
async function openMenu(numero: string, entry: string): Promise<void> {
  // count() does not wait: on a card not drawn yet it would give 0, the menu would be taken for
  // open and the entry would never appear. Waiting for the button in either state rules that out.
  await card(numero).getByRole('button', { expanded: false }).or(card(numero).getByRole('button', { expanded: true })).waitFor();
  const closed = card(numero).getByRole('button', { expanded: false });
  if ((await closed.count()) > 0) await closed.click();
  await card(numero).getByRole('button', { name: entry }).click();
}

describe('the tabs by role and the filters', () => {
  it('an agent has the own tab only, with drafts first; the own filter reloads the list and clearing it again', async () => {
    await openOrders('agente.demo', [['20260000009', { tipo_soggetto: '3', ragione_sociale: 'Ditta Srl' }]]);
    // Six is the seeded draft plus the five orders of the sample service; without a draft the same
    // agent sees 5.
    await tab('I MIEI ORDINI (6)').waitFor();
    expect(await page.getByRole('tab').count()).toBe(1);
    await card('20260000009').getByText('BOZZA').waitFor();
    await card('20260000104').getByText('SOSPESO').waitFor();
    await card('20260000201').getByText('CARTACEO').waitFor();
    expect(await paths()).not.toContain('v1/order/getorders/bygroupAndCodicePv');

    await page.getByRole('button', { name: 'Filtri' }).click();
    await page.getByRole('radio', { name: 'Ordine cartaceo' }).check();
    await standin.clearRequests();
    await page.getByRole('button', { name: 'APPLICA' }).click();
    await tab('I MIEI ORDINI (1)').waitFor();
    expect(await page.getByRole('button', { name: 'Filtri' }).getAttribute('aria-pressed')).toBe('true');
    // Both lists are asked again although only paper orders were chosen. Their order does not
    // matter here, so the check looks only for their presence.
    expect(await paths()).toEqual(expect.arrayContaining(['v1/order/getOrderList', 'v1/order/paper/select']));

    await page.getByRole('button', { name: 'Filtri' }).click();
    // The filter panel must open with the choice in force, or an untouched APPLICA would silently
    // change the list.
    expect(await page.getByRole('radio', { name: 'Ordine cartaceo' }).isChecked()).toBe(true);
    await page.getByRole('radio', { name: 'Tutti gli ordini' }).check();
    await page.getByRole('button', { name: 'APPLICA' }).click();
    await tab('I MIEI ORDINI (6)').waitFor();
    expect(await page.getByRole('button', { name: 'Filtri' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('a team leader has both tabs; the team filter returns on the team tab with the group asked', async () => {
    // The sample team leader is suspended, and a suspended user cannot open the page.
    const { users } = await standin.state();
    // The service is given the complete list of users, so the others pass through unchanged and
    // only this profile loses its suspension code. This has to happen before the sign-in.
    await standin.setState({ users: users.map((u) => (u.username === 'teamleader.demo' && u.profile ? { ...u, profile: { ...u.profile, codiceSospensione: undefined } } : u)) });
    await openOrders('teamleader.demo');
    await tab('ORDINI DI TEAM (3)').waitFor();
    await tab('I MIEI ORDINI').waitFor();
    await tab('ORDINI DI TEAM').click();
    await card('20260000301').getByText('Anna Demo').waitFor();
    await page.getByRole('button', { name: 'Filtri' }).click();
    await page.getByRole('radio', { name: 'Ordine digitale' }).check();
    await standin.clearRequests();
    await page.getByRole('button', { name: 'APPLICA' }).click();
    await tab('ORDINI DI TEAM (2)').waitFor();
    // After the reload the page must come back to the tab from which the filter was opened, not to
    // the own orders.
    expect(await tab('ORDINI DI TEAM').getAttribute('aria-selected')).toBe('true');
    expect((await standin.requestsTo('v1/order/getorders/bygroupAndCodicePv'))[0].body).toMatchObject({ codGruppo: 'G120' });

    await page.getByRole('button', { name: 'Filtri' }).click();
    await standin.clearRequests();
    // PULISCI reloads by itself: the count returns from 2 to 3 without a tap on APPLICA.
    await page.getByRole('button', { name: 'PULISCI' }).click();
    await tab('ORDINI DI TEAM (3)').waitFor();
  });

  it('an area manager has the team tab only and no own list is asked; a padded capital search finds its row', async () => {
    await openOrders('areamanager.demo');
    await tab('ORDINI DI TEAM (3)').waitFor();
    expect(await page.getByRole('tab').count()).toBe(1);
    expect(await paths()).not.toContain('v1/order/getOrderList');
    // Spaces around the text and capital letters must not keep the search from finding the one
    // matching row.
    await page.getByPlaceholder('Cerca per nominativo').fill('  BLU ');
    await tab('ORDINI DI TEAM (1)').waitFor();
    await card('20260000302').waitFor();
  });
});

describe('a refresh that fails', () => {
  it('offline, the own tab lists the drafts of now and the orders of the last download, counts them and says why once', async () => {
    await openOrders('agente.demo', [['20260000009', { tipo_soggetto: '3', ragione_sociale: 'Ditta Srl' }]]);
    await tab('I MIEI ORDINI (6)').waitFor();
    // The first opening has already fetched the page's code and one full list. Leaving and
    // returning offline therefore tests only the refresh that fails.
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.context().setOffline(true);
    // Written while the list is closed and the phone is offline. The count going from 6 to 7 shows
    // that drafts are read anew from the database, while the orders are those downloaded before.
    await sql('INSERT INTO bozze_ordini_table (numero_ordine, ordine_attivo, is_order_formazione, tipo_soggetto, ragione_sociale) VALUES (?, 0, 0, ?, ?)', ['20260000010', '3', 'Nuova Srl']);
    await openOrdersToComplete();
    await tab('I MIEI ORDINI (7)').waitFor();
    await page.getByText('Verificare la connessione internet').waitFor();
    // A refresh asks for the digital and the paper orders separately, but the user must read the
    // reason only once.
    expect(await page.getByText('Verificare la connessione internet').count()).toBe(1);
    expect(await page.getByText('Non ci sono ordini').count()).toBe(0);
    await card('20260000010').getByText('BOZZA').waitFor();
    await card('20260000009').getByText('BOZZA').waitFor();
    await card('20260000104').getByText('SOSPESO').waitFor();
    await page.context().setOffline(false);
  });
});

describe('a page whose code cannot be fetched', () => {
  it('offline at its first opening it says so inside the frame; RIPROVA waits for the connection, then the page opens', async () => {
    // The console is collected from before the sign-in, because the failure is logged as the page
    // opens and a listener attached later would miss it.
    const lines = consoleLines(page);
    await signIn(page, appUrl, 'agente.demo');
    // The page has not been opened yet in this test, so its code still has to be fetched and the
    // opening fails on that rather than on the data.
    await page.context().setOffline(true);
    await openOrdersToComplete();
    await page.getByText(PAGE_FAILURE_TEXT).waitFor();
    await expect.poll(() => lines.some((l) => l.type === 'error' && l.text.includes('Page error /ordini_da_completare')), POLL).toBe(true);

    // The frame's back and menu still work.
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.locator('[data-tile="Nuovo ordine"]').waitFor();
    await openOrdersToComplete();
    await page.getByText(PAGE_FAILURE_TEXT).waitFor();
    await page.getByRole('button', { name: 'Altro' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('navigation', { name: 'Menu' }).waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'RIPROVA' }).click();
    await page.getByText(WAITING_ONLINE_TEXT).waitFor();
    // RIPROVA was tapped while still offline and is not tapped again: once the connection is back,
    // the waiting page must open by itself.
    await page.context().setOffline(false);
    await tab('I MIEI ORDINI').waitFor();
    expect(await page.getByText(PAGE_FAILURE_TEXT).count()).toBe(0);
  });
});

describe('the own cards', () => {
  it('"Copia dati": a failed number leaves the old draft active and the "1" cart; then the copy becomes the active draft in "/ordine"', async () => {
    await openOrders('agente.demo', [['20260000008', {}]]);
    await sql("INSERT INTO carrello_table (id_ordine, codice_vendita) VALUES ('1', 'KV1000')");
    // openOrders stores drafts as inactive, so this one is activated by hand to play the order
    // that was in progress.
    await sql("UPDATE bozze_ordini_table SET ordine_attivo = 1 WHERE numero_ordine = '20260000008'");
    // Only one request for a number fails, so the second "Copia dati" of this test receives one.
    await standin.fault({ path: 'v1/order/number/get', status: 500, times: 1 });
    await openMenu('20260000101', 'Copia dati');
    await page.getByText('Vuoi creare una nuova bozza con i dati del cliente di questo ordine?').waitFor();
    await page.getByRole('button', { name: 'Si' }).click();
    await page.getByText('Attenzione non è stato possibile procedere con la copia, riprova più tardi.').waitFor();
    // The new number is needed before anything is changed. Without it the previous draft must
    // still be active and the cart's row still in place.
    expect(await activeDrafts()).toEqual([{ numero_ordine: '20260000008', cognome_cliente: null }]);
    expect(await sql("SELECT codice_vendita FROM carrello_table WHERE id_ordine = '1'")).toHaveLength(1);
    await page.getByRole('button', { name: 'Chiudi' }).click();

    // The entry is tapped directly because the card's menu is still open from the first try.
    await card('20260000101').getByRole('button', { name: 'Copia dati' }).click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await waitForAction(page, ['InsertOrderForListAction']);
    // The list must hold exactly one row: the copy has become active with the customer's surname,
    // and the draft that was active before has lost its flag.
    await expect.poll(activeDrafts, POLL).toEqual([{ numero_ordine: '20260000001', cognome_cliente: 'Rossi' }]);
    await page.getByText('Ordine - 20260000001').waitFor();
  });

  it('a draft of a past year cannot be resumed; "Elimina" deletes the number on the service and the row goes', async () => {
    await openOrders('agente.demo', [
      ['20250000007', { tipo_soggetto: '1', cognome_cliente: 'Vecchi' }],
      ['20260000009', { tipo_soggetto: '1', cognome_cliente: 'Nuovi', nome_cliente: 'Anna' }],
    ]);
    // The first four digits of the number are the draft's year: 2025 lies before the stored sync
    // year 2026, so the draft is refused.
    await page.getByRole('button', { name: 'Riprendi bozza 20250000007' }).click();
    await page.getByText('Non è possibile modificare bozze di anni precedenti. Rifare la bozza.').waitFor();
    await page.getByRole('button', { name: 'Chiudi' }).click();

    await openMenu('20260000009', 'Elimina');
    await page.getByText("Vuoi effettivamente eliminare la bozza 'Nuovi Anna'?").waitFor();
    await page.getByRole('button', { name: 'PROCEDI' }).click();
    // The service is asked to delete first; the card and the database row are expected to go only
    // after its answer.
    await expect.poll(async () => (await standin.requestsTo('v1/order/delete/20260000009')).length, POLL).toBe(1);
    await card('20260000009').waitFor({ state: 'detached' });
    expect(await sql("SELECT * FROM bozze_ordini_table WHERE numero_ordine = '20260000009'")).toEqual([]);
  });

  it('"Elimina" answered 200 by a portal page or broken JSON keeps the draft\'s row and card', async () => {
    await openOrders('agente.demo', [['20260000009', { tipo_soggetto: '1', cognome_cliente: 'Nuovi', nome_cliente: 'Anna' }]]);
    // Each rule is a reply that looks successful but does not come from the service. Taking the
    // status 200 as enough would lose the draft on the phone while its number still existed on the
    // service. The first item of each pair is not needed here.
    for (const [, rule] of NOT_THE_SERVICE) {
      await standin.fault({ path: 'v1/order/delete/20260000009', ...rule, times: 1 });
      await standin.clearRequests();
      await openMenu('20260000009', 'Elimina');
      // Taken just before the tap, so that the same action left over from the page's opening or an
      // earlier round cannot end the wait below.
      const since = await actionCount(page);
      await page.getByRole('button', { name: 'PROCEDI' }).click();
      // Card and row are there before the answer as well, so checking them at once would prove
      // nothing. This action marks the point at which the failed deletion has been dealt with.
      await waitForAction(page, ['RefreshBozzaAttivaAction'], { since });
      expect(await standin.requestsTo('v1/order/delete/20260000009')).toHaveLength(1);
      await card('20260000009').waitFor();
      expect(await sql("SELECT numero_ordine FROM bozze_ordini_table WHERE numero_ordine = '20260000009'")).toHaveLength(1);
    }
  });

  it('a resumed draft whose serial number is refused asks a new one, writes it and opens the draft', async () => {
    await openOrders('agente.demo', [['20260000009', { tipo_soggetto: '1', cognome_cliente: 'Nuovi', numero_seriale: '11111111111111111' }]]);
    await page.getByRole('button', { name: 'Riprendi bozza 20260000009' }).click();
    await page.getByText('Attenzione il numero seriale inserito non risulta più valido. Vuoi inserirne uno nuovo?').waitFor();
    await page.getByRole('button', { name: 'PROCEDI' }).click();
    await page.getByRole('textbox', { name: 'Numero seriale' }).fill('12345678901234567');
    await page.getByRole('button', { name: 'RIVERIFICA' }).click();
    await page.getByText('Il numero di serie inserito è corretto').waitFor();
    await page.getByRole('button', { name: 'CONTINUA' }).click();
    await page.getByText('Ordine - 20260000009').waitFor();
    // The new serial number must reach both the database row and the active draft in the store,
    // which is read next; one without the other would leave the wizard and the saved draft at
    // odds.
    expect(await sql('SELECT numero_ordine, numero_seriale FROM bozze_ordini_table WHERE ordine_attivo = 1')).toEqual([
      { numero_ordine: '20260000009', numero_seriale: '12345678901234567' },
    ]);
    expect(await page.evaluate(() => window.__ovStore!.getState().ordini.bozzaAttiva?.numeroSeriale)).toBe('12345678901234567');
    // Exactly two checks are expected: the stored number when the draft is resumed and the new one
    // at RIVERIFICA. CONTINUA must not ask for a third. A request without a body counts as an
    // undefined input.
    const verifiche = (await standin.requestsTo('v1/warrantyExtension/checkGaranziaKavro')).map((r) => JSON.parse(r.rawBody ?? '{}').input);
    expect(verifiche).toEqual(['11111111111111111', '12345678901234567']);
  });

  it('"Annulla": two characters of reason, the undo with a numeric number, then the voucher release', async () => {
    await openOrders('agente.demo');
    await openMenu('20260000101', 'Annulla');
    const reason = page.getByLabel('Inserisci motivazione blocco/annullamento (minimo 2 car.) *');
    await reason.fill('x');
    expect(await page.getByRole('button', { name: 'SALVA' }).isDisabled()).toBe(true);
    // Two spaces are enough, because the minimum counts characters and does not trim them.
    await reason.fill('  ');
    expect(await page.getByRole('button', { name: 'SALVA' }).isEnabled()).toBe(true);
    await reason.fill('cliente rinuncia');
    await standin.clearRequests();
    await page.getByRole('button', { name: 'SALVA' }).click();
    await page.getByText("L'ordine è stato annullato con successo!").waitFor();
    const order = await paths();
    // The order must be undone before its voucher is released; the other way round, a failed undo
    // would leave a valid order without its voucher. This line compares positions only, and the
    // bodies read next prove that both requests were sent.
    expect(order.indexOf('v1/order/undo')).toBeLessThan(order.indexOf('v1/voucher/cancel'));
    // The number is text on the card and in the database, but the service receives it as a JSON
    // number.
    expect((await standin.requestsTo('v1/order/undo'))[0].body).toEqual({ idPv: 'PV0001', numeroOrdine: 20260000101, note: 'cliente rinuncia' });
    expect((await standin.requestsTo('v1/voucher/cancel'))[0].body).toEqual({ numeroOrdine: 20260000101, voucherId: 'VOUCHER50' });
    await standin.clearRequests();
    await page.getByRole('button', { name: 'CHIUDI' }).click();
    // The list is reloaded when the outcome is closed, and only once. The log was cleared after
    // the undo, so the count starts from zero.
    await expect.poll(async () => (await standin.requestsTo('v1/order/getOrderList')).length, POLL).toBe(1);
  });

  it('"Annulla" of a signed order shows the service\'s words; a failed release after the undo says so', async () => {
    await openOrders('agente.demo');
    await openMenu('20260000102', 'Annulla');
    await page.getByLabel('Inserisci motivazione blocco/annullamento (minimo 2 car.) *').fill('ok');
    await page.getByRole('button', { name: 'SALVA' }).click();
    await page.getByText("L'ordine 20260000102 risulta già firmato. Impossibile annullarlo").waitFor();
    await page.getByRole('button', { name: 'CHIUDI' }).click();

    // Here the undo succeeds and only the release fails. The message must say both, since the
    // order is already cancelled and cannot be treated as untouched.
    await standin.fault({ path: 'v1/voucher/cancel', status: 500 });
    await openMenu('20260000101', 'Annulla');
    await page.getByLabel('Inserisci motivazione blocco/annullamento (minimo 2 car.) *').fill('ok');
    await page.getByRole('button', { name: 'SALVA' }).click();
    await page.getByText('Ordine annullato, ma non è stato possibile sbloccare il voucher collegato.').waitFor();
  });
});

describe('the resends', () => {
  async function openResend(): Promise<void> {
    await openMenu('20260000102', 'Rinvia richiesta firma');
    const dialog = page.getByRole('dialog', { name: 'Reinvio richiesta firma' });
    await dialog.getByText('Inserisci indirizzo mail valido').waitFor();
    await dialog.getByText('Lunghezza 3').waitFor();
    await dialog.getByText('Lunghezza da 6 a 8').waitFor();
    // With empty fields the hints are on show and nothing can be sent, so each resend starts from
    // contacts typed in full.
    expect(await page.getByRole('button', { name: 'APPLICA' }).isDisabled()).toBe(true);
  }

  async function fill(email: string, prefisso: string, numero: string): Promise<void> {
    await page.getByPlaceholder('Inserisci').fill(email);
    // Exact, because "000" is also part of the number field's placeholder of eight zeros.
    await page.getByPlaceholder('000', { exact: true }).fill(prefisso);
    await page.getByPlaceholder('00000000', { exact: true }).fill(numero);
    // Cleared after the typing and just before the tap, so the sequences checked by the tests
    // begin with what APPLICA sends.
    await standin.clearRequests();
    await page.getByRole('button', { name: 'APPLICA' }).click();
  }

  it('unchanged contacts only resend; changed ones are updated first; a failed update sends nothing more', async () => {
    await openOrders('agente.demo');
    await openResend();
    // Requests outside the orders are left out, which lets the tests demand the complete sequence
    // and not just the presence of some paths.
    const orderPaths = async () => (await paths()).filter((p) => p.startsWith('v1/order/'));
    await fill('anna.rossi@example.it', '320', '7654321');
    await expect.poll(orderPaths, POLL).toEqual(['v1/order/resendEmail', 'v1/order/getOrderList', 'v1/order/paper/select']);
    // Prefix and number are joined for the service: "320" and "7654321" become "3207654321". As
    // the contacts are those already stored, the PDF is not made again.
    expect((await standin.requestsTo('v1/order/resendEmail'))[0].body).toMatchObject({ numeroOrdine: 20260000102, numeroTelefono: '3207654321', rigeneraPdf: false });

    await openResend();
    await fill('ANNA@EXAMPLE.IT', '320', '7654321');
    await expect.poll(orderPaths, POLL).toEqual(['v1/order/updateOrderContact', 'v1/order/resendEmail', 'v1/order/getOrderList', 'v1/order/paper/select']);
    // The address goes out as typed, capitals included, and the changed contact makes the service
    // build the PDF again.
    expect((await standin.requestsTo('v1/order/resendEmail'))[0].body).toMatchObject({ email: 'ANNA@EXAMPLE.IT', rigeneraPdf: true });

    await standin.fault({ path: 'v1/order/updateOrderContact', status: 500 });
    await openResend();
    await fill('nuova@example.it', '320', '7654321');
    await page.getByText('Errore invio richiesta!').waitFor();
    // The error text has been awaited, so the attempt is over. An empty log for this path shows
    // that a failed update stops the resend.
    expect(await standin.requestsTo('v1/order/resendEmail')).toEqual([]);
  });

  it('APPLICA tapped again while the contacts are on the wire updates them and resends once', async () => {
    await openOrders('agente.demo');
    await openResend();
    // The delay holds the update long enough to tap again while it is in progress. It covers two
    // requests, so an unwanted second update would be held and logged in the same way.
    await standin.fault({ path: 'v1/order/updateOrderContact', delayMs: 1500, times: 2 });
    // The fields are filled here and not through fill(), which would tap APPLICA itself and let go
    // of the moment under test.
    await page.getByPlaceholder('Inserisci').fill('ANNA@EXAMPLE.IT');
    await page.getByPlaceholder('000', { exact: true }).fill('320');
    await page.getByPlaceholder('00000000', { exact: true }).fill('7654321');
    await standin.clearRequests();
    // includeHidden keeps the button reachable even if it is hidden from the accessibility tree
    // while the request runs.
    const applica = page.getByRole('button', { name: 'APPLICA', includeHidden: true });
    await tapTwice(applica);
    await expect.poll(async () => (await standin.requestsTo('v1/order/updateOrderContact')).length, POLL).toBe(1);
    // A click made inside the page skips Playwright's checks that the button is visible and
    // uncovered, so this tap reaches the element whatever lies over it.
    await applica.evaluate((element: HTMLElement) => element.click());
    await expect.poll(async () => (await standin.requestsTo('v1/order/resendEmail')).length, POLL).toBe(1);
    // The counts are read only after the dialog has closed; read sooner, they could miss a
    // duplicate still to come.
    await page.getByRole('dialog', { name: 'Reinvio richiesta firma' }).waitFor({ state: 'detached' });
    expect((await standin.requestsTo('v1/order/updateOrderContact')).length).toBe(1);
    expect((await standin.requestsTo('v1/order/resendEmail')).length).toBe(1);
  });

  it('the Santander link goes to ".../resendEmail/<n>"; a 204 and a 500 with a message are reported', async () => {
    await openOrders('agente.demo');
    // The searched rows stay on the page after each reload, so the card stays in view.
    await tab('I MIEI ORDINI (5)').waitFor();
    await page.getByPlaceholder('Cerca per nominativo').fill('bianchi');
    await tab('I MIEI ORDINI (1)').waitFor();
    await openMenu('20260000103', 'Rinvia link Santander');
    await page.getByRole('button', { name: 'PROCEDI' }).click();
    await expect.poll(async () => (await standin.requestsTo('v1/finance/santander/resendEmail/20260000103')).length, POLL).toBe(1);

    // A 204 is a success by its status, yet here it means that nothing was resent, and the page
    // shows its own text. A 500 that carries a message shows the service's words instead.
    for (const [fault, text] of [
      [{ status: 204 }, 'Errore nel rinvio del pdf riprova'],
      [{ status: 500, body: { message: 'Link Santander scaduto', code: 'KO' } }, 'Link Santander scaduto'],
    ] as const) {
      // Removes the previous round's fault, so that each reply under test is the only one in
      // force.
      await standin.clearFaults();
      await standin.fault({ path: 'v1/finance/santander/resendEmail/20260000103', ...fault });
      await openMenu('20260000103', 'Rinvia link Santander');
      await page.getByRole('button', { name: 'PROCEDI' }).click();
      await page.getByText(text).waitFor();
      await page.getByRole('button', { name: 'Chiudi' }).click();
    }
  });
});

describe('the Nexi link of a team draft', () => {
  /** The down payment as the literal the service writes ("0.0"). */
  const bozza = (numeroOrdine: number, importoAnticipo: string) => ({
    numeroOrdine,
    stato: 'Bozza',
    tipoOrdine: 'D',
    codGruppo: 'G120',
    venditore: 'Anna Demo',
    nominativoCliente: `Cliente ${numeroOrdine}`,
    idTipoAnticipo: 'N',
    importoAnticipo,
    dataOrdine: '2026-04-02',
  });

  // Stops at the tap and leaves the outcome to the caller, because one draft gets its link and the
  // other an error.
  async function invia(numero: string): Promise<void> {
    await openMenu(numero, 'Invia pagamento con Nexi');
    await page.getByRole('textbox', { name: 'Indirizzo mail *' }).fill('carla@example.test');
    await page.getByRole('button', { name: 'INVIA', exact: true }).click();
  }

  it("asks the link with the row's own number and down payment, not the active draft's; a zero down payment asks nothing", async () => {
    const { users, orderLists } = await standin.state();
    // The two drafts are put in front of the three sample team orders, which gives the 5 in the
    // tab's name. The suspension is lifted in the same step, before the sign-in.
    await standin.setState({
      users: users.map((u) => (u.username === 'teamleader.demo' && u.profile ? { ...u, profile: { ...u.profile, codiceSospensione: undefined } } : u)),
      orderLists: { team: [bozza(20260000304, '75.5'), bozza(20260000305, '0.0'), ...orderLists.team] },
    });
    await openOrders('teamleader.demo');
    // A decoy: if the page took the down payment from the active draft, the request would carry
    // this order's number and "30000" instead of the row's own data.
    await sql('INSERT INTO bozze_ordini_table (numero_ordine, ordine_attivo, is_order_formazione, importo_anticipo) VALUES (?, 1, 0, 300)', ['20260000009']);
    await tab('ORDINI DI TEAM (5)').click();
    const links = async () => (await standin.requestsTo('v1/payments/paymail')).map((r) => r.body);

    await invia('20260000304');
    await page.getByText('Link reinviato con successo.').waitFor();
    // The amount is sent as text in cents: "75.5" becomes "7550". The order number is text as
    // well, unlike in the undo request.
    expect(await links()).toEqual([{ order: '20260000304', amount: '7550', mail: 'carla@example.test' }]);
    await page.getByRole('button', { name: 'Chiudi' }).click();

    await invia('20260000305');
    await page.getByText("Errore nell'invio della richiesta di pagamento Nexi.").waitFor();
    // The down payment "0.0" is a non-empty text, so it has to be read as a number to be
    // recognised as zero. The log was not cleared, and a length still at 1 proves that no second
    // link was asked.
    expect(await links()).toHaveLength(1);
  });
});
