/*
 * Checks the down-payment section of the order wizard by working the page as a user would and
 * comparing what it shows with the columns of the active draft. Each test opens an order, writes
 * its starting columns with setDraft and then goes to page 2, so the form first renders with those
 * values. From there a change made on screen has to reach the draft, and a change written to the
 * draft has to reach the screen. Both take a moment, so results are mostly read with expect.poll,
 * and plain reads follow a wait that shows the page has settled.
 */
import { describe, expect, it } from 'vitest';
import { POLL, wizardTestFile } from './wizardDraft';

const { appUrl, standin, page, wizard } = wizardTestFile();

/**
 * 27 characters, the length the cheque form asks for. In an Italian IBAN the five digits after the
 * letter, here 05428, are the ABI, which the cheque form compares with its own ABI field.
 */
const IBAN = 'IT60X0542811101000000123456';
/**
 * The match is exact and the asterisk belongs to the label, so 'Intestatario CC*' of the transfer
 * and 'Intestatario CC' of the cheque are two different fields here.
 */
const field = (label: string) => page().getByRole('group', { name: label, exact: true }).getByRole('textbox');
const modeList = () => page().getByRole('combobox', { name: 'Tipo pagamento anticipo' });
/**
 * Only the named columns are kept, so toEqual can compare the whole result. A column the draft
 * does not have drops out and then fails even against an expected null.
 */
const draftColumns = async (...columns: string[]) => Object.fromEntries(Object.entries(await wizard.activeDraft()).filter(([c]) => columns.includes(c)));

/** DATI ORDINE page 2 of a new order whose draft holds `columns` and a down payment of 150. */
async function paginaAnticipo(columns: Record<string, string | number | null> = {}): Promise<void> {
  await wizard.openWizard(appUrl);
  // The spread comes last, so a caller may replace the 150. The wait below looks for that fixed
  // amount, though, and would time out with another one.
  await wizard.setDraft({ importo_anticipo: 150, ...columns });
  await wizard.goTo(1, 2);
  await page().getByText('€ 150.0', { exact: true }).waitFor();
}

async function pickMode(name: string): Promise<void> {
  await modeList().click();
  await page().getByRole('option', { name, exact: true }).click();
  // The click returns before the list shows its new value, so the text is polled; callers can go
  // straight on to the fields of the chosen type.
  await expect.poll(() => modeList().innerText(), POLL).toBe(name);
}

