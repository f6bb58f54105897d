/*
 * Drives the wizard's customer step on a phone page with typed, scanned and searched customers,
 * and checks the results in the fields and in the active draft of the local database. Each test
 * starts with openWizard, which signs in and leaves a numbered order on screen. The camera shows
 * the same code throughout, so it is the typed name that decides whether a scan is accepted. The
 * draft can lag behind the screen, which is why its values are mostly polled.
 */
import { describe, expect, it } from 'vitest';
import { phoneTestFile, POLL } from './harness';
import { signIn } from './signIn';
import { storeShowRequisiti } from './wizardDraft';

// Mario Rossi, born 1 January 1980 in Milan: the health card's Code 39.
const CODICE_MARIO = 'RSSMRA80A01F205X';
const { appUrl, standin, page } = phoneTestFile({
  camera: { kind: 'code39', text: CODICE_MARIO },
  ready: (standin) => standin.setState({ catalog: { orderEntry: true } }),
});

const sql = (statement: string) => page().evaluate((s) => window.__ovSql!(s), statement);
/**
 * With no active draft this gives an empty object, so a poll reads undefined and tries again
 * instead of failing on a missing row.
 */
const activeDraft = async () => (await sql('SELECT * FROM bozze_ordini_table WHERE ordine_attivo = 1'))[0] ?? {};
/**
 * The exact match matters: by default Playwright looks for a substring and ignores case, so
 * "Nome*" would also find "Cognome*".
 */
const field = (label: string) => page().getByRole('group', { name: label, exact: true }).getByRole('textbox');

/** From the home tile to the wizard of a newly numbered order. */
async function openWizard(): Promise<void> {
  await signIn(page(), appUrl, 'agente.demo');
  await page().locator('[data-tile="Nuovo ordine"]').getByRole('button').click();
  await page().getByRole('button', { name: 'Kavro Vortex' }).first().waitFor();
  // Stored before the article is tapped, because the next step looks for AGGIUNGI straight after
  // that tap.
  await storeShowRequisiti(page(), false);
  await page().getByRole('button', { name: 'Kavro Vortex' }).first().click();
  await page().getByRole('button', { name: 'AGGIUNGI' }).click();
  await page().getByRole('region', { name: 'Carrello' }).getByRole('button', { name: 'CONTINUA' }).click();
  await page().getByText('Ordine - 20260000001').waitFor();
}

async function chooseTipoCliente(label: string): Promise<void> {
  await page().getByRole('combobox', { name: 'Tipo cliente*' }).click();
  await page().getByRole('option', { name: label, exact: true }).click();
}

async function typeName(nome: string, cognome: string): Promise<void> {
  await field('Nome*').fill(nome);
  await field('Cognome*').fill(cognome);
  // The surname is filled last, so its arrival in the draft is the sign that the typing has been
  // stored before a test goes on to scan.
  await expect.poll(async () => (await activeDraft()).cognome_cliente, POLL).toBe(cognome);
}

