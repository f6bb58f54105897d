import { describe, expect, it } from 'vitest';
import { phoneTestFile, POLL, tabNamed, tapTwice } from './harness';
import { signIn } from './signIn';

const { appUrl, standin, page } = phoneTestFile();

/** The list bodies, the own view's first: the two views' requests may arrive in either order. */
const listBodies = async () =>
  (await standin.requestsTo('/v1/lead/list'))
    .map((r): Record<string, unknown> => ({ view: r.query.view, ...(r.body as Record<string, unknown>) }))
    .sort((a, b) => String(a.view).localeCompare(String(b.view)));
/**
 * The position in the history that the app keeps in each entry's state, undefined where an entry
 * has none. Comparing it before and after a flow shows whether pages were left behind on the
 * stack.
 */
const depth = () => page().evaluate(() => (history.state as { ovDepth?: number } | null)?.ovDepth);
/**
 * Callers add the total when the number of leads matters, as in "ESITATE (2)", and leave it out
 * when they only want the tab.
 */
const tab = (name: string) => tabNamed(page(), name);

/** Signs the user in and opens the leads list from the side menu. */
async function openLeads(username: string): Promise<void> {
  await signIn(page(), appUrl, username);
  await page().getByRole('button', { name: 'Altro' }).click();
  // After the home page has been used and before the list is opened, so the list's own first
  // requests are kept.
  await standin.clearRequests();
  await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Segnalazioni' }).click();
}

/**
 * Searches on the tab now open, so choose the tab first.
 */
async function search(text: string): Promise<void> {
  const box = page().getByPlaceholder('Cerca per numero o nome');
  await box.fill(text);
  // The search is sent by Enter, not by typing; clearing between the two leaves only the requests
  // it causes.
  await standin.clearRequests();
  await box.press('Enter');
}

/** Opens lead 1003 of the agent's list and its outcome page with "Esit. pos." chosen. */
async function chooseOutcomePositive(): Promise<void> {
    await openLeads('agente.demo');
    await page().getByRole('button', { name: 'Segnalazione 1003' }).click();
    // The detail's ESITA opens the outcome page, where a button of the same name submits the
    // choice. Callers tap that second one themselves.
    await page().getByRole('button', { name: 'ESITA' }).click();
    await page().getByRole('combobox', { name: 'Tipo esito' }).click();
    await page().getByRole('option', { name: 'Esit. pos.' }).click();
}

describe('the leads list', () => {
  it('an agent sees the open and closed leads with totals, and a search on each tab keeps the statuses', async () => {
    await openLeads('agente.demo');
    await tab('IN LAVORAZIONE (3)').waitFor();
    await tab('ESITATE (2)').waitFor();
    // The agent's tabs are split by status: view P holds the open leads (100 to 300), view T the
    // closed ones (400 and 500). Both are asked on opening, a first page of 50 each.
    expect(await listBodies()).toEqual([
      expect.objectContaining({ view: 'P', status: [100, 200, 300], idLeadOrNomeCognome: null, pageNumber: 1, pageSize: 50 }),
      expect.objectContaining({ view: 'T', status: [400, 500], idLeadOrNomeCognome: null, pageNumber: 1, pageSize: 50 }),
    ]);
    await page().getByRole('button', { name: 'Segnalazione 1001' }).waitFor();

    await search('carla');
    // The new total shows that the answer has arrived, so the bodies can be read without a poll.
    await tab('IN LAVORAZIONE (1)').waitFor();
    // A search reloads both views but puts the text only in the view of the current tab; the other
    // keeps null, and the statuses do not change.
    expect(await listBodies()).toEqual([
      expect.objectContaining({ view: 'P', status: [100, 200, 300], idLeadOrNomeCognome: 'carla' }),
      expect.objectContaining({ view: 'T', status: [400, 500], idLeadOrNomeCognome: null }),
    ]);
    expect(await page().getByPlaceholder('Cerca per numero o nome').inputValue()).toBe('carla');

    await tab('ESITATE').click();
    await search('elena');
    await tab('ESITATE (1)').waitFor();
    await page().getByRole('button', { name: 'Segnalazione 1005' }).waitFor();
    // Index 1 is view T because listBodies sorts by view.
    expect((await listBodies())[1]).toMatchObject({ view: 'T', status: [400, 500], idLeadOrNomeCognome: 'elena' });
  });

  it('a team leader sees his own and the team leads without a status filter; a team search filters the team view', async () => {
    await openLeads('teamleader.demo');
    await tab('MIE (2)').waitFor();
    await tab('DEL MIO TEAM (2)').waitFor();
    // For a team leader the same two views mean own and team leads, so no status is sent.
    expect((await listBodies()).map((b) => [b.view, b.status])).toEqual([
      ['P', null],
      ['T', null],
    ]);
    await tab('DEL MIO TEAM').click();
    await search('Conti');
    await tab('DEL MIO TEAM (1)').waitFor();
    await page().getByText('Assegnata a:').first().waitFor();
  });
});

