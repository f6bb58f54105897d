import { beforeEach, describe, expect, it } from 'vitest';
import { consoleLines, type ConsoleLine } from './harness';
import { POLL, wizardTestFile } from './wizardDraft';

const { appUrl, standin, page, wizard } = wizardTestFile();
let log: ConsoleLine[];
// Taken anew for each test and before the wizard opens, so lines from an earlier test cannot
// satisfy logged() and those written during loading are not lost.
beforeEach(() => {
  log = consoleLines(page());
});
const logged = (text: string) => log.some((line) => line.text.includes(text));
const combobox = (name: string) => page().getByRole('combobox', { name, exact: true });

async function choose(name: string, option: string): Promise<void> {
  await combobox(name).click();
  await page().getByRole('option', { name: option, exact: true }).click();
}

/**
 * The order of the names fixes the order of the values in QUOTE_98: instalment 46.05, quote code
 * '98', TAN 9.9, TAEG 10.36 and total due 1105.2, which is 24 times 46.05.
 */
const QUOTE = ['importo_rata', 'cod_preventivo', 'tan', 'taeg', 'importo_dovuto'] as const;
const quoteColumns = async () => {
  const draft = await wizard.activeDraft();
  return QUOTE.map((column) => draft[column]);
};
/** The quote of 999.00 financed over 24 months at the table's 9.9 % TAN. */
const QUOTE_98 = [46.05, '98', 9.9, 10.36, 1105.2];

/** Page 2 of DATI ORDINE for a new order of 1299.00 (the offer's price) with a financed part. */
async function pagina2(columns: Record<string, string | number | null>): Promise<string> {
  await wizard.openWizard(appUrl);
  // With the usual financed part the sums add up to the price: 300 + 999 = 1299. A caller can
  // replace the 300, even with null.
  await wizard.setDraft({ tipo_vendita: 'DP', tipo_soggetto: '1', importo_anticipo: 300, ...columns });
  // This flag lives in the app's store and not in the draft, so setDraft cannot set it. It is
  // dispatched before the page opens, and the wait below needs the financing block to be there.
  await page().evaluate(() => window.__ovStore!.dispatch({ type: 'SetFinanziamentoFlagAction', payload: true }));
  await wizard.goTo(1, 2);
  await page().getByText('Importo finanziamento', { exact: true }).waitFor();
  return (await wizard.activeDraft()).numero_ordine as string;
}

