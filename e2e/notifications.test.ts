import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { consoleLines, fileLogText, eachPhonePage, standinControl, type ConsoleLine } from './harness';
import { acceptPrivacyPage, pickSignInUser, signIn } from './signIn';

const appUrl = inject('appUrl');
const standin = standinControl(inject('standinUrl'));
const USERNAME = 'agente.demo';
const SAVE_DEVICE_PATH = '/ovappservice/api/v1/notification/saveDeviceInfo';
const LIST_PATH = '/ovappservice/api/v1/notification/list';
const EVENTS_PATH = '/ovappservice/api/v1/push/events';
const TIMEOUT = { timeout: 20000 };
const PUSH_TITLE = 'Nuova segnalazione: Carla Bianchi';

interface ShownNotification {
  title: string;
  body: string | undefined;
  tag: string | undefined;
}

declare global {
  interface Window {
    /** The system notifications the page created, in order, and their objects. */
    __shownNotifications?: ShownNotification[];
    __notificationObjects?: Notification[];
    /** Set by the test: the page counts as hidden (the app in the background). */
    __pageHidden?: boolean;
  }
}

let page: Page;
let log: ConsoleLine[];
eachPhonePage(standin, async (fresh) => {
  page = fresh;
  await page.context().grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
  // Headless Chromium draws no system notifications: record each one so the test can read and tap it.
  await page.addInitScript(() => {
    const Native = window.Notification;
    window.__shownNotifications = [];
    window.__notificationObjects = [];
    class Recorded extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.__shownNotifications?.push({ title, body: options?.body, tag: options?.tag });
        window.__notificationObjects?.push(this);
      }
    }
    window.Notification = Recorded;
    Object.defineProperty(document, 'visibilityState', { get: () => (window.__pageHidden ? 'hidden' : 'visible') });
  });
  log = consoleLines(page);
});

const requestsTo = async (path: string) => (await standin.requests()).filter((r) => r.path === path);
const shown = () => page.evaluate(() => window.__shownNotifications ?? []);
const topRoute = () => page.evaluate(() => document.querySelector('[data-route][aria-hidden="false"]')?.getAttribute('data-route'));