describe('the filter page', () => {
  it('APPLICA stores the team filter with the whole last day and PULISCI clears it, each reopening the list', async () => {
    await openLeads('teamleader.demo');
    await tab('DEL MIO TEAM').click();
    // An unpressed button means that no filter is in force yet.
    await page().getByRole('button', { name: 'Filtri', pressed: false }).click();
    await page().getByText('Ricerca per struttura').waitFor();
    await page().getByRole('textbox', { name: 'Data da' }).fill('05/03/2099');
    // A start date without an end date cannot be applied.
    expect(await page().getByRole('button', { name: 'APPLICA' }).isDisabled()).toBe(true);
    await page().getByRole('textbox', { name: 'Data a' }).fill('05/03/2099');
    await page().getByRole('radio', { name: 'In attesa esito' }).check();
    await page().getByRole('radio', { name: 'Demo' }).check();
    await page().getByRole('combobox', { name: 'Incaricata' }).click();
    await page().getByRole('option', { name: 'Ferri Giulia' }).click();
    // Choosing an agent takes away the team leader box, and the request below accordingly has a
    // pvCode and a null tlCode.
    expect(await page().getByRole('combobox', { name: 'Team Leader' }).count()).toBe(0);
    await standin.clearRequests();
    await page().getByRole('button', { name: 'APPLICA' }).click();
    await page().getByRole('tab', { name: /^DEL MIO TEAM/, selected: true }).waitFor();
    await page().getByRole('button', { name: 'Filtri', pressed: true }).waitFor();
    // The two views may arrive in either order, so the poll looks for T and goes on while it is
    // not there. The dates are day first: 05/03/2099 in both boxes becomes 2099-03-05 from
    // 00:00:00 to 23:59:59, so the last day counts in full. "In attesa esito" becomes status 200.
    await expect.poll(async () => (await listBodies()).find((b) => b.view === 'T'), POLL).toMatchObject({
      dateFrom: '2099-03-05T00:00:00',
      dateTo: '2099-03-05T23:59:59',
      status: [200],
      type: 'Demo',
      pvCode: 'PV0001',
      amCode: null,
      cdCode: null,
      tlCode: null,
    });

    // Opened again, the page shows the stored choices rather than empty boxes.
    await page().getByRole('button', { name: 'Filtri', pressed: true }).click();
    await page().getByRole('combobox', { name: 'Incaricata' }).getByText('Ferri Giulia').waitFor();
    expect(await page().getByRole('textbox', { name: 'Data a' }).inputValue()).toBe('05/03/2099');
    expect(await page().getByRole('radio', { name: 'In attesa esito' }).isChecked()).toBe(true);
    await standin.clearRequests();
    await page().getByRole('button', { name: 'PULISCI' }).click();
    await page().getByRole('tab', { name: /^DEL MIO TEAM/, selected: true }).waitFor();
    await page().getByRole('button', { name: 'Filtri', pressed: false }).waitFor();
    // PULISCI must reach the request as well as the button: the fields filled before are null
    // again.
    await expect.poll(async () => (await listBodies()).find((b) => b.view === 'T'), POLL).toMatchObject({ dateFrom: null, status: null, pvCode: null });
  });
});