describe('the financing form', () => {
  it('Santander, a table, a mode and 24 instalments give a quote; a new mode clears it, a new table also the mode, Santander again all', async () => {
    const numero = await pagina2({ importo_dilazione: 999 });
    await page().getByText('€ 999.0', { exact: true }).waitFor();
    const left = async (text: string) => (await page().getByText(text, { exact: true }).boundingBox())?.x;
    // Both labels must start at the same x, 24 pixels from the left edge, so the two blocks line
    // up.
    expect([await left('Importo finanziamento'), await left("Anticipo all'ordine")]).toEqual([24, 24]);
    // The order matters: the company brings up the tables, a table brings up the instalments, and
    // the quote is asked once the last choice is made.
    await choose('Finanziaria', 'Santander');
    await choose('Tabella finanziaria', 'Standard con maxirata');
    await choose('Modalità di pagamento', 'SDD');
    await choose('N° rate mensili', '24');
    await page().getByText('€ 46.05', { exact: true }).waitFor();
    for (const text of ['9.9 %', '10.36 %', '€ 1105.2']) await page().getByText(text, { exact: true }).waitFor();
    const [request] = await standin.requestsTo(`v1/finance/santander/preventivo/${numero}`);
    // Compared as text because the amounts must read 300.0 and 999.0; after JSON.parse they would
    // be the same as 300 and 999. The description is the order number followed by "-1".
    expect(request.rawBody).toBe(
      `{"acconto":300.0,"descrizioneFinanziamento":"${numero}-1","durata":24,"finanziato":999.0,"pagamento":"RI","prezzoVendita":1299.0,"tabellaFinanziaria":"ST02","tipoCliente":"1"}`,
    );
    await expect.poll(quoteColumns, POLL).toEqual(QUOTE_98);
    expect(logged(`preventivoSantander ok ${numero}`)).toBe(true);
    // The draft stores codes, not the labels: SDD becomes 'RI', and Bollettini Postali further
    // down becomes 'BP'.
    expect(await wizard.activeDraft()).toMatchObject({ id_finanziaria: 1, tabella_finanziaria: 'ST02', modalita_finanziaria: 'RI', numero_rate: 24 });

    await page().getByRole('button', { name: 'Informazioni finanziamento' }).click();
    await page().getByText('Offerta valida salvo approvazione della finanziaria.').waitFor();
    await page().getByRole('button', { name: 'CHIUDI' }).click();

    await choose('Modalità di pagamento', 'Bollettini Postali');
    // All five quote columns are emptied together, as the old quote was worked out for the other
    // mode. The 24 instalments stay.
    await expect.poll(quoteColumns, POLL).toEqual([null, null, null, null, null]);
    await page().getByText('€ 0.0', { exact: true }).first().waitFor();
    expect(await wizard.activeDraft()).toMatchObject({ modalita_finanziaria: 'BP', numero_rate: 24 });
    expect(await combobox('N° rate mensili').textContent()).toBe('24');

    await choose('Tabella finanziaria', 'Tasso agevolato');
    await expect.poll(async () => (await wizard.activeDraft()).tabella_finanziaria, POLL).toBe('TA01');
    // A new table also empties mode and instalments in the draft. On screen the two differ: the
    // mode's list still reads its last label, while the instalments go back to their placeholder.
    expect(await wizard.activeDraft()).toMatchObject({ modalita_finanziaria: null, numero_rate: null, importo_rata: null });
    expect(await combobox('Modalità di pagamento').textContent()).toBe('Bollettini Postali');
    expect(await combobox('N° rate mensili').textContent()).toBe('N° rate');

    // Santander picked again starts over: no table, the tables asked again.
    await choose('Finanziaria', 'Santander');
    // One request from the first pick and one from this one, so picking the same company again has
    // to count as a new choice.
    await expect.poll(async () => (await standin.requestsTo('v1/finance/santander/tabelle')).length, POLL).toBe(2);
    await expect.poll(async () => (await wizard.activeDraft()).tabella_finanziaria, POLL).toBeNull();
    expect(await combobox('Tabella finanziaria').textContent()).toBe('Seleziona una tabella');
    expect(await page().getByText('N° rate mensili*').count()).toBe(0);
  });

  it('Codifis: 0.01 less than the total is refused, the whole total is taken', async () => {
    // Without a down payment the whole 1299.00 would have to be financed, and 1298.99 misses it by
    // a single cent.
    await pagina2({ importo_anticipo: null, importo_dilazione: 1298.99 });
    await choose('Finanziaria', 'Codifis');
    await page().getByText('Errore Codifis', { exact: true }).waitFor();
    await page().getByText('Per utilizzare Codifis il totale ordine e il totale finanziato devono coincidere').waitFor();
    await page().getByRole('button', { name: 'Chiudi' }).last().click();
    // The refused choice is undone on screen and, as the next line checks, never stays in the
    // draft.
    await expect.poll(async () => (await combobox('Finanziaria').textContent()) ?? '', POLL).toBe('Seleziona una finanziaria');
    expect((await wizard.activeDraft()).id_finanziaria).toBeNull();

    await wizard.setDraft({ importo_dilazione: 1299 });
    // The new amount has to be on the page before the company is picked again, or the choice could
    // still be judged by the old one.
    await page().getByText('€ 1299.0', { exact: true }).waitFor();
    await choose('Finanziaria', 'Codifis');
    await expect.poll(async () => (await wizard.activeDraft()).id_finanziaria, POLL).toBe(3);
    expect(await page().getByText('Errore Codifis').count()).toBe(0);
    // Codifis has no tables to choose from, so that field must not appear.
    expect(await page().getByText('Tabella finanziaria*').count()).toBe(0);
  });

  it('a quote answered 500 shows "Errore Santander" with the message; Riprova asks again and writes the quote', async () => {
    // Everything but the instalments is already stored, so picking 24 below is the step that sets
    // off the quote.
    const numero = await pagina2({ importo_dilazione: 999, id_finanziaria: 1, tabella_finanziaria: 'ST02', modalita_finanziaria: 'RI' });
    await combobox('Tabella finanziaria').waitFor();
    // The fault holds for one answer only, so the request made by Riprova gets a normal quote.
    await standin.fault({ path: `v1/finance/santander/preventivo/${numero}`, status: 500, body: { message: 'Servizio non disponibile' }, times: 1 });
    await choose('N° rate mensili', '24');
    await page().getByText('Errore Santander', { exact: true }).waitFor();
    // The pattern allows any white space, a line break included, between the server's message and
    // the question.
    await page().getByText(/^Servizio non disponibile\s+Vuoi riprovare\?$/).waitFor();
    expect(await quoteColumns()).toEqual([null, null, null, null, null]);
    expect(logged('Errore nel caricamento del preventivo finanziarie santander: Servizio non disponibile')).toBe(true);
    await page().getByRole('button', { name: 'Riprova', exact: true }).click();
    await page().getByText('€ 46.05', { exact: true }).waitFor();
    expect(await standin.requestsTo(`v1/finance/santander/preventivo/${numero}`)).toHaveLength(2);
    await expect.poll(quoteColumns, POLL).toEqual(QUOTE_98);
  });

  it('a table list answered 500 with ANNULLA leaves the form without tables', async () => {
    await pagina2({ importo_dilazione: 999 });
    await standin.fault({ path: 'v1/finance/santander/tabelle', status: 500, body: { message: 'Tabelle non disponibili' }, times: 1 });
    await choose('Finanziaria', 'Santander');
    await page().getByText('Tabelle non disponibili Vuoi riprovare?', { exact: true }).waitFor();
    await page().getByRole('button', { name: 'ANNULLA', exact: true }).click();
    await page().getByText('Errore Santander', { exact: true }).waitFor({ state: 'detached' });
    expect(await page().getByText('Tabella finanziaria*').count()).toBe(0);
    // ANNULLA must not ask again, so the failed request remains the only one. The chosen company
    // stays in the draft all the same.
    expect(await standin.requestsTo('v1/finance/santander/tabelle')).toHaveLength(1);
    expect((await wizard.activeDraft()).id_finanziaria).toBe(1);
  });

  it('a reopened page restores company, table and instalments and asks the quote again with the stored mode', async () => {
    const numero = await pagina2({ importo_dilazione: 999, id_finanziaria: 1, tabella_finanziaria: 'ST02', modalita_finanziaria: 'BP', numero_rate: 24 });
    // Nobody touches the form here: the quote has to be asked from the stored values alone.
    await page().getByText('€ 46.05', { exact: true }).waitFor();
    expect(await combobox('Finanziaria').textContent()).toBe('Santander');
    expect(await combobox('Tabella finanziaria').textContent()).toBe('Standard con maxirata');
    expect(await combobox('N° rate mensili').textContent()).toBe('24');
    // The mode's list shows its placeholder although 'BP' is stored, and the request below still
    // carries 'BP'. What the list displays is therefore not what the quote relies on.
    expect(await combobox('Modalità di pagamento').textContent()).toBe('Seleziona una modalità');
    const [request] = await standin.requestsTo(`v1/finance/santander/preventivo/${numero}`);
    expect(JSON.parse(request.rawBody!)).toMatchObject({ pagamento: 'BP', durata: 24, tabellaFinanziaria: 'ST02' });
    await expect.poll(quoteColumns, POLL).toEqual(QUOTE_98);
  });

  it('a stored table the service no longer lists selects nothing and asks nothing more', async () => {
    // 'XX99' stands for a table missing from the list the service returns.
    await pagina2({ importo_dilazione: 999, id_finanziaria: 1, tabella_finanziaria: 'XX99', numero_rate: 24 });
    await combobox('Tabella finanziaria').waitFor();
    expect(await combobox('Tabella finanziaria').textContent()).toBe('Seleziona una tabella');
    // Without a matching table there is nothing to ask instalments for, so no such request may go
    // out.
    expect(await standin.requestsContaining('v1/finance/santander/durate')).toEqual([]);
    // Opening the page must not wipe the stored table and instalments, even though it cannot show
    // them.
    expect(await wizard.activeDraft()).toMatchObject({ tabella_finanziaria: 'XX99', numero_rate: 24 });
  });
});
