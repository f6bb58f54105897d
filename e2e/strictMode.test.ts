// The main road of each feature on React's development build (the one `npm start` serves),
// where StrictMode runs every opening effect twice: each list shows its rows once.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { consoleLines, phoneTestFile, POLL, tabNamed, type ConsoleLine } from './harness';
import { signIn } from './signIn';
import { storeShowRequisiti } from './wizardDraft';

const { appUrl, standin, page } = phoneTestFile();

let lines: ConsoleLine[] = [];
beforeEach(() => {
  lines = consoleLines(page());
});
afterEach(() => {
  expect(lines.filter((l) => l.text.includes('Encountered two children with the same key'))).toEqual([]);
});

/** The ids of a list as the store holds them, to see that none is there twice. */
const ids = {
  leads: () => page().evaluate(() => window.__ovStore!.getState().segnalazioni.segnalazioniMie?.map((l) => l.idSegnalazione) ?? []),
  events: () => page().evaluate(() => window.__ovStore!.getState().eventi.eventiProgrammati?.map((e) => e.idEventoCliente) ?? []),
  contacts: () => page().evaluate(() => window.__ovStore!.getState().contatti.contatti?.map((c) => c.id) ?? []),
  reports: () => page().evaluate(() => window.__ovStore!.getState().reportistica.paginaReport?.data?.map((r) => r.id) ?? []),
  orders: () => page().evaluate(() => window.__ovStore!.getState().statoOrdini.ordiniPersonali?.map((o) => o.orderNr) ?? []),
  notifications: () => page().evaluate(() => window.__ovStore!.getState().notifiche.notifiche?.map((n) => n.id) ?? []),
};
const distinct = (values: readonly unknown[]) => new Set(values).size;

/** Opens a page of the side menu. */
async function fromMenu(p: Page, entry: string): Promise<void> {
  await p.getByRole('button', { name: 'Altro' }).click();
  await p.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

describe('on the development build', () => {
  it('the leads list shows each lead once', async () => {
    await signIn(page(), appUrl, 'agente.demo');
    await fromMenu(page(), 'Segnalazioni');
    await tabNamed(page(), 'IN LAVORAZIONE (3)').waitFor();
    for (const id of [1001, 1002, 1003]) await page().getByRole('button', { name: `Segnalazione ${id}` }).waitFor();
    expect(await page().getByRole('button', { name: /^Segnalazione \d+$/ }).count()).toBe(3);
    expect(await ids.leads()).toEqual([1001, 1002, 1003]);
  });

  it('the events list shows each event once', async () => {
    await signIn(page(), appUrl, 'agente.demo');
    await fromMenu(page(), 'Eventi e certificazioni');
    await page().getByText('Demo da Rossi').first().waitFor();
    await expect.poll(() => page().getByText('Demo da Rossi').count(), POLL).toBe(1);
    const events = await ids.events();
    expect(distinct(events)).toBe(events.length);
  });

  it('the contact list holds its first page of 50 once', async () => {
    await signIn(page(), appUrl, 'agente.demo');
    await page().getByRole('button', { name: 'Contatti', exact: true }).first().click();
    await expect.poll(() => page().getByLabel('Numero contatti').innerText(), POLL).toMatch(/^Numero contatti:\s*120$/);
    await expect.poll(async () => (await ids.contacts()).length, POLL).toBe(50);
    expect(distinct(await ids.contacts())).toBe(50);
  });

  it('the report list holds its first page once under its total', async () => {
    await signIn(page(), appUrl, 'teamleader.demo');
    await fromMenu(page(), 'Reportistica');
    await expect.poll(() => page().getByLabel('Totale report').innerText(), POLL).toBe('Totale: 120');
    await expect.poll(async () => (await ids.reports()).length, POLL).toBe(50);
    expect(distinct(await ids.reports())).toBe(50);
  });

  it('the order status pages through its 45 own orders, each once', async () => {
    await signIn(page(), appUrl, 'agente.demo');
    await fromMenu(page(), 'Stato ordini');
    await tabNamed(page(), 'ORDINI PROPRI (45)').waitFor();
    await expect
      .poll(async () => {
        await page().getByRole('list', { name: 'Ordini propri' }).evaluate((el) => el.parentElement!.scrollTo(0, el.scrollHeight));
        return (await ids.orders()).length;
      }, POLL)
      .toBe(45);
    expect(distinct(await ids.orders())).toBe(45);
    const pages = (await standin.requestsTo('v1/order-tracking/track2')).map((r) => r.path.split('/').pop());
    expect(distinct(pages)).toBe(pages.length);
  });

  it('the notifications list each notification once', async () => {
    await signIn(page(), appUrl, 'agente.demo');
    await page().getByRole('button', { name: 'Notifiche' }).click();
    await page().getByText('Notifiche', { exact: true }).waitFor();
    await expect.poll(async () => (await ids.notifications()).length, POLL).toBeGreaterThan(0);
    expect(distinct(await ids.notifications())).toBe((await ids.notifications()).length);
  });

  it('the meetings page lists each meeting once', async () => {
    await signIn(page(), appUrl, 'teamleader.demo');
    await fromMenu(page(), 'Riunioni e Presenze');
    await page().getByRole('tab', { name: 'IN CALENDARIO  (3)' }).waitFor();
    await page().getByRole('button', { name: 'Riunione Riunione Team Nord' }).waitFor();
    expect(await page().getByRole('button', { name: 'Riunione Riunione Team Nord' }).count()).toBe(1);
  });

  it('a new order lists the offers and puts the one added in the cart once', async () => {
    await signIn(page(), appUrl, 'agente.demo');
    await page().locator('[data-tile="Nuovo ordine"]').getByRole('button').click();
    await page().getByRole('button', { name: 'Articolo 1' }).first().waitFor();
    await storeShowRequisiti(page(), false);
    await page().getByRole('button', { name: 'Articolo 1' }).first().click();
    await page().getByRole('button', { name: 'AGGIUNGI' }).click();
    await page().getByText('Carrello aggiornato!').waitFor();
    await expect.poll(() => page().getByTestId('carrello-badge').first().innerText(), POLL).toBe('1');
  });

  it("a questionnaire photo ends with its message and the dialog closed", async () => {
    await signIn(page(), appUrl, 'agente.demo');
    await page().getByRole('button', { name: 'Contatti', exact: true }).first().click();
    const contatti = page().getByRole('list', { name: 'Contatti' });
    await contatti.locator('[aria-label="Contatto MARINO MARCO"]').getByText('MARINO MARCO').click();
    const anagrafica = page().getByRole('tabpanel', { name: 'ANAGRAFICA' });
    await anagrafica.getByRole('button', { name: 'Aggiungi foto' }).click();
    await page().getByRole('combobox', { name: 'Seleziona evento' }).click();
    await page().getByRole('option', { name: 'Esperienza culinaria Monza' }).click();
    await page().getByRole('listbox').waitFor({ state: 'detached' });
    await page().getByRole('button', { name: 'CONTINUA' }).click();
    const chooser = page().waitForEvent('filechooser');
    await page().getByRole('button', { name: 'Seleziona da rullino' }).click();
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png });
    await page().getByText('Immagine caricata con successo!').waitFor();
    await page().getByRole('button', { name: 'CONTINUA' }).waitFor({ state: 'detached' });
    expect(await standin.requestsTo('v1/survey/add')).toHaveLength(1);
  });
});