describe('a lead, its outcome and its reopening', () => {
  it('an unread own lead is marked viewed before its detail opens; ESITA with an option reloads the detail', async () => {
    await openLeads('agente.demo');
    await page().getByRole('button', { name: 'Segnalazione 1001' }).click();
    await page().getByRole('banner').getByText('ID: 1001').waitFor();
    const paths = (await standin.requests()).map((r) => r.path);
    expect(paths.indexOf('/ovappservice/api/v1/lead/viewed/1001')).toBeLessThan(paths.indexOf('/ovappservice/api/v1/lead/detail/1001'));
    await page().getByRole('button', { name: 'CHIAMA' }).waitFor();
    await page().getByText('Acquisita il:').waitFor();
    await page().getByText('04/03/2099', { exact: true }).waitFor();

    await page().getByRole('button', { name: 'ESITA' }).click();
    await page().getByRole('combobox', { name: 'Tipo esito' }).click();
    await page().getByRole('option', { name: 'Esit. neg.' }).click();
    await page().getByRole('combobox', { name: 'Esito*' }).click();
    await page().getByRole('option', { name: 'Non interessato' }).click();
    // Cleared before submitting, so the detail request counted at the end is the reload and not
    // the first opening.
    await standin.clearRequests();
    await page().getByRole('button', { name: 'ESITA' }).click();
    await page().getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText('Segnalazione gestita con successo!').waitFor();
    // The option chosen decides the status sent: "Non interessato" gives 501. No agent code or
    // note goes with it.
    expect((await standin.requestsTo('/v1/lead/update'))[0].body).toEqual({
      codicePv: null,
      idSegnalazione: 1001,
      idStatoSegnalazione: 501,
      note: null,
      tipoOperazione: 'COMPLETED',
    });
    await page().getByText('Esito: Non interessato').waitFor();
    // The page stays on the lead and fetches it again, so the outcome shown comes from the
    // service.
    await expect.poll(async () => (await standin.requestsTo('/v1/lead/detail/1001')).length, POLL).toBe(1);
  });

  it('a refused outcome shows the error toast', async () => {
    await chooseOutcomePositive();
    // Set once the outcome page is ready, just before the update it has to refuse.
    await standin.fault({ path: 'v1/lead/update', status: 500 });
    await page().getByRole('button', { name: 'ESITA' }).click();
    await page().getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText('Errore nella gestione della segnalazione!').waitFor();
  });

  // The status column is the fault to set; undefined leaves the service to accept the update.
  it.each([
    ['succeeds', undefined, 'Segnalazione riaperta con successo!'],
    ['is refused', 500, 'Errore nella riapertura della segnalazione!'],
  ])('RIAPRI by a division head %s and ends on the leads list above "/"', async (_name, status, toast) => {
    await openLeads('capodivisione.demo');
    await page().getByRole('button', { name: 'Segnalazione 3001' }).waitFor();
    // Taken with the list on screen, as the mark to compare with after the reopening.
    const listDepth = await depth();
    await page().getByRole('button', { name: 'Segnalazione 3001' }).click();
    if (status) await standin.fault({ path: 'v1/lead/update', status });
    await page().getByRole('button', { name: 'RIAPRI' }).click();
    await page().getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText(toast).waitFor();
    await tab('MIE').waitFor();
    // Equal depth means that the detail's entry is gone and that no second list was put on top of
    // the first.
    expect(await depth()).toBe(listDepth);
    const reopened = (await standin.state()).leads.byUser['capodivisione.demo'].find((l) => l.idSegnalazione === 3001);
    // An accepted reopening moves the lead from 400 to 300; a refused one leaves it at 400.
    expect(reopened?.idStatoSegnalazione).toBe(status ? 400 : 300);
  });
});

describe('a confirmation tapped twice', () => {
  it('sends one outcome', async () => {
    await chooseOutcomePositive();
    await standin.clearRequests();
    await page().getByRole('button', { name: 'ESITA' }).click();
    await tapTwice(page().getByRole('button', { name: 'CONFERMA' }));
    await page().getByText('Segnalazione gestita con successo!').waitFor();
    // The success toast comes first, so the two taps have been handled when the updates are
    // counted.
    expect(await standin.requestsTo('/v1/lead/update')).toHaveLength(1);
  });

  it('sends one reopening', async () => {
    await openLeads('capodivisione.demo');
    await page().getByRole('button', { name: 'Segnalazione 3001' }).click();
    await page().getByRole('button', { name: 'RIAPRI' }).click();
    // The confirmation is already open here, so the record holds only what the two taps send.
    await standin.clearRequests();
    await tapTwice(page().getByRole('button', { name: 'CONFERMA' }));
    await page().getByText('Segnalazione riaperta con successo!').waitFor();
    expect(await standin.requestsTo('/v1/lead/update')).toHaveLength(1);
  });
});

