import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileLogText } from './harness';
import { signIn } from './signIn';
import { POLL, wizardTestFile } from './wizardDraft';

const { appUrl, standin, page: currentPage, wizard } = wizardTestFile();
let page: Page;
beforeEach(() => {
  page = currentPage();
});
const button = (name: string) => page.getByRole('button', { name, exact: true });
const requestsTo = async (path: string) => (await standin.requests()).filter((r) => r.path.endsWith(path));

const CLIENTE = { tipo_vendita: 'DP', mail: 'ada@example.test', tel_prefisso1: '+39', tel_numero1: '3331234567', indirizzo: 'Via Roma', numero_civico: '1', c_a_pt: '20100', comune: 'Milano', prov: 'MI' };

/** The recap of a new order for the customer of `columns`. */
async function riepilogo(columns: Record<string, string | number | null>): Promise<void> {
  await wizard.openWizard(appUrl);
  await wizard.setDraft({ ...CLIENTE, ...columns });
  await wizard.goTo(2, 1);
  await page.getByText('Dati ordine', { exact: true }).waitFor();
}

describe('RIEPILOGO', () => {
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
    for (const label of hidden) expect(await page.getByText(label, { exact: true }).count()).toBe(0);
    await page.getByText('Nessuno', { exact: true }).waitFor();
  });

  it('in training mode the warning comes first; a tap outside sends nothing', async () => {
    await riepilogo({ tipo_soggetto: '1', nome_cliente: 'Ada', cognome_cliente: 'Neri' });
    await page.evaluate(() => window.__ovStore!.dispatch({ type: 'SetSliceFieldsAction', payload: { slice: 'session', fields: { formazione: true } } }));
    await button('CONFERMA').click();
    await page.getByText('Attenzione stai facendo l’ordine in ambiente di formazione').waitFor();
    await page.mouse.click(5, 5);
    await page.getByText('Attenzione stai facendo l’ordine in ambiente di formazione').waitFor({ state: 'detached' });
    expect(await requestsTo('v1/order/insert')).toEqual([]);
  });

  it('CONFERMA twice sends one order; CHIUDI mails the Nexi link, deletes draft and cart and leaves the wizard', async () => {
    await riepilogo({ tipo_soggetto: '1', nome_cliente: 'Ada', cognome_cliente: 'Neri', codice_fiscale: 'NRENDA80A41F205X', flag_pago_subito: 0, importo_anticipo: 150, id_tipo_anticipo: 'A', numero_assegno: '0012345678', iban_assegno: 'IT60X0542811101000000123456' });
    const numero = (await wizard.activeDraft()).numero_ordine as string;
    // A double tap: the second lands before the overlay covers the button.
    await button('CONFERMA').click({ clickCount: 2 });
    await page.getByText('Ordine inserito con successo!').waitFor();
    await page.getByText("La proposta d'ordine è stata inserita correttamente. La troverai nella tua area “Ordini da completare”.").waitFor();
    await page.getByText('Il cliente riceverà una copia della proposta via mail.').waitFor();
    const inserts = await requestsTo('v1/order/insert');
    expect(inserts).toHaveLength(1);
    expect(JSON.parse(inserts[0].rawBody!).ordini[0].datiGenerali.numeroOrdine).toBe(Number(numero));
    expect(await wizard.sql('SELECT COUNT(*) AS n FROM carrello_table')).toEqual([{ n: 0 }]);
    await button('CHIUDI').click();
    await expect.poll(async () => (await requestsTo('v1/payments/paymail')).map((r) => r.body), POLL).toEqual([{ order: numero, amount: '15000', mail: 'ada@example.test' }]);
    await expect.poll(() => wizard.sql('SELECT COUNT(*) AS n FROM bozze_ordini_table WHERE numero_ordine = ?', [numero]), POLL).toEqual([{ n: 0 }]);
    await expect.poll(wizard.wizardPosition, POLL).toEqual([0, 1]);
    const log = await fileLogText(page, appUrl);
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
    await wizard.sql("CREATE TRIGGER refuse BEFORE DELETE ON bozze_ordini_table BEGIN SELECT RAISE(ABORT, 'rifiutato'); END");
    await button('CHIUDI').click();
    await page.getByText("Impossibile salvare i dati dell'ordine: riprova.").waitFor();
    expect(await wizard.sql('SELECT COUNT(*) AS n FROM bozze_ordini_table WHERE numero_ordine = ?', [numero])).toEqual([{ n: 1 }]);
    expect(await wizard.wizardPosition()).toEqual([2, 1]);
    await page.getByRole('dialog').getByRole('button', { name: 'Chiudi' }).click();
    await button('CONFERMA').waitFor();
  });
});

