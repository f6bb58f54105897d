/*
 * Pays an order with a voucher worth more than the cart, makes the order insert fail twice and
 * counts the voucher calls. The article's price is fixed in the local database before the voucher
 * is applied, because the amounts in the draft follow from it. The draft read after that supplies
 * the order number expected in the redeem request.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CLIENTE, POLL, wizardTestFile } from './wizardDraft';

const { appUrl, standin, page: currentPage, wizard } = wizardTestFile();

/** The cart's article at a price of 100, in the local catalogue, so every reload of the cart reads it. */
async function prezzoArticolo(page: Page, prezzo: number): Promise<void> {
  await page.evaluate((p) => window.__ovSql!("UPDATE articolo_table SET prezzo = ? WHERE codice_vendita = 'KN1000'", [p]), prezzo);
  await page.evaluate(() => window.__ovStore!.dispatch({ type: 'RefreshCarrelloAction' }));
  // The dispatch does not wait for the cart to reload; a voucher applied earlier could be reckoned
  // on the old price.
  await page.waitForFunction((p) => window.__ovStore!.getState().carrello.offerta?.articolo?.prezzo === p, prezzo);
}

describe('an order paid by a voucher', () => {
  it('BUONO120 pays the order alone; two CONFERMA after failed inserts redeem it once', async () => {
    const page = currentPage();
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await wizard.openWizard(appUrl, 'agente.demo', 'Kavro Nessun Ritiro');
    await wizard.setDraft(CLIENTE);
    await wizard.goTo(1, 1);
    await page.getByText('Aggiungi voucher', { exact: true }).waitFor();
    await prezzoArticolo(page, 100);

    await page.getByRole('checkbox', { name: 'Aggiungi voucher' }).check();
    await page.getByPlaceholder('Inserisci voucher').fill('BUONO120');
    await button('APPLICA').click();
    await page.getByText('Voucher inserito correttamente').waitFor();
    await page.getByText('Residuo 20.00 € Scad. 2027-03-31T23:59:59').waitFor();
    // The voucher covers at most the price: of 120, 100 is used and 20 remains.
    await expect.poll(async () => (await wizard.activeDraft()).importo_voucher_scalare, POLL).toBe(100);
    const draft = await wizard.activeDraft();
    expect([draft.voucher_id, draft.importo_voucher, draft.residuo_voucher]).toEqual(['BUONO120', 120, 20]);

    await button('CONTINUA').click();
    await expect.poll(wizard.wizardPosition, POLL).toEqual([1, 2]);
    await button('CONTINUA').click();
    await expect.poll(wizard.wizardPosition, POLL).toEqual([1, 3]);
    await wizard.goTo(2, 1);
    await page.getByText('Dati ordine', { exact: true }).waitFor();

    const numero = draft.numero_ordine as string;
    await standin.fault({ path: 'v1/order/insert', status: 500, times: 2 });
    for (let attempt = 1; attempt <= 2; attempt++) {
      await button('CONFERMA').click();
      // The log is not cleared between rounds, so the count must equal the attempt number.
      await expect.poll(async () => (await standin.requestsTo('v1/order/insert')).length, POLL).toBe(attempt);
      await page.getByRole('dialog').getByRole('button', { name: 'Chiudi' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    const redeems = await standin.requestsTo('v1/voucher/redeem');
    // The raw text is compared because parsing would turn 100.0 into 100. A single entry proves
    // that the second CONFERMA did not redeem again.
    expect(redeems.map((r) => r.rawBody)).toEqual([`{"amount":100.0,"currency":"EUR","numeroOrdine":${numero},"voucherId":"BUONO120"}`]);
    expect(await standin.requestsTo('v1/voucher/check/BUONO120')).toHaveLength(2);
  });
});
