import { describe, expect, it } from 'vitest';
import type { SampleNotification } from '../standin/state';
import { phoneTestFile } from './harness';
import { signIn } from './signIn';

interface HomeView {
  drawer: string;
  route: number | undefined;
}

const { appUrl, standin, page } = phoneTestFile();
const AGENT = 'agente.demo';

/** The drawer slice and the depth of the navigator's stack (one history entry per stack entry). */
function homeView(): Promise<HomeView> {
  return page().evaluate(() => ({
    drawer: window.__ovStore?.getState().drawer ?? '',
    route: (history.state as { ovDepth?: number } | null)?.ovDepth,
  }));
}

const menu = () => page().getByRole('navigation', { name: 'Menu' });
const bell = () => page().getByRole('button', { name: 'Notifiche' });

const dot = () => page().getByRole('img', { name: 'Nuove segnalazioni' });

/** Sets the agent's stand-in list: the sample notifications, the first `unviewed` of them not yet viewed. */
async function setAgentNotifications(unviewed: number): Promise<SampleNotification[]> {
  const sample = (await standin.state()).notifications[AGENT] ?? [];
  const list = sample.map((n, i) => ({ ...n, new_segnalazione: i < unviewed ? 1 : 0 }));
  await standin.setState({ notifications: { [AGENT]: list } });
  return list;
}

/** The number of notifications the app holds, once a list is loaded. */
function loadedCount(): Promise<number | undefined> {
  return page().evaluate(() => window.__ovStore?.getState().notifiche.notifiche?.length);
}

async function openMenu(): Promise<void> {
  await page().getByRole('button', { name: 'Altro' }).click();
  await menu().waitFor({ state: 'visible' });
}

describe('the side menu of the home page', () => {
  it('opens from the bottom bar; "Home" closes it and shows a fresh home page', async () => {
    await signIn(page(), appUrl, AGENT);
    await bell().waitFor({ state: 'visible' });
    const before = await homeView();

    await openMenu();
    expect((await homeView()).drawer).toBe('OvEvents.drawer_is_open');
    await standin.clearRequests();
    await menu().getByRole('button', { name: 'Home' }).click();

    await menu().waitFor({ state: 'hidden' });
    await bell().waitFor({ state: 'visible' });
    expect(await homeView()).toEqual({ drawer: 'OvEvents.drawer_is_close', route: before.route });
    // The new home page runs its start-up again: the notification list is asked for.
    await expect.poll(async () => (await standin.requestsTo('/v1/notification/list')).length > 0, { timeout: 15000 }).toBe(true);
  });

  it('an entry closes the menu and opens its page in the menu\'s place in the history', async () => {
    await signIn(page(), appUrl, AGENT);
    await bell().waitFor({ state: 'visible' });
    await openMenu();
    const before = await homeView();

    await menu().getByRole('button', { name: 'Stato ordini' }).click();
    await menu().waitFor({ state: 'hidden' });
    await page().getByRole('tab', { name: /^ORDINI PROPRI/ }).waitFor();
    // The open menu's history entry is the page's now.
    expect(await homeView()).toEqual({ drawer: 'OvEvents.drawer_is_close', route: before.route });
  });
});

describe('the system back', () => {
  it('with the side menu open closes the menu alone; a second back leaves the page', async () => {
    await signIn(page(), appUrl, AGENT);
    await bell().waitFor({ state: 'visible' });
    const home = await homeView();
    await page().getByRole('button', { name: 'Profilo' }).click();
    await page().getByText('Area personale', { exact: true }).waitFor({ state: 'visible' });
    const personal = await homeView();
    await openMenu();

    await page().goBack();
    await menu().waitFor({ state: 'hidden' });
    expect(await homeView()).toEqual({ ...personal, drawer: 'OvEvents.drawer_is_close' });
    expect(await page().getByText('Area personale', { exact: true }).isVisible()).toBe(true);

    await page().goBack();
    await bell().waitFor({ state: 'visible' });
    expect(await homeView()).toEqual({ ...home, drawer: 'OvEvents.drawer_is_close' });
  });
});

describe('the notification bell', () => {
  it('shows its red dot exactly while the list holds an unviewed lead notification', async () => {
    const list = await setAgentNotifications(0);
    expect(list.length).toBeGreaterThan(1);
    await signIn(page(), appUrl, AGENT);
    await bell().waitFor({ state: 'visible' });
    await expect.poll(loadedCount, { timeout: 15000 }).toBe(list.length);
    expect(await dot().count()).toBe(0);

    // A new lead arrives: the list reopened from the bell and closed again is reloaded on the new home page.
    await setAgentNotifications(1);
    await bell().click();
    await page().getByRole('button', { name: 'Chiudi' }).click();
    await dot().waitFor({ state: 'visible', timeout: 15000 });

    // Viewed elsewhere: the next home page shows no dot.
    await setAgentNotifications(0);
    await openMenu();
    await menu().getByRole('button', { name: 'Home' }).click();
    await dot().waitFor({ state: 'detached', timeout: 15000 });
    await bell().waitFor({ state: 'visible' });
  });
});
