import { describe, expect, it } from 'vitest';
import { phoneTestFile, POLL, tapTwice } from './harness';
import { acceptPrivacyPage, pickSignInUser, signIn } from './signIn';
import { MESI } from '../src/base/settimaneConsegna';
import { storeShowRequisiti } from './wizardDraft';

const { appUrl, standin, page } = phoneTestFile({ ready: (standin) => standin.setState({ catalog: { orderEntry: true } }) });
/**
 * Several tests expect this same number for their first order, so the numbering has to start
 * afresh for each of them.
 */
const FIRST_NUMBER = '20260000001';

/**
 * Runs inside the page, where the app exposes its database as window.__ovSql. The statement and
 * its parameters travel as one tuple because evaluate passes a single argument. The app must have
 * loaded first, or the call throws.
 */
function sql(statement: string, params: (string | number | null)[] = []): Promise<Record<string, unknown>[]> {
  return page().evaluate(([s, p]) => window.__ovSql!(s, p), [statement, params] as const);
}

/**
 * Returns a list rather than one row, so a second active draft would make the comparisons fail
 * instead of going unseen.
 */
const activeDrafts = () => sql('SELECT numero_ordine, codice_p_v, is_order_formazione, numero_seriale FROM bozze_ordini_table WHERE ordine_attivo = 1');
/**
 * Reads the whole table without a filter, so a line left under the old order id would show up
 * beside the new one.
 */
const cartLines = () => sql('SELECT id_ordine, codice_vendita, progressivo FROM carrello_table');
const panel = () => page().getByRole('region', { name: 'Carrello' });

/**
 * With false, CONTINUA skips the "Prima di iniziare" page; tests about the later steps set it so
 * before they press the button.
 */
const setShowRequisiti = (value: boolean) => storeShowRequisiti(page(), value);

/** Signs the agent in and opens "Nuovo ordine" from its home tile, once the offers are listed. */
async function openNewOrder(username = 'agente.demo'): Promise<void> {
  await signIn(page(), appUrl, username);
  await page().locator('[data-tile="Nuovo ordine"]').getByRole('button').click();
  await page().getByRole('tab', { name: 'DIGITALE' }).waitFor();
}

/** Taps the offer, then AGGIUNGI; waits for the toast and the panel. */
async function addToCart(title: string): Promise<void> {
  // Takes the first match, since Playwright refuses to click a locator that matches several
  // buttons.
  await page().getByRole('button', { name: title }).first().click();
  await page().getByRole('button', { name: 'AGGIUNGI' }).click();
  await page().getByText('Carrello aggiornato!').waitFor();
  await panel().waitFor();
}

async function chooseVat(label: string): Promise<void> {
  await panel().getByRole('combobox', { name: 'Regime IVA' }).click();
  await page().getByRole('option', { name: label, exact: true }).click();
}

