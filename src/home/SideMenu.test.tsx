// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OvEvents } from '../base/enums';
import { RootView } from '../app/RootView';
import { navigatorKey, type RoutePageProps, type RouteTable } from '../base/navigation/navigator';
import { DrawerAction } from './drawer';
import type { User } from '../service/records';
import { SetUserAction } from '../session/session';
import { createAppStore, type AppStore } from '../app/store';
import { createFakePlatform } from '../platform/fake';
import { LUMORA_ROUTE } from './portals/portalRoutes';
import { portalSettings } from './portals/portalSettings';
import { SideMenuDrawer } from './SideMenuDrawer';
import { recordingMiddleware, rootPageEntries, testAppConfig } from '../testing/testConfig';

afterEach(cleanup);

const config = testAppConfig();

/** A page with the side menu as its drawer; it shows its arguments. */
function MenuPage({ args }: RoutePageProps) {
  return (
    <>
      <div data-testid="args">{JSON.stringify(args ?? null)}</div>
      <SideMenuDrawer />
    </>
  );
}

// No "/stato_ordini" here: that entry's page is not in this build.
const routes: RouteTable = {
  '/': MenuPage,
  '/contatti': MenuPage,
  '/segnalazioni': MenuPage,
  '/altra': MenuPage,
  [LUMORA_ROUTE]: MenuPage,
};

let drawerEvents: OvEvents[];

function renderApp(user: Partial<User> | null = { ruoloApp: 'INC', name: 'Mario', pvCode: 'PV1' }): AppStore {
  const recorder = recordingMiddleware((action) => {
    if (DrawerAction.match(action)) drawerEvents.push(action.payload);
  });
  const store = createAppStore(config, { calendar: recorder });
  if (user) store.dispatch(SetUserAction(user as User));
  render(<RootView store={store} routes={routes} platform={createFakePlatform()} />);
  return store;
}

const stack = () => rootPageEntries().map((e) => ({ name: e.name, key: e.key, args: e.args }));

async function push(...names: string[]) {
  await act(async () => {
    for (const name of names) void navigatorKey.current?.pushNamed(name);
  });
}

async function openMenu(store: AppStore) {
  act(() => {
    store.dispatch(DrawerAction(OvEvents.drawer_is_open));
  });
  await screen.findByRole('navigation', { name: 'Menu' });
  drawerEvents = [];
}

async function choose(label: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
}

beforeEach(() => {
  drawerEvents = [];
});

describe('the side menu drawer', () => {
  it('opens when the drawer slice says so and closes on the close icon', async () => {
    const store = renderApp();
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    await openMenu(store);
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi menu' }));
    expect(drawerEvents).toEqual([OvEvents.drawer_is_close]);
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull());
  });

  it('opens only on the page on top of the stack', async () => {
    const store = renderApp();
    await push('/altra');
    await openMenu(store);
    expect(document.querySelectorAll('nav[aria-label="Menu"]')).toHaveLength(1);
  });
});

describe('the side menu stack rule', () => {
  const closing = [OvEvents.drawer_closing, OvEvents.drawer_is_close];

  it('choosing the page already shown only closes the menu', async () => {
    const store = renderApp();
    await push('/altra', '/contatti');
    const before = stack();
    await openMenu(store);
    await choose('Contatti');
    expect(stack()).toEqual(before);
    expect(drawerEvents).toEqual(closing);
  });

  it('another page leaves the stack as [first page, that page]', async () => {
    const store = renderApp();
    await push('/altra', '/segnalazioni', '/altra');
    await openMenu(store);
    await choose('Contatti');
    expect(stack().map((e) => e.name)).toEqual(['/', '/contatti']);
    expect(drawerEvents).toEqual(closing);
  });

  it('"Segnalazioni" opens a fresh page even when it is shown, with its arguments', async () => {
    const store = renderApp();
    await push('/altra', '/segnalazioni');
    const shown = stack().at(-1);
    await openMenu(store);
    await choose('Segnalazioni');
    const after = stack();
    expect(after.map((e) => e.name)).toEqual(['/', '/segnalazioni']);
    expect(after[1].key).not.toBe(shown?.key);
    expect(after[1].args).toEqual({ isFromHomeOrMenu: true, tab: 0 });
  });

  it('"Home" replaces the current page by "/" without the portal notice', async () => {
    const store = renderApp();
    await push('/altra', '/contatti');
    await openMenu(store);
    await choose('Home');
    expect(stack().map((e) => [e.name, e.args])).toEqual([
      ['/', undefined],
      ['/altra', undefined],
      ['/', { notShowPraxo: true }],
    ]);
    expect(drawerEvents).toEqual(closing);
  });

  it('"Lumora Training" opens above the current page with the training portal address', async () => {
    const store = renderApp();
    await push('/altra');
    await openMenu(store);
    await choose('Lumora Training');
    expect(stack().map((e) => [e.name, e.args])).toEqual([
      ['/', undefined],
      ['/altra', undefined],
      [LUMORA_ROUTE, { url: portalSettings.trainingPortalUrl }],
    ]);
    expect(drawerEvents).toEqual(closing);
  });

  it('an entry whose page is not in this build is shown active and does nothing', async () => {
    const store = renderApp();
    await push('/altra');
    const before = stack();
    await openMenu(store);
    const entry = screen.getByRole('button', { name: 'Stato ordini' }) as HTMLButtonElement;
    expect(entry.disabled).toBe(false);
    await choose('Stato ordini');
    expect(stack()).toEqual(before);
    expect(drawerEvents).toEqual([]);
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeTruthy();
  });

  it('a suspended agent cannot use the greyed entries', async () => {
    const store = renderApp({ ruoloApp: 'INC', codiceSospensione: '07', name: 'Mario', pvCode: 'PV1' });
    await push('/altra');
    const before = stack();
    await openMenu(store);
    const contatti = screen.getByRole('button', { name: 'Contatti' }) as HTMLButtonElement;
    expect(contatti.disabled).toBe(true);
    await choose('Contatti');
    expect(stack()).toEqual(before);
    expect(drawerEvents).toEqual([]);
  });
});
