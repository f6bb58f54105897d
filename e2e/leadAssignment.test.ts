import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import type { FaultRule } from '../standin/faults';
import { NOT_THE_SERVICE, phoneTestFile, POLL, tapTwice } from './harness';
import { signIn } from './signIn';

/**
 * page is a function, so the helpers below can be defined here and reach the page only when a test
 * runs them.
 */
const { appUrl, standin, page } = phoneTestFile();

/**
 * Gives the newest request to the path as raw text, so that toBe also checks key order and
 * explicit nulls. It waits only until one request is recorded: an earlier request to the same path
 * satisfies it at once, so clear the record, or wait for the new result on screen, before calling
 * it.
 */
const lastBody = async (path: string) => {
  await expect.poll(async () => (await standin.requestsTo(path)).length, POLL).toBeGreaterThan(0);
  return (await standin.requestsTo(path)).at(-1)?.rawBody;
};

/** Signs the user in and opens the assignment page of one of their leads. */
async function openAssignment(username: string, idSegnalazione: number, teamTab = false): Promise<void> {
  await signIn(page(), appUrl, username);
  await page().getByRole('button', { name: 'Altro' }).click();
  await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Segnalazioni' }).click();
  // The list opens on the user's own leads; a lead of the team can be tapped only after this
  // switch.
  if (teamTab) await page().getByRole('tab', { name: /^DEL MIO TEAM/ }).click();
  const card = page().getByRole('button', { name: `Segnalazione ${idSegnalazione}` });
  await card.click();
  // The banner with the id shows that the detail has replaced the list, so the requests that
  // opened it are over with before the record is cleared.
  await page().getByRole('banner').getByText(`ID: ${idSegnalazione}`).waitFor();
  // Cleared before ASSEGNA and not after it: the assignment page asks for its suggestions while
  // opening, and the tests read that request.
  await standin.clearRequests();
  await page().getByRole('button', { name: 'ASSEGNA' }).click();
  await page().getByText('Assegna segnalazione').waitFor();
}

