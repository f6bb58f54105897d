import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileLogText, tapTwice } from './harness';
import { signIn } from './signIn';
import { CLIENTE as PRIVATO, POLL, wizardTestFile } from './wizardDraft';

const { appUrl, standin, page: currentPage, wizard } = wizardTestFile();
let page: Page;
// The page can be had only once a test is about to run, so it is fetched here. `button` reads the
// variable when called and therefore always acts on the current test's page.
beforeEach(() => {
  page = currentPage();
});
const button = (name: string) => page.getByRole('button', { name, exact: true });

/**
 * Sale, contact and address columns shared by the recap tests, without a customer type or name:
 * each test adds those. The imported constant of the same name is renamed PRIVATO to make room for
 * this one.
 */
const CLIENTE = { tipo_vendita: 'DP', mail: 'ada@example.test', tel_prefisso1: '+39', tel_numero1: '3331234567', indirizzo: 'Via Roma', numero_civico: '1', c_a_pt: '20100', comune: 'Milano', prov: 'MI' };

/** The recap of a new order for the customer of `columns`. */
async function riepilogo(columns: Record<string, string | number | null>): Promise<void> {
  await wizard.openWizard(appUrl);
  // The test's columns come last in the spread, so they win over the shared ones.
  await wizard.setDraft({ ...CLIENTE, ...columns });
  await wizard.goTo(2, 1);
  await page.getByText('Dati ordine', { exact: true }).waitFor();
}