describe('push messages in the browser', () => {
  it('a message sent while the app is open shows a local notification and reloads the list; its tap opens "/notifiche"', async () => {
    await signIn(page, appUrl, USERNAME);
    await expect.poll(async () => (await requestsTo(EVENTS_PATH)).length, TIMEOUT).toBeGreaterThan(0);
    await expect.poll(async () => (await requestsTo(SAVE_DEVICE_PATH)).length, TIMEOUT).toBeGreaterThan(0);
    const [registration] = await requestsTo(SAVE_DEVICE_PATH);
    const user = (await standin.state()).users.find((u) => u.username === USERNAME);
    expect(registration.headers.authorization).toBe(`Bearer ${user?.accessToken}`);
    const pushId = (registration.body as { pushId: string }).pushId;
    expect(pushId).toMatch(/^[0-9a-f-]{36}$/);

    await standin.clearRequests();
    expect((await standin.push({ username: USERNAME, title: PUSH_TITLE, body: 'Via Roma 1, Milano' })).delivered).toBe(1);
    await expect.poll(shown, TIMEOUT).toEqual([{ title: PUSH_TITLE, body: 'Via Roma 1, Milano', tag: '0' }]);
    await expect.poll(async () => (await requestsTo(LIST_PATH)).length, TIMEOUT).toBe(1);

    await page.evaluate(() => window.__notificationObjects?.at(-1)?.dispatchEvent(new Event('click')));
    await expect.poll(topRoute, TIMEOUT).toBe('/notifiche');
    await page.getByText('Notifiche', { exact: true }).waitFor(TIMEOUT);
    await page.getByText(PUSH_TITLE, { exact: true }).waitFor(TIMEOUT);

    const text = await fileLogText(page, appUrl);
    expect(text.length).toBeGreaterThan(0);
    for (const secret of [user?.accessToken ?? '', pushId]) {
      expect(text).not.toContain(secret);
      expect(log.some((line) => line.text.includes(secret))).toBe(false);
    }
  });

  it('a message without an Android notification part shows nothing but reloads the list', async () => {
    await signIn(page, appUrl, USERNAME);
    await expect.poll(async () => (await requestsTo(EVENTS_PATH)).length, TIMEOUT).toBeGreaterThan(0);
    await standin.clearRequests();

    await standin.push({ username: USERNAME, withNotification: false });
    await expect.poll(async () => (await requestsTo(LIST_PATH)).length, TIMEOUT).toBe(1);
    await standin.push({ username: USERNAME, title: 'Senza Android', android: false });
    await expect.poll(async () => (await requestsTo(LIST_PATH)).length, TIMEOUT).toBe(2);
    expect(await shown()).toEqual([]);
  });

  it('a message arriving while the app is in the background shows its system notification; its tap opens "/notifiche"', async () => {
    await signIn(page, appUrl, USERNAME);
    await expect.poll(async () => (await requestsTo(EVENTS_PATH)).length, TIMEOUT).toBeGreaterThan(0);
    await expect.poll(async () => (await requestsTo(SAVE_DEVICE_PATH)).length, TIMEOUT).toBeGreaterThan(0);
    await page.evaluate(() => {
      window.__pageHidden = true;
    });
    await standin.clearRequests();

    await standin.push({ username: USERNAME, title: 'Nuova segnalazione', body: 'Anna Bianchi' });
    await expect.poll(shown, TIMEOUT).toEqual([{ title: 'Nuova segnalazione', body: 'Anna Bianchi', tag: undefined }]);
    expect(await requestsTo(LIST_PATH)).toEqual([]);

    await page.evaluate(() => {
      window.__pageHidden = false;
      window.__notificationObjects?.at(-1)?.dispatchEvent(new Event('click'));
    });
    await expect.poll(topRoute, TIMEOUT).toBe('/notifiche');
    await expect.poll(async () => (await requestsTo(LIST_PATH)).length, TIMEOUT).toBeGreaterThan(0);
  });

  it('after LOGOUT and the sign-in of another agent on the same device, only the new agent receives messages', async () => {
    const next = 'teamleader.demo';
    const registrations = async () => (await standin.state()).deviceRegistrations;
    await signIn(page, appUrl, USERNAME);
    await expect.poll(async () => (await registrations()).map((r) => r.username), TIMEOUT).toEqual([USERNAME]);
    const [first] = await registrations();

    await page.getByRole('button', { name: 'Profilo' }).click();
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await pickSignInUser(page, next);
    const privacy = page.getByRole('heading', { name: 'Privacy Policy' });
    const bell = page.getByRole('button', { name: 'Notifiche' });
    await privacy.or(bell).first().waitFor(TIMEOUT);
    if (await privacy.isVisible()) await acceptPrivacyPage(page);
    await bell.waitFor(TIMEOUT);

    // The device moved to the new agent, with a new push token.
    await expect.poll(async () => (await registrations()).map((r) => r.username), TIMEOUT).toEqual([next]);
    const [moved] = await registrations();
    expect(moved.deviceId).toBe(first.deviceId);
    expect(moved.pushId).not.toBe(first.pushId);

    expect((await standin.push({ username: USERNAME, title: 'Messaggio per il primo agente – riservato', body: 'Cliente Rossi' })).delivered).toBe(0);
    expect((await standin.push({ username: next, title: 'Messaggio per il team leader', body: 'Cliente Verdi' })).delivered).toBe(1);
    await expect.poll(shown, TIMEOUT).toEqual([{ title: 'Messaggio per il team leader', body: 'Cliente Verdi', tag: '0' }]);
  });

  it('tapping a new notification on "/notifiche" marks it viewed, and a failed load of its lead says why', async () => {
    await signIn(page, appUrl, USERNAME);
    const fresh = (await standin.state()).notifications[USERNAME].find((n) => n.new_segnalazione === 1);
    await page.getByRole('button', { name: 'Notifiche' }).click();
    await expect.poll(topRoute, TIMEOUT).toBe('/notifiche');
    await standin.clearRequests();
    await standin.fault({ path: /v1\/lead\/detail/, status: 0 });

    await page.getByText(fresh?.nome ?? '', { exact: true }).click();
    await expect.poll(async () => (await standin.requests()).map((r) => `${r.method} ${r.path}`), TIMEOUT).toContain(
      `PUT /ovappservice/api/v1/notification/update/${fresh?.id}`,
    );
    await page.getByRole('dialog').getByText('Nessuna segnalazione trovatas').waitFor(TIMEOUT);
    expect(await topRoute()).toBe('/notifiche');
  });
});