describe('assigning a lead', () => {
  const REFUSED = "Errore nell'assegnazione della segnalazione!";
  // A case is a name, the fault to set (none for the good case) and the toast expected. The rows
  // built from NOT_THE_SERVICE are answered with status 200 yet must end like the 500: the status
  // alone does not make an assignment successful.
  it.each<[string, Omit<FaultRule, 'path'> | undefined, string]>([
    ['is confirmed', undefined, 'Segnalazione assegnata con successo!'],
    ['is refused', { status: 500 }, REFUSED],
    ...NOT_THE_SERVICE.map(([what, rule]): [string, Omit<FaultRule, 'path'>, string] => [`answered 200 by ${what} fails`, rule, REFUSED]),
  ])('a team leader picks a suggestion: the assignment %s and ends on the team tab', async (_name, fault, toast) => {
    await openAssignment('teamleader.demo', 2001);
    // The first request carries the team leader's district, D12 as a BRANCH, and leaves the page
    // size null.
    expect(await lastBody('/v1/lead/suggestions')).toBe(
      '{"codeAreaBranch":"D12","codeType":"BRANCH","idSegnalazione":2001,"pageNumber":1,"pageSize":null,"nomeCognome":null,"ruoli":null}',
    );
    await page().getByText('Dario Blu').click();
    // count() reads at once without waiting. The click before it has already waited for a
    // suggestion row, so the page has its content by now.
    expect(await page().getByText('Sono state trovate delle attività con:').count()).toBe(0);
    const dialog = page().getByRole('dialog');
    await dialog.getByText("Confermi l'assegnazione a:").waitFor();
    await dialog.getByText('Codice: PV0013 - TL').waitFor();
    // The path is added here because the table rows leave it out, so the 500 row becomes { path:
    // 'v1/lead/update', status: 500 }. Fault paths have no leading slash, unlike those given to
    // requestsTo.
    if (fault) await standin.fault({ path: 'v1/lead/update', ...fault });
    await dialog.getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText(toast).waitFor();
    // An error toast is not enough: the success toast must not stand beside it.
    if (fault) expect(await page().getByText('Segnalazione assegnata con successo!').count()).toBe(0);
    // Success and refusal both lead back to the team tab. The pattern is anchored only at the
    // start because the tab's name goes on with its total.
    await page().getByRole('tab', { name: /^DEL MIO TEAM/, selected: true }).waitFor();
    // The same body is expected in every case, since a fault changes the answer and not what the
    // app sends.
    expect((await standin.requestsTo('/v1/lead/update'))[0].rawBody).toBe(
      '{"codicePv":"PV0013","idSegnalazione":2001,"idStatoSegnalazione":200,"note":"","tipoOperazione":"ASSIGNED"}',
    );
  });

  it('an area manager without a district asks the suggestions of its region', async () => {
    await openAssignment('areamanager.demo', 4001);
    // With no district to send, the region takes its place: R03 as an AREA, where the team leader
    // sent D12 as a BRANCH.
    expect(await lastBody('/v1/lead/suggestions')).toBe(
      '{"codeAreaBranch":"R03","codeType":"AREA","idSegnalazione":4001,"pageNumber":1,"pageSize":null,"nomeCognome":null,"ruoli":null}',
    );
  });

  it('a division head sees the activities: a person who left proposes the referent, another division warns', async () => {
    // Lead 3003 is on the team tab, hence the third argument.
    await openAssignment('capodivisione.demo', 3003, true);
    await page().getByText('Sono state trovate delle attività con:').waitFor();
    await page().getByText('Dora Lontana').click();
    await page().getByText("L'incaricata è assegnata a un'altra divisione.").waitFor();
    // Closing the warning leaves the page ready for another choice, and the dialog read next is
    // then the one for Carla Uscita.
    await page().getByRole('dialog').getByRole('button', { name: 'CHIUDI' }).click();

    await page().getByText('Carla Uscita').click();
    const dialog = page().getByRole('dialog');
    await dialog.getByText('non fa più parte della forza vendita.').waitFor();
    // The person tapped has left, so the dialog offers the referent in her place, and CONFERMA
    // assigns the lead to him.
    await dialog.getByText('Marco Bellini').waitFor();
    await dialog.getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText('Segnalazione assegnata con successo!').waitFor();
    // PV0002 is the code of Marco Bellini, not of the person tapped. As this is the first update
    // recorded, it also shows that tapping the person of another division sent none.
    expect((await standin.requestsTo('/v1/lead/update'))[0].body).toEqual({
      codicePv: 'PV0002',
      idSegnalazione: 3003,
      idStatoSegnalazione: 200,
      note: '',
      tipoOperazione: 'ASSIGNED',
    });
    const lead = (await standin.state()).leads.byUser['capodivisione.demo'].find((l) => l.idSegnalazione === 3003);
    expect(lead).toMatchObject({ codiceIncaricata: 'PV0002', nomeIncaricata: 'Marco Bellini' });
  });

  it('more suggestions are asked three at a time, and the parameters page assigns the chosen row', async () => {
    await openAssignment('teamleader.demo', 2001);
    await page().getByText('Dario Blu').waitFor();
    await page().getByRole('button', { name: 'Carica altri risultati' }).click();
    // This wait must come before lastBody: the opening request, with a null page size, is already
    // recorded and would be returned if the larger one had not arrived yet.
    await page().getByText('Gina Viola').waitFor();
    // One tap raises the size by three, from the first 3 rows to 6.
    expect(JSON.parse((await lastBody('/v1/lead/suggestions')) ?? '{}')).toMatchObject({ pageSize: 6 });

    await page().getByRole('button', { name: 'Mostra parametri di assegnazione per INC' }).click();
    const assegna = page().getByRole('button', { name: 'ASSEGNA' });
    // No row is chosen when the parameters page opens, so there is nobody to assign to. The
    // locator looks the button up again at each use, so the same constant serves for the click
    // below.
    expect(await assegna.isDisabled()).toBe(true);
    await page().getByRole('radio', { name: 'Scegli Ebe Gialli' }).check();
    await page().getByRole('radio', { name: 'Scegli Ebe Gialli' }).check();
    expect(await page().getByRole('radio', { name: 'Scegli Ebe Gialli' }).isChecked()).toBe(true);
    await assegna.click();
    await page().getByRole('dialog').getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText('Segnalazione assegnata con successo!').waitFor();
    expect(JSON.parse((await standin.requestsTo('/v1/lead/update'))[0].rawBody ?? '{}')).toMatchObject({ codicePv: 'PV0014', idStatoSegnalazione: 200 });
  });

  it('the role filter reopens the page with the filtered requests and its button green; ANNULLA clears it', async () => {
    await openAssignment('teamleader.demo', 2001);
    await page().getByRole('button', { name: 'Filtro per ruolo' }).click();
    // The user signed in is a team leader, and this choice is not offered to him.
    expect(await page().getByRole('checkbox', { name: 'Includi solo team leader' }).count()).toBe(0);
    await page().getByRole('checkbox', { name: 'Escludi mansioni 0' }).check();
    // Excluding a role unticks the choice that includes them all; the two cannot stand together.
    expect(await page().getByRole('checkbox', { name: 'Includi tutte le mansioni' }).isChecked()).toBe(false);
    // Without this, lastBody could return the unfiltered request sent when the page was first
    // opened.
    await standin.clearRequests();
    await page().getByRole('button', { name: 'APPLICA' }).click();
    // The pressed state tells the reopened, filtered page from the one before it.
    await page().getByRole('button', { name: 'Filtro per ruolo', pressed: true }).waitFor();
    // With a filter the app asks for up to 1000 rows at once instead of the short first page, and
    // sends the role as a list.
    expect(await lastBody('/v1/lead/suggestions')).toBe(
      '{"codeAreaBranch":"D12","codeType":"BRANCH","idSegnalazione":2001,"pageNumber":1,"pageSize":1000,"nomeCognome":null,"ruoli":["EXCL_INC_0"]}',
    );
    await page().getByText('Bruna Verdi').waitFor();
    // Bruna Verdi was waited for first, so the filtered rows are there when the absence of Carlo
    // Neri is read.
    expect(await page().getByText('Carlo Neri').count()).toBe(0);

    await page().getByRole('button', { name: 'Filtro per ruolo' }).click();
    // The dialog opens with the filter in force, not with its defaults.
    expect(await page().getByRole('checkbox', { name: 'Escludi mansioni 0' }).isChecked()).toBe(true);
    await standin.clearRequests();
    await page().getByRole('button', { name: 'ANNULLA' }).click();
    await page().getByRole('button', { name: 'Filtro per ruolo', pressed: false }).waitFor();
    // After ANNULLA the size is sent as 3, where the very first opening sends null; the role and
    // the name go back to null.
    expect(JSON.parse((await lastBody('/v1/lead/suggestions')) ?? '{}')).toMatchObject({ pageSize: 3, ruoli: null, nomeCognome: null });
  });
});