describe('RIEPILOGO', () => {
  // Each row gives the customer type, its draft columns, the introduction, the labels that must
  // appear and those that must not. Types 3 and 5 both store a signatory's tax code, yet only type
  // 3 shows 'Codice Fiscale', so a label depends on the type and not just on a filled column.
  it.each<[string, Record<string, string | null>, string, string[], string[]]>([
    [
      '1',
      { nome_cliente: 'Ada', cognome_cliente: 'Neri', codice_fiscale: 'NRENDA80A41F205X' },
      'Di seguito il recap dell’ordine creato per il/la cliente Ada Neri.',
      ['Nome e Cognome', 'Codice Fiscale'],
      ['Partita IVA', 'Ragione sociale', 'CUP'],
    ],
    [
      '3',
      { ragione_sociale: 'Neri Srl', piva: '01234567890', codice_fisc_firmatario: 'NRENDA80A41F205X', nome_firmatario: 'Ada', cognome_firmatario: 'Neri' },
      'Di seguito il recap dell’ordine creato per Neri Srl.',
      ['Ragione sociale', 'Codice Fiscale', 'Partita IVA', 'Nome referente', 'Cognome referente'],
      ['Nome e Cognome', 'CUP'],
    ],
    [
      '5',
      { ragione_sociale: 'Comune di Lodi', piva: '01234567890', codice_c_u_p: 'CUP1', codice_g_i_g: 'CIG1', split_payment: 'S', codice_fisc_firmatario: 'NRENDA80A41F205X' },
      'Di seguito il recap dell’ordine creato per Comune di Lodi.',
      ['Ragione sociale', 'Partita IVA', 'CUP', 'CIG', 'Split payment'],
      ['Codice Fiscale', 'IPA'],
    ],
  ])('customer type %s: its introduction and rows', async (tipo, columns, intro, shown, hidden) => {
    await riepilogo({ tipo_soggetto: tipo, ...columns });
    await page.getByText(intro, { exact: true }).waitFor();
    await page.getByText('Tipo cliente', { exact: true }).waitFor();
    for (const label of shown) await page.getByText(label, { exact: true }).first().waitFor();
    // Counts without waiting, which is sound only because the loop above has already waited for
    // the rows that do belong to this type.
    for (const label of hidden) expect(await page.getByText(label, { exact: true }).count()).toBe(0);
    await page.getByText('Nessuno', { exact: true }).waitFor();
  });

  it('in training mode the warning comes first; a tap outside sends nothing', async () => {
    await riepilogo({ tipo_soggetto: '1', nome_cliente: 'Ada', cognome_cliente: 'Neri' });
    // Switches training mode on in the store with the recap already open, so CONFERMA has to read
    // the flag when pressed.
    await page.evaluate(() => window.__ovStore!.dispatch({ type: 'SetSliceFieldsAction', payload: { slice: 'session', fields: { formazione: true } } }));
    await button('CONFERMA').click();
    await page.getByText('Attenzione stai facendo l’ordine in ambiente di formazione').waitFor();
    // Clicks near the top left corner, outside the dialog. The test waits for the warning to go
    // before checking that no insert was sent.
    await page.mouse.click(5, 5);
    await page.getByText('Attenzione stai facendo l’ordine in ambiente di formazione').waitFor({ state: 'detached' });
    expect(await standin.requestsTo('v1/order/insert')).toEqual([]);
  });

  it('an insert answered 200 by a portal page is a failure: draft and cart stay, CONFERMA works again', async () => {
    await riepilogo({ tipo_soggetto: '1', nome_cliente: 'Ada', cognome_cliente: 'Neri', codice_fiscale: 'NRENDA80A41F205X' });
    const numero = (await wizard.activeDraft()).numero_ordine as string;
    // A function, because the cart rows are counted twice: before the failed insert and after it.
    const righe = () => wizard.sql('SELECT COUNT(*) AS n FROM carrello_table WHERE id_ordine = ?', [numero]);
    const before = await righe();
    // Status 200 with an HTML page instead of the service's answer, for one request only. An app
    // that looked at the status alone would report success and delete the order; the second
    // CONFERMA gets the normal answer.
    await standin.fault({ path: 'v1/order/insert', html: '<html><head><title>Wi-Fi</title></head><body>Accedi alla rete</body></html>', times: 1 });
    await button('CONFERMA').click();
    await page.getByText("Si è verificato un errore nell'invio dell'ordine al sistema.").waitFor();
    expect(await page.getByText('Ordine inserito con successo!').count()).toBe(0);
    expect(await wizard.sql('SELECT COUNT(*) AS n FROM bozze_ordini_table WHERE numero_ordine = ?', [numero])).toEqual([{ n: 1 }]);
    expect(await righe()).toEqual(before);
    // The error dialog has to be closed before CONFERMA can be pressed again.
    await page.getByRole('dialog').getByRole('button', { name: 'Chiudi' }).click();
    await button('CONFERMA').click();
    await page.getByText('Ordine inserito con successo!').waitFor();
    // One insert for the failed attempt and one for the successful one.
    expect(await standin.requestsTo('v1/order/insert')).toHaveLength(2);
  });

  it('CONFERMA twice sends one order; CHIUDI twice mails the Nexi link once, deletes draft and cart and leaves the wizard', async () => {
    // An advance paid by cheque, with the cheque number and IBAN filled in so that the log check
    // at the end has real values to look for.
    await riepilogo({ tipo_soggetto: '1', nome_cliente: 'Ada', cognome_cliente: 'Neri', codice_fiscale: 'NRENDA80A41F205X', flag_pago_subito: 0, importo_anticipo: 150, id_tipo_anticipo: 'A', numero_assegno: '0012345678', iban_assegno: 'IT60X0542811101000000123456' });
    const numero = (await wizard.activeDraft()).numero_ordine as string;
    // A double tap: the second lands before the overlay covers the button.
    await button('CONFERMA').click({ clickCount: 2 });
    await page.getByText('Ordine inserito con successo!').waitFor();
    await page.getByText("La proposta d'ordine è stata inserita correttamente. La troverai nella tua area “Ordini da completare”.").waitFor();
    await page.getByText('Il cliente riceverà una copia della proposta via mail.').waitFor();
    const inserts = await standin.requestsTo('v1/order/insert');
    expect(inserts).toHaveLength(1);
    // The order number is text in the draft but a number in the insert, hence the conversion.
    expect(JSON.parse(inserts[0].rawBody!).ordini[0].datiGenerali.numeroOrdine).toBe(Number(numero));
    // The cart rows are already gone while the success dialog is still open. The draft row is
    // checked after CHIUDI.
    expect(await wizard.sql('SELECT COUNT(*) AS n FROM carrello_table')).toEqual([{ n: 0 }]);
    // Two taps in one frame: the second lands before the dialog has gone.
    await tapTwice(button('CHIUDI'));
    // The amount goes out in cents as text: 150 euro becomes '15000'. The whole list is compared,
    // so a second mail would fail here too.
    await expect.poll(async () => (await standin.requestsTo('v1/payments/paymail')).map((r) => r.body), POLL).toEqual([{ order: numero, amount: '15000', mail: 'ada@example.test' }]);
    await expect.poll(() => wizard.sql('SELECT COUNT(*) AS n FROM bozze_ordini_table WHERE numero_ordine = ?', [numero]), POLL).toEqual([{ n: 0 }]);
    await expect.poll(wizard.wizardPosition, POLL).toEqual([0, 1]);
    // The page the success text names lists the order just sent.
    await page.getByRole('article', { name: `Ordine ${numero}` }).getByText('ORDINE A SISTEMA').waitFor(POLL);
    // Counted again after the draft is deleted, the wizard left and the orders page drawn, which
    // gives a late second request time to show up.
    expect(await standin.requestsTo('v1/payments/paymail')).toHaveLength(1);
    const log = await fileLogText(page, appUrl);
    // Proves that the order was written to the log. Without this line the checks below would also
    // pass on an empty log.
    expect(log).toContain('FinalizedOrder Json:');
    for (const secret of ['NRENDA80A41F205X', 'IT60X0542811101000000123456', '0012345678', 'standin-token']) expect(log).not.toContain(secret);
  });
});