describe('a new digital order from the home tile', () => {
  it('counts the offers, adds one, switches its VAT regime and gets the numbered active draft', async () => {
    await signIn(page(), appUrl, 'agente.demo');
    // Waiting for the count lets the home screen finish loading before the requests are cleared,
    // so the single catalogue request below is the one made by opening the tile.
    await expect.poll(() => page().locator('[data-tile="Nuovo ordine"]').innerText(), POLL).toContain('12');
    await standin.clearRequests();
    await page().locator('[data-tile="Nuovo ordine"]').getByRole('button').click();
    await expect.poll(async () => (await standin.requestsTo('v1/catalog/PV0001')).length, POLL).toBe(1);
    await page().getByRole('button', { name: 'Kavro Vortex' }).waitFor();
    await setShowRequisiti(false);

    await addToCart('Kavro Vortex');
    await expect.poll(() => page().getByTestId('carrello-badge').first().innerText(), POLL).toBe('1');
    await panel().getByRole('combobox', { name: 'Regime IVA' }).click();
    // The comparison covers the order of the options as well as their names.
    expect(await page().getByRole('option').allInnerTexts()).toEqual(['22%', '4%', '10%']);
    await page().getByRole('option', { name: '4%', exact: true }).click();
    // progressivo follows the regime: 400 for 4%, against 1000 for 10% and 2200 for a line whose
    // regime was not touched, as the tests below show. No number has been asked yet, so the line
    // still hangs on order id '1'.
    await expect.poll(cartLines, POLL).toEqual([{ id_ordine: '1', codice_vendita: 'KV1000', progressivo: 400 }]);
    await panel().getByText('€ 1099.0').waitFor();

    await panel().getByRole('button', { name: 'CONTINUA' }).click();
    await expect.poll(async () => (await standin.requestsTo('v1/order/number/get')).length, POLL).toBe(1);
    await expect
      .poll(activeDrafts, POLL)
      .toEqual([{ numero_ordine: FIRST_NUMBER, codice_p_v: 'PV0001', is_order_formazione: 0, numero_seriale: null }]);
    // The same line, now moved from '1' to the new number, with the chosen regime kept.
    expect(await cartLines()).toEqual([{ id_ordine: FIRST_NUMBER, codice_vendita: 'KV1000', progressivo: 400 }]);
  });

  it('with prices shown, an offer without a price reads "€ 0,00" and one with a price its whole euros', async () => {
    await openNewOrder();
    await page().getByRole('button', { name: 'Mostra prezzi' }).click();
    // Polled because the prices appear only after the tap. Once this one is there, the other
    // offer's price can be read directly.
    await expect.poll(() => page().getByRole('button', { name: 'Kavro Base' }).first().getByTestId('prezzo').innerText(), POLL).toBe('€ 0,00');
    expect(await page().getByRole('button', { name: 'Kavro Vortex' }).first().getByTestId('prezzo').innerText()).toBe('€ 1299');
  });

  it('without a number (500) shows the error dialog and leaves the tables as they were', async () => {
    await openNewOrder();
    await page().getByRole('button', { name: 'Kavro Vortex' }).waitFor();
    await setShowRequisiti(false);
    await addToCart('Kavro Vortex');
    // Set only now, when the cart is filled, so that the number request made by CONTINUA is the
    // one that fails.
    await standin.fault({ path: 'v1/order/number/get', status: 500, body: { message: 'errore', code: 'KO' } });
    await panel().getByRole('button', { name: 'CONTINUA' }).click();
    await page().getByText('Attenzione, non è stato possibile procedere con la richiesta di numero ordine, riprova più tardi.').waitFor();
    // Nothing may be written before a number arrives: no draft, and the cart line still under '1'
    // with its 2200.
    expect(await activeDrafts()).toEqual([]);
    expect(await cartLines()).toEqual([{ id_ordine: '1', codice_vendita: 'KV1000', progressivo: 2200 }]);
  });
});

describe('the warranty-extension variant', () => {
  it('asks 17 digits, refuses a rejected serial and stores an accepted one in the new draft', async () => {
    await openNewOrder();
    await page().getByRole('button', { name: 'Kavro Vortex' }).waitFor();
    await setShowRequisiti(false);
    await addToCart('Kavro Vortex');
    // This regime is what brings up the serial question; with the same offer at 4% CONTINUA went
    // straight on to the number request.
    await chooseVat('10%');
    // Waits until the regime is stored, so CONTINUA acts on the 10% line and not on the earlier
    // 22% one.
    await expect.poll(cartLines, POLL).toEqual([{ id_ordine: '1', codice_vendita: 'KV1000', progressivo: 1000 }]);
    await panel().getByRole('button', { name: 'CONTINUA' }).click();

    const field = page().getByRole('textbox', { name: 'Numero seriale' });
    // Sixteen digits, one short, so the button has to stay disabled.
    await field.fill('1234567890123456');
    await page().getByText('Inserisci 17 cifre').waitFor();
    expect(await page().getByRole('button', { name: 'INSERISCI' }).isDisabled()).toBe(true);
    // The right length, so the button is enabled and the refusal has to come from the check of the
    // serial itself.
    await field.fill('11111111111111111');
    await page().getByRole('button', { name: 'INSERISCI' }).click();
    await page().getByText('Il numero di serie inserito non è valido').waitFor();
    // After a refusal the button changes its name and stays disabled while the field holds the
    // refused serial. The new value filled in below enables it again.
    expect(await page().getByRole('button', { name: 'RIVERIFICA' }).isDisabled()).toBe(true);

    await field.fill('12345678901234567');
    await page().getByRole('button', { name: 'RIVERIFICA' }).click();
    await page().getByText('Il numero di serie inserito è corretto').waitFor();
    // The cart panel has a CONTINUA of its own, so the last match is taken rather than the first.
    await page().getByRole('button', { name: 'CONTINUA' }).last().click();
    await expect
      .poll(activeDrafts, POLL)
      .toEqual([{ numero_ordine: FIRST_NUMBER, codice_p_v: 'PV0001', is_order_formazione: 0, numero_seriale: '12345678901234567' }]);
  });
});