describe('the agent search', () => {
  it('finds people by name and code and assigns the one tapped', async () => {
    await openAssignment('teamleader.demo', 2001);
    await page().getByRole('button', { name: 'Cerca incaricata' }).click();
    // An empty box shows the no-result text and lists nobody; clearing the search below must lead
    // back to this same state.
    await page().getByText('Nessun risultato').waitFor();
    const box = page().getByPlaceholder('Cerca incaricata');
    await box.fill('FERRI');
    await page().getByText('Ferri Giulia').waitFor();
    expect(await page().getByText('Rossi Anna').count()).toBe(0);
    await page().getByRole('button', { name: 'Cancella ricerca' }).click();
    await page().getByText('Nessun risultato').waitFor();

    // The code is stored as PV0011, so this also shows that the search ignores case.
    await box.fill('pv0011');
    await page().getByText('Rossi Anna').click();
    await page().getByRole('dialog').getByRole('button', { name: 'ANNULLA' }).click();
    // ANNULLA closes the confirmation alone. The search text stays, so the same row can be tapped
    // again without typing.
    expect(await box.inputValue()).toBe('pv0011');
    await page().getByText('Rossi Anna').click();
    await page().getByRole('dialog').getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText('Segnalazione assegnata con successo!').waitFor();
    expect(JSON.parse((await standin.requestsTo('/v1/lead/update'))[0].rawBody ?? '{}')).toMatchObject({ codicePv: 'PV0011', idStatoSegnalazione: 200 });
  });
});

/** Signs the user in and opens the actions dialog of one of their leads. */
async function openActions(username: string, idSegnalazione: number): Promise<void> {
  // Unlike openAssignment, this leaves the record of requests as it is and ends with the dialog
  // open; callers clear the record themselves before the action they check.
  await signIn(page(), appUrl, username);
  await page().getByRole('button', { name: 'Altro' }).click();
  await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Segnalazioni' }).click();
  await page().getByRole('button', { name: `Segnalazione ${idSegnalazione}` }).click();
  await page().getByRole('banner').getByText(`ID: ${idSegnalazione}`).waitFor();
  await page().getByRole('button', { name: 'Altre azioni' }).click();
}