describe('CHIUDI after a failed local delete', () => {
  it('tells the agent and keeps the recap, the draft still there', async () => {
    await riepilogo({ tipo_soggetto: '1', nome_cliente: 'Ada', cognome_cliente: 'Neri', codice_fiscale: 'NRENDA80A41F205X' });
    const numero = (await wizard.activeDraft()).numero_ordine as string;
    await button('CONFERMA').click();
    await page.getByText('Ordine inserito con successo!').waitFor();
    // Makes SQLite reject each delete of a draft row. It is added only after the insert has
    // succeeded, so the order has been sent and just the local clean-up fails.
    await wizard.sql("CREATE TRIGGER refuse BEFORE DELETE ON bozze_ordini_table BEGIN SELECT RAISE(ABORT, 'rifiutato'); END");
    await button('CHIUDI').click();
    await page.getByText("Impossibile salvare i dati dell'ordine: riprova.").waitFor();
    expect(await wizard.sql('SELECT COUNT(*) AS n FROM bozze_ordini_table WHERE numero_ordine = ?', [numero])).toEqual([{ n: 1 }]);
    // Still on the recap: a failed delete must not leave the wizard as a successful one does.
    expect(await wizard.wizardPosition()).toEqual([2, 1]);
    await page.getByRole('dialog').getByRole('button', { name: 'Chiudi' }).click();
    await button('CONFERMA').waitFor();
  });
});

