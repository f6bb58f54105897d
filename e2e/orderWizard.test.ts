import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eachCameraPhonePage } from './fakeCamera';
import { standinControl } from './harness';
import { signIn } from './signIn';

const appUrl = inject('appUrl');
const standin = standinControl(inject('standinUrl'));
const POLL = { timeout: 15000, interval: 200 };
// Mario Rossi, born 1 January 1980 in Milan: the health card's Code 39.
const CODICE_MARIO = 'RSSMRA80A01F205X';
const currentPage = eachCameraPhonePage(standin, 'code39', CODICE_MARIO, async () => {
  await standin.setState({ catalog: { orderEntry: true } });
});
let page: Page;
beforeEach(() => {
  page = currentPage();
});

const sql = (statement: string) => page.evaluate((s) => window.__ovSql!(s), statement);
const activeDraft = async () => (await sql('SELECT * FROM bozze_ordini_table WHERE ordine_attivo = 1'))[0] ?? {};
const field = (label: string) => page.getByRole('group', { name: label, exact: true }).getByRole('textbox');

/** From the home tile to the wizard of a newly numbered order. */
async function openWizard(): Promise<void> {
  await signIn(page, appUrl, 'agente.demo');
  await page.locator('[data-tile="Nuovo ordine"]').getByRole('button').click();
  await page.getByRole('button', { name: 'Kavro Vortex' }).first().waitFor();
  await page.evaluate(() => window.__ovSql!('INSERT OR REPLACE INTO config_table (id, description, value) VALUES (3, ?, 0)', ['showRequisiti']));
  await page.getByRole('button', { name: 'Kavro Vortex' }).first().click();
  await page.getByRole('button', { name: 'AGGIUNGI' }).click();
  await page.getByRole('region', { name: 'Carrello' }).getByRole('button', { name: 'CONTINUA' }).click();
  await page.getByText('Ordine - 20260000001').waitFor();
}

async function chooseTipoCliente(label: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Tipo cliente*' }).click();
  await page.getByRole('option', { name: label, exact: true }).click();
}

async function typeName(nome: string, cognome: string): Promise<void> {
  await field('Nome*').fill(nome);
  await field('Cognome*').fill(cognome);
  await expect.poll(async () => (await activeDraft()).cognome_cliente, POLL).toBe(cognome);
}

describe('DATI CLIENTE step 1', () => {
  it('a new order is "DP" at once; a type-1 customer with a scanned code and both answers moves to step 2', async () => {
    await openWizard();
    await page.getByRole('tab', { name: 'DATI CLIENTE', selected: true }).waitFor();
    await expect.poll(async () => (await activeDraft()).tipo_vendita, POLL).toBe('DP');
    const continua = page.getByRole('button', { name: 'CONTINUA' });
    await chooseTipoCliente('Persona fisica');
    await typeName('Mario', 'Rossi');
    await page.getByRole('button', { name: 'Scansiona codice fiscale' }).click();
    await expect.poll(() => field('Codice fiscale').inputValue(), POLL).toBe(CODICE_MARIO);
    await expect.poll(async () => (await activeDraft()).codice_fiscale, POLL).toBe(CODICE_MARIO);
    expect(await continua.isDisabled()).toBe(true);
    const marketing = page.getByRole('group', { name: /marketing/ });
    const profilazione = page.getByRole('group', { name: /profilazione/ });
    await marketing.getByRole('checkbox', { name: 'Consente', exact: true }).check();
    await profilazione.getByRole('checkbox', { name: 'Non consente' }).check();
    await expect.poll(() => continua.isEnabled(), POLL).toBe(true);
    await continua.click();
    await expect.poll(() => page.getByRole('progressbar').getAttribute('aria-valuenow'), POLL).toBe('2');
    expect(await activeDraft()).toMatchObject({ tipo_soggetto: '1', nome_cliente: 'Mario', flag_privacy_marketing: 1, flag_privacy_profilazione: 0 });

    // Closing the wizard puts the position back to step 1.
    await page.getByRole('button', { name: 'Indietro', exact: true }).last().click();
    await page.locator('[data-tile="Nuovo ordine"]').waitFor();
    expect(await page.evaluate(() => [window.__ovStore!.getState().ordini.wizardTab, window.__ovStore!.getState().ordini.wizardStep])).toEqual([0, 1]);
  });

  it('a scanned code that does not fit the name leaves the field empty and says so', async () => {
    await openWizard();
    await chooseTipoCliente('Persona fisica');
    await typeName('Luca', 'Bianchi');
    await page.getByRole('button', { name: 'Scansiona codice fiscale' }).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.innerText().catch(() => ''), POLL).toContain('Attenzione errore nella scansione del codice.');
    expect(await dialog.innerText()).toContain('Verificare che nome e cognome inseriti siano corretti.');
    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    expect(await field('Codice fiscale').inputValue()).toBe('');
    expect((await activeDraft()).codice_fiscale).toBe('');
    await page.getByText('Codice fiscale non valido').waitFor();
  });
});