describe('the actions dialog and the reassignment', () => {
  // The button texts are compared as a whole list, so an extra button or a different order fails
  // as well. CHIAMA is expected for the team leader's lead only.
  it.each([
    ['agente.demo', 1001, ['VAI', 'RIMANDA A SUPERIORE']],
    ['teamleader.demo', 2001, ['CHIAMA', 'VAI', 'RIMANDA A SUPERIORE']],
  ])('%s sees its actions', async (username, id, buttons) => {
    await openActions(username, id);
    const dialog = page().getByRole('dialog');
    // allTextContents does not wait, so one button is awaited before the list is read.
    await dialog.getByRole('button', { name: 'VAI' }).waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(buttons);
  });

  it('an agent hands a lead to the head office, and another to the team leader with a note', async () => {
    await openActions('agente.demo', 1001);
    await page().getByRole('button', { name: 'RIMANDA A SUPERIORE' }).click();
    await page().getByText('Riassegna la segnalazione a:').waitFor();
    await page().getByText('Team Leader  - Marco Bellini').waitFor();
    // RIASSEGNA stays disabled until a recipient is chosen.
    expect(await page().getByRole('button', { name: 'RIASSEGNA' }).isDisabled()).toBe(true);
    await page().getByRole('radio', { name: 'Riassegna alla sede' }).check();
    await standin.clearRequests();
    await page().getByRole('button', { name: 'RIASSEGNA' }).click();
    const dialog = page().getByRole('dialog');
    // A plain text match ignores case and accepts longer texts; exact limits it to the recipient's
    // name.
    await dialog.getByText('SEDE', { exact: true }).waitFor();
    // The head office is not a person, so no code line is shown for it. The line above has already
    // waited for the dialog's content.
    expect(await dialog.getByText(/^Codice: /).count()).toBe(0);
    await dialog.getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText('Segnalazione riassegnata con successo!').waitFor();
    await page().getByRole('tab', { name: /^IN LAVORAZIONE/, selected: true }).waitFor();
    // For the head office the code is the word SEDE and the status goes to 100. The team leader's
    // update below carries a person's code and status 200.
    expect((await standin.requestsTo('/v1/lead/update'))[0].rawBody).toBe(
      '{"codicePv":"SEDE","idSegnalazione":1001,"idStatoSegnalazione":100,"note":"","tipoOperazione":"ASSIGNEE_CHANGE"}',
    );

    // The first reassignment ended on the leads list, so the second lead is opened from there
    // without a new sign-in.
    await page().getByRole('button', { name: 'Segnalazione 1003' }).click();
    await page().getByRole('button', { name: 'Altre azioni' }).click();
    await page().getByRole('button', { name: 'RIMANDA A SUPERIORE' }).click();
    await page().getByRole('radio', { name: 'Team Leader' }).check();
    await page().getByPlaceholder('Note riassegnazione').fill('Da seguire');
    // Clears away the first lead's update, which lastBody would otherwise accept without waiting
    // for the second.
    await standin.clearRequests();
    await page().getByRole('button', { name: 'RIASSEGNA' }).click();
    await page().getByRole('dialog').getByText('Codice: PV0002').waitFor();
    await page().getByRole('dialog').getByRole('button', { name: 'CONFERMA' }).click();
    // The toast of the first reassignment may still be in the page with the same text, and waiting
    // on two matches is an error in Playwright; last() takes one.
    await page().getByText('Segnalazione riassegnata con successo!').last().waitFor();
    expect(await lastBody('/v1/lead/update')).toBe(
      '{"codicePv":"PV0002","idSegnalazione":1003,"idStatoSegnalazione":200,"note":"Da seguire","tipoOperazione":"ASSIGNEE_CHANGE"}',
    );
  });

  it('a refused reassignment ends on the leads list with the error toast, the lead still held', async () => {
    await openActions('agente.demo', 1001);
    await page().getByRole('button', { name: 'RIMANDA A SUPERIORE' }).click();
    await page().getByRole('radio', { name: 'Riassegna alla sede' }).check();
    await standin.clearRequests();
    await standin.fault({ path: 'v1/lead/update', status: 500 });
    await page().getByRole('button', { name: 'RIASSEGNA' }).click();
    await page().getByRole('dialog').getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText('Errore nella riassegnazione della segnalazione!').waitFor();
    await page().getByRole('tab', { name: /^IN LAVORAZIONE/, selected: true }).waitFor();
    await page().getByRole('button', { name: 'Segnalazione 1001' }).waitFor();
    // The progress text must be gone after a failure too, or the user would be left waiting.
    expect(await page().getByText('Riassegnazione in corso').count()).toBe(0);
    // Shows that the update really went out, so the unchanged lead below is the result of the
    // refusal and not of a request never sent.
    expect((await standin.requestsTo('/v1/lead/update'))[0].rawBody).toBe(
      '{"codicePv":"SEDE","idSegnalazione":1001,"idStatoSegnalazione":100,"note":"","tipoOperazione":"ASSIGNEE_CHANGE"}',
    );
    const lead = (await standin.state()).leads.byUser['agente.demo'].find((l) => l.idSegnalazione === 1001);
    // Holder and status are as before the attempt: still PV0001 and 200, not SEDE and 100.
    expect(lead).toMatchObject({ codiceIncaricata: 'PV0001', idStatoSegnalazione: 200 });
  });

  it('a superior the hierarchy does not name is not sent', async () => {
    // Set before signing in, so that the hierarchy is refused whenever the app first asks for it.
    await standin.fault({ path: 'v1/users/hierarchy', status: 500 });
    await openActions('agente.demo', 1001);
    await page().getByRole('button', { name: 'RIMANDA A SUPERIORE' }).click();
    await page().getByRole('radio', { name: 'Capo divisione' }).check();
    await standin.clearRequests();
    await page().getByRole('button', { name: 'RIASSEGNA' }).click();
    await page().getByRole('dialog').getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText('Destinatario non disponibile, riprovare più tardi.').waitFor();
    // The toast has been awaited, so the attempt is over when the empty record is read: without a
    // recipient's code no update is sent.
    expect(await standin.requestsTo('/v1/lead/update')).toEqual([]);
  });
});

