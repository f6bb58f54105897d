/*
 * Feeds a code to the browser's camera and follows the scanned text into the order form. Each
 * group builds its own phone setup, because the code shown by the camera is fixed when the setup
 * is made. The tests sign in, open a new order and scan: one stops at the filled order number, the
 * other carries a serial number through the check into the active draft row and then looks at the
 * customer type.
 */
import { describe, expect, it } from 'vitest';
import { phoneTestFile, POLL, type PhoneTestFile } from './harness';
import { signIn } from './signIn';
import { storeShowRequisiti } from './wizardDraft';

/** A browser whose camera shows the code of `text`. */
function withCamera(kind: 'barcode' | 'qr', text: string): PhoneTestFile {
  // `phoneTestFile` is called while the describe block is being registered, before its tests run,
  // so a test can't change the code its camera shows.
  return phoneTestFile({ ready: (standin) => standin.setState({ catalog: { orderEntry: true } }), camera: { kind, text } });
}

async function openNewOrder({ appUrl, page: currentPage }: PhoneTestFile): Promise<void> {
  const page = currentPage();
  await signIn(page, appUrl, 'agente.demo');
  await page.locator('[data-tile="Nuovo ordine"]').getByRole('button').click();
  await page.getByRole('tab', { name: 'DIGITALE' }).waitFor();
}

describe('scanning the paper order number', () => {
  const phone = withCamera('barcode', '20241234567');
  const { page } = phone;

  it('a Code 128 read by the camera fills the order number', async () => {
    await openNewOrder(phone);
    await page().getByRole('tab', { name: 'CARTACEO' }).click();
    await page().getByRole('button', { name: 'Scansiona numero ordine' }).click();
    await expect.poll(() => page().getByRole('textbox', { name: 'Numero ordine' }).inputValue(), POLL).toBe('20241234567');
    // Nobody closes the scanner in this test: a successful read has to close it.
    expect(await page().getByRole('dialog', { name: 'Scansione' }).count()).toBe(0);
  });
});

describe('scanning the serial number', () => {
  const phone = withCamera('qr', '12345678901234567');
  const { page } = phone;

  it('a scanned eligible serial passes the check and reaches the new draft', async () => {
    await openNewOrder(phone);
    await page().getByRole('button', { name: 'Kavro Vortex' }).waitFor();
    await storeShowRequisiti(page(), false);
    await page().getByRole('button', { name: 'Kavro Vortex' }).first().click();
    await page().getByRole('button', { name: 'AGGIUNGI' }).click();
    const panel = page().getByRole('region', { name: 'Carrello' });
    await panel.getByRole('combobox', { name: 'Regime IVA' }).click();
    await page().getByRole('option', { name: '10%', exact: true }).click();
    // Polls the app's own database until the cart row exists, so CONTINUA isn't pressed on a cart
    // still being written.
    await expect.poll(() => page().evaluate(() => window.__ovSql!('SELECT progressivo FROM carrello_table')), POLL).toEqual([{ progressivo: 1000 }]);
    await panel.getByRole('button', { name: 'CONTINUA' }).click();
    await page().getByRole('button', { name: 'Scansiona' }).click();
    // The serial must stay text all the way. Its 17 digits exceed what a JavaScript number holds
    // exactly: 12345678901234567 would become 12345678901234568.
    await expect.poll(() => page().getByRole('textbox', { name: 'Numero seriale' }).inputValue(), POLL).toBe('12345678901234567');
    await page().getByRole('button', { name: 'INSERISCI' }).click();
    await page().getByText('Il numero di serie inserito è corretto').waitFor();
    // The cart panel has a CONTINUA too; `last()` takes the one furthest down the document.
    await page().getByRole('button', { name: 'CONTINUA' }).last().click();
    await expect
      .poll(() => page().evaluate(() => window.__ovSql!('SELECT numero_seriale FROM bozze_ordini_table WHERE ordine_attivo = 1')), POLL)
      .toEqual([{ numero_seriale: '12345678901234567' }]);
    // A warranty-extension order is always a type-1 customer, the type locked.
    await page().getByText('Ordine - 20260000001').waitFor();
    const tipo = page().getByRole('combobox', { name: 'Tipo cliente*' });
    await expect.poll(() => tipo.innerText(), POLL).toBe('Persona fisica');
    expect(await tipo.getAttribute('aria-disabled')).toBe('true');
    await expect
      .poll(() => page().evaluate(() => window.__ovSql!('SELECT tipo_soggetto FROM bozze_ordini_table WHERE ordine_attivo = 1')), POLL)
      .toEqual([{ tipo_soggetto: '1' }]);
    // The customer search starts on the locked type too.
    await page().getByRole('button', { name: 'CERCA' }).click();
    // Searched inside the dialog because a name without `exact` matches part of a label, so 'Tipo
    // cliente' would also find the form's 'Tipo cliente*' behind it.
    const tipoCercato = page().getByRole('dialog').getByRole('combobox', { name: 'Tipo cliente' });
    await expect.poll(() => tipoCercato.innerText(), POLL).toBe('Persona fisica');
    expect(await tipoCercato.getAttribute('aria-disabled')).toBe('true');
  });
});
