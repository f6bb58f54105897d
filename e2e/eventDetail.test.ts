/*
 * Drives the event pages in the browser against a test service whose data, faults and recorded
 * requests the cases control. A case typically prepares the service, signs in, opens an event and
 * clears the recorded requests just before the action under test, so that the bodies read
 * afterwards belong to that action. The later groups add guests from the event itself and from a
 * customer. There a save carries the whole guest list and not just the change, which is why
 * several cases compare it with the list the service held before.
 */
import { describe, expect, it } from 'vitest';
import { NOT_THE_SERVICE, phoneTestFile, POLL } from './harness';
import { signIn } from './signIn';

const { appUrl, standinUrl, standin, page } = phoneTestFile();
/**
 * `host` includes the port, unlike `hostname`, and the SMS links are expected to carry both.
 */
const HOST = new URL(standinUrl).host;

const bodiesTo = async (path: string) => (await standin.requestsTo(path)).map((r) => r.body);
/**
 * The exact name keeps a guest's row apart from one whose name merely contains it.
 */
const row = (name: string) => page().getByRole('listitem', { name, exact: true });
/**
 * Invited first, certified second, both as the text on screen: '3', not 3.
 */
const counts = async () => [await page().getByLabel('Invitati', { exact: true }).innerText(), await page().getByLabel('Certificati', { exact: true }).innerText()];

/**
 * Waiting for "Altro" makes sure the home page is up before a case opens a route or installs a
 * fake clock.
 */
async function signedIn(): Promise<void> {
  await signIn(page(), appUrl, 'agente.demo');
  await page().getByRole('button', { name: 'Altro' }).waitFor();
}

/** Signs in, opens the events page and the card of "Demo da Rossi". */
async function openEv1(): Promise<void> {
  await signedIn();
  await showEv1();
}

/** From the home page to the card of "Demo da Rossi". */
async function showEv1(): Promise<void> {
  await page().getByRole('button', { name: 'Altro' }).click();
  await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Eventi e certificazioni' }).click();
  await page().getByRole('button', { name: 'Evento Demo da Rossi' }).click();
  await page().getByText('Demo - Demo Da Rossi').waitFor();
  // These counts double as the sign that the guest list has loaded. A case that alters EV1
  // beforehand must therefore keep three guests, two of them certified, or it fails here.
  await expect.poll(counts, POLL).toEqual(['3', '2']);
}

/**
 * Drags a guest's card to the left until it reports itself open. The whole gesture is repeated by
 * the poll, and the box is measured anew each time because an earlier try may have left the card
 * shifted.
 */
async function slide(name: string): Promise<void> {
  const card = page().getByLabel(`Invitato ${name}`);
  const gesture = async () => {
    const box = (await card.boundingBox())!;
    const y = box.y + 30;
    await page().mouse.move(box.x + box.width - 10, y);
    await page().mouse.down();
    // Ten moves of 4% add up to 40% of the card's width: a 300-pixel card is dragged 120 pixels to
    // the left.
    for (let step = 1; step <= 10; step += 1) await page().mouse.move(box.x + box.width - 10 - step * box.width * 0.04, y);
    await page().mouse.up();
    return card.getAttribute('data-open');
  };
  await expect.poll(gesture, POLL).toBe('true');
}

/**
 * One participant as the SMS request should carry it. `idInvitato` takes the guest's code, such as
 * C0101, while the link takes the separate SMS id, such as SMS101.
 */
const sms = (idInvitato: string | null, isProspect: boolean, numeroTelefono: string, id: string) => ({
  idEvento: 'EV1', idInvitato, isProspect, numeroTelefono, tipoEvento: 'Demo', linkSmsEvento: `https://${HOST}/certificazioni?id=${id}`,
});

