/*
 * Drives the order wizard through one refused and one accepted insert, then examines what the app
 * wrote about it to the console and to its file log. Console lines are collected from before the
 * app opens and the file log is read at the end, after the follow-up requests have gone out. Both
 * texts pass through the same checks. Codes and contact data must be missing from the whole text,
 * while name, address and city are looked for only in the lines that carry the order document.
 */
import { expect, it } from 'vitest';
import { consoleLines, fileLogText } from './harness';
import { CLIENTE, POLL, wizardTestFile } from './wizardDraft';

const { appUrl, standin, page, wizard } = wizardTestFile();

const { codice_fiscale: CODICE_FISCALE, tel_numero1: TELEFONO, mail: MAIL, nome_cliente: NOME, cognome_cliente: COGNOME, indirizzo: INDIRIZZO } = CLIENTE;
const IBAN_BONIFICO = 'IT60X0542811101000000123456';
const NUMERO_ASSEGNO = '0012345678';

it("an order sent after a failed insert logs its document without the customer's data, and masks the customer's codes in every line of the console and the file log", async () => {
  const shown = consoleLines(page());
  await wizard.openWizard(appUrl);
  await wizard.setDraft({
    ...CLIENTE,
    flag_pago_subito: 0,
    importo_anticipo: 150,
    id_tipo_anticipo: 'A',
    numero_assegno: NUMERO_ASSEGNO,
    iban_bonifico: IBAN_BONIFICO,
  });
  // Read while the draft is still the active one; the number later proves that each log speaks of
  // this very order.
  const numero = (await wizard.activeDraft()).numero_ordine as string;
  await wizard.goTo(2, 1);
  await page().getByText('Dati ordine', { exact: true }).waitFor();

  const inserts = async () => (await standin.requestsTo('v1/order/insert')).length;
  // One failure only: the first CONFERMA gets the 500 and the second one reaches the success
  // message.
  await standin.fault({ path: 'v1/order/insert', status: 500, body: { message: 'Errore interno', code: 'GENERIC' }, times: 1 });
  await page().getByRole('button', { name: 'CONFERMA', exact: true }).click();
  await expect.poll(inserts, POLL).toBe(1);
  await page().getByRole('dialog').getByRole('button', { name: 'Chiudi' }).click();
  await page().getByRole('dialog').waitFor({ state: 'detached' });
  await page().getByRole('button', { name: 'CONFERMA', exact: true }).click();
  await page().getByText('Ordine inserito con successo!').waitFor();
  await page().getByRole('button', { name: 'CHIUDI', exact: true }).click();
  await expect.poll(async () => (await standin.requestsTo('v1/payments/paymail')).length, POLL).toBe(1);
  await page().getByRole('banner').getByText('Ordini da completare').waitFor();
  await expect.poll(async () => (await standin.requestsTo('v1/order/getOrderList')).length, POLL).toBeGreaterThan(0);

  const log = await fileLogText(page(), appUrl);
  // Hides the global console inside this test; from here on the name means the collected text.
  const console = shown.map((line) => line.text).join('\n');
  for (const text of [log, console]) {
    expect(text).toContain('order ko exception');
    expect(text).toContain(`"numeroOrdine":${numero}`);
    for (const clear of [CODICE_FISCALE, IBAN_BONIFICO, NUMERO_ASSEGNO, TELEFONO, MAIL, 'standin-token']) expect(text).not.toContain(clear);
    // The order document, as built and as its failed request: none of the customer's values.
    const documentLines = text.split('\n').filter((line) => line.includes('"pdfAndEmail"') || line.includes('v1/order/insert'));
    // Without this lower bound an empty selection would satisfy all the absence checks below.
    expect(documentLines.length).toBeGreaterThanOrEqual(3);
    const documents = documentLines.join('\n');
    // The names are searched with their quotes, so they match a complete JSON value and not a
    // piece of a longer word.
    for (const clear of [`"${NOME}"`, `"${COGNOME}"`, INDIRIZZO, 'Milano', '20100']) expect(documents).not.toContain(clear);
    // The amount stays readable: the 150 of the draft is written as 150.0.
    expect(documents).toContain('"aniticipo":150.0');
    for (const masked of ['"codiceFiscale":"***"', '"nomeCliente":"***"', '"ibanBonifico":"***"', '"numeroAssegno":"***"', '"numero1":"***"', '"mail":"***"', 'body=[the order document]']) {
      expect(documents).toContain(masked);
    }
  }
});