describe('the recap as it first appears', () => {
  it('draws the sale type and the down payment at once, and the rows read from the tables only once read', async () => {
    await wizard.openWizard(appUrl);
    await wizard.setDraft({ ...PRIVATO, importo_anticipo: 150, id_tipo_anticipo: 'A' });
    // The recap draws from the store's copy of the draft. Opening it earlier could make the first
    // drawing lack the down payment for reasons unrelated to the recap.
    await page.waitForFunction(() => window.__ovStore!.getState().ordini.bozzaAttiva?.IdTipoAnticipo === 'A');
    // Every drawing of the recap, from its first one on: the text of the block its introduction opens.
    await page.evaluate(() => {
      // The observer is installed before the recap opens and records the block's text at each
      // change in the document. The array is also kept on `window`, because the test reads it in a
      // later call to the page.
      const drawings: string[] = [];
      (window as unknown as { __recap: string[] }).__recap = drawings;
      new MutationObserver(() => {
        const intro = [...document.querySelectorAll('p, span')].find((el) => el.textContent?.startsWith('Di seguito il recap'));
        const recap = intro?.closest('div')?.parentElement;
        if (recap) drawings.push(recap.innerText);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await wizard.goTo(2, 1);
    await page.getByText('Assegno', { exact: true }).waitFor();
    const drawings = await page.evaluate(() => (window as unknown as { __recap: string[] }).__recap);
    const after = (text: string, label: string) => {
      const lines = text.split('\n').map((line) => line.trim());
      // Returns the line after the label, which is its value. If the label is missing, `indexOf`
      // gives -1 and the result is the first line of the text, which then fails the comparison
      // with the expected value.
      return lines[lines.indexOf(label) + 1];
    };
    // With no drawings recorded the loop below would check nothing and pass.
    expect(drawings.length).toBeGreaterThan(0);
    // The last drawing supplies the reference amount, so an earlier one with another format or
    // value is caught.
    const anticipo = after(drawings.at(-1)!, "Anticipo all'ordine");
    expect(anticipo).toMatch(/^€ 150/);
    for (const drawing of drawings) {
      expect(after(drawing, 'Tipo vendita')).toBe('Ordine in presenza');
      expect(after(drawing, 'Nome e Cognome')).toBe('Ada Neri');
      expect(after(drawing, "Anticipo all'ordine")).toBe(anticipo);
      // The wording of these two rows is read from tables. Until it arrives the value is blank and
      // the line after the label is the next row's label: 'Finanziaria' here, 'Nome e Cognome' for
      // the customer type. Any other text would be a wrong value shown for a moment.
      expect(['Finanziaria', 'Assegno']).toContain(after(drawing, 'Modalità di pagamento anticipo'));
      expect(['Nome e Cognome', 'Persona fisica']).toContain(after(drawing, 'Tipo cliente'));
    }
    expect(after(drawings.at(-1)!, 'Tipo cliente')).toBe('Persona fisica');
  });

  it('says so when its tables cannot be read', async () => {
    await wizard.openWizard(appUrl);
    await wizard.setDraft({ ...CLIENTE, tipo_soggetto: '1', nome_cliente: 'Ada', cognome_cliente: 'Neri' });
    // Renaming the table makes the recap's query on it fail, as the app looks it up by its usual
    // name.
    await wizard.sql('ALTER TABLE tbl_tipi_anticipo RENAME TO tbl_tipi_anticipo_altrove');
    await wizard.goTo(2, 1);
    await page.getByRole('alert').getByText('Non è stato possibile leggere i dati del riepilogo. Torna indietro e riapri il riepilogo.').waitFor();
    // The sale type still appears, so a failed read doesn't empty the rest of the recap.
    await page.getByText('Ordine in presenza', { exact: true }).waitFor();
  });
});

describe('a warranty-extension order', () => {
  it('with its serial number checked is an order in advance that goes to CONFERMA', async () => {
    // The last argument is the serial number; the poll below waits until it is in the draft before
    // other columns are written.
    await wizard.openWizard(appUrl, 'agente.demo', 'Kavro Garanzia Plus', '12345678901234567');
    await expect.poll(async () => (await wizard.activeDraft()).numero_seriale, POLL).toBe('12345678901234567');

    await wizard.setDraft(PRIVATO);
    await wizard.goTo(1, 1);
    // Page 1 sets the order type itself: 2 for this offer with a serial number, where a new order
    // in the payment amount tests gets 1.
    await expect.poll(async () => (await wizard.activeDraft()).id_tipo_ordine, POLL).toBe(2);
    await expect.poll(() => button('CONTINUA').isEnabled(), POLL).toBe(true);
    // Skips the remaining pages by jumping to the recap, since this test is about the type and
    // serial number carried by the insert.
    await wizard.goTo(2, 1);
    await button('CONFERMA').click();
    await page.getByText('Ordine inserito con successo!').waitFor();
    const [insert] = await standin.requestsTo('v1/order/insert');
    expect(JSON.parse(insert.rawBody!).ordini[0].datiGenerali).toMatchObject({ numeroSeriale: '12345678901234567', idTipoOrdine: 2 });
  });
});

/** Signs the agent in and opens the Nexi link dialog of the order card 20260000102 to complete. */
async function openCardNexiLink(): Promise<void> {
  await signIn(page, appUrl, 'agente.demo');
  // The button can carry either of two names and may appear more than once, so the first enabled
  // match is taken.
  await page.getByRole('button', { name: /^(Ordini da completare|Da completare)$/ }).and(page.locator(':enabled')).first().click();
  const card = page.getByRole('article', { name: 'Ordine 20260000102' });
  // Opens the card through its collapsed toggle; the payment action is pressed only after that.
  await card.getByRole('button', { expanded: false }).click();
  await card.getByRole('button', { name: 'Invia pagamento con Nexi' }).click();
}

describe('the Nexi link from an order card', () => {
  it('a bad address is flagged and still sent; the provider\'s refusal keeps the dialog, a success closes it', async () => {
    await openCardNexiLink();
    await page.getByText('Inserisci nuovamente la mail a cui inviare il pagamento con Nexi.').waitFor();
    const mail = page.getByRole('textbox', { name: 'Indirizzo mail *' });
    // An incomplete address raises the notice but doesn't block INVIA: the first request below
    // carries 'ada@' as typed.
    await mail.fill('ada@');
    await page.getByText('Verificare indirizzo email').waitFor();

    // The refusal comes with status 200, so the app must read the outcome in the body, and it
    // shows the message found there.
    await standin.fault({ path: 'v1/payments/paymail', status: 200, body: { esito: 'KO', errore: { messaggio: 'Link già pagato' } }, times: 1 });
    await button('INVIA').click();
    await page.getByText('Link già pagato').waitFor();
    // The link dialog is still open beneath the refusal, so the last Chiudi is the one of the
    // message on top.
    await page.getByRole('button', { name: 'Chiudi' }).last().click();
    await mail.fill('ada@example.test');
    expect(await page.getByText('Verificare indirizzo email').count()).toBe(0);
    await button('INVIA').click();
    await expect.poll(async () => (await standin.requestsTo('v1/payments/paymail')).length, POLL).toBe(2);
    await page.getByText('Link reinviato con successo.').waitFor();
    expect(await page.getByText('Inserisci nuovamente la mail a cui inviare il pagamento con Nexi.').count()).toBe(0);
    // Both requests carry 200.50 euro as '20050' cents. The second has the corrected address,
    // which shows that the dialog kept working after the refusal.
    expect((await standin.requestsTo('v1/payments/paymail')).map((r) => r.body)).toEqual([
      { order: '20260000102', amount: '20050', mail: 'ada@' },
      { order: '20260000102', amount: '20050', mail: 'ada@example.test' },
    ]);
  });
});

describe('the Nexi link of a card answered by something that is not the provider', () => {
  // In all three cases the request itself goes through, but the answer holds no positive outcome.
  // Each must count as a failure and not as a sent link.
  it.each<[string, Record<string, unknown>]>([
    ['a portal page', { html: '<html><body>Accedi alla rete</body></html>' }],
    ['an empty body', { status: 200 }],
    ['a null outcome', { status: 200, body: { esito: null } }],
  ])('%s shows the failure text and keeps the dialog', async (_case, fault) => {
    await openCardNexiLink();
    await page.getByRole('textbox', { name: 'Indirizzo mail *' }).fill('ada@example.test');
    // The case's fields are spread between the path and the limit of one request, so each row only
    // has to describe its answer.
    await standin.fault({ path: 'v1/payments/paymail', ...fault, times: 1 });
    await button('INVIA').click();
    await page.getByText("Errore nell'invio della richiesta di pagamento Nexi.").waitFor();
    expect(await page.getByText('Link reinviato con successo.').count()).toBe(0);
    await page.getByText('Inserisci nuovamente la mail a cui inviare il pagamento con Nexi.').waitFor();
  });
});

describe('the bank-transfer information page', () => {
  it('copies the texts exactly; "Copia tutto" is hidden for an IBAN ""', async () => {
    await signIn(page, appUrl, 'agente.demo');
    await page.evaluate(() => {
      const copied: string[] = [];
      (window as unknown as { copied: string[] }).copied = copied;
      // Replaces the clipboard with a recorder before the page is opened, so the exact texts can
      // be compared in order without asking the browser for permission.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text: string) => void copied.push(text) }, configurable: true });
      window.__ovPushNamed!('/informazioni_bonifico');
    });
    await page.getByText('Informazioni Utili').waitFor();
    for (const label of ['IBAN:', 'INTESTAZIONE:', 'Causale:']) await page.getByRole('button', { name: `Copia ${label}` }).click();
    await page.getByText('Copia tutto').click();
    const copied = () => page.evaluate(() => (window as unknown as { copied: string[] }).copied);
    // Three single copies and the combined one make four. The combined text joins the same three
    // lines with a comma and a line break.
    await expect.poll(copied, POLL).toHaveLength(4);
    expect(await copied()).toEqual([
      'IBAN: IT60X0542811101000000123456',
      'INTESTATARIO: Quendal S.p.A.',
      'Causale: Inserire nome, cognome e numero d’ordine',
      'IBAN: IT60X0542811101000000123456,\nINTESTATARIO: Quendal S.p.A.,\nCausale: Inserire nome, cognome e numero d’ordine',
    ]);
    // Changes the user in the store with the page still open and keeps the other fields, so 'Copia
    // tutto' has to disappear without reopening the page. The IBAN's own copy button stays.
    await page.evaluate(() => {
      const user = window.__ovStore!.getState().session.user;
      window.__ovStore!.dispatch({ type: 'SetUserAction', payload: { ...user, ibanQuendal: '' } });
    });
    await page.getByText('Copia tutto').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Copia IBAN:' }).waitFor();
  });
});
