/*
 * Registers presences at meetings by scanning a QR code, with a phone whose camera shows a fixed
 * code. Each group creates its own phone for one meeting id, signs in, opens the meetings page and
 * sets the page's clock before the scan. The outcome is then judged by what the phone shows and by
 * the save requests or the presences the service holds. Recorded requests are cleared once the
 * page is open, so the counts begin with the scan.
 */
import { describe, expect, it } from 'vitest';
import { phoneTestFile, tapTwice, type PhoneTestFile } from './harness';
import { signIn } from './signIn';

const POLL = { timeout: 20000, interval: 200 };
/** The stand-in's clock and the phone's: meeting 101 started half an hour ago. */
const NOW = '2027-01-15T10:00';

const PRESENCE_SAVE = 'v1/meeting/partecipant/save';

/** A phone whose camera shows the QR code of a meeting id. */
function withMeetingQr(id: string): PhoneTestFile {
  // The camera's text is settled when the phone is made, so an open and a closed meeting need
  // separate phones.
  return phoneTestFile({ ready: (standin) => standin.setState({ meetings: { now: NOW } }), camera: { kind: 'qr', text: id } });
}

/** Opens the meetings page on the phone's clock of the meeting, ready to scan. */
async function openMeetings({ appUrl, standin, page: currentPage }: PhoneTestFile, avatarDisabled = false): Promise<void> {
  const page = currentPage();
  await signIn(page, appUrl, 'agente.demo');
  // Written straight into the app's database after the sign-in and before the meetings page is
  // opened. The replace form works whether or not row 5 already exists.
  if (avatarDisabled) await page.evaluate(() => window.__ovSql!('INSERT OR REPLACE INTO config_table (id, description, value) VALUES (5, ?, 1)', ['disabilitaAvatar']));
  await page.getByRole('button', { name: 'Altro' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Riunioni e Presenze' }).click();
  await page.getByRole('tab', { name: 'LE MIE PRESENZE (3)' }).waitFor();
  // The month counts from 0, so this is 15 January. A fixed clock stands still, and the time
  // computed after the tap therefore equals the one the app sent.
  await page.clock.setFixedTime(new Date(2027, 0, 15, 10, 0));
  await standin.clearRequests();
}

async function openMeetingsAndScan(phone: PhoneTestFile, avatarDisabled = false): Promise<string> {
  await openMeetings(phone, avatarDisabled);
  const page = phone.page();
  await page.getByRole('button', { name: 'Registra presenza' }).click();
  // The phone's own wall-clock time, as the app writes it.
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // The local time is written with a literal Z and not converted: a phone showing 10:00 on that
    // day gives 2027-01-15T10:00:00.000Z.
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00.000Z`;
  });
}

describe('a presence at an open meeting', () => {
  const phone = withMeetingQr('101');
  const { standin, page } = phone;

  it('sends the four keys in order with the wall-clock time and shows the welcome', async () => {
    const time = await openMeetingsAndScan(phone);
    await page().getByText('Benvenuta alla riunione!').waitFor({ timeout: POLL.timeout });
    const [sent] = await standin.requestsTo(PRESENCE_SAVE);
    // Comparing the raw text checks the order of the keys too, which a parsed object would not
    // show. The id scanned as text is sent as a number.
    expect(sent?.rawBody).toBe(`{"cognome":"Ferri","dataRegistrazione":"${time}","idRiunione":101,"nome":"Giulia"}`);
    expect(await page().getByRole('img').first().getAttribute('src')).toMatch(/^assets\/json\/(Cuori|PolliceSu|Stelle|Vittoria)\.gif$/);
    await page().getByRole('button', { name: 'Chiudi' }).click();
    await page().getByRole('tab', { name: 'LE MIE PRESENZE (3)' }).waitFor();
  });

  it('with the avatar switched off shows the toast on the meetings page', async () => {
    await openMeetingsAndScan(phone, true);
    await page().getByText('Partecipante aggiunto con successo!').waitFor({ timeout: POLL.timeout });
    expect(await page().getByText('Benvenuta alla riunione!').count()).toBe(0);
  });
});

describe('a presence at a closed meeting', () => {
  const phone = withMeetingQr('91');
  const { standin, page } = phone;

  it('is refused with the service text and nothing registered', async () => {
    await openMeetingsAndScan(phone);
    await page().getByText('La riunione non esiste o non è più aperta').waitFor({ timeout: POLL.timeout });
    expect((await standin.requestsTo(PRESENCE_SAVE)).length).toBe(1);
    // An empty change leaves the state alone and is used here for the state it returns.
    const state = await standin.setState({});
    expect(state.meetings.presences['91']?.map((p) => p.username)).toEqual(['agente.demo', 'capodivisione.demo']);
  });
});

describe('a presence tapped again', () => {
  const phone = withMeetingQr('101');
  const { standin, page } = phone;

  it('two taps in one frame and a third while the save is slow scan and register once', async () => {
    await openMeetings(phone);
    // The delay of 1500 ms holds the first save open while the third tap lands. It covers two
    // requests, so a duplicate would be slowed as well.
    await standin.fault({ path: PRESENCE_SAVE, delayMs: 1500, times: 2 });
    const registra = page().getByRole('button', { name: 'Registra presenza' });
    await tapTwice(registra);
    await expect.poll(async () => (await standin.requestsTo(PRESENCE_SAVE)).length, POLL).toBe(1);
    // Clicks from inside the page, without Playwright first waiting for the button to be visible,
    // enabled and uncovered.
    await registra.evaluate((element: HTMLElement) => element.click());
    await page().getByText('Benvenuta alla riunione!').waitFor({ timeout: POLL.timeout });
    expect(await standin.requestsTo(PRESENCE_SAVE)).toHaveLength(1);
  });
});
