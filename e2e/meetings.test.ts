/*
 * Takes a team leader through the meetings pages: the QR code with its countdown, creating a
 * meeting, the moment a change is no longer offered, and changing and deleting. The service's
 * meetings and the page's clock are set by each test as it needs them, since what the app offers
 * depends on how a meeting's start relates to the present time. Results are read from the screen
 * and from the requests the service recorded. The QR code is checked by decoding its painted
 * pixels, not by asking the app for its content.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { phoneTestFile, waitForAction } from './harness';
import { pickTomorrow, typeTime } from './pickers';
import { signIn } from './signIn';

const { appUrl, standin, page } = phoneTestFile();
const POLL = { timeout: 20000, interval: 200 };

async function openMeetings(username = 'teamleader.demo'): Promise<void> {
  await signIn(page(), appUrl, username);
  await page().getByRole('button', { name: 'Altro' }).click();
  await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Riunioni e Presenze' }).click();
}

/** The text of the QR code drawn in the element: its pixels as the phone paints them, decoded here. */
async function decodeQr(element: ReturnType<Page['getByRole']>): Promise<string> {
  // The picture goes into the page as base64 because arguments cross as plain data. The browser
  // turns the PNG into pixels there, so the test needs no image decoder of its own.
  const shot = (await element.screenshot()).toString('base64');
  const { width, height, rgb } = await page().evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    const out: number[] = [];
    // Each pixel takes four bytes, red, green, blue and alpha; the first three are packed into one
    // number and alpha is dropped. The bytes 255, 128, 0 become 16711680 + 32768 + 0 = 16744448.
    for (let i = 0; i < data.length; i += 4) out.push((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
    return { width: image.width, height: image.height, rgb: out };
  }, shot);
  // The four-byte element type matters: it tells the library that these are packed colours to
  // convert. An array of single bytes would be taken as brightness values.
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(Int32Array.from(rgb), width, height)));
  // Throws when no code is found, so an unreadable picture fails the test instead of giving an
  // empty text.
  return new QRCodeReader().decode(bitmap).getText();
}

