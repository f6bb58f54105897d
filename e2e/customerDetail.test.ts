import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { phoneTestFile, POLL, storedFiles } from './harness';
import { signIn } from './signIn';

const { appUrl, standin, page } = phoneTestFile();

const cards = () => page().getByRole('list', { name: 'Contatti' }).locator('[aria-label^="Contatto "]');

/** Signs in and opens the card of the contact, tapping it in the list. */
async function openCustomer(name: string, user = 'agente.demo'): Promise<void> {
  // The user is a parameter, but the customer codes and tokens checked below belong to the default
  // one.
  await signIn(page(), appUrl, user);
  await page().getByRole('button', { name: 'Contatti', exact: true }).first().click();
  await cards().first().waitFor();
  // The click goes to the middle of the name's text and not to the middle of the whole card.
  await page().getByRole('list', { name: 'Contatti' }).locator(`[aria-label="Contatto ${name}"]`).getByText(name).click();
  await page().getByText('Dettaglio cliente').waitFor();
  // The page title alone would fit any customer. Waiting for the name inside the customer's region
  // makes sure that the right card is shown before a test goes on.
  await page().getByRole('region', { name: 'Cliente' }).getByText(name).waitFor();
}

/**
 * Looks inside one tab's panel, so that a text or button is found in that tab and nowhere else on
 * the page.
 */
const tab = (name: string) => page().getByRole('tabpanel', { name });

/** A 1 x 1 PNG: the picture the agent picks. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Picks the picture from the gallery through the browser's file chooser. */
async function pickFromGallery(): Promise<void> {
  // The wait is set up before the press and awaited after it. Set up afterwards, it could miss a
  // chooser that had already opened.
  const chooser = page().waitForEvent('filechooser');
  await page().getByRole('button', { name: 'Seleziona da rullino' }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PICTURE });
}

/**
 * One row for each questionnaire with a photo; the tests count these rows before and after an
 * upload.
 */
const photoRows = () => tab('ANAGRAFICA').getByRole('list', { name: 'Foto questionari' }).getByRole('listitem');

async function chooseEvent(name: string): Promise<void> {
  await page().getByRole('combobox', { name: 'Seleziona evento' }).click();
  await page().getByRole('option', { name }).click();
  // CONTINUA is pressed only once the menu is gone, since a menu that is still closing can take
  // the press.
  await page().getByRole('listbox').waitFor({ state: 'detached' });
  await page().getByRole('button', { name: 'CONTINUA' }).click();
}

