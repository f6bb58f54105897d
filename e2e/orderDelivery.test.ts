import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildSettimaneConsegna } from '../src/base/settimaneConsegna';
import { POLL, wizardTestFile } from './wizardDraft';

const { appUrl, standin, page: currentPage, wizard } = wizardTestFile();
let page: Page;
beforeEach(() => {
  page = currentPage();
});
const field = (label: string) => page.getByRole('group', { name: label, exact: true }).getByRole('textbox');
const button = (name: string) => page.getByRole('button', { name, exact: true });
const draftValue = async (column: string) => (await wizard.activeDraft())[column];
const staffRequests = () => standin.requestsTo('cdStructure/getComboSalesStaff');

/** The wizard of a new order of `offer` for a type-1 customer, on DATI ORDINE page `step`. */
async function datiOrdine(step: number, offer?: string): Promise<void> {
  await wizard.openWizard(appUrl, 'agente.demo', offer);
  await wizard.setDraft({ tipo_soggetto: '1', tipo_vendita: 'DP' });
  await wizard.goTo(1, step);
}

describe('DATI ORDINE page 1', () => {
  it('an optional RAEE take-back: "No" stores three blanks, the skip one blank, "Si" "S"; CHIUDI stays', async () => {
    await datiOrdine(1, 'Kavro Ritiro Facoltativo');
    await page.getByRole('region', { name: 'Lista articoli' }).getByText('Kavro Ritiro Facoltativo').waitFor();
    await expect.poll(() => draftValue('id_tipo_ordine'), POLL).toBe(1);
    // The whole total as down payment covers the minimum.
    await field("Anticipo all'ordine").fill('799');
    await expect.poll(() => draftValue('incasso_consegna'), POLL).toBe(0);
    // Page 1 as the agent sees it before tapping: the order type chosen and the article listed.
    const ask = async () => {
      await page.getByRole('combobox', { name: 'Tipo ordine' }).waitFor();
      await page.getByRole('region', { name: 'Lista articoli' }).getByText('Kavro Ritiro Facoltativo').waitFor();
      await expect.poll(() => button('CONTINUA').isEnabled(), POLL).toBe(true);
      await button('CONTINUA').click();
      await page.getByText('Vuoi ritirare un dispositivo RAEE?').waitFor();
    };
    const answered = async (value: string) => {
      await expect.poll(() => draftValue('ritiro_raee'), POLL).toBe(value);
      await expect.poll(wizard.wizardPosition, POLL).toEqual([1, 2]);
      await wizard.goTo(1, 1);
    };

    await ask();
    expect(await page.getByText('Ritiro RAEE', { exact: true }).count()).toBe(1);
    expect(await button('CONTINUA').last().isDisabled()).toBe(true);
    await page.getByRole('radio', { name: 'No' }).check();
    await button('CONTINUA').last().click();
    await answered('   ');

    await ask();
    await page.getByRole('button', { name: 'Salta questo step' }).click();
    await answered(' ');

    await ask();
    await page.getByRole('radio', { name: 'Si' }).check();
    await page.getByText('Ritiro RAEE a pagamento').waitFor();
    await button('CHIUDI').click();
    await page.getByText('Vuoi ritirare un dispositivo RAEE?').waitFor({ state: 'detached' });
    expect([await wizard.wizardPosition(), await draftValue('ritiro_raee')]).toEqual([[1, 1], ' ']);

    await ask();
    await page.getByRole('radio', { name: 'Si' }).check();
    await button('CONTINUA').last().click();
    await answered('S');
  });

  it('4% moves the cart line to its price list and shows the information icon, which opens the PDF', async () => {
    await datiOrdine(1);
    const iva = page.getByRole('combobox', { name: 'IVA' });
    const cartLine = async () => (await wizard.sql('SELECT progressivo FROM carrello_table'))[0]?.progressivo;
    await iva.click();
    await page.getByRole('option', { name: '22%' }).click();
    await expect.poll(cartLine, POLL).toBe(2200);
    expect(await page.getByRole('button', { name: 'Informazioni IVA' }).count()).toBe(0);
    await iva.click();
    await page.getByRole('option', { name: '4%' }).click();
    await expect.poll(cartLine, POLL).toBe(400);
    await page.getByText('€ 1099,00').first().waitFor();
    await page.getByRole('button', { name: 'Informazioni IVA' }).click();
    await page.getByRole('img', { name: 'Pagina 1' }).or(page.locator('canvas[aria-label="Pagina 1"]')).waitFor();
  });
});