describe('the Nexi link from an order card', () => {
  it('a bad address is flagged and still sent; the provider\'s refusal keeps the dialog, a success closes it', async () => {
    await signIn(page, appUrl, 'agente.demo');
    await page.getByRole('button', { name: /^(Ordini da completare|Da completare)$/ }).and(page.locator(':enabled')).first().click();
    const card = page.getByRole('article', { name: 'Ordine 20260000102' });
    await card.getByRole('button', { expanded: false }).click();
    await card.getByRole('button', { name: 'Invia pagamento con Nexi' }).click();
    await page.getByText('Inserisci nuovamente la mail a cui inviare il pagamento con Nexi.').waitFor();
    const mail = page.getByRole('textbox', { name: 'Indirizzo mail *' });
    await mail.fill('ada@');
    await page.getByText('Verificare indirizzo email').waitFor();

    await standin.fault({ path: 'v1/payments/paymail', status: 200, body: { esito: 'KO', errore: { messaggio: 'Link già pagato' } }, times: 1 });
    await button('INVIA').click();
    await page.getByText('Link già pagato').waitFor();
    await page.getByRole('button', { name: 'Chiudi' }).last().click();
    await mail.fill('ada@example.test');
    expect(await page.getByText('Verificare indirizzo email').count()).toBe(0);
    await button('INVIA').click();
    await expect.poll(async () => (await requestsTo('v1/payments/paymail')).length, POLL).toBe(2);
    await page.getByText('Link reinviato con successo.').waitFor();
    expect(await page.getByText('Inserisci nuovamente la mail a cui inviare il pagamento con Nexi.').count()).toBe(0);
    expect((await requestsTo('v1/payments/paymail')).map((r) => r.body)).toEqual([
      { order: '20260000102', amount: '20050', mail: 'ada@' },
      { order: '20260000102', amount: '20050', mail: 'ada@example.test' },
    ]);
  });
});

describe('the bank-transfer information page', () => {
  it('copies the texts exactly; "Copia tutto" is hidden for an IBAN ""', async () => {
    await signIn(page, appUrl, 'agente.demo');
    await page.evaluate(() => {
      const copied: string[] = [];
      (window as unknown as { copied: string[] }).copied = copied;
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text: string) => void copied.push(text) }, configurable: true });
      window.__ovPushNamed!('/informazioni_bonifico');
    });
    await page.getByText('Informazioni Utili').waitFor();
    for (const label of ['IBAN:', 'INTESTAZIONE:', 'Causale:']) await page.getByRole('button', { name: `Copia ${label}` }).click();
    await page.getByText('Copia tutto').click();
    const copied = () => page.evaluate(() => (window as unknown as { copied: string[] }).copied);
    await expect.poll(copied, POLL).toHaveLength(4);
    expect(await copied()).toEqual([
      'IBAN: IT60X0542811101000000123456',
      'INTESTATARIO: Quendal S.p.A.',
      'Causale: Inserire nome, cognome e numero d’ordine',
      'IBAN: IT60X0542811101000000123456,\nINTESTATARIO: Quendal S.p.A.,\nCausale: Inserire nome, cognome e numero d’ordine',
    ]);
    await page.evaluate(() => {
      const user = window.__ovStore!.getState().session.user;
      window.__ovStore!.dispatch({ type: 'SetUserAction', payload: { ...user, ibanQuendal: '' } });
    });
    await page.getByText('Copia tutto').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Copia IBAN:' }).waitFor();
  });
});