describe('the requirements page', () => {
  it('needs both ticks; "Non visualizzare più" stores row 3 false and the next order skips the page', async () => {
    // setShowRequisiti is not called here: the requirements page has to appear by itself on a
    // first order.
    await openNewOrder();
    await page().getByRole('button', { name: 'Kavro Vortex' }).waitFor();
    await addToCart('Kavro Vortex');
    await panel().getByRole('button', { name: 'CONTINUA' }).click();
    await page().getByText('Prima di iniziare').waitFor();

    await page().getByRole('checkbox', { name: 'Il cliente dispone di un cellulare' }).check();
    // Pressed with one tick of two. If it went on, the second checkbox would be gone and the next
    // step would time out.
    await page().getByRole('button', { name: 'PROCEDI' }).click();
    await page().getByRole('checkbox', { name: 'Il cliente dispone di un indirizzo di posta elettronica' }).check();
    await page().getByRole('checkbox', { name: 'Non visualizzare più' }).check();
    // The first PROCEDI sent nothing: the only number request is the second one's.
    await page().getByRole('button', { name: 'PROCEDI' }).click();
    await expect.poll(activeDrafts, POLL).toHaveLength(1);
    expect(await standin.requestsTo('v1/order/number/get')).toHaveLength(1);
    // The ticked "Non visualizzare più" is stored as false, which the table holds as 0.
    expect(await sql('SELECT value FROM config_table WHERE id = 3')).toEqual([{ value: 0 }]);

    // The wizard opened on the new draft; its INDIETRO goes back to the new-order screen.
    await page().getByText('Ordine - 20260000001').waitFor();
    await page().getByRole('button', { name: 'INDIETRO', exact: true }).click();
    await page().getByRole('button', { name: 'Carrello' }).first().click();
    // Starting over from the panel has to leave no draft active, which the next poll waits for
    // before anything is added again.
    await panel().getByRole('button', { name: 'Nuovo ordine' }).click();
    await expect.poll(activeDrafts, POLL).toEqual([]);
    // The offer is not tapped again, so the one chosen earlier has to be still selected.
    await page().getByRole('button', { name: 'AGGIUNGI' }).click();
    await page().getByText('Carrello aggiornato!').first().waitFor();
    await panel().getByRole('button', { name: 'CONTINUA' }).click();
    // The second number request proves that the order got past the point where the requirements
    // page would stand. Without this wait the count of 0 below could pass just because the page
    // had not opened yet.
    await expect.poll(async () => (await standin.requestsTo('v1/order/number/get')).length, POLL).toBe(2);
    expect(await page().getByText('Prima di iniziare').count()).toBe(0);
  });
});

