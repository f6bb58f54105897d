import { describe, expect, it } from 'vitest';
import { POLL, wizardTestFile } from './wizardDraft';

const { appUrl, standin, page, wizard } = wizardTestFile();
/**
 * The label belongs to a group around the textbox, so the group is found first. The exact match
 * keeps 'Importo' from also matching a longer label that contains it.
 */
const field = (label: string) => page().getByRole('group', { name: label, exact: true }).getByRole('textbox');
const continua = () => page().getByRole('button', { name: 'CONTINUA', exact: true });
const draftValue = async (column: string) => (await wizard.activeDraft())[column];
/** Waits until the page's copy of the draft holds the values: CONTINUA reads that copy. */
const pageHolds = (fields: Record<string, number>) =>
  page().waitForFunction((f) => {
    // This function runs in the browser and can't see the test's variables, so the expected values
    // are passed as an argument. The comparison is strict: a stored '150' would not match 150.
    // With no active draft the values are undefined and the wait goes on.
    const draft = window.__ovStore!.getState().ordini.bozzaAttiva as Record<string, unknown> | null;
    return Object.entries(f).every(([key, value]) => draft?.[key] === value);
  }, fields);

/** DATI ORDINE page 1 of a new order of `offer` for a type-1 customer in person; `columns` set first. */
async function pagina1(offer: string, columns: Record<string, string | number | null> = {}): Promise<void> {
  await wizard.openWizard(appUrl, 'agente.demo', offer);
  await wizard.setDraft({ tipo_soggetto: '1', tipo_vendita: 'DP', ...columns });
  await wizard.goTo(1, 1);
  await page().getByRole('region', { name: 'Lista articoli' }).getByText(offer).waitFor();
  // `setDraft` leaves this column out here, so its turning to 1 shows that page 1 has written the
  // order type itself. Without the wait a test could type amounts while the page is still setting
  // up.
  await expect.poll(() => draftValue('id_tipo_ordine'), POLL).toBe(1);
}

describe('DATI ORDINE page 1, the payment amounts', () => {
  it('CONTINUA follows the sums; below the minimum an article with a RAEE code shows the message, then covered asks the RAEE question', async () => {
    await pagina1('Kavro Ritiro Facoltativo');
    expect(await continua().isDisabled()).toBe(true);
    await field("Anticipo all'ordine").fill('150');
    // The page fills in the rest of the price: 799 in total less 150 leaves 649. Later 200 leaves
    // 599.
    await expect.poll(() => field('Incasso alla consegna').inputValue(), POLL).toBe('649.00');
    await expect.poll(() => continua().isEnabled(), POLL).toBe(true);
    expect(await wizard.activeDraft()).toMatchObject({ importo_anticipo: 150, incasso_consegna: 649 });

    // 150 + 600 = 750 falls short of 799, so CONTINUA locks. Putting 649 back restores the sum.
    await field('Incasso alla consegna').fill('600');
    await expect.poll(() => continua().isDisabled(), POLL).toBe(true);
    await field('Incasso alla consegna').fill('649');
    await expect.poll(() => continua().isEnabled(), POLL).toBe(true);

    await continua().click();
    // The sum is right, so CONTINUA is enabled; the minimum of 200 against 150 comes up only on
    // the click, and the wizard stays on page 1.
    await page().getByText("Anticipo minimo richiesto di 200.00 euro. Deve essere coperto dall'importo di Anticipo all'ordine (150.00 euro)").waitFor();
    await page().getByRole('button', { name: 'Chiudi' }).click();
    expect(await wizard.wizardPosition()).toEqual([1, 1]);

    await field("Anticipo all'ordine").fill('200');
    await expect.poll(() => field('Incasso alla consegna').inputValue(), POLL).toBe('599.00');
    await expect.poll(() => draftValue('incasso_consegna'), POLL).toBe(599);
    // Without this wait the click could still read the 150 from before and show the minimum
    // message again.
    await pageHolds({ ImportoAnticipo: 200, IncassoConsegna: 599 });
    await continua().click();
    await page().getByText('Vuoi ritirare un dispositivo RAEE?').waitFor();
  });

  it('below the minimum an article without a RAEE code moves on to page 2', async () => {
    await pagina1('Kavro Nessun Ritiro');
    await field("Anticipo all'ordine").fill('150');
    await expect.poll(() => draftValue('incasso_consegna'), POLL).toBe(850);
    await pageHolds({ ImportoAnticipo: 150, IncassoConsegna: 850 });
    await continua().click();
    await expect.poll(wizard.wizardPosition, POLL).toEqual([1, 2]);
  });

  it('a carried-over cheque beside a voucher: usable with a reason warns then moves on; not usable stays', async () => {
    // The offer costs 1000. Of the voucher's 120, 100 is used and 20 is left over, so 100 voucher
    // + 100 cheque + 800 advance leaves 0.00 to collect on delivery.
    await pagina1('Kavro Nessun Ritiro', { voucher_id: 'BUONO120', importo_voucher: 120, importo_voucher_scalare: 100, residuo_voucher: 20, scadenza_voucher: null });
    await page().getByRole('checkbox', { name: 'Recupera assegno' }).check();
    await page().getByText(/^Ti ricordiamo che questa funzionalità/).waitFor();
    await page().getByRole('button', { name: 'Chiudi avviso' }).click();
    await page().getByText(/^Ti ricordiamo che questa funzionalità/).waitFor({ state: 'detached' });
    await expect.poll(() => draftValue('is_recupero_assegno'), POLL).toBe(1);
    await field('Num ordine').fill('250000002');
    await field('Importo').fill('100');
    await field("Anticipo all'ordine").fill('800');
    await expect.poll(() => field('Incasso alla consegna').inputValue(), POLL).toBe('0.00');
    await expect.poll(() => continua().isEnabled(), POLL).toBe(true);

    await continua().click();
    await page().getByText("L'assegno dell'ordine annullato è stato versato in parte").waitFor();
    // The warning holds the move back: the position is still page 1 while it is open, and closing
    // it leads to page 2.
    expect(await wizard.wizardPosition()).toEqual([1, 1]);
    await page().getByRole('button', { name: 'CHIUDI' }).click();
    await expect.poll(wizard.wizardPosition, POLL).toEqual([1, 2]);

    await wizard.goTo(1, 1);
    // Waits for the saved number to appear before replacing it, so that the page's loading can't
    // overwrite the new one.
    await expect.poll(() => field('Num ordine').inputValue(), POLL).toBe('250000002');
    await field('Num ordine').fill('250000003');
    await expect.poll(() => draftValue('num_ord_recupero'), POLL).toBe(250000003);
    await pageHolds({ NumOrdRecupero: 250000003 });
    await continua().click();
    await page().getByText('Ordine recupero non utilizzabile').waitFor();
    expect(await standin.requestsTo('v1/order/recoveryCheck/250000003')).toHaveLength(1);
    await page().getByRole('button', { name: 'Chiudi' }).click();
    expect(await wizard.wizardPosition()).toEqual([1, 1]);
  });
});