describe('driving to the customer', () => {
  it('VAI shows the geocoded position of the address in the maps, and warns when there is none', async () => {
    // An init script runs before the page's own scripts at each load, so it has to be added before
    // openActions loads the app. The replaced window.open keeps the address and opens nothing.
    await page().addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openActions('agente.demo', 1001);
    // Done after sign-in because __ovSetGeocoder exists only once the app has loaded. This
    // geocoder notes each address asked and knows one street; for others it gives an empty list.
    await page().evaluate(() => {
      const w = window as unknown as { __ovSetGeocoder: (g: unknown) => void; __asked: string[] };
      w.__asked = [];
      w.__ovSetGeocoder({
        locationsFromAddress: async (address: string) => {
          w.__asked.push(address);
          return address.startsWith('Via Roma 1') ? [{ latitude: 45.4642, longitude: 9.19 }] : [];
        },
      });
    });
    await page().getByRole('dialog').getByRole('button', { name: 'VAI' }).click();
    // The address is looked up asynchronously before the map opens, hence the poll. Comparing the
    // whole array also requires that just one map was opened.
    await expect.poll(() => page().evaluate(() => (window as unknown as { __opened: string[] }).__opened), POLL).toEqual([
      'https://www.google.com/maps/search/?api=1&query=45.4642,9.19',
    ]);
    // Street, postcode and city are joined with commas into a single lookup.
    expect(await page().evaluate(() => (window as unknown as { __asked: string[] }).__asked)).toEqual(['Via Roma 1, 20100, Milano']);

    // The actions dialog is still open, so the same button is tapped again, now with a geocoder
    // that finds nothing.
    await page().evaluate(() => (window as unknown as { __ovSetGeocoder: (g: unknown) => void }).__ovSetGeocoder({ locationsFromAddress: async () => [] }));
    await page().getByRole('dialog').getByRole('button', { name: 'VAI' }).click();
    await page().getByText('Non sono presenti latitudine e longitudine per il cliente selezionato.').waitFor();
  });
});