describe('DATI CLIENTE step 1', () => {
  it('a new order is "DP" at once; a type-1 customer with a scanned code and both answers moves to step 2', async () => {
    await openWizard();
    await page().getByRole('tab', { name: 'DATI CLIENTE', selected: true }).waitFor();
    await expect.poll(async () => (await activeDraft()).tipo_vendita, POLL).toBe('DP');
    const continua = page().getByRole('button', { name: 'CONTINUA' });
    await chooseTipoCliente('Persona fisica');
    await typeName('Mario', 'Rossi');
    await page().getByRole('button', { name: 'Scansiona codice fiscale' }).click();
    await expect.poll(() => field('Codice fiscale').inputValue(), POLL).toBe(CODICE_MARIO);
    await expect.poll(async () => (await activeDraft()).codice_fiscale, POLL).toBe(CODICE_MARIO);
    // Name and code are complete here, yet CONTINUA stays off until both privacy questions have an
    // answer.
    expect(await continua.isDisabled()).toBe(true);
    const marketing = page().getByRole('group', { name: /marketing/ });
    const profilazione = page().getByRole('group', { name: /profilazione/ });
    // Without the exact match "Consente" would also find "Non consente", and Playwright refuses to
    // act on two elements.
    await marketing.getByRole('checkbox', { name: 'Consente', exact: true }).check();
    await profilazione.getByRole('checkbox', { name: 'Non consente' }).check();
    await expect.poll(() => continua.isEnabled(), POLL).toBe(true);
    await continua.click();
    await expect.poll(() => page().getByRole('progressbar').getAttribute('aria-valuenow'), POLL).toBe('2');
    // The customer type is stored as text, the two answers as numbers: 1 for "Consente" and 0 for
    // "Non consente".
    expect(await activeDraft()).toMatchObject({ tipo_soggetto: '1', nome_cliente: 'Mario', flag_privacy_marketing: 1, flag_privacy_profilazione: 0 });

    // Closing the wizard puts the position back to step 1.
    await page().getByRole('button', { name: 'Indietro', exact: true }).last().click();
    await page().locator('[data-tile="Nuovo ordine"]').waitFor();
    expect(await page().evaluate(() => [window.__ovStore!.getState().ordini.wizardTab, window.__ovStore!.getState().ordini.wizardStep])).toEqual([0, 1]);

    // Opened again, step 1 shows every value back from the draft.
    await page().locator('[data-tile="Nuovo ordine"]').getByRole('button').click();
    // No article is added this time: the cart's own CONTINUA leads back to the same draft.
    await page().getByRole('button', { name: 'Carrello' }).first().click();
    await page().getByRole('region', { name: 'Carrello' }).getByRole('button', { name: 'CONTINUA' }).click();
    await expect.poll(() => field('Nome*').inputValue(), POLL).toBe('Mario');
    expect(await field('Cognome*').inputValue()).toBe('Rossi');
    expect(await field('Codice fiscale').inputValue()).toBe(CODICE_MARIO);
    expect(await page().getByRole('combobox', { name: 'Tipo cliente*' }).innerText()).toBe('Persona fisica');
    // Locators look up their element at each use, so the ones made before the wizard was closed
    // also work on the reopened one.
    expect(await marketing.getByRole('checkbox', { name: 'Consente', exact: true }).isChecked()).toBe(true);
    expect(await profilazione.getByRole('checkbox', { name: 'Non consente' }).isChecked()).toBe(true);
    await expect.poll(() => continua.isEnabled(), POLL).toBe(true);
  });

  it('a scanned code that does not fit the name leaves the field empty and says so', async () => {
    await openWizard();
    await chooseTipoCliente('Persona fisica');
    // The first six letters of an Italian tax code come from surname and name. This name would
    // give BNCLCU, while the camera shows RSSMRA, so the scan must be refused.
    await typeName('Luca', 'Bianchi');
    await page().getByRole('button', { name: 'Scansiona codice fiscale' }).click();
    const dialog = page().getByRole('dialog');
    // A read that fails because the dialog is not there yet becomes an empty text, and the poll
    // goes on.
    await expect.poll(() => dialog.innerText().catch(() => ''), POLL).toContain('Attenzione errore nella scansione del codice.');
    expect(await dialog.innerText()).toContain('Verificare che nome e cognome inseriti siano corretti.');
    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    expect(await field('Codice fiscale').inputValue()).toBe('');
    // The refused code leaves an empty string in the draft; null would fail this check.
    expect((await activeDraft()).codice_fiscale).toBe('');
    await page().getByText('Codice fiscale non valido').waitFor();

    // Manual entry opens the keyboard on the code; the recipient code explains itself.
    await page().getByRole('checkbox', { name: 'Inserisci manualmente' }).check();
    await expect.poll(() => field('Codice fiscale').evaluate((input) => input === document.activeElement), POLL).toBe(true);
    await page().getByRole('button', { name: 'Informazioni Codice Destinatario' }).click();
    await expect.poll(() => dialog.innerText().catch(() => ''), POLL).toContain('Campo facoltativo: Identificativo di 7 caratteri.');
  });
});