describe('DATI ORDINE page 2', () => {
  async function pagina2(columns: Record<string, string | number | null>, finanziamento = false): Promise<void> {
    await wizard.openWizard(appUrl, 'agente.demo', 'Kavro Nessun Ritiro');
    // Page 1 is skipped here, so the order type it would have written is set by hand.
    await wizard.setDraft({ tipo_soggetto: '1', tipo_vendita: 'DP', id_tipo_ordine: 1, ...columns });
    // The financing flag is kept in the store and not among the draft columns, so it is
    // dispatched, and before page 2 opens.
    await page().evaluate((flag) => window.__ovStore!.dispatch({ type: 'SetFinanziamentoFlagAction', payload: flag }), finanziamento);
    await wizard.goTo(1, 2);
    await page().getByRole('progressbar', { name: 'DATI ORDINE' }).and(page().locator('[aria-valuenow="2"]')).waitFor();
  }

  it('a Nexi payment now sends the link and stays on page 2 though the minimum is covered', async () => {
    await pagina2({ importo_anticipo: 1000, id_tipo_anticipo: 'N', flag_pago_subito: 1, mail: 'cliente@example.com' });
    await expect.poll(() => continua().isEnabled(), POLL).toBe(true);
    // Forgets earlier requests, so the count of one below belongs to this click.
    await standin.clearRequests();
    await continua().click();
    await page().getByRole('button', { name: 'VERIFICA PAGAMENTO' }).waitFor();
    expect(await standin.requestsTo('v1/payments/paymail')).toHaveLength(1);
    expect(await wizard.wizardPosition()).toEqual([1, 2]);
  });

  it('financing: a company not offered keeps CONTINUA disabled; Santander below its minimum shows the page-2 message', async () => {
    await pagina2({ importo_dilazione: 900, incasso_consegna: 100, id_finanziaria: 3 }, true);
    await expect.poll(() => continua().isEnabled(), POLL).toBe(true);
    await wizard.setDraft({ id_finanziaria: 2 });
    await expect.poll(() => continua().isDisabled(), POLL).toBe(true);
    // 12 instalments of 75 make the financed 900. Only the 100 due on delivery counts towards the
    // minimum of 300, so CONTINUA is enabled but the click stops at the message.
    await wizard.setDraft({ id_finanziaria: 1, importo_rata: 75, numero_rate: 12, tabella_finanziaria: 'T1' });
    await expect.poll(() => continua().isEnabled(), POLL).toBe(true);
    await continua().click();
    await page()
      .getByText(
        "Anticipo minimo richiesto di 300.00 euro. Deve essere coperto dalla somma degli importi del voucher o recupero ordine, dell' anticipo all'ordine (assegno o bonifico o NEXI) e incasso alla consegna (100.00 euro)",
      )
      .waitFor();
    expect(await wizard.wizardPosition()).toEqual([1, 2]);
  });
});
