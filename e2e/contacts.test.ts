import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eachPhonePage, slideOpen, standinControl } from './harness';
import { signIn } from './signIn';

const appUrl = inject('appUrl');
const standin = standinControl(inject('standinUrl'));
const POLL = { timeout: 15000, interval: 200 };

let page: Page;
eachPhonePage(standin, async (fresh) => {
  page = fresh;
});

const requestsTo = async (path: string) => (await standin.requests()).filter((r) => r.path.endsWith(path));
const listPages = async () => (await requestsTo('v1/customers/list')).map((r) => ({ page: r.query.pageNumber, sorting: (r.body as { sorting: unknown }).sorting }));
const cards = () => page.getByRole('list', { name: 'Contatti' }).locator('[aria-label^="Contatto "]');

async function openContacts(): Promise<void> {
  await signIn(page, appUrl, 'agente.demo');
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Contatti', exact: true }).first().click();
  await expect.poll(() => page.getByLabel('Numero contatti').innerText(), POLL).toMatch(/^Numero contatti:\s*120$/);
}

async function scrollListToEnd(): Promise<void> {
  await page.getByRole('list', { name: 'Contatti' }).evaluate((el) => el.parentElement!.scrollTo(0, el.scrollHeight));
}

describe('the contact list', () => {
  it('loads 50, then the next pages on scrolling, and a sorting starts again from page 0', async () => {
    await openContacts();
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['ELENCO', 'ATTIVITÀ']);
    await cards().first().waitFor();
    await expect.poll(listPages, POLL).toEqual([{ page: '0', sorting: null }]);

    await scrollListToEnd();
    await expect.poll(listPages, POLL).toEqual([{ page: '0', sorting: null }, { page: '1', sorting: null }]);
    await scrollListToEnd();
    await expect.poll(async () => (await listPages()).length, POLL).toBe(3);
    await expect.poll(() => page.evaluate(() => window.__ovStore!.getState().contatti.contatti?.length), POLL).toBe(120);
    await scrollListToEnd();
    await expect.poll(() => page.getByLabel('Caricamento contatti').count(), POLL).toBe(0);
    expect(await listPages()).toHaveLength(3);

    await standin.clearRequests();
    await page.getByRole('combobox', { name: 'Ordina per' }).click();
    await page.getByRole('option', { name: 'Data ultimo acquisto discendente' }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await expect.poll(listPages, POLL).toEqual([{ page: '0', sorting: 2 }]);
    await scrollListToEnd();
    await expect.poll(listPages, POLL).toEqual([{ page: '0', sorting: 2 }, { page: '1', sorting: 2 }]);
  });

  it('RIMUOVI removes the activities of the ticked contacts, and a refused removal shows its error', async () => {
    await openContacts();
    await cards().first().waitFor();
    await page.getByRole('button', { name: 'Modalità selezione' }).click();
    const rimuovi = page.getByRole('button', { name: 'RIMUOVI' });
    expect(await rimuovi.isDisabled()).toBe(true);
    await page.getByRole('checkbox', { name: 'Seleziona MARINO MARCO' }).check();
    await page.getByRole('checkbox', { name: 'Seleziona BIANCHI GIULIA' }).check();
    expect(await rimuovi.isDisabled()).toBe(false);

    await standin.fault({ path: 'v1/activity/delete', status: 500, times: 1 });
    await rimuovi.click();
    await page.getByText('Errore nella rimozione delle attività').waitFor();

    await rimuovi.click();
    await page.getByText('Attività rimosse con successo!').waitFor();
    const sent = (await requestsTo('v1/activity/delete')).at(-1)!;
    expect(sent.body).toEqual({ activity: [], customerCode: ['C0001', 'C0002'], pvCode: 'PV0001' });
    expect(await page.getByRole('checkbox', { name: 'Seleziona tutti' }).count()).toBe(0);
  });

  it('ASSEGNA sends the ticked types for the chosen contacts; the toast waits for the save, a refused one shows its error', async () => {
    await openContacts();
    await cards().first().waitFor();
    await page.getByRole('button', { name: 'Modalità selezione' }).click();
    for (const name of ['MARINO MARCO', 'BIANCHI GIULIA', 'GRECO LUCA']) await page.getByRole('checkbox', { name: `Seleziona ${name}` }).check();

    await page.getByRole('button', { name: 'ASSEGNA', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Invitare a un evento' }).check();
    await page.getByRole('checkbox', { name: 'Richiamare' }).check();
    await page.getByRole('button', { name: 'APPLICA' }).click();
    await page.getByText('Attività aggiunte con successo!').waitFor();
    expect((await requestsTo('v1/activity/save')).at(-1)!.body).toEqual({ activity: [3, 1], customerCode: ['C0001', 'C0002', 'C0003'], pvCode: 'PV0001' });
    expect(await page.getByRole('checkbox', { name: 'Seleziona tutti' }).count()).toBe(0);
    // The first save's toast has gone before the second save.
    await page.getByText('Attività aggiunte con successo!').waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Modalità selezione' }).click();
    await page.getByRole('checkbox', { name: 'Seleziona MARINO MARCO' }).check();
    await standin.fault({ path: 'v1/activity/save', status: 500, times: 1 });
    await page.getByRole('button', { name: 'ASSEGNA', exact: true }).click();
    await page.getByRole('button', { name: 'APPLICA' }).click();
    await page.getByText("Errore nel salvataggio dell'attività").waitFor();
    expect(await page.getByText('Attività aggiunte con successo!').count()).toBe(0);
  });

  it("a card's slide uncovers the phone and WhatsApp shortcuts", async () => {
    await openContacts();
    const first = cards().first();
    await first.waitFor();
    await slideOpen(page, first);
    await first.getByRole('button', { name: 'WhatsApp' }).click();
    await page.getByText('Whatsapp not installed').waitFor();
  });
});

describe('the contacts with an activity in progress', () => {
  it('filters by type, and the done action saves the activity; a refused save shows its error', async () => {
    await openContacts();
    await page.getByRole('tab', { name: 'ATTIVITÀ' }).click();
    const activityCards = page.locator('[aria-label^="Attività di "]');
    await expect.poll(() => activityCards.count(), POLL).toBe(2);

    await page.getByRole('combobox', { name: 'Filtra per' }).click();
    await page.getByRole('option', { name: 'Proporre dimostrazione' }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await expect.poll(() => activityCards.count(), POLL).toBe(1);
    expect((await requestsTo('v1/activity/listInProgress')).at(-1)!.query).toEqual({ activity: '2' });

    await standin.fault({ path: 'v1/activity/save', status: 500, times: 1 });
    await slideOpen(page, activityCards.first());
    await activityCards.first().getByRole('button', { name: 'Attività completata' }).click();
    await page.getByText("Errore nel salvataggio dell'attività").waitFor();

    // The list was reloading while the save ran: the card comes back closed.
    await slideOpen(page, activityCards.first());
    await activityCards.first().getByRole('button', { name: 'Attività completata' }).click();
    await page.getByText('Attività completata', { exact: true }).waitFor();
    expect((await requestsTo('v1/activity/save')).at(-1)!.body).toEqual({ activity: [2], customerCode: ['C0005'], pvCode: 'PV0001' });
  });
});

describe('the legend', () => {
  it('opens from the information icon with its eight rows and both card images', async () => {
    await openContacts();
    await page.getByRole('button', { name: 'Legenda' }).click();
    const rows = page.getByRole('list', { name: 'Legenda' }).getByRole('listitem');
    await expect.poll(() => rows.allInnerTexts(), POLL).toEqual([
      'Nuovo contatto',
      'Contatto',
      'Nessuna attività',
      'Attività assegnata',
      'Il cliente ha dato il consenso GDPR',
      'Post-vendita',
      'Corso di cucina',
      'Cliente riassegnato',
    ]);
    for (const name of ['Card tab "Lista"', 'Card tab "Attività"']) {
      await expect.poll(() => page.getByRole('img', { name }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), POLL).toBe(true);
    }
    await page.getByRole('button', { name: 'Chiudi' }).click();
    await page.getByRole('tab', { name: 'ELENCO' }).waitFor();
  });
});