describe('DATI ORDINE page 3', () => {
  it('a different recipient enables CONTINUA; "Indirizzo 1" clears the address columns and keeps names and phones', async () => {
    await datiOrdine(3);
    await wizard.setDraft({ id_tipo_ordine: 1, indirizzo: 'Via Po', numero_civico: '1', c_a_pt: '10100', comune: 'Torino', prov: 'TO', localita: 'Torino' });
    await page.getByText('Indicazioni di consegna').waitFor();
    await page.getByRole('radio', { name: 'Indirizzo 2' }).check();
    await page.getByText('Destinatario merce diverso', { exact: true }).last().waitFor();
    expect(await button('AGGIUNGI').isDisabled()).toBe(true);
    await field('Nome').fill('Anna');
    await field('Cognome').fill('Verdi');
    await field('Prefisso').fill('347');
    await field('Numero').fill('7654321');
    await page.getByRole('switch', { name: 'Inserimento manuale indirizzo' }).check();
    for (const [label, text] of [['Indirizzo*', 'Via Dante'], ['N. Civico*', '1 2'], ['Comune*', 'Milano'], ['Località*', 'Milano'], ['Cap*', '20100'], ['Provincia*', 'MI']]) {
      await field(label).fill(text);
    }
    expect(await field('N. Civico*').inputValue()).toBe('12');
    await button('AGGIUNGI').click();
    await expect.poll(() => button('CONTINUA').isEnabled(), POLL).toBe(true);
    expect(await wizard.activeDraft()).toMatchObject({ indirizzo_dest: 'Via Dante', numero_civico_dest: '12', c_a_p_dest: '20100', nome_dest: 'Anna', tel_numero_dest: '7654321' });

    await page.getByRole('radio', { name: 'Indirizzo 1' }).check();
    await expect.poll(() => draftValue('c_a_p_dest'), POLL).toBeNull();
    expect(await wizard.activeDraft()).toMatchObject({
      indirizzo_dest: null, numero_civico_dest: null, localita_dest: null, comune_dest: null, prov_dest: null,
      esponente_dest: null, colore_dest: null, edificio_dest: null, quartiere_dest: null,
      nome_dest: 'Anna', cognome_dest: 'Verdi', tel_prefisso_dest: '347', tel_numero_dest: '7654321',
    });
  });

  it('a week stores its value and "Seleziona" NULL; an agent makes the order out to herself and reaches RIEPILOGO', async () => {
    await datiOrdine(3);
    const settimana = page.getByRole('combobox', { name: 'Settimana differita' });
    await settimana.click();
    // The stand-in's users may defer by 1 to 8 weeks.
    const [, first] = buildSettimaneConsegna(1, 8);
    await page.getByRole('option', { name: first!.label }).click();
    await expect.poll(() => draftValue('sett_consegna_diff'), POLL).toBe(first!.value);
    await settimana.click();
    await page.getByRole('option', { name: 'Seleziona' }).click();
    await expect.poll(() => draftValue('sett_consegna_diff'), POLL).toBeNull();

    await button('CONTINUA').click();
    await page.getByText("A chi viene intestato l'ordine?").waitFor();
    expect(await button('CONTINUA').last().isDisabled()).toBe(true);
    await page.getByRole('radio', { name: 'A me - PV0001' }).click();
    await page.getByRole('checkbox', { name: 'Dichiarazione' }).check();
    await button('CONTINUA').last().click();
    await expect.poll(wizard.wizardPosition, POLL).toEqual([2, 1]);
    await expect.poll(() => draftValue('checkbox_ame_value'), POLL).toBe(1);
    expect(await wizard.activeDraft()).toMatchObject({ codice_p_v_creazione: 'PV0001', codice_p_v: 'PV0001' });
  });

  it('a team leader makes the order out to another agent of the group, chosen from the sorted staff', async () => {
    // The sample team leader is restricted from ordering: the agent of her team takes the role.
    await wizard.openWizard(appUrl);
    await wizard.asRole('TL');
    await wizard.goTo(1, 3);
    await expect.poll(() => page.evaluate(() => window.__ovStore!.getState().strutturaVendita.comboSalesStaff?.data?.length), POLL).toBe(3);
    expect((await staffRequests()).map((r) => r.body)).toEqual([{ codDistretto: 'D12', codGruppo: 'G120', codZona: 'R03' }]);

    await button('CONTINUA').click();
    await page.getByRole('radio', { name: "Ad un'altra incaricata" }).check();
    await page.getByRole('checkbox', { name: 'Dichiarazione' }).check();
    expect(await button('CONTINUA').last().isDisabled()).toBe(true);
    await page.getByRole('combobox', { name: 'Incaricata' }).click();
    expect(await page.getByRole('option').allTextContents()).toEqual(['Bruni Sara', 'Ferri Giulia', 'rossi anna']);
    await page.getByRole('option', { name: 'Bruni Sara' }).click();
    await button('CONTINUA').last().click();
    await expect.poll(wizard.wizardPosition, POLL).toEqual([2, 1]);
    await expect.poll(() => draftValue('nome_pv_creazione'), POLL).toBe('Bruni Sara');
    expect(await wizard.activeDraft()).toMatchObject({ codice_p_v_creazione: 'PV0001', codice_p_v: 'PV0010', checkbox_altra_value: 1 });
  });

  it('an area manager goes from CONTINUA straight to RIEPILOGO, without a staff request', async () => {
    // An area manager orders only in training mode: the session's role is switched once the wizard is open.
    await wizard.openWizard(appUrl);
    await wizard.asRole('AM');
    await wizard.goTo(1, 3);
    await button('CONTINUA').click();
    await expect.poll(wizard.wizardPosition, POLL).toEqual([2, 1]);
    expect(await staffRequests()).toEqual([]);
  });
});