describe('the down payment on DATI ORDINE page 2', () => {
  it('a transfer goes into the draft field by field; a switch to the cheque empties it', async () => {
    await paginaAnticipo();
    await pickMode('Bonifico');
    await page().getByText('Campo obbligatorio', { exact: true }).waitFor();
    // Typed key by key, so the capitalising has to work on each partial value and not just on a
    // finished name.
    await field('Intestatario CC*').pressSequentially('mario rossi');
    await expect.poll(() => field('Intestatario CC*').inputValue(), POLL).toBe('Mario Rossi');

    await field('Data*').click();
    // Worked out in the browser, so that local midnight is that of the page's time zone, which the
    // cell's data-timestamp has to equal. The 15th exists in every month, and the current month
    // spares any paging in the picker.
    const stamp = await page().evaluate(() => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), 15).getTime();
    });
    const dialog = page().getByRole('dialog');
    await dialog.locator(`[role="gridcell"][data-timestamp="${stamp}"]`).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The same instant as the field prints it: toLocaleDateString gives 15/03/2025 for a 15 March,
    // and the slashes become dots, 15.03.2025.
    const shown = await page().evaluate((ms) => new Date(ms).toLocaleDateString('it-IT', { day: '2-digit', month: '2-digit', year: 'numeric' }).replaceAll('/', '.'), stamp);
    await expect.poll(() => field('Data*').inputValue(), POLL).toBe(shown);

    await field('IBAN Cliente').fill(IBAN);
    // Ten digits, one short of the 11 required, bring up the length error; the eleven filled in
    // afterwards have to clear it.
    await field('CRO').fill('1234567890');
    await page().getByText('La lunghezza deve essere di 11', { exact: true }).waitFor();
    await field('CRO').fill('12345678901');
    await expect
      .poll(() => draftColumns('id_tipo_anticipo', 'intestatario_conto_bonifico', 'iban_bonifico', 'cro_bonifico'), POLL)
      .toEqual({ id_tipo_anticipo: 'B', intestatario_conto_bonifico: 'Mario Rossi', iban_bonifico: IBAN, cro_bonifico: '12345678901' });
    // Only the presence of a date is checked, because the day depends on when the test runs.
    expect((await wizard.activeDraft()).data_bonifico).not.toBeNull();
    expect(await page().getByText(/^(La lunghezza|Campo obbligatorio)/).count()).toBe(0);

    await pickMode('Assegno');
    // The upload counter belongs to the cheque form, so seeing it means the old fields have been
    // replaced before the holder is read.
    await page().getByText('Caricate :0/1', { exact: true }).waitFor();
    expect(await field('Intestatario CC').inputValue()).toBe('');
    await expect
      .poll(() => draftColumns('id_tipo_anticipo', 'intestatario_conto_bonifico', 'data_bonifico', 'iban_bonifico', 'cro_bonifico'), POLL)
      .toEqual({ id_tipo_anticipo: 'A', intestatario_conto_bonifico: null, data_bonifico: null, iban_bonifico: null, cro_bonifico: null });
  });

  it('the Nexi buttons write the choice; a confirmation code locks them and the list', async () => {
    // The type is already in the draft when the page opens, so the list has to start at Nexi
    // without a pick.
    await paginaAnticipo({ id_tipo_anticipo: 'N' });
    await expect.poll(() => modeList().innerText(), POLL).toBe('Nexi');
    const radio = (name: string) => page().getByRole('radio', { name });
    await radio('Paga in un secondo momento *').click();
    // The choice is stored as 0 for later and 1 for now. Column and radio are polled separately,
    // as a tap has to reach both.
    await expect.poll(() => draftColumns('flag_pago_subito'), POLL).toEqual({ flag_pago_subito: 0 });
    await expect.poll(() => radio('Paga in un secondo momento *').isChecked(), POLL).toBe(true);
    await radio('Procedi al pagamento *').click();
    await expect.poll(() => draftColumns('flag_pago_subito'), POLL).toEqual({ flag_pago_subito: 1 });
    await expect.poll(() => radio('Procedi al pagamento *').isChecked(), POLL).toBe(true);

    // Written straight into the draft while the page is open: the lock has to follow the stored
    // code, not a tap on the page.
    await wizard.setDraft({ cod_conferma_nexi: 'NX123' });
    await expect.poll(() => modeList().getAttribute('aria-disabled'), POLL).toBe('true');
    for (const name of ['Procedi al pagamento *', 'Paga in un secondo momento *']) expect(await radio(name).isDisabled()).toBe(true);
  });

  it('paying now by Nexi: CONTINUA sends the link and stays on page 2 until the code is saved, then goes on', async () => {
    await wizard.openWizard(appUrl, 'agente.demo', 'Kavro Nessun Ritiro');
    await wizard.setDraft({ tipo_soggetto: '1', tipo_vendita: 'DP', id_tipo_ordine: 1, importo_anticipo: 1000, id_tipo_anticipo: 'N', mail: 'cliente@example.com' });
    await wizard.goTo(1, 2);
    const numero = (await wizard.activeDraft()).numero_ordine as string;
    // The payment is registered under this draft's own number, so the later VERIFICA PAGAMENTO has
    // a code to find. It must be in place before the link is sent.
    await standin.setState({ orders: { nexiPaid: { [numero]: 'AUT777' } } });
    await page().getByRole('radio', { name: 'Procedi al pagamento *' }).click();
    const continua = page().getByRole('button', { name: 'CONTINUA', exact: true });
    await expect.poll(() => continua.isEnabled(), POLL).toBe(true);
    // Cleared after the set-up, so links() counts from the first CONTINUA on.
    await standin.clearRequests();
    const links = async () => (await standin.requestsTo('v1/payments/paymail')).length;

    await continua.click();
    await page().getByRole('button', { name: 'VERIFICA PAGAMENTO' }).click();
    await expect.poll(() => page().getByRole('textbox', { name: 'Codice di conferma' }).inputValue(), POLL).toBe('AUT777');
    // The code has been found but not saved yet, and the wizard must not have moved.
    expect(await wizard.wizardPosition()).toEqual([1, 2]);
    await page().getByRole('button', { name: 'SALVA' }).click();
    await page().getByRole('button', { name: 'VERIFICA PAGAMENTO' }).waitFor({ state: 'detached' });
    expect(await links()).toBe(1);
    expect(await wizard.wizardPosition()).toEqual([1, 2]);
    await expect.poll(() => modeList().getAttribute('aria-disabled'), POLL).toBe('true');

    // With the code in the draft the same button now moves to page 3, and the link count staying
    // at 1 shows that it does not send a second one.
    await continua.click();
    await expect.poll(wizard.wizardPosition, POLL).toEqual([1, 3]);
    expect(await links()).toBe(1);
    expect((await wizard.activeDraft()).cod_conferma_nexi).toBe('AUT777');
  });

  it('paying now by Nexi: a link answer that does not read shows the failure and stays on page 2', async () => {
    await wizard.openWizard(appUrl, 'agente.demo', 'Kavro Nessun Ritiro');
    await wizard.setDraft({ tipo_soggetto: '1', tipo_vendita: 'DP', id_tipo_ordine: 1, importo_anticipo: 1000, id_tipo_anticipo: 'N', mail: 'cliente@example.com' });
    await wizard.goTo(1, 2);
    await page().getByRole('radio', { name: 'Procedi al pagamento *' }).click();
    const continua = page().getByRole('button', { name: 'CONTINUA', exact: true });
    await expect.poll(() => continua.isEnabled(), POLL).toBe(true);
    // The status is a successful 200, so the page has to find the failure in the answer itself and
    // not in the HTTP status.
    await standin.fault({ path: 'v1/payments/paymail', status: 200, times: 1 });
    await continua.click();
    await page().getByText("Errore nell'invio della richiesta di pagamento Nexi.").waitFor();
    expect(await page().getByRole('button', { name: 'VERIFICA PAGAMENTO' }).count()).toBe(0);
    expect(await wizard.wizardPosition()).toEqual([1, 2]);
  });

  it('the cheque fields show their errors; a type the list does not have selects nothing', async () => {
    // Nine digits where ten are wanted, and an IBAN with no ABI beside it, so both errors have to
    // show from stored values before anything is typed.
    await paginaAnticipo({ id_tipo_anticipo: 'A', iban_assegno: IBAN, numero_assegno: '123456789' });
    await page().getByText('La lunghezza è di 10', { exact: true }).waitFor();
    await page().getByText("Il codice abi deve corrispondere all'iban", { exact: true }).waitFor();
    // Five characters but only four digits, so a check on length alone would let it through.
    await field('ABI').fill('0542A');
    await page().getByText('Inserisci un codice di 5 cifre', { exact: true }).waitFor();
    // The first 26 of the 27 characters, one too few.
    await field('IBAN Assegno').fill(IBAN.slice(0, 26));
    await page().getByText("L'iban deve avere 27 caratteri", { exact: true }).waitFor();

    await wizard.setDraft({ id_tipo_anticipo: 'Z' });
    // Leaving the page and coming back makes the form start again from the stored 'Z', which
    // matches no option: the placeholder shows and no cheque fields appear.
    await wizard.goTo(1, 1);
    await wizard.goTo(1, 2);
    await expect.poll(() => modeList().innerText(), POLL).toBe('Seleziona tipo pagamento anticipo');
    expect(await page().getByRole('group', { name: 'Numero assegno' }).count()).toBe(0);
  });
});