describe('the meetings of a team leader', () => {
  it('shows both tabs; the QR page of an open own meeting holds its id and counts down to closing', async () => {
    await standin.setState({ meetings: { now: '2027-01-15T10:00' } });
    await openMeetings();
    await page().getByRole('tab', { name: 'IN CALENDARIO  (3)' }).waitFor();
    await page().getByRole('tab', { name: 'STORICO (2)' }).waitFor();
    // Half an hour after the start of meeting 101, on the phone's own clock.
    await page().clock.install({ time: await page().evaluate(() => new Date(2027, 0, 15, 10, 0).getTime()) });
    // Going to the other tab and back happens after the clock was installed, so this view of the
    // list is opened under the new time.
    await page().getByRole('tab', { name: 'STORICO (2)' }).click();
    await page().getByRole('tab', { name: 'IN CALENDARIO  (3)' }).click();
    const own = page().getByTestId('riunione-card').filter({ hasText: 'Riunione Team Nord' });
    await own.getByRole('button', { name: 'QR riunione' }).click();
    const countdown = page().getByLabel('Tempo rimanente');
    // From 10:00 a remainder of 11:30:00 points to 21:30. The clock keeps running, so the pattern
    // allows ten more seconds, down to 11:29:50.
    await expect.poll(() => countdown.innerText(), POLL).toMatch(/^11:(30:00|29:5\d)$/);
    expect(await decodeQr(page().getByRole('img', { name: 'Codice QR riunione' }))).toBe('101');
    // One minute more than the time remaining, so the end has certainly passed; the app must then
    // return to the list without a tap.
    await page().clock.fastForward('11:31:00');
    await page().getByRole('tab', { name: 'IN CALENDARIO  (3)' }).waitFor();
    expect(await page().getByLabel('Tempo rimanente').count()).toBe(0);
  });

  it('creates a meeting with a searched address: no id, the wall-clock start', async () => {
    await openMeetings();
    await page().getByRole('button', { name: 'Nuova riunione' }).click();
    await page().getByRole('combobox', { name: 'Tipo di riunione' }).click();
    await page().getByRole('option', { name: 'Riunione di team' }).click();
    expect(await page().getByRole('option', { name: "Riunione d'area" }).count()).toBe(0);
    await page().getByPlaceholder('Inserisci nome').fill('Riunione di fine anno');
    await pickTomorrow(page());
    await typeTime(page(), '2359');
    const applica = page().getByRole('button', { name: 'APPLICA' });
    // Name, day and time are filled in by now, so the missing address is what still holds the
    // button back.
    expect(await applica.isDisabled()).toBe(true);
    await page().getByRole('combobox', { name: 'Cerca indirizzo' }).fill('via roma');
    await page().getByRole('option', { name: 'Via Roma, 12/B, Milano, MI, Italia' }).click();
    await applica.click();
    await page().getByText('Riunione creata con successo!').waitFor({ timeout: POLL.timeout });
    const day = await page().evaluate(() => {
      const now = new Date();
      // The Date constructor carries an overflowing day into the next month: day 32 of January
      // becomes 1 February.
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const [saved] = await standin.requestsTo('v1/meeting/save');
    // A new meeting is sent with a null id, and the 23:59 typed in appears unconverted before the
    // Z.
    expect(saved?.rawBody).toBe(
      `{"dataRiunione":"${day}T23:59:00.000Z","descrizione":"Riunione di fine anno","idRiunione":null,"idTipoRiunione":1,"indirizzo":"Via Roma, 12/B, Milano, MI, Italia"}`,
    );
  });

  it("an own meeting's detail offers its change until the meeting starts, and drops it then with no tap", async () => {
    // Installed before the app opens, so that the timers the app sets later follow this clock and
    // can be moved on.
    await page().clock.install();
    // Meeting 101 starts two minutes from now by the page's clock (its wall-clock time, seconds included).
    const inizio = await page().evaluate(() => {
      const due = (n: number) => String(n).padStart(2, '0');
      // Two minutes ahead leaves time to sign in and open the detail. The later jump of three
      // minutes then passes the start by at least one.
      const t = new Date(Date.now() + 2 * 60_000);
      return `${t.getFullYear()}-${due(t.getMonth() + 1)}-${due(t.getDate())}T${[t.getHours(), t.getMinutes(), t.getSeconds()].map(due).join(':')}.000Z`;
    });
    const { meetings } = await standin.state();
    // Hands back the complete list with a changed copy of meeting 101, leaving the other meetings
    // as they were.
    await standin.setState({ meetings: { meetings: meetings.meetings.map((m) => (m.idRiunione === 101 ? { ...m, dataRiunione: inizio } : m)) } });
    await openMeetings();
    await page().getByRole('button', { name: 'Riunione Riunione Team Nord' }).click();
    const modifica = page().getByRole('button', { name: 'Modifica riunione' });
    await modifica.waitFor();
    await page().clock.fastForward('03:00');
    await expect.poll(() => modifica.count(), POLL).toBe(0);
    // The detail itself must still be there; otherwise the button could be missing just because
    // the page had been left.
    await page().getByText('Elenco Presenti').waitFor();
  });

  it('changes and deletes an own meeting without presences; a refused deletion leaves the question open', async () => {
    await openMeetings();
    const own = () => page().getByRole('button', { name: 'Riunione Riunione Team Nord' });
    await own().click();
    await page().getByRole('button', { name: 'Modifica riunione' }).click();
    const nome = page().getByPlaceholder('Inserisci nome');
    // Waits until the form shows the stored name, so the new text is not entered into a form that
    // is still being filled.
    await expect.poll(() => nome.inputValue(), POLL).toBe('Riunione Team Nord');
    await nome.fill('Riunione Team Nord Ovest');
    await page().getByRole('button', { name: 'APPLICA' }).click();
    await page().getByText('Riunione aggiornata con successo!').waitFor({ timeout: POLL.timeout });
    const [saved] = await standin.requestsTo('v1/meeting/save');
    // A change carries the existing id, where a new meeting sends null, and the start that was not
    // touched goes back unaltered.
    expect(saved?.body).toMatchObject({ idRiunione: 101, descrizione: 'Riunione Team Nord Ovest', dataRiunione: '2027-01-15T09:30:00.000Z' });

    await standin.setState({ meetings: { refusedDeleteId: 101 } });
    await page().getByRole('button', { name: 'Riunione Riunione Team Nord Ovest' }).click();
    await page().getByRole('button', { name: 'Modifica riunione' }).click();
    await page().getByRole('button', { name: 'Elimina Riunione' }).click();
    const question = page().getByRole('dialog', { name: 'Confermi di voler eliminare la riunione?' });
    await question.getByRole('button', { name: 'CONFERMA' }).click();
    await expect.poll(async () => (await standin.requestsTo('v1/meeting/delete')).length, POLL).toBe(1);
    // The recorded request only shows that the deletion was asked for. The visibility check does
    // not wait, so the app must first have handled the refusal, or an open dialog would prove
    // nothing.
    await waitForAction(page(), ['RiunioneDeleteFailedAction']);
    expect(await question.isVisible()).toBe(true);

    // Lifts the refusal for 101, and the second CONFERMA is pressed in the dialog that stayed
    // open.
    await standin.setState({ meetings: { refusedDeleteId: 0 } });
    await question.getByRole('button', { name: 'CONFERMA' }).click();
    await page().getByText('Riunione eliminata con successo!').waitFor({ timeout: POLL.timeout });
    await page().getByRole('tab', { name: 'IN CALENDARIO  (2)' }).waitFor();
  });
});