describe('the event detail', () => {
  it('a card opens the event; "INVIA SMS A TUTTI" sends every guest and the rows then read "Reinvia Sms"; a failed send reloads nothing', async () => {
    await openEv1();
    // Without `exact`, the name would also match "Reinvia Sms", since a loose match ignores case
    // and accepts a part of the name.
    expect(await row('Paolo Gallo').getByRole('button', { name: 'Invia Sms', exact: true }).count()).toBe(1);
    await standin.clearRequests();
    await page().getByRole('button', { name: 'INVIA SMS A TUTTI' }).click();
    await page().getByText('SMS inviati correttamente').waitFor();
    const [body] = await bodiesTo('v1/sms/eventSmsSend');
    // Full equality fixes the order of the guests and the form of their numbers: a customer's is
    // one run with its country code, a prospect's is prefix and number parted by a blank.
    expect(body).toEqual({
      partecipanti: [sms('C0101', false, '+393331234567', 'SMS101'), sms('P0901', true, '347 7654321', 'SMS102'), sms('C0102', false, '+393401112233', 'SMS103')],
    });
    await row('Paolo Gallo').getByRole('button', { name: 'Reinvia Sms', exact: true }).waitFor();

    await standin.fault({ path: 'v1/sms/eventSmsSend', status: 500, times: 1 });
    await standin.clearRequests();
    await page().getByRole('button', { name: 'INVIA SMS A TUTTI' }).click();
    await page().getByText('Errore invio SMS').waitFor();
    // The error text is already on screen, so an empty record here means the failed send did not
    // ask for the guest list again.
    expect(await standin.requestsTo('v1/invitati/list')).toEqual([]);
  });

  // Clears the customer's and the prospect's phone fields together, so it serves either kind of
  // guest. A prefix made of one blank has to count as no phone.
  const senzaTelefono = (g: Record<string, unknown>) => ({ ...g, numTelefono: null, prefissoTelefonoProspect: ' ', numeroTelefonoProspect: '' });
  // Each row holds a title, the codes of the guests who lose their phone, and the participants
  // still expected in the request. Taking P0901 away leaves two of three; taking all three away
  // leaves nobody to text.
  it.each([
    ['Paolo Gallo alone', ['P0901'], [sms('C0101', false, '+393331234567', 'SMS101'), sms('C0102', false, '+393401112233', 'SMS103')]],
    ['every guest', ['C0101', 'P0901', 'C0102'], []],
  ])('without a phone for %s: those rows say so, and "INVIA SMS A TUTTI" texts only the guests with one', async (_case, senza, inviati) => {
    const { events } = await standin.state();
    await standin.setState({ events: { invitati: { EV1: events.invitati.EV1!.map((g) => (senza.includes(String(g.codiceCliente)) ? senzaTelefono(g) : g)) } } });
    await openEv1();
    await row('Paolo Gallo').getByText('Nessun numero di telefono: SMS non inviabile').waitFor();
    const invia = row('Paolo Gallo').getByRole('button', { name: 'Invia Sms', exact: true });
    expect(await invia.isDisabled()).toBe(true);
    // Drawn as the row's inert buttons are: a grey label on white.
    expect(await invia.evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color])).toEqual(['rgb(255, 255, 255)', 'rgb(177, 178, 179)']);
    await standin.clearRequests();
    await page().getByRole('button', { name: 'INVIA SMS A TUTTI' }).click();
    if (inviati.length > 0) {
      await page().getByText('SMS inviati correttamente').waitFor();
      expect(await bodiesTo('v1/sms/eventSmsSend')).toEqual([{ partecipanti: inviati }]);
    } else {
      await page().getByText('Nessun invitato con un numero di telefono').waitFor();
      // With nobody to text, the page answers by itself and does not send an empty list.
      expect(await standin.requestsTo('v1/sms/eventSmsSend')).toEqual([]);
    }
  });

  it('a single send asks first; the link of a guest reached long enough ago goes to the clipboard', async () => {
    const { events } = await standin.state();
    const due = (n: number) => String(n).padStart(2, '0');
    const d = new Date(Date.now() - 20 * 60_000);
    // Day first, in local time, with every part but the year padded to two digits (3 becomes 03);
    // `getMonth` counts from zero, hence the + 1. Twenty minutes ago is well past the ten-minute
    // delay that holds back the link.
    const inviato = `${due(d.getDate())}-${due(d.getMonth() + 1)}-${d.getFullYear()} ${due(d.getHours())}:${due(d.getMinutes())}:${due(d.getSeconds())}`;
    const ev1 = events.invitati.EV1!.map((g) => (g.idSmsClienteEvento === 'SMS102' ? { ...g, flagSmsInviato: true, dataInvioSms: inviato } : g));
    await standin.setState({ events: { invitati: { EV1: ev1 } } });
    // The case itself reads the clipboard from the page, which the browser may refuse without this
    // grant for the app's origin.
    await page().context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    await openEv1();
    await row('Paolo Gallo').getByRole('button', { name: 'Link', exact: true }).click();
    // The copied link differs from the one sent by SMS: it ends with `&type=link`.
    await expect.poll(() => page().evaluate(() => navigator.clipboard.readText()), POLL).toBe(`https://${HOST}/certificazioni?id=SMS102&type=link`);
    expect(await row('Giulia Neri').getByRole('button', { name: 'Link', exact: true }).isDisabled()).toBe(true);

    await standin.clearRequests();
    await row('Paolo Gallo').getByRole('button', { name: 'Reinvia Sms', exact: true }).click();
    await page().getByText('Conferma invio').waitFor();
    // Read while the question is still open: nothing may leave before "Sì" is pressed.
    expect(await standin.requestsTo('v1/sms/eventSmsSend')).toEqual([]);
    await page().getByRole('button', { name: 'Sì' }).click();
    await page().getByText('SMS inviato correttamente').waitFor();
    expect(await bodiesTo('v1/sms/eventSmsSend')).toEqual([{ partecipanti: [sms('P0901', true, '347 7654321', 'SMS102')] }]);
  });

  it('the grey "Chiama" of a guest without a phone does nothing; a guest with one is called', async () => {
    const { events } = await standin.state();
    // A number made of blanks must count as missing, just like a null one.
    const ev1 = events.invitati.EV1!.map((g) => (g.idSmsClienteEvento === 'SMS103' ? { ...g, numTelefono: '   ' } : g));
    await standin.setState({ events: { invitati: { EV1: ev1 } } });
    const launched: string[] = [];
    // A launched call shows up as a request for a `tel:` address. The listener is attached before
    // the event opens, so no launch is missed.
    page().on('request', (r) => {
      if (r.url().startsWith('tel:')) launched.push(r.url());
    });
    await openEv1();
    await slide('Anna Bruno');
    // Without a phone the control is exposed as an image and not as a button, so it has to be
    // looked up by that role for the tap below.
    expect(await page().getByRole('button', { name: 'Chiama Anna Bruno' }).count()).toBe(0);
    await page().getByRole('img', { name: 'Chiama Anna Bruno' }).click();
    // The browser launches one outside app per page: had the grey tap launched one, this call could not follow.
    await slide('Giulia Neri');
    await page().getByRole('button', { name: 'Chiama Giulia Neri' }).click();
    // The exact list also proves that the earlier grey tap added no entry of its own.
    await expect.poll(() => launched, POLL).toEqual(['tel:+393331234567']);
  });

  it('an open page follows the clock: the link comes when its delay has passed, and the event closes 4 hours after its start', async () => {
    await signedIn();
    // Only the event page runs on the fake clock: the sign-in keeps the browser's own.
    await page().clock.install();
    // The event began 3 h 50 min ago and the prospect's SMS went 5 minutes ago (the delay is 10), by the page's own clock.
    const [inizio, inviato] = await page().evaluate(() => {
      // These helpers live inside the callback because it runs in the page, where the variables of
      // this test do not exist.
      const due = (n: number) => String(n).padStart(2, '0');
      const d = (ms: number) => new Date(Date.now() - ms);
      const giorno = (t: Date) => [t.getFullYear(), due(t.getMonth() + 1), due(t.getDate())].join('-');
      const ora = (t: Date) => [t.getHours(), t.getMinutes(), t.getSeconds()].map(due).join(':');
      const a = d(230 * 60_000);
      const b = d(5 * 60_000);
      return [`${giorno(a)}T${ora(a)}.000Z`, `${due(b.getDate())}-${due(b.getMonth() + 1)}-${b.getFullYear()} ${ora(b)}`];
    });
    const { events } = await standin.state();
    await standin.setState({
      events: {
        eventi: events.eventi.map((e) => (e.idEventoCliente === 'EV1' ? { ...e, dataEvento: inizio } : e)),
        invitati: { EV1: events.invitati.EV1!.map((g) => (g.idSmsClienteEvento === 'SMS102' ? { ...g, flagSmsInviato: true, dataInvioSms: inviato } : g)) },
      },
    });
    await showEv1();
    const link = row('Paolo Gallo').getByRole('button', { name: 'Link', exact: true });
    const modifica = page().getByRole('button', { name: 'Modifica evento' });
    // The starting point: 5 minutes after the SMS the link is still held back, and 3 h 50 min
    // after the start the event can still be edited.
    expect([await link.isDisabled(), await modifica.count()]).toEqual([true, 1]);

    // The argument reads as minutes and seconds, so this is 6 minutes. The SMS is now 11 minutes
    // old, past its delay of 10, while the event stands at 3 h 56 min and stays open: the two
    // limits are crossed one at a time.
    await page().clock.fastForward('06:00');
    await expect.poll(() => link.isDisabled(), POLL).toBe(false);
    expect(await modifica.count()).toBe(1);
    // Five more minutes bring the event to 4 h 01 min, just past its limit.
    await page().clock.fastForward('05:00');
    await expect.poll(() => modifica.count(), POLL).toBe(0);
    // Closing takes away the editing and the adding of guests, while the SMS button stays.
    expect(await page().getByRole('button', { name: 'AGGIUNGI PARTECIPANTI' }).count()).toBe(0);
    await page().getByRole('button', { name: 'INVIA SMS A TUTTI' }).waitFor();
  });

  it('a certified guest opens its certification; the order number, the change and the removal send their bodies and show their toasts, also when the reload fails', async () => {
    await openEv1();
    await row('Giulia Neri').getByText('Telefono: +393331234567').click();
    await page().getByText('Certificazione').waitFor();
    await page().getByText('NREGLI85T50F205K').waitFor();
    await page().getByRole('button', { name: 'CHIUDI' }).click();
    await page().getByText('Certificazione').waitFor({ state: 'detached' });
    await standin.clearRequests();
    await row('Giulia Neri').getByRole('button', { name: 'Ordine', exact: true }).click();
    const numero = page().getByRole('dialog').getByRole('textbox');
    await numero.fill('9876543210');
    // The field keeps nine digits: of the ten typed, the final 0 is dropped.
    expect(await numero.inputValue()).toBe('987654321');
    await page().getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText('Numero ordine modificato con successo!').waitFor();
    // Here `idInvitato` is the SMS id, SMS101, whereas the SMS request puts the guest's code in a
    // field of the same name. The phone is sent in two parts without its country code:
    // +393331234567 becomes 333 and 1234567.
    expect(await bodiesTo('v1/invitati/update')).toEqual([
      { cognome: 'Neri', idEvento: 'EV1', idInvitato: 'SMS101', nome: 'Giulia', numeroTelefono: '1234567', prefissoTelefono: '333', numeroOrdine: '987654321', idSegnalazione: null },
    ]);
    await row('Giulia Neri').getByText('Ordine: 987654321').waitFor();

    await standin.clearRequests();
    await slide('Paolo Gallo');
    await page().getByRole('button', { name: 'Modifica Paolo Gallo' }).click();
    const continua = page().getByRole('button', { name: 'CONTINUA' });
    // With nothing changed yet there is nothing to send, so the button stays disabled until the
    // surname is edited.
    expect(await continua.isDisabled()).toBe(true);
    await page().getByPlaceholder('Inserisci cognome').fill('Galli');
    await continua.click();
    await page().getByText('Modifica avvenuta con successo!').waitFor();
    expect(await bodiesTo('v1/invitati/update')).toEqual([
      { cognome: 'Galli', idEvento: 'EV1', idInvitato: 'SMS102', nome: 'Paolo', numeroTelefono: '7654321', prefissoTelefono: '347', numeroOrdine: '', idSegnalazione: null },
    ]);

    // The card is looked up by its new surname, so this step also shows that the list took in the
    // change.
    await slide('Paolo Galli');
    await page().getByRole('button', { name: 'Modifica Paolo Galli' }).click();
    // The guest is removed; the reload after it fails, and the dialog still closes with its toast.
    await standin.fault({ path: 'v1/invitati/list', status: 500, times: 1 });
    await page().getByRole('button', { name: 'Cancella invitato' }).click();
    await page().getByText('Eliminazione avvenuta con successo!').waitFor();
    expect(await bodiesTo('v1/invitati/delete')).toEqual([{ idEvento: 'EV1', idInvitato: 'SMS102' }]);
    expect(await page().getByRole('button', { name: 'Cancella invitato' }).count()).toBe(0);
    await page().getByText('Nessun invitato').waitFor();
    // After the failed reload the page shows no guests and zero counts; it does not keep the old
    // rows.
    await expect.poll(counts, POLL).toEqual(['0', '0']);

  });
});

