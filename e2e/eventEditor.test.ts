import { describe, expect, it } from 'vitest';
import { capitalizeWords } from '../src/base/textUtils';
import { fileLogText, phoneTestFile, POLL } from './harness';
import { pickTomorrow, typeTime } from './pickers';
import { signIn } from './signIn';

// The agent's phone is in Tokyo: the event keeps the wall-clock time chosen there.
const { appUrl, standin, page } = phoneTestFile({ timezoneId: 'Asia/Tokyo' });

/**
 * The contact fields the tests compare with the screen and the request bodies. The store's value
 * is cast to this shape, so nothing checks it at run time.
 */
interface Contact {
  id: string;
  name: string;
  surname: string;
  telephone: string;
}

/**
 * The value is a copy serialized out of the browser: call again after an action, because an
 * earlier result doesn't follow the store.
 */
const eventi = () => page().evaluate(() => window.__ovStore!.getState().eventi);

/** Signs in, waits for the guest pickers' contacts and opens the editor from the events page. */
async function openEditor(): Promise<void> {
  await signIn(page(), appUrl, 'agente.demo');
  await page().getByRole('button', { name: 'Altro' }).click();
  await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Eventi e certificazioni' }).click();
  await page().getByRole('button', { name: 'Nuovo evento' }).click();
  // The type combobox being visible marks the editor as rendered, so callers can use its fields at
  // once.
  await page().getByRole('combobox', { name: 'Tipologia evento' }).waitFor();
}

/** The first of the guest pickers' contacts, once the picker holds them. */
async function firstContact(): Promise<Contact> {
  // A list not yet set counts as 0 and polling goes on; once this passes, the first element read
  // below exists.
  await expect.poll(async () => (await eventi()).contattiEvento?.length ?? 0, POLL).toBeGreaterThan(0);
  return (await eventi()).contattiEvento![0] as Contact;
}

/**
 * Waits until the option list has left the page, so that the next click can't land on a list still
 * closing.
 */
async function choose(combobox: string, option: string): Promise<void> {
  await page().getByRole('combobox', { name: combobox }).click();
  await page().getByRole('option', { name: option }).click();
  await page().getByRole('listbox').waitFor({ state: 'detached' });
}

/**
 * Searches with the full name minus its first two characters, in lower case: "Anna Bianchi" is
 * looked up as "na bianchi". Returns the contact so that a test can check its id, name or phone
 * later.
 */
async function pickCustomer(): Promise<Contact> {
  const contact = await firstContact();
  await page().getByPlaceholder('Cerca i miei clienti').click();
  // Part of the name and surname, in another case: the search ignores case and matches anywhere.
  await page().getByPlaceholder('Cerca i miei clienti').fill(`${contact.name} ${contact.surname}`.slice(2).toLowerCase());
  // A string name matches as a substring, so two rows may fit; the first is taken. check() leaves
  // an already ticked box ticked.
  await page().getByRole('checkbox', { name: `Seleziona ${contact.name} ${contact.surname}` }).first().check();
  await page().getByRole('button', { name: 'CONFERMA' }).click();
  // The choice counts as made when the name appears among the chosen guests, not when the button
  // is pressed.
  await page().getByRole('list', { name: 'Invitati scelti' }).getByText(`${contact.name} ${contact.surname}`, { exact: true }).waitFor();
  return contact;
}