/** Picks a day in the open date picker: the year from the year view, then month by month to the one wanted. */
async function pickDate(year: number, month: 'marzo', day: string): Promise<void> {
  const dialog = page().getByRole('dialog');
  // Takes the first word of the calendar header and looks it up in MESI, so "marzo 2024" gives 2.
  // The index also serves as the month of new Date below, so MESI has to start at January.
  const shownMonth = async () => MESI.indexOf((await dialog.locator('.MuiPickersCalendarHeader-label').innerText()).toLowerCase().split(' ')[0]);
  await dialog.locator('.MuiPickersCalendarHeader-switchViewButton').click();
  await dialog.getByRole('radio', { name: String(year) }).click();
  // The year view keeps the month shown before, which may lie before or after the one wanted.
  const wanted = MESI.indexOf(month);
  // Walks towards the wanted month from either side: from gennaio (0) to marzo (2) takes two steps
  // forward, from giugno (5) three back. Moving only between the two indexes never crosses a year
  // end, so the year chosen above holds.
  for (let shown = await shownMonth(); shown !== wanted; shown = await shownMonth()) {
    await dialog.locator(shown < wanted ? '.MuiPickersArrowSwitcher-nextIconButton' : '.MuiPickersArrowSwitcher-previousIconButton').click();
    // Waits for the header to change before the next turn. Otherwise the loop could read the old
    // month again and click once too often.
    await expect.poll(shownMonth, POLL).not.toBe(shown);
  }
  // Built in the page so that midnight is that of the browser's time zone; a timestamp from
  // another zone would match no cell.
  const stamp = await page().evaluate(([y, m, d]) => new Date(y, m, d).getTime(), [year, wanted, Number(day)] as const);
  await dialog.locator(`[role="gridcell"][data-timestamp="${stamp}"]`).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

describe('the paper order', () => {
  it('sends the three fields, empties them, and refuses the same number again', async () => {
    await openNewOrder();
    await page().getByRole('tab', { name: 'CARTACEO' }).click();
    await page().getByRole('textbox', { name: 'Data ordine' }).click();
    await pickDate(2024, 'marzo', '3');
    expect(await page().getByRole('textbox', { name: 'Data ordine' }).inputValue()).toBe('2024-03-03');
    await page().getByRole('textbox', { name: 'Nominativo' }).fill('Mario Rossi');
    // The leading zeros are there on purpose: the body below carries the number 7, not the text
    // "007".
    await page().getByRole('textbox', { name: 'Numero ordine' }).fill('007');
    await page().getByRole('button', { name: 'Conferma', exact: true }).click();
    await page().getByText('Ordine inserito con successo!').waitFor();
    const [sent] = await standin.requestsTo('v1/order/paper/insert');
    // Compared as raw text, so the order of the keys and the unquoted number are checked too.
    expect(sent.rawBody).toBe('{"dataOrdine":"2024-03-03","nominativoCliente":"Mario Rossi","numeroOrdine":7}');
    expect(await page().getByRole('textbox', { name: 'Nominativo' }).inputValue()).toBe('');

    // The form was emptied by the success, so all three fields have to be filled again.
    await page().getByRole('textbox', { name: 'Data ordine' }).click();
    await pickDate(2024, 'marzo', '3');
    await page().getByRole('textbox', { name: 'Nominativo' }).fill('Mario Rossi');
    // The same order as '007' once it is read as a number, which is why the server refuses it.
    await page().getByRole('textbox', { name: 'Numero ordine' }).fill('7');
    await page().getByRole('button', { name: 'Conferma', exact: true }).click();
    await page().getByText("L'invio dell'ordine è fallito per problemi di comunicazione con il server, si prega di contattare l'Help Desk Orvelta.").waitFor();
    // After a failure the input stays in place, so the user can correct it and send again.
    expect(await page().getByRole('textbox', { name: 'Nominativo' }).inputValue()).toBe('Mario Rossi');
  });

  it('two quick taps on Conferma send one order', async () => {
    await openNewOrder();
    await page().getByRole('tab', { name: 'CARTACEO' }).click();
    await page().getByRole('textbox', { name: 'Data ordine' }).click();
    await pickDate(2024, 'marzo', '3');
    await page().getByRole('textbox', { name: 'Nominativo' }).fill('Anna Bianchi');
    await page().getByRole('textbox', { name: 'Numero ordine' }).fill('8');
    await standin.clearRequests();
    await tapTwice(page().getByRole('button', { name: 'Conferma', exact: true }));
    await page().getByText('Ordine inserito con successo!').waitFor();
    // The emptied field marks the end of the success handling, after which the requests are
    // counted.
    await expect.poll(() => page().getByRole('textbox', { name: 'Nominativo' }).inputValue(), POLL).toBe('');
    expect(await standin.requestsTo('v1/order/paper/insert')).toHaveLength(1);
    // A second send would carry the number 8 again and be refused like the repeated 7 above, so
    // this message would give it away.
    expect(await page().getByText("L'invio dell'ordine è fallito", { exact: false }).count()).toBe(0);
  });
});

describe('training mode and roles', () => {
  /** Signs `username` in with the training switch on, as the login page offers it. */
  async function signInTraining(username: string): Promise<void> {
    // The steps of the login page are done one by one here because the switch has to be on before
    // the user is picked.
    await page().goto(appUrl);
    await page().getByRole('switch', { name: 'Attiva modalità test' }).check();
    await page().getByRole('dialog').getByRole('button', { name: 'Conferma' }).click();
    await pickSignInUser(page(), username);
    const privacy = page().getByRole('heading', { name: 'Privacy Policy' });
    // The privacy page may or may not come up: the wait turns its timeout after five seconds into
    // false, and sign-in goes on without it.
    if (await privacy.waitFor({ timeout: 5000 }).then(() => true, () => false)) await acceptPrivacyPage(page());
    // The store may not exist yet while the app starts; the optional chaining then gives undefined
    // and the poll tries again.
    await expect.poll(() => page().evaluate(() => window.__ovStore?.getState().session.formazione), POLL).toBe(true);
    await page().locator('[data-tile="Nuovo ordine"]').getByRole('button').waitFor();
  }

  it('in training no catalogue is requested, the warning comes first and the draft is a training one', async () => {
    await signInTraining('agente.demo');
    // The tile shows 12 in training as well, and the requests are cleared after it so that the
    // checks below cover just the order itself.
    await expect.poll(() => page().locator('[data-tile="Nuovo ordine"]').innerText(), POLL).toContain('12');
    await standin.clearRequests();
    await page().locator('[data-tile="Nuovo ordine"]').getByRole('button').click();
    await setShowRequisiti(false);
    await addToCart('Kavro Vortex');
    await panel().getByRole('button', { name: 'CONTINUA' }).click();
    // The text has a curly apostrophe, and a straight one would not match.
    await page().getByText('Attenzione stai facendo l’ordine in ambiente di formazione').waitFor();
    // While the warning is open no number may have been asked; that waits for the confirmation.
    expect(await standin.requestsTo('v1/order/number/get')).toEqual([]);
    // The exact match is also case-sensitive, which keeps this button apart from the panel's
    // CONTINUA.
    await page().getByRole('button', { name: 'Continua', exact: true }).click();
    await expect.poll(activeDrafts, POLL).toEqual([{ numero_ordine: FIRST_NUMBER, codice_p_v: 'PV0001', is_order_formazione: 1, numero_seriale: null }]);
    // Checked at the end, so it covers the opening of the offers as well as the cart and the
    // draft.
    expect(await standin.requestsContaining('v1/catalog/')).toEqual([]);
  });

  it('a CD outside training sees the panel buttons disabled', async () => {
    await openNewOrder('capodivisione.demo');
    // The role may still fill the cart; it is the two buttons leading on from it that are locked.
    await addToCart('Kavro Vortex');
    expect(await panel().getByRole('button', { name: 'CONTINUA' }).isDisabled()).toBe(true);
    expect(await panel().getByRole('button', { name: 'Nuovo ordine' }).isDisabled()).toBe(true);
  });
});