describe('adding participants', () => {
  it('unticking a guest and adding a customer saves the old list less one plus the new invitee', async () => {
    await openEv1();
    await page().getByRole('button', { name: 'AGGIUNGI PARTECIPANTI' }).click();
    const scelti = page().getByRole('list', { name: 'Invitati scelti' });
    await scelti.getByText('Paolo Gallo', { exact: true }).waitFor();
    // This list joins the prospect's prefix and number without the blank that the SMS request puts
    // between them.
    await scelti.getByText('3477654321').waitFor();
    await page().getByRole('checkbox', { name: 'Seleziona Anna Bruno' }).click();
    await page().getByRole('button', { name: 'CONFERMA' }).click();
    await expect.poll(() => scelti.getByRole('checkbox').count(), POLL).toBe(2);

    // The customer is taken from the store and not named here, so the list must have arrived
    // first: reading its first entry too early would give nothing to search for.
    await expect.poll(() => page().evaluate(() => window.__ovStore!.getState().eventi.contattiEvento?.length ?? 0), POLL).toBeGreaterThan(0);
    const contact = await page().evaluate(() => window.__ovStore!.getState().eventi.contattiEvento![0]!);
    await page().getByPlaceholder('Cerca i miei clienti').click();
    await page().getByPlaceholder('Cerca i miei clienti').fill(`${contact.name} ${contact.surname}`);
    await page().getByRole('checkbox', { name: `Seleziona ${contact.name} ${contact.surname}` }).first().check();
    await page().getByRole('button', { name: 'CONFERMA' }).click();
    await standin.clearRequests();
    // Taken before the save, to compare the kept guests with what the service held until then.
    const { events } = await standin.state();
    await page().getByRole('button', { name: 'CONTINUA' }).click();
    await page().getByText('Partecipanti aggiunti/eliminati con successo').waitFor();
    const [save] = await bodiesTo('v1/invitati/save');
    const { data, idEventoCliente } = save as { data: Record<string, unknown>[]; idEventoCliente: string };
    expect(idEventoCliente).toBe('EV1');
    // Kept guests come first in their old order and the new one last, still without an SMS id or a
    // name. Anna Bruno is removed simply by being absent from the list.
    expect(data.map((i) => [i.idSmsClienteEvento, i.nomeCliente ?? i.nomeProspect])).toEqual([['SMS101', 'Giulia'], ['SMS102', 'Paolo'], [null, null]]);
    // A kept guest must go back with all the fields the service gave; `toMatchObject` tolerates
    // extra ones.
    expect(data[0]).toMatchObject(events.invitati.EV1![0]!);
    // For a new invitee just the customer's code and two false flags are filled in; every other
    // field is sent as null.
    expect(Object.entries(data[2]!).filter(([, v]) => v !== null)).toEqual([['codiceCliente', contact.id], ['flagPdc', false], ['flagRegistrato', false]]);
    await page().getByRole('button', { name: 'CHIUDI' }).click();
    // Three less one plus one is again 3 invited, while the certified fall from 2 to 1 with the
    // guest taken off.
    await expect.poll(counts, POLL).toEqual(['3', '1']);
  });

  it('a save answered 200 by a portal page or broken JSON says the guests were not saved and stays on the list', async () => {
    await openEv1();
    await page().getByRole('button', { name: 'AGGIUNGI PARTECIPANTI' }).click();
    await page().getByRole('list', { name: 'Invitati scelti' }).getByText('Paolo Gallo', { exact: true }).waitFor();
    // Each entry pairs a label, skipped here, with the answer to give. The message is closed at
    // the end of every round so that the next one starts from the same list.
    for (const [, rule] of NOT_THE_SERVICE) {
      await standin.fault({ path: 'v1/invitati/save', ...rule, times: 1 });
      await standin.clearRequests();
      await page().getByRole('button', { name: 'CONTINUA' }).click();
      await page().getByText('Partecipanti non aggiunti/eliminati').waitFor();
      // Exactly one request: a save with an unreadable answer is not repeated on its own.
      expect(await standin.requestsTo('v1/invitati/save')).toHaveLength(1);
      expect(await page().getByText('Partecipanti aggiunti/eliminati con successo').count()).toBe(0);
      await page().getByRole('button', { name: 'CHIUDI' }).click();
    }
    await page().getByText('Lista invitati').waitFor();
  });

  it('a customer answer without its list is a failed load, asked again at the next opening', async () => {
    // Reads the list and its loading flag from one snapshot of the store, so the two values belong
    // to the same moment.
    const contatti = () => page().evaluate(() => window.__ovStore!.getState().eventi).then((e) => ({ lista: e.contattiEvento, inCorso: e.loadingContatti }));
    // The answer has status 200 and a total of 3 but no list. It is set without `times` and stays
    // in force until `clearFaults` below.
    await standin.fault({ method: 'POST', path: 'v1/customers/list', status: 200, body: { totalElements: 3 } });
    await openEv1();
    await page().getByRole('button', { name: 'AGGIUNGI PARTECIPANTI' }).click();
    await page().getByPlaceholder('Cerca i miei clienti').waitFor();
    await expect.poll(async () => (await standin.requestsTo('v1/customers/list')).length, POLL).toBeGreaterThan(0);
    // The list must stay null, which is not the same as an empty list of customers, and the
    // loading flag must fall, or the next opening would have no reason to ask again.
    await expect.poll(contatti, POLL).toEqual({ lista: null, inCorso: false });

    await standin.clearFaults();
    await standin.clearRequests();
    await page().getByRole('button', { name: 'Indietro' }).click();
    await page().getByRole('button', { name: 'AGGIUNGI PARTECIPANTI' }).click();
    await expect.poll(async () => (await contatti()).lista?.length ?? 0, POLL).toBeGreaterThan(0);
    // The second opening asks once: the failure is not remembered as a finished load, and the
    // request is not doubled.
    expect(await standin.requestsTo('v1/customers/list')).toHaveLength(1);
  });

  it('with the invitee list failing, CONTINUA sends no save and says so', async () => {
    await openEv1();
    // Set after the event has loaded its own guests, so the single failure falls on the load made
    // by the next page.
    await standin.fault({ path: 'v1/invitati/list', status: 500, times: 1 });
    await page().getByRole('button', { name: 'AGGIUNGI PARTECIPANTI' }).click();
    await page().getByText('Lista invitati').waitFor();
    // The first request came from the event page; a second one shows that the failing load has
    // really taken place.
    await expect.poll(async () => (await standin.requestsTo('v1/invitati/list')).length, POLL).toBeGreaterThan(1);
    await standin.clearRequests();
    await page().getByRole('button', { name: 'CONTINUA' }).click();
    await page().getByText('Partecipanti non aggiunti/eliminati').waitFor();
    // Since a save carries the whole list, sending one without knowing the old guests would leave
    // them out.
    expect(await standin.requestsTo('v1/invitati/save')).toEqual([]);
  });
});