describe('the customer search behind CERCA', () => {
  const dialog = () => page().getByRole('dialog');
  const sent = async (path: string) => (await standin.requestsTo(path)).map((r) => r.body);

  it("offline shows the failure's message; a surname alone sends type and code as null; a type-3 row fills ragione sociale and referente", async () => {
    await openWizard();
    await page().getByRole('button', { name: 'CERCA' }).click();
    await dialog().getByText('Compila i campi per visualizzare i clienti presenti nel database').waitFor();
    await dialog().getByRole('group', { name: 'Cognome', exact: true }).getByRole('textbox').fill('Rossi');
    // Cleared before going offline, so the single body expected further down also proves that the
    // offline tap reached no service.
    await standin.clearRequests();
    await page().context().setOffline(true);
    await dialog().getByRole('button', { name: 'APPLICA' }).click();
    await dialog().getByText('Verificare la connessione internet').waitFor();
    // A failed search must not look like a search that found nobody.
    expect(await dialog().getByText('La ricerca non ha prodotto risultati').count()).toBe(0);
    await page().context().setOffline(false);
    // The page has to see the connection itself before the second APPLICA, or the search could
    // fail as offline again.
    await page().waitForFunction(() => navigator.onLine);

    await dialog().getByRole('button', { name: 'APPLICA' }).click();
    const firenze = dialog().getByRole('button', { name: /Firenze/ });
    await firenze.waitFor();
    expect(await sent('v1/customers/customerData')).toEqual([{ customerType: null, fiscalCode: null, surname: 'Rossi' }]);
    expect(await firenze.innerText()).toContain('Mario Rossi');
    await firenze.click();
    await expect.poll(() => field('Ragione sociale*').inputValue(), POLL).toBe('Rossi Mario');
    expect([await field('Nome Referente*').inputValue(), await field('Cognome Referente*').inputValue()]).toEqual(['Mario', 'Rossi']);
    // The values are read together in one poll, so the draft must hold the complete set at the
    // same moment, not one value after another.
    await expect
      .poll(async () => {
        const d = await activeDraft();
        return [d.tipo_soggetto, d.ragione_sociale, d.nome_firmatario, d.cognome_firmatario, d.piva];
      }, POLL)
      .toEqual(['3', 'Rossi Mario', 'Mario', 'Rossi', '01234567890']);
  });

  it('EVENTI: a month chip sends "mese" and "anno"; a participant becomes the event customer of a second wizard, as type 1', async () => {
    await openWizard();
    await page().getByRole('button', { name: 'CERCA' }).click();
    await dialog().getByRole('tab', { name: 'EVENTI' }).click();
    // Waiting for the first, unfiltered list keeps its request out of the log that is cleared
    // next.
    await dialog().getByRole('button', { name: 'Corso di cucina Torino' }).waitFor();
    await standin.clearRequests();
    await dialog().getByRole('button', { name: 'Gennaio 2027' }).click();
    // Months count from 1 in the request, so January is 1 and not the 0 of a JavaScript date. With
    // no event type chosen, null is sent.
    await expect.poll(() => sent('v1/eventiCliente/list'), POLL).toEqual([expect.objectContaining({ mese: 1, anno: 2027, tipoEvento: null })]);
    // The disappearance of the Turin event shows that the filtered list is drawn before an event
    // is picked from it.
    await expect.poll(() => dialog().getByRole('button', { name: 'Corso di cucina Torino' }).count(), POLL).toBe(0);
    await dialog().getByRole('button', { name: 'Demo da Rossi' }).click();
    await dialog().getByRole('button', { name: 'CONTINUA' }).click();

    await page().getByText('Partecipanti').waitFor();
    await page().getByRole('button', { name: /Giulia Neri/ }).click();
    await page().getByRole('button', { name: 'CONTINUA' }).click();
    await expect.poll(() => field('Nome*').inputValue(), POLL).toBe('Giulia');
    expect(await field('Cognome*').inputValue()).toBe('Neri');
    expect(await page().getByRole('combobox', { name: 'Tipo cliente*' }).innerText()).toBe('Persona fisica');
    await expect
      .poll(async () => {
        const d = await activeDraft();
        return [d.id_evento, d.codice_cliente_evento, d.tipo_soggetto, d.nome_cliente, d.cognome_cliente, d.codice_fiscale];
      }, POLL)
      .toEqual(['EV1', 'C0101', '1', 'Giulia', 'Neri', 'NREGLI85T50F205K']);
    // The event's wizard is added beside the first one and does not replace it, hence two elements
    // with the same route.
    expect(await page().locator('[data-route="/ordine"]').count()).toBe(2);
  });
});