describe('certifying an after-sales lead', () => {
  // Goes from the open actions dialog to the tap on CONFERMA. The tap is a parameter, so one test
  // can tap twice while the other uses the single click given by default.
  const certifica = async (tap: (target: Locator) => Promise<void> = (target) => target.click()) => {
    await page().getByRole('dialog').getByRole('button', { name: 'CERTIFICA' }).click();
    await page().getByText("Vuoi procedere con la creazione dell'evento").waitFor();
    await tap(page().getByRole('dialog').getByRole('button', { name: 'CONFERMA' }));
  };

  it('makes the event, the prospect and its guest entry once for a CONFERMA tapped twice, then shows the event created', async () => {
    await openActions('agente.demo', 1002);
    // CERTIFICA follows the usual actions for this after-sales lead; agent's lead 1001 above has
    // only the first two.
    expect(await page().getByRole('dialog').getByRole('button').allTextContents()).toEqual(['VAI', 'RIMANDA A SUPERIORE', 'CERTIFICA']);
    await standin.clearRequests();
    await certifica(tapTwice);
    await page().getByText('Evento creato\ncon successo').waitFor();
    // Read after the success message, when both taps have had their effect: one event and one
    // guest entry, not two of each.
    expect(await standin.requestsTo('/v1/eventiCliente/add')).toHaveLength(1);
    expect(await standin.requestsTo('/v1/invitati/save')).toHaveLength(1);
    await page().getByRole('button', { name: 'VAI AL DETTAGLIO' }).waitFor();
    expect(await page().getByRole('button', { name: 'CERTIFICA' }).count()).toBe(0);

    const evento = JSON.parse((await lastBody('/v1/eventiCliente/add')) ?? '{}');
    // The moment of the event varies from run to run, so only its form is checked: local date and
    // time with six decimals and no zone.
    expect(evento).toMatchObject({ dataEvento: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/), descrizione: 'Bruno Verdi', tipoEventoCliente: 'Post Vend' });
    expect(JSON.parse((await lastBody('/v1/prospect/createFull')) ?? '{}')).toMatchObject({
      codicePv: 'PV0001',
      cognome: 'Verdi',
      nome: 'Bruno',
      numeroTelefono: ' 333 000 01002',
      prefissoTelefono: '+39',
    });
    const invitati = JSON.parse((await lastBody('/v1/invitati/save')) ?? '{}');
    // The guest entry ties the three records together: the event's id, the new customer's code and
    // the lead 1002. The two codes are matched by form only.
    expect(invitati).toMatchObject({
      data: [{ codiceCliente: expect.stringMatching(/^P\d{4}$/), flagPdc: false, flagRegistrato: false, idSegnalazione: 1002, numeroOrdine: '' }],
      idEventoCliente: expect.stringMatching(/^EVN/),
    });
  });

  it('an answer without the event id makes no prospect; after a refused guest save a new CONFERMA makes no second event', async () => {
    await openActions('agente.demo', 1002);
    await standin.clearRequests();
    // The answer has status 200 but no event id. Being limited to one use, the fault is spent on
    // the first CONFERMA, and the next one gets a normal answer.
    await standin.fault({ path: 'v1/eventiCliente/add', status: 200, body: { customerEventEntity: {} }, times: 1 });
    await certifica();
    await page().getByText("Errore nella creazione dell'evento").waitFor();
    // The chain is event, prospect, guest entry; without an event id it stops before the prospect.
    expect(await standin.requestsTo('/v1/prospect/createFull')).toEqual([]);

    // Escape closes the error message only; the confirmation below it stays open, and its CONFERMA
    // starts the next attempt.
    await page().keyboard.press('Escape');
    await standin.fault({ path: 'v1/invitati/save', status: 500, times: 1 });
    await page().getByRole('dialog').getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText('Evento non creato').waitFor();
    await page().getByRole('button', { name: 'CHIUDI' }).click();
    await page().keyboard.press('Escape');
    // Third attempt. The event and the prospect of the second attempt are kept, so only the
    // refused guest save is left to do.
    await page().getByRole('dialog').getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText('Evento creato\ncon successo').waitFor();
    // Two calls for three attempts: the one answered without an id and the one that succeeded. The
    // last attempt adds none.
    expect((await standin.requestsTo('/v1/eventiCliente/add')).length).toBe(2);
    expect((await standin.requestsTo('/v1/prospect/createFull')).length).toBe(1);
    const salvati = await standin.requestsTo('/v1/invitati/save');
    expect(salvati.length).toBe(2);
    // Equal bodies mean that the retry names the same event and the same customer as the refused
    // save.
    expect(salvati[1].rawBody).toBe(salvati[0].rawBody);
  });
});