describe('from a customer', () => {
  // Opens a named route straight from the page, which needs a signed-in app. `evaluate` takes a
  // single argument, so route and arguments travel as a pair.
  const open = (route: string, args: unknown) => page().evaluate(([r, a]) => window.__ovPushNamed!(r as string, a), [route, args] as const);

  it('an invited customer gets a warning and no save; another event gets the old list plus the customer', async () => {
    await signedIn();
    await open('/aggiungi_cliente_evento', { idCliente: 'C0101' });
    const continua = page().getByRole('button', { name: 'CONTINUA' });
    await page().getByRole('button', { name: 'Evento Demo da Rossi' }).click();
    expect(await continua.isDisabled()).toBe(false);
    await standin.clearRequests();
    await continua.click();
    await page().getByText("Partecipante già invitato all'evento").waitFor();
    // C0101 is already among the guests of EV1, so the page stops at the warning.
    expect(await standin.requestsTo('v1/invitati/save')).toEqual([]);
    await page().getByRole('button', { name: 'CHIUDI' }).click();

    await page().getByRole('button', { name: 'Evento Corso di cucina Torino' }).click();
    const { events } = await standin.state();
    await continua.click();
    await page().getByText('Contatto aggiunto all’evento').waitFor();
    const [save] = await bodiesTo('v1/invitati/save');
    const { data } = save as { data: Record<string, unknown>[] };
    // EV2 held one guest, and the customer makes two; the old guest must come first and unchanged.
    expect(data).toHaveLength(2);
    expect(data[0]).toMatchObject(events.invitati.EV2![0]!);
    expect(Object.entries(data[1]!).filter(([, v]) => v !== null)).toEqual([['codiceCliente', 'C0101'], ['flagPdc', false], ['flagRegistrato', false]]);
  });

  it('with the invitee list failing, adding the customer sends no save and says so; a new CONTINUA saves', async () => {
    await signedIn();
    await open('/aggiungi_cliente_evento', { idCliente: 'C0101' });
    await page().getByRole('button', { name: 'Evento Corso di cucina Torino' }).click();
    await standin.fault({ path: 'v1/invitati/list', status: 500, times: 1 });
    await standin.clearRequests();
    const continua = page().getByRole('button', { name: 'CONTINUA' });
    await continua.click();
    await page().getByText('Partecipante non aggiunti', { exact: true }).waitFor();
    // One request means the failed load is not tried again by itself; the user has to press
    // CONTINUA again.
    expect((await standin.requestsTo('v1/invitati/list')).length).toBe(1);
    expect(await standin.requestsTo('v1/invitati/save')).toEqual([]);
    await page().getByRole('button', { name: 'CHIUDI' }).click();

    // The fault was good for one answer, so this press loads the list and saves. The event chosen
    // earlier is still selected and is not picked again.
    await continua.click();
    await page().getByText('Contatto aggiunto all’evento').waitFor();
    const [save] = await bodiesTo('v1/invitati/save');
    expect((save as { data: unknown[] }).data).toHaveLength(2);
  });

  it('a past event opened from a customer offers no button', async () => {
    await signedIn();
    await open('/dettaglio_eventi', { idEvento: 'EV0', isFromContatti: true });
    // Waiting for the title matters: a count of zero on a page that has not loaded would prove
    // nothing.
    await page().getByText('Demo - Demo Passata').waitFor();
    expect(await page().getByRole('button', { name: 'INVIA SMS A TUTTI' }).count()).toBe(0);
    expect(await page().getByRole('button', { name: 'AGGIUNGI PARTECIPANTI' }).count()).toBe(0);
    expect(await page().getByRole('button', { name: 'Modifica evento' }).count()).toBe(0);
  });

  it("the summary of a customer's event shows its type, place, day and time", async () => {
    await signedIn();
    await open('/dettaglio_eventi_by_type', { idEvento: 'EV2', titoloPage: '03/02/2027' });
    // A text may occur more than once, as the date does when it is also passed as the page title,
    // so the last match is awaited.
    for (const text of ['Tipologia evento', 'Corso di cucina', 'Data evento', '03/02/2027', 'Ora evento', '10:30']) await page().getByText(text, { exact: true }).last().waitFor();
    await page().getByRole('button', { name: 'Chiudi' }).click();
    await expect.poll(() => page().getByText('Tipologia evento').count(), POLL).toBe(0);
  });
});