describe('the notes of a lead', () => {
  it('a note added closes the dialog and shows in the detail; a refused one stays in the dialog under the error', async () => {
    await openLeads('agente.demo');
    await page().getByRole('button', { name: 'Segnalazione 1003' }).click();
    await page().getByText('Richiamare dopo le 18').waitFor();
    // The counter is the baseline: one note now, and "1 di 2" once the new one has been added.
    await page().getByText('1 di 1').waitFor();

    await page().getByRole('button', { name: 'Aggiungi nuova nota' }).click();
    const dialog = page().getByRole('dialog');
    await dialog.getByRole('textbox').fill('Cliente richiamato');
    await standin.clearRequests();
    await dialog.getByRole('button', { name: 'INSERISCI' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // The count rises without leaving the lead, so the detail has taken in the new note.
    await page().getByText('1 di 2').waitFor();
    expect((await standin.requestsTo('/v1/lead/notes/add'))[0].rawBody).toBe('{"idSegnalazione":1003,"nota":"Cliente richiamato"}');

    // Set after the first note has been stored, so only the second is refused.
    await standin.fault({ path: 'v1/lead/notes/add', status: 500 });
    await page().getByRole('button', { name: 'Aggiungi nuova nota' }).click();
    await page().getByRole('dialog').getByRole('textbox').fill('Seconda nota');
    await page().getByRole('dialog').getByRole('button', { name: 'INSERISCI' }).click();
    await page().getByText("Errore nell'inserimento della nota. Riprova più tardi.").waitFor();
    // The message dialog hides the note dialog below it from the accessibility tree, not from view.
    const notaDialog = page().locator('[role="dialog"]', { hasText: 'Nuova nota' });
    // The text is still there after the error, so the user can try again without retyping.
    expect(await notaDialog.locator('textarea:visible').first().inputValue()).toBe('Seconda nota');
    // The original note and the first one added; the refused note was not stored.
    expect((await standin.state()).leads.byUser['agente.demo'].find((l) => l.idSegnalazione === 1003)?.notes).toHaveLength(2);
  });

  it('"Vedi tutte" lists the notes and "Espandi" the history', async () => {
    await openLeads('agente.demo');
    await page().getByRole('button', { name: 'Segnalazione 1003' }).click();
    await page().getByRole('button', { name: 'Vedi tutte' }).click();
    await page().getByRole('article').getByText('Richiamare dopo le 18').waitFor();
    // The list of notes is closed before the history is opened. Both show their entries as
    // articles, so an open list of notes could be mistaken for the history.
    await page().getByRole('button', { name: 'Chiudi' }).click();
    await page().getByRole('button', { name: 'Espandi' }).click();
    await page().getByRole('article').getByText('Segnalazione assegnata a Giulia Ferri da Marco Bellini').waitFor();
  });
});

describe('a lead notification', () => {
  it('opens the lead detail above "/", whose back arrow returns to "/notifiche"', async () => {
    const [first, ...others] = (await standin.state()).notifications['agente.demo'];
    // Done before signing in, so the app loads the list with the first notification already
    // pointing to lead 1003. The others are passed along because the agent's whole list is given.
    await standin.setState({ notifications: { 'agente.demo': [{ ...first, id_segnalazione: 1003 }, ...others] } });
    await signIn(page(), appUrl, 'agente.demo');
    await page().getByRole('button', { name: 'Notifiche' }).click();
    await standin.clearRequests();
    await page().getByText(first.nome ?? '', { exact: true }).click();
    await page().getByRole('banner').getByText('ID: 1003').waitFor();
    const paths = (await standin.requests()).map((r) => r.path);
    expect(paths.indexOf(`/ovappservice/api/v1/notification/update/${first.id}`)).toBeLessThan(paths.lastIndexOf('/ovappservice/api/v1/lead/detail/1003'));
    // Several buttons of this name may be in the page, and Playwright refuses to click when a
    // locator matches more than one; last() picks one.
    await page().getByRole('button', { name: 'Indietro' }).last().click();
    // Seeing the notification again shows that back leads to the notifications and not to the home
    // page or the leads list.
    await page().getByText(first.nome ?? '', { exact: true }).waitFor();
  });
});