/** The phone's day, `days` from today, as "yyyy-MM-dd". */
const dayFromToday = (days = 0) =>
  page().evaluate((n) => {
    // Runs in the browser, so "today" follows the page's time zone and not the test runner's. The
    // local parts are used because toISOString gives the UTC day: at 08:00 in Tokyo that is still
    // the day before. The constructor carries overflow, so 31 January plus 1 becomes 1 February.
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, days);

/**
 * Keeps the events whose id starts with EVN, which leaves out the sample event EV1.
 */
const created = async () => (await standin.state()).events.eventi.filter((e) => e.idEventoCliente.startsWith('EVN'));
/**
 * One id per guest save in the order sent, refused saves included, so a retry shows up as the same
 * id twice.
 */
const savedFor = async () => (await standin.requestsTo('v1/invitati/save')).map((r) => (r.body as { idEventoCliente: string }).idEventoCliente);

/** From a saved event's detail the system back shows the saved dialog again, and the next back leaves the finished editor for the list. */
async function backTwiceToList(): Promise<void> {
  await page().goBack();
  // The dialog must be back before the second goBack, or the two steps could run together and
  // leave a different page.
  await page().getByRole('button', { name: 'VAI AL DETTAGLIO' }).waitFor();
  await page().goBack();
  await page().getByRole('button', { name: 'Nuovo evento' }).waitFor();
}

/**
 * Gives the listed keys an explicit null. toEqual tells null from a missing key, so the fields
 * must really be sent as null.
 */
const nulls = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

describe('the event editor', () => {
  it('creates a "Demo" event with a customer and a new guest: the event first, then its whole guest list', async () => {
    await openEditor();
    await choose('Tipologia evento', 'Dimostrazione');
    await choose('Luogo evento', 'Casa cliente');
    // No date is picked in this test, so the event falls on the phone's current day.
    await typeTime(page(), '2359');
    const day = await dayFromToday();
    await page().getByPlaceholder('Note indirizzo').fill('Citofono 3');
    await page().getByRole('button', { name: 'CONTINUA' }).click();

    const contact = await pickCustomer();
    await page().getByRole('button', { name: 'AGGIUNGI NUOVO' }).click();
    await page().getByPlaceholder('Inserisci nome').fill('Mario');
    await page().getByPlaceholder('Inserisci cognome').fill('Verdi');
    const applica = page().getByRole('button', { name: 'APPLICA' });
    // The letter and the plus sign are dropped as the field is filled: "3a3+3" goes out as prefix
    // "333" in the request checked below.
    await page().getByPlaceholder('000', { exact: true }).fill('3a3+3');
    // Five digits keep APPLICA disabled; the seven typed next enable it.
    await page().getByPlaceholder('00000000').fill('12345');
    expect(await applica.isDisabled()).toBe(true);
    await page().getByPlaceholder('00000000').fill('1234567');
    await applica.click();
    // A double click must still add the guest once, which the count of createFull requests proves.
    await page().getByRole('dialog').getByRole('button', { name: 'CONFERMA' }).dblclick();
    await page().getByText('Contatto aggiunto').waitFor();
    expect(await standin.requestsTo('v1/prospect/createFull')).toHaveLength(1);
    // This constant hides the file's created() helper for the rest of the test, which is why the
    // events are filtered inline further down.
    const [created] = await standin.requestsTo('v1/prospect/createFull');
    const token = await page().evaluate(() => window.__ovStore!.getState().session.user!.accessToken!);
    expect(created!.headers.authorization).toBe(`Bearer ${token}`);
    // Starts from all fields null and overrides five of them, so an extra field or an unexpected
    // value fails the comparison.
    expect(created!.body).toEqual({ ...nulls(['cap', 'codiceFiscale', 'codicePv', 'cognome', 'comune', 'flagConsensoMarketing', 'flagConsensoProfilazione', 'indirizzo', 'mail', 'nome', 'numeroCivico', 'numeroTelefono', 'prefissoTelefono', 'provincia']), codicePv: 'PV0001', cognome: 'Verdi', nome: 'Mario', numeroTelefono: '1234567', prefissoTelefono: '333' });
    const invitati = page().getByRole('list', { name: 'Invitati scelti' });
    await invitati.getByText('Mario Verdi', { exact: true }).waitFor();
    await invitati.getByText('3331234567').waitFor();
    expect(await invitati.getByRole('checkbox').count()).toBe(2);

    await page().getByRole('button', { name: 'CONTINUA' }).click();
    await page().getByText('Dettagli evento').waitFor();
    await page().getByRole('button', { name: 'CREA EVENTO' }).click();
    await page().getByText('Evento creato').waitFor();

    const [add] = await standin.requestsTo('v1/eventiCliente/add');
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(add!.body as object)).toEqual(['cap', 'comune', 'dataEvento', 'descrizione', 'dettaglioEvento', 'imgUrl', 'indirizzo', 'localita', 'note', 'numeroCivico', 'numeroTelefonoReferente', 'prefissoTelefonoReferente', 'provincia', 'tipoEventoCliente', 'tipoLocation', 'intestatarioEvento', 'teamLeaderEvento', 'capoDivisioneEvento', 'idSegnalazione']);
    const [yyyy, mm, dd] = day.split('-');
    // The wall-clock time goes out unconverted with a Z suffix: 23:59 chosen in Tokyo is sent as
    // 23:59Z, though the true instant would be 14:59Z. The description is the day turned round, so
    // 2027-01-15 gives "15/01/2027".
    expect(add!.body).toMatchObject({ dataEvento: `${day}T23:59:00.000Z`, descrizione: `${dd}/${mm}/${yyyy}`, note: 'Citofono 3', tipoEventoCliente: 'Demo', tipoLocation: 1, cap: null, idSegnalazione: null, intestatarioEvento: null });
    const [save] = await standin.requestsTo('v1/invitati/save');
    const body = save!.body as { data: Record<string, unknown>[]; idEventoCliente: string };
    expect(Object.keys(body)).toEqual(['data', 'idEventoCliente']);
    const creati = (await standin.state()).events.eventi.filter((e) => e.idEventoCliente.startsWith('EVN'));
    expect(body.idEventoCliente).toBe(creati[0]!.idEventoCliente);
    // Both guests carry the full set of 76 fields, nulls included; the check below then looks at
    // just the non-null ones.
    expect(body.data.map((i) => Object.keys(i).length)).toEqual([76, 76]);
    // The code comes from the service's own record, so the saved guest must carry the code held
    // there for the new contact.
    const prospectCode = (await standin.state()).events.prospect[0]!.codiceCliente;
    expect(body.data.map((i) => Object.entries(i).filter(([, v]) => v !== null))).toEqual([
      [['codiceCliente', contact.id], ['flagPdc', false], ['flagRegistrato', false]],
      [['codiceCliente', prospectCode], ['flagPdc', false], ['flagRegistrato', false]],
    ]);
    const state = await eventi();
    // A finished creation empties the draft and the chosen guests, so the next event doesn't start
    // from this one.
    expect([state.eventoDraft, state.invitatiSelezionati]).toEqual([null, []]);
    await page().getByRole('button', { name: 'VAI AL DETTAGLIO' }).click();
    await page().getByText(`Demo - ${dd}/${mm}/${yyyy}`).waitFor();
    // The editor's summary below the detail page keeps its own list of the guests.
    await expect.poll(() => page().getByLabel('Invitati', { exact: true }).filter({ visible: true }).innerText(), POLL).toBe('2');
    expect(await page().getByLabel('Certificati', { exact: true }).innerText()).toBe('0');
    await page().getByRole('button', { name: 'INVIA SMS A TUTTI' }).waitFor();
    // The service knows the guests saved by their codes: their names and phones are shown.
    const guest = (name: string) => page().getByRole('listitem', { name, exact: true });
    await guest('Mario Verdi').getByText('Telefono: 333 1234567', { exact: true }).waitFor();
    // The page shows the name capitalized and the phone without spaces, so the contact's raw
    // values are brought to that form first.
    await guest(capitalizeWords(`${contact.name} ${contact.surname}`)).getByText(`Telefono: ${contact.telephone.replace(/\s/g, '')}`, { exact: true }).waitFor();

    await backTwiceToList();
    // Counted after going back through the finished editor: returning to it must not send anything
    // again.
    expect(await standin.requestsTo('v1/eventiCliente/add')).toHaveLength(1);
    expect(await standin.requestsTo('v1/eventiCliente/update')).toEqual([]);
    expect(await standin.requestsTo('v1/invitati/save')).toHaveLength(1);

    const log = await fileLogText(page(), appUrl);
    expect(log).toContain('SaveInvitati Ok true');
    expect(log).not.toContain(token);
    // The pattern is the 16-character form of an Italian codice fiscale, which must not reach the
    // log, just as the token must not.
    expect(log).not.toMatch(/[A-Z]{6}\d{2}[A-Z]\d{2}[A-Z]\d{3}[A-Z]/);
  });

  it('an "Esp Culin" event made out to another agent needs a guest and a host; after a refused guest save a second press creates nothing more', async () => {
    await openEditor();
    // Polled because the preselected type may appear after the combobox itself.
    await expect.poll(() => page().getByRole('combobox', { name: 'Tipologia evento' }).innerText(), POLL).toBe('Esperienza culinaria');
    const continua = page().getByRole('button', { name: 'CONTINUA' });
    expect(await continua.isDisabled()).toBe(false);
    await page().getByRole('radio', { name: "Ad un'altra incaricata" }).check();
    // Choosing another agent blocks the step until a name is picked from the suggestions. The
    // search ignores case: "ROSS" finds "rossi anna".
    expect(await continua.isDisabled()).toBe(true);
    await page().getByPlaceholder('Inserisci nome altra incaricata').fill('ROSS');
    await page().getByRole('option', { name: 'rossi anna' }).click();
    expect(await continua.isDisabled()).toBe(false);
    await continua.click();
    await page().getByText('Lista invitati').waitFor();
    expect(await continua.isDisabled()).toBe(true);
    const contact = await pickCustomer();
    await continua.click();

    const crea = page().getByRole('button', { name: 'CREA EVENTO' });
    await page().getByText('Dettagli evento').waitFor();
    // This event type also needs a host, so the summary's button stays disabled until one guest is
    // marked.
    expect(await crea.isDisabled()).toBe(true);
    await page().getByText('rossi anna').waitFor();
    await page().getByRole('radio', { name: `PdC ${contact.name} ${contact.surname}` }).click();
    expect(await crea.isDisabled()).toBe(false);

    // Only the first guest save fails. The event itself has been created by then, so the second
    // press has to reuse it and repeat just the guests.
    await standin.fault({ path: 'v1/invitati/save', status: 500, times: 1 });
    await crea.click();
    await page().getByText('Evento non creato').waitFor();
    await page().getByRole('button', { name: 'CHIUDI' }).click();
    await crea.click();
    await page().getByText('Evento creato').waitFor();

    const adds = await standin.requestsTo('v1/eventiCliente/add');
    // Matching against a one-element array also proves that a single add was sent over both
    // presses. The description here is the host's name, not a date.
    expect(adds.map((r) => r.body)).toMatchObject([{ descrizione: `${contact.name} ${contact.surname}`, intestatarioEvento: 'PV0011', teamLeaderEvento: null, capoDivisioneEvento: null }]);
    const saves = await standin.requestsTo('v1/invitati/save');
    const creati = await created();
    expect(creati).toHaveLength(1);
    expect(await savedFor()).toEqual([creati[0]!.idEventoCliente, creati[0]!.idEventoCliente]);
    // Index 1 is the repeated save, which must still carry the host flag.
    expect((saves[1]!.body as { data: { flagPdc: boolean }[] }).data.map((i) => i.flagPdc)).toEqual([true]);
  });

  it('after a refused guest save, a changed time goes to the service with the guests before the event reads as created', async () => {
    await openEditor();
    await choose('Tipologia evento', 'Dimostrazione');
    await pickTomorrow(page());
    await typeTime(page(), '0905');
    // Two taps in one frame store the draft once, and the guests step opens on it.
    const before = (await page().evaluate(() => window.__ovActions ?? [])).length;
    await page().getByRole('button', { name: 'CONTINUA' }).evaluate((b: HTMLElement) => (b.click(), b.click()));
    await page().getByText('Lista invitati').waitFor();
    expect((await page().evaluate(() => window.__ovActions ?? [])).slice(before).filter((t) => t === 'SetEventoDraftAction')).toHaveLength(1);
    const contact = await pickCustomer();
    await page().getByRole('button', { name: 'CONTINUA' }).click();
    await page().getByText('Dettagli evento').waitFor();

    await standin.fault({ path: 'v1/invitati/save', status: 500, times: 1 });
    await page().getByRole('button', { name: 'CREA EVENTO' }).click();
    await page().getByText('Evento non creato').waitFor();
    await page().getByRole('button', { name: 'CHIUDI' }).click();
    await page().getByRole('button', { name: 'Modifica dettagli' }).click();
    // The reopened details show the draft's time again, not an empty field.
    await expect.poll(() => page().getByPlaceholder('00:00').inputValue(), POLL).toBe('09:05');
    await typeTime(page(), '1100');
    await page().getByRole('button', { name: 'CONTINUA' }).click();
    await page().getByText('Lista invitati').waitFor();
    // No guest is picked again: the earlier choice has survived the change of time.
    await page().getByRole('button', { name: 'CONTINUA' }).click();
    await page().getByRole('button', { name: 'CREA EVENTO' }).click();
    await page().getByText('Evento creato').waitFor();

    const creati = await created();
    const day = await dayFromToday(1);
    // A single event with the new time shows that the first one was updated rather than joined by
    // a second.
    expect(creati.map((e) => e.dataEvento)).toEqual([`${day}T11:00:00.000Z`]);
    const id = creati[0]!.idEventoCliente;
    expect((await standin.requestsTo('v1/eventiCliente/update')).map((r) => r.body)).toMatchObject([{ idEventoCliente: id, dataEvento: `${day}T11:00:00.000Z`, tipoEventoCliente: 'Demo' }]);
    expect(await savedFor()).toEqual([id, id]);
    // After two saves for the same event the service holds the guest once.
    expect((await standin.state()).events.invitati[id]!.map((i) => i.codiceCliente)).toEqual([contact.id]);
  });

  it('changing the sample event without touching its guests saves every invitee again, those the picker cannot match too', async () => {
    await signIn(page(), appUrl, 'agente.demo');
    await page().getByRole('button', { name: 'Altro' }).click();
    await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Eventi e certificazioni' }).click();
    await page().getByRole('button', { name: 'Evento Demo da Rossi' }).click();
    await page().getByRole('button', { name: 'Modifica evento' }).click();
    // Made out to the agent herself: the owner is found and CONTINUA is offered.
    await expect.poll(() => page().getByPlaceholder('Inserisci nome altra incaricata').inputValue(), POLL).toBe('Ferri Giulia');
    await page().getByRole('button', { name: 'CONTINUA' }).click();
    const scelti = page().getByRole('list', { name: 'Invitati scelti' });
    // The prospect is on no list the picker loads; it is kept as the event has it.
    await scelti.getByText('Paolo Gallo', { exact: true }).waitFor();
    expect(await scelti.getByRole('checkbox').count()).toBe(3);
    await page().getByRole('button', { name: 'CONTINUA' }).click();
    await page().getByRole('button', { name: 'MODIFICA EVENTO' }).click();
    await page().getByText('Evento modificato con successo').waitFor();

    // The stored time returns as it was, 18:00Z; a conversion through the phone's zone would have
    // moved it by nine hours.
    expect((await standin.requestsTo('v1/eventiCliente/update')).map((r) => r.body)).toMatchObject([{ idEventoCliente: 'EV1', dataEvento: '2027-01-15T18:00:00.000Z', intestatarioEvento: 'PV0001' }]);
    const [save] = await standin.requestsTo('v1/invitati/save');
    // The guests go back in this exact order, with the prospect P0901 still between the two
    // customers.
    expect((save!.body as { data: { codiceCliente: string }[] }).data.map((i) => i.codiceCliente)).toEqual(['C0101', 'P0901', 'C0102']);

    await page().getByRole('button', { name: 'VAI AL DETTAGLIO' }).click();
    await page().getByRole('button', { name: 'Modifica evento' }).waitFor();
    await backTwiceToList();
    expect(await standin.requestsTo('v1/eventiCliente/update')).toHaveLength(1);
    expect(await standin.requestsTo('v1/invitati/save')).toHaveLength(1);
    const ev1 = (await standin.state()).events.eventi.find((e) => e.idEventoCliente === 'EV1')!;
    expect([ev1.dataEvento, ev1.tipoEventoCliente, (await standin.state()).events.invitati.EV1!.length]).toEqual(['2027-01-15T18:00:00.000Z', 'Demo', 3]);
  });

  it('a creation answered without an id is not created: no guest save, and the next press creates the event once', async () => {
    await openEditor();
    await choose('Tipologia evento', 'Dimostrazione');
    await page().getByRole('button', { name: 'CONTINUA' }).click();
    await pickCustomer();
    await page().getByRole('button', { name: 'CONTINUA' }).click();
    // The status is a success but the body has no id, and without one the guests can't be tied to
    // an event.
    await standin.fault({ path: 'v1/eventiCliente/add', status: 200, body: {}, times: 1 });
    await page().getByRole('button', { name: 'CREA EVENTO' }).click();
    await page().getByText('Evento non creato').waitFor();
    expect(await standin.requestsTo('v1/invitati/save')).toEqual([]);
    await page().getByRole('button', { name: 'CHIUDI' }).click();
    // Two taps in one frame send once.
    await page().getByRole('button', { name: 'CREA EVENTO' }).evaluate((b: HTMLElement) => (b.click(), b.click()));
    await page().getByText('Evento creato').waitFor();

    const creati = await created();
    expect(creati).toHaveLength(1);
    // Two adds were sent but one event exists: the answer without an id left nothing behind, so
    // the next press adds again instead of updating.
    expect(await standin.requestsTo('v1/eventiCliente/add')).toHaveLength(2);
    expect(await standin.requestsTo('v1/eventiCliente/update')).toEqual([]);
    expect(await savedFor()).toEqual([creati[0]!.idEventoCliente]);
  });
});