describe('the customer card', () => {
  it('opens from the list with its two tabs', async () => {
    await openCustomer('MARINO MARCO');
    expect(await page().getByRole('tab').allInnerTexts()).toEqual(['ANAGRAFICA', 'ORDINI E ATTIVITÀ']);
    const anagrafica = tab('ANAGRAFICA');
    await anagrafica.getByText('MRNMRC80A01F205X').waitFor();
    expect(await anagrafica.getByText('+39 333 1000001').count()).toBe(1);
    // This customer has no VAT number, so its row must be missing altogether. The count reads the
    // page at once, which is fine here because the tax code above has already appeared.
    expect(await anagrafica.getByLabel('Partita IVA').count()).toBe(0);
    await anagrafica.getByText('Preferisce essere chiamato la sera').waitFor();
    // The photo row of the questionnaire with a photo carries its event's name.
    await anagrafica.getByRole('list', { name: 'Foto questionari' }).getByText('Esperienza culinaria Monza').waitFor();

    await page().getByRole('tab', { name: 'ORDINI E ATTIVITÀ' }).click();
    const ordini = tab('ORDINI E ATTIVITÀ');
    await ordini.getByText('Demo a casa Marino').waitFor();
    expect(await ordini.getByText('20/01/2027').count()).toBe(1);
    expect(await ordini.getByText('DEMO', { exact: true }).count()).toBe(1);
    // Only the scheduled events are listed.
    expect(await ordini.getByText('Cena di primavera').count()).toBe(0);
    // The counter says 2, the number of events that the list opened from it shows further down.
    expect(await ordini.getByLabel('Contatori eventi').innerText()).toMatch(/Esperienza culinaria:\s*2/);
    // A counter line opens the customer's events of its type.
    await ordini.getByRole('button', { name: /Esperienza culinaria: 2/ }).click();
    const eventi = page().getByRole('list', { name: 'Eventi' });
    await eventi.getByText('Esperienza culinaria Monza').waitFor();
    // Both events are past ones, which the tab itself leaves out. `[\s\S]*` also runs over line
    // breaks, so the pattern fixes the order of the two rows and ignores what stands between them.
    expect(await eventi.innerText()).toMatch(/05\/03\/2024\s+Esperienza culinaria Monza[\s\S]*11\/04\/2024\s+Cena di primavera/);
    // The customer is part of the path, while the event type goes out as the short form 'Esp
    // Culin' and not as the label on the counter.
    expect((await standin.requestsTo('v1/customers/eventsByType/C0001')).at(-1)!.query).toEqual({ eventType: 'Esp Culin' });
    await page().getByRole('button', { name: 'Chiudi' }).click();
    // Each of these must have been asked at least once: the customer, the activities in progress
    // and the tags.
    for (const path of ['v1/customers/C0001', 'v1/activity/inprogress/C0001', 'v1/customers/getTag']) expect((await standin.requestsTo(path)).length > 0).toBe(true);
  });

  it('keeps the typed note while the tags arrive, saves it and shows it; a refused save keeps the typed text', async () => {
    // Holds the tags back for a second and a half, long enough for the note to be in editing when
    // they arrive.
    await standin.fault({ path: 'v1/customers/getTag', delayMs: 1500, times: 1 });
    await openCustomer('MARINO MARCO');
    const note = tab('ANAGRAFICA').getByLabel('Note');
    await note.getByRole('button', { name: 'Modifica' }).click();
    const field = note.getByRole('textbox', { name: 'Nota cliente' });
    // Editing starts from the saved note, not from an empty field.
    expect(await field.inputValue()).toBe('Preferisce essere chiamato la sera');
    await field.fill('Chiamare dopo le 18');
    // The request has gone out, but its answer may still be on the way; the next wait is for the
    // answer.
    await expect.poll(async () => (await standin.requestsTo('v1/customers/getTag')).length, POLL).toBe(1);
    // The page keeps the names of the actions sent to its store. Once this one is among them the
    // tags have arrived, so the check that follows shows that the update did not reset the field.
    await page().waitForFunction(() => window.__ovActions?.includes('SetTagClienteAction'));
    expect(await field.inputValue()).toBe('Chiamare dopo le 18');

    await note.getByRole('button', { name: 'Salva' }).click();
    await note.getByLabel('Nota').getByText('Chiamare dopo le 18').waitFor();
    const sent = (await standin.requestsTo('v1/customers/C0001/note')).at(-1)!;
    // Compared as raw text, which also fixes the order of the keys and the two nulls: a body that
    // left them out would fail here.
    expect(sent.rawBody).toBe('{"note":"Chiamare dopo le 18","noteVersion":null,"statusid":null}');

    // The first save has succeeded by now; only this second one is refused.
    await standin.fault({ path: 'v1/customers/C0001/note', status: 500, times: 1 });
    await note.getByRole('button', { name: 'Modifica' }).click();
    await field.fill('Nota rifiutata');
    await note.getByRole('button', { name: 'Salva' }).click();
    await page().getByText("Errore nell'inserimento della nota. Riprova più tardi.").waitFor();
    // Editing again under the error dialog, with the typed text.
    expect(await page().getByRole('textbox', { name: 'Nota cliente', includeHidden: true }).inputValue()).toBe('Nota rifiutata');
  });

  it("ticks tags on the tag page and assigns them, and a chip's close removes one", async () => {
    await openCustomer('MARINO MARCO');
    await tab('ANAGRAFICA').getByRole('button', { name: 'Gestisci' }).click();
    await page().getByText('Gestione Tag').waitFor();
    await page().getByRole('checkbox', { name: 'Cliente storico' }).check();
    // ANNULLA leaves the card's chips as they were.
    await page().getByRole('button', { name: 'ANNULLA' }).click();
    // The tag was ticked but ANNULLA drops the tick, so the customer still has no chips.
    expect(await tab('ANAGRAFICA').getByLabel('Tag cliente').innerText()).toBe('');

    await tab('ANAGRAFICA').getByRole('button', { name: 'Gestisci' }).click();
    await page().getByRole('checkbox', { name: 'Interessato al Bimby' }).check();
    await page().getByRole('checkbox', { name: 'Cliente storico' }).check();
    await page().getByRole('button', { name: 'APPLICA' }).click();
    await page().getByText('Tag assegnati con successo!').waitFor();
    // 19 and 17 follow the order of the ticks, not the order of the numbers. All the tags go out
    // in one request.
    expect((await standin.requestsTo('v1/customers/addTags')).at(-1)!.rawBody).toBe('{"codiceCliente":"C0001","codicePV":"PV0001","idTagList":[19,17]}');
    const chips = tab('ANAGRAFICA').getByLabel('Tag cliente');
    await chips.getByText('Interessato al Bimby').waitFor();
    await chips.getByText('Cliente storico').waitFor();

    await chips.getByRole('button', { name: 'Rimuovi Cliente storico' }).click();
    // Polled, since the chip goes away only some time after the press; the other tag has to
    // remain.
    await expect.poll(() => chips.innerText(), POLL).toBe('Interessato al Bimby');
    // The removal is sent as form fields and not as JSON, so the id arrives as the string '17'.
    // toMatchObject lets the body hold more than the two fields named here.
    expect((await standin.requestsTo('v1/customers/deleteTag')).at(-1)!.body).toMatchObject({ fields: { codiceCliente: 'C0001', idTag: '17' } });
  });

  it('uploads a picked photo, sends it as a questionnaire and shows it; a third photo of the event is refused', async () => {
    await openCustomer('MARINO MARCO');
    await photoRows().first().waitFor();
    // The customer starts with one photo, for the same event that is chosen below. That makes the
    // upload the second, and the attempt after it the third.
    expect(await photoRows().count()).toBe(1);
    await tab('ANAGRAFICA').getByRole('button', { name: 'Aggiungi foto' }).click();
    await chooseEvent('Esperienza culinaria Monza');
    await pickFromGallery();
    await page().getByText('Immagine caricata con successo!').waitFor();
    await expect.poll(() => photoRows().count(), POLL).toBe(2);

    // Searched by a part of the path, because the end of it holds digits that change from one
    // upload to the next.
    const [upload] = await standin.requestsContaining('v1/resource/upload/survey/');
    expect(upload.path).toMatch(/v1\/resource\/upload\/survey\/EVC2_C0001_\d+$/);
    // The upload must carry the signed-in user's own access token, read here from the server's
    // state.
    expect(upload.headers.authorization).toBe('Bearer ' + (await standin.state()).users.find((u) => u.username === 'agente.demo')!.accessToken);
    // The picked file is called foto.png, yet it is sent under a name built from event and
    // customer, as image/jpeg. The size equals that of the picked bytes.
    expect((upload.body as { files: { fileName: string; contentType: string; size: number }[] }).files).toEqual([
      { fieldName: 'file', fileName: expect.stringMatching(/^EVC2_C0001_\d+\.jpg$/), contentType: 'image/jpeg', size: PICTURE.length },
    ]);
    // The photo's address is not known beforehand. It is taken from the sent body and put into the
    // expected text, so this comparison fixes the other fields, their order and the absence of
    // more; the address itself is proved by opening the picture below.
    const sent = (await standin.requestsTo('v1/survey/add')).at(-1)!;
    const address = JSON.parse(sent.rawBody!).imgUrl as string;
    expect(sent.rawBody).toBe(JSON.stringify({ compilazione: [], idEventoCliente: 'EVC2', imgUrl: address, utenteSurvey: 'C0001' }));
    expect(sent.headers.authorization).toBe(upload.headers.authorization);

    // The new photo opens on its own page, served from its address.
    await photoRows().nth(1).getByText('Esperienza culinaria Monza').click();
    const picture = page().getByRole('img', { name: 'Esperienza culinaria Monza' });
    // A natural width of 1 is the width of the picked picture, so the uploaded bytes were served
    // and decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth), POLL).toBe(1);
    // The last one, since a page lying underneath can have a back button of its own.
    await page().getByRole('button', { name: 'Indietro' }).last().click();

    await tab('ANAGRAFICA').getByRole('button', { name: 'Aggiungi foto' }).click();
    await chooseEvent('Esperienza culinaria Monza');
    await page().getByText('Hai già almeno due Survey con immagine per questo evento.').waitFor();
    // Still the one request of the first upload: the third photo is stopped before anything is
    // sent.
    expect(await standin.requestsTo('v1/survey/add')).toHaveLength(1);
  });

  it('attaches and removes the photo on the questionnaire page, and a refused save leaves it as it was', async () => {
    await openCustomer('MARINO MARCO');
    await photoRows().first().waitFor();
    // Opens the questionnaire page through the page's own navigation hook, with the survey taken
    // from the store. The photo rows awaited above show that the customer's details are already
    // there; without them the lookup of questionnaire 12 would fail.
    await page().evaluate(() => {
      const survey = window.__ovStore!.getState().contatti.dettaglioCliente!.surveys!.find((q) => q.idQuestionario === 12);
      window.__ovPushNamed!('/dettaglio_questionario', { survey, idCliente: 'C0001' });
    });
    const answers = page().getByLabel('Risposte');
    await answers.getByText('Primi, Altro dolci').waitFor();
    const carica = page().getByRole('button', { name: 'CARICA ALLEGATO' });

    // The refusal is set on the saving of the address, not on the upload of the file.
    await standin.fault({ path: 'v1/survey/saveImage', status: 500, times: 1 });
    await carica.click();
    await pickFromGallery();
    await page().getByText("Errore nell'inserimento della foto").waitFor();
    // After the refusal nothing is attached and the button can be pressed again, so the agent can
    // simply retry.
    expect(await page().getByLabel('Allegato').count()).toBe(0);
    expect(await carica.isDisabled()).toBe(false);

    await carica.click();
    await pickFromGallery();
    await page().getByText('Rimuovi allegato').waitFor();
    // A questionnaire takes one attachment at a time: the button stays disabled until the present
    // one is removed.
    expect(await carica.isDisabled()).toBe(true);
    const saved = JSON.parse((await standin.requestsTo('v1/survey/saveImage')).at(-1)!.rawBody!) as { idQuestionario: number; imgUrl: string };
    expect(saved.idQuestionario).toBe(12);
    // The page shows the file name only, that is, what follows the last slash of the saved
    // address.
    expect(await page().getByLabel('Allegato').getByText(saved.imgUrl.slice(saved.imgUrl.lastIndexOf('/') + 1)).count()).toBe(1);

    await standin.fault({ path: 'v1/survey/saveImage', status: 500, times: 1 });
    await page().getByText('Rimuovi allegato').click();
    await page().getByRole('button', { name: 'Sì' }).click();
    await page().getByText('Errore nella rimozione della foto').waitFor();
    // A refused removal must not take the attachment off the page, since the server still has it.
    expect(await page().getByText('Rimuovi allegato').count()).toBe(1);

    await page().getByText('Rimuovi allegato').click();
    await page().getByRole('button', { name: 'Sì' }).click();
    await page().getByLabel('Allegato').waitFor({ state: 'detached' });
    // Removing uses the same request as attaching, with a null address in place of the new one.
    expect((await standin.requestsTo('v1/survey/saveImage')).at(-1)!.rawBody).toBe('{"idQuestionario":12,"imgUrl":null}');
    expect(await carica.isDisabled()).toBe(false);
  });

  // `places` is the number of address lookups expected. The first customer is placed on the map
  // without any, the second after one. For the third the lookup brings no position either, so
  // `shown` is null and the page says so in place of the map.
  it.each([
    { name: 'MARINO MARCO', shown: { latitude: '45.5005', longitude: '9.2504' }, places: 0 },
    { name: 'BIANCHI GIULIA', shown: { latitude: '45.6983', longitude: '9.6773' }, places: 1 },
    { name: 'GRECO LUCA', shown: null, places: 1 },
  ])('"Vedi sulla mappa" of $name', async ({ name, shown, places }) => {
    const outside: string[] = [];
    // Listens from before the sign-in, so the whole visit is covered. Only http and https
    // addresses count; data and blob ones never leave the browser.
    page().on('request', (r) => {
      const url = new URL(r.url());
      if (url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname)) outside.push(r.url());
    });
    await openCustomer(name);
    await page().getByRole('button', { name: 'Vedi sulla mappa' }).click();
    await page().getByText('Mappa', { exact: true }).waitFor();
    if (shown) {
      const map = page().getByRole('region', { name: 'Mappa cliente' });
      await map.getByRole('img', { name: 'Cliente' }).waitFor();
      // Four decimals are enough to tell the points apart, and toFixed gives strings, which is why
      // the expected values in the table are strings too.
      const [latitude, longitude] = (await map.getAttribute('data-center'))!.split(',').map((n) => Number(n).toFixed(4));
      expect({ latitude, longitude }).toEqual(shown);
      await page().getByLabel('Scheda cliente').getByRole('button', { name: 'APRI IN MAPS' }).waitFor();
      await expect.poll(async () => (await standin.requestsContaining('/map/tiles/street/')).length > 0, POLL).toBe(true);
    } else {
      await page().getByText('Coordinate cliente non dispobibili').waitFor();
    }
    expect(await standin.requestsTo('maps/api/place/autocomplete/json')).toHaveLength(places);
    expect(outside).toEqual([]);
  });

  it('"Navigatore" opens the directions to the customer\'s point in Google Maps on the web', async () => {
    // Set on the context and not on the page: the directions open in a new page, which a route on
    // the first page would not cover. The real site is never reached.
    await page().context().route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Maps</title>' }));
    await openCustomer('MARINO MARCO');
    // As with the file chooser, the wait begins before the press that opens the new page.
    const popup = page().context().waitForEvent('page');
    await page().getByRole('button', { name: 'Navigatore' }).click();
    const maps = await popup;
    // A new page can still be blank when it is announced, so its address is polled. The
    // destination is the customer's latitude, then the longitude.
    await expect.poll(() => maps.url(), POLL).toBe('https://www.google.com/maps/dir/?api=1&destination=45.5005,9.2504&travelmode=driving');
  });

  it('in training mode "Chiama" and "Invia mail" do nothing, the change request still opens', async () => {
    const launched: string[] = [];
    // Links to the phone and mail apps show up as requests of the page, which lets the test see
    // them without any such app installed.
    page().on('request', (r) => {
      if (/^(tel|mailto):/.test(r.url())) launched.push(r.url());
    });
    await openCustomer('MARINO MARCO');
    const anagrafica = tab('ANAGRAFICA');
    // Switches training mode on straight in the store, with the card already open; the banner
    // awaited next shows that the page has taken it up.
    await page().evaluate(() => window.__ovStore!.dispatch({ type: 'SetSliceFieldsAction', payload: { slice: 'session', fields: { formazione: true } } }));
    await page().locator('text=VERSIONE TEST >> visible=true').first().waitFor();
    await anagrafica.getByRole('button', { name: 'Chiama' }).click();
    await anagrafica.getByRole('button', { name: 'Invia mail' }).click();
    // The browser launches one outside app per page: had a tap above launched one, the mail could not follow.
    await anagrafica.getByRole('button', { name: 'Chiedi modifica' }).click();
    await expect.poll(() => launched.length, POLL).toBe(1);
    // The recipient is left open by `[^?]+`. The subject must hold the customer's tax code, with
    // its spaces encoded as %20.
    expect(launched[0]).toMatch(/^mailto:[^?]+\?subject=Variazione%20Cliente%20MRNMRC80A01F205X&body=Si%20prega/);
  });

  it('shows the histories with their "dd.MM.yyyy" dates', async () => {
    // Gives the customer one completed activity before the card is opened. Its date,
    // 2022-12-31T09:00:00, must be shown as 31.12.2022 at the end of the test.
    await standin.setState({ contacts: { activities: [{ username: 'agente.demo', customerCode: 'C0001', idAttivita: 3, dataCompletamento: '2022-12-31T09:00:00' }] } });
    await openCustomer('MARINO MARCO');
    await page().getByRole('tab', { name: 'ORDINI E ATTIVITÀ' }).click();
    await tab('ORDINI E ATTIVITÀ').getByRole('button', { name: 'Storico ordini' }).click();
    const ordini = page().getByRole('list', { name: 'Ordini' });
    await ordini.getByText('4500012345').waitFor();
    expect(await ordini.innerText()).toMatch(/4500012345\s+Del 01\.02\.2023[\s\S]*4500019876\s+Del 20\.11\.2024/);

    // An order's PDF opens on its own page and leaves no file once closed; without one the page closes and says so.
    const pdfFiles = async () => (await storedFiles(page())).filter((name) => name.endsWith('.pdf'));
    await ordini.getByRole('button', { name: 'PDF ordine 4500012345' }).click();
    await page().getByText('PDF ORDINE N° 4500012345').waitFor();
    await page().locator('canvas[aria-label="Pagina 1"]').waitFor();
    expect(JSON.parse((await standin.requestsTo('v1/order-tracking/getPdf')).at(-1)!.rawBody!)).toEqual({ documentDate: '2023-02-01', documentNumber: '4500012345', documentType: 'order' });
    expect(await pdfFiles()).toEqual(['documents/ordine_4500012345.pdf']);
    await page().getByRole('button', { name: 'Chiudi' }).last().click();
    await page().getByText('PDF ORDINE N° 4500012345').waitFor({ state: 'detached' });
    await expect.poll(pdfFiles, POLL).toEqual([]);
    await standin.fault({ path: 'v1/order-tracking/getPdf', status: 500, times: 1 });
    await ordini.getByRole('button', { name: 'PDF ordine 4500019876' }).click();
    await page().getByText('Pdf non disponibile.').waitFor();
    await page().getByRole('dialog').getByRole('button', { name: 'Chiudi' }).click();
    await page().getByRole('dialog').waitFor({ state: 'detached' });
    await page().getByRole('button', { name: 'Chiudi' }).click();

    await tab('ORDINI E ATTIVITÀ').getByRole('button', { name: 'Storico attività' }).click();
    const attivita = page().getByRole('list', { name: 'Attività completate' });
    await attivita.getByText('Invitare a un evento').waitFor();
    expect(await attivita.innerText()).toContain('Eseguito in data 31.12.2022');
  });
});

describe('the prospect registration page', () => {
  it('shows the site link with the code as a QR code', async () => {
    await signIn(page(), appUrl, 'agente.demo');
    await page().evaluate(() => window.__ovPushNamed!('/nuovo_cliente_prospect', { codicePv: 'PV 01&x' }));
    await page().getByText('Registrati come nuovo cliente').waitFor();
    const qr = page().getByRole('img', { name: 'Codice QR' });
    await qr.waitFor();
    const shot = await qr.screenshot({ omitBackground: false });
    const decoded = await page().evaluate(async (png) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, bitmap.width, bitmap.height);
      ctx.drawImage(bitmap, 0, 0);
      const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      return { width: data.width, height: data.height, pixels: Array.from(data.data) };
    }, shot.toString('base64'));
    const code = jsQR(Uint8ClampedArray.from(decoded.pixels), decoded.width, decoded.height);
    expect(code?.data).toBe('https://registrati.orvelta.it/prospect?codicePv=PV%2001%26x');
    await page().getByText('https://registrati.orvelta.it', { exact: false }).waitFor();
  });
});
