// @vitest-environment jsdom
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OvEvents } from '../base/enums';
import { RootView } from '../app/RootView';
import { navigatorKey, type RoutePageProps, type RouteTable, type StackNavigator } from '../base/navigation/navigator';
import { DrawerAction } from './drawer';
import { NotificheErrorAction, NotificheLoadedAction } from './notifications/notifiche';
import type { Notifica, User } from '../service/records';
import { SetPraxoNoticeAction, SetUserAction } from '../session/session';
import { createAppStore, type AppStore } from '../app/store';
import { usePlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { CheckPraxoNoticeAction, SetNeverShowPraxoAgainAction } from '../session/actions';
import { LoadNotificheAction } from '../session/followUpActions';
import { PRAXO_ROUTE } from './portals/portalRoutes';
import { BELL_LABEL, HomePage, PRAXO_LOADING_TEXT, UNVIEWED_DOT_LABEL } from './HomePage';
import { PROFILO_TEXTS } from './ProfiloFolviaDialog';
import { recordingMiddleware, rootPageEntries, testAppConfig } from '../testing/testConfig';
import { notShowPraxoOf } from '../app/RootRoute';

afterEach(cleanup);

const config = testAppConfig();

function Home({ args }: RoutePageProps) {
  return <HomePage notShowPraxo={notShowPraxoOf(args)} />;
}

function ArgsPage({ args }: RoutePageProps) {
  return <div data-testid="args">{JSON.stringify(args ?? null)}</div>;
}

const routes: RouteTable = { '/': Home, '/notifiche': ArgsPage, '/altra': ArgsPage, [PRAXO_ROUTE]: ArgsPage };

let actions: UnknownAction[];

function setScreen(width: number, height = 915) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

function renderHome({ praxoNotice = false, args }: { praxoNotice?: boolean; args?: unknown } = {}): AppStore {
  const recorder = recordingMiddleware((action) => actions.push(action));
  const store = createAppStore(config, { calendar: recorder });
  store.dispatch(SetUserAction({ name: 'Mario', pvCode: 'PV1', ruoloApp: 'INC' } as User));
  store.dispatch(SetPraxoNoticeAction(praxoNotice));
  const view = args === undefined ? routes : { ...routes, '/': (props: RoutePageProps) => <Home {...props} args={args} /> };
  render(<RootView store={store} routes={view} platform={createFakePlatform()} />);
  return store;
}

const stack = () => rootPageEntries().map((e) => e.name);

const lead = (id: number, newSegnalazione: number | null): Notifica => ({ id, nome: `Lead ${id}`, new_segnalazione: newSegnalazione });
const dot = () => screen.queryByRole('img', { name: UNVIEWED_DOT_LABEL });
const menu = () => screen.queryByRole('navigation', { name: 'Menu' });
const noticeShown = () => screen.queryByText(PROFILO_TEXTS.title) !== null;

beforeEach(() => {
  actions = [];
  setScreen(412);
  usePlatform(createFakePlatform());
});

describe('the home page', () => {
  it('starts once: the notice check, then the notification list', async () => {
    const store = renderHome();
    await screen.findByRole('button', { name: BELL_LABEL });
    act(() => {
      store.dispatch(NotificheLoadedAction([]));
    });
    const started = actions.filter((a) => CheckPraxoNoticeAction.match(a) || LoadNotificheAction.match(a)).map((a) => a.type);
    expect(started).toEqual([CheckPraxoNoticeAction.type, LoadNotificheAction.type]);
  });

  it('the bell has a red dot exactly while an unviewed lead notification is in the list', async () => {
    const store = renderHome();
    await screen.findByRole('button', { name: BELL_LABEL });
    const steps: [string, UnknownAction, boolean][] = [
      ['only viewed or unmarked notifications', NotificheLoadedAction([lead(1, 0), lead(2, null)]), false],
      ['one unviewed among them', NotificheLoadedAction([lead(1, 0), lead(2, 1)]), true],
      ['an absent list', NotificheErrorAction(), false],
      ['an empty list', NotificheLoadedAction([]), false],
    ];
    for (const [name, action, expected] of steps) {
      act(() => {
        store.dispatch(action);
      });
      expect({ name, dot: dot() !== null }).toEqual({ name, dot: expected });
    }
  });

  it('the bell opens "/notifiche" above the home page, removing the pages above it', async () => {
    renderHome();
    await act(async () => {
      void navigatorKey.current?.showDialog(() => <p>dialog</p>);
    });
    fireEvent.click(await screen.findByRole('button', { name: BELL_LABEL, hidden: true }));
    await waitFor(() => expect(stack()).toEqual(['/', '/notifiche']));
    expect((navigatorKey.current as unknown as StackNavigator).getEntries()).toHaveLength(2);
  });

  it('the drawer follows the drawer slice', async () => {
    const store = renderHome();
    await screen.findByRole('button', { name: BELL_LABEL });
    expect(menu()).toBeNull();
    act(() => {
      store.dispatch(DrawerAction(OvEvents.drawer_is_open));
    });
    expect(menu()).toBeNull();
    expect(await screen.findByRole('navigation', { name: 'Menu' })).toBeTruthy();
    act(() => {
      store.dispatch(DrawerAction(OvEvents.drawer_closing));
    });
    await waitFor(() => expect(menu()).toBeNull());
  });

  it.each([
    [412, '24px'],
    [800, '88px'],
  ])('a screen %i wide pads the bell %s at the right', async (width, padding) => {
    setScreen(width, 1280);
    renderHome();
    const bell = await screen.findByRole('button', { name: BELL_LABEL });
    expect(getComputedStyle(bell.parentElement?.parentElement as HTMLElement).paddingRight).toBe(padding);
  });

  it.each([
    [375, 'auto'],
    [376, 'hidden'],
  ])('a screen %i wide scrolls the dashboard: overflow %s', async (width, overflow) => {
    setScreen(width);
    renderHome();
    const body = await screen.findByRole('main');
    expect(body.style.overflowY).toBe(overflow);
  });
});

describe('the PRAXO notice', () => {
  it.each<[string, boolean, unknown, boolean]>([
    ['after login, with the session asking for it', true, undefined, true],
    ['back from a secondary page ({"notShowPraxo": true})', true, { notShowPraxo: true }, false],
    ['opened with arguments that lack "notShowPraxo"', true, {}, false],
    ['when the session does not ask for it', false, undefined, false],
  ])('%s: shown %s', async (_name, praxoNotice, args, shown) => {
    renderHome({ praxoNotice, args });
    await waitFor(() => expect(screen.queryByRole('button', { name: BELL_LABEL }) !== null || noticeShown()).toBe(true));
    expect(noticeShown()).toBe(shown);
  });

  it('"Non visualizzare più" stores each change and keeps the popup; "più tardi" shows the dashboard', async () => {
    const store = renderHome({ praxoNotice: true });
    const box = await screen.findByRole('checkbox', { name: PROFILO_TEXTS.neverAgain });
    fireEvent.click(box);
    fireEvent.click(box);
    expect(actions.filter((a) => SetNeverShowPraxoAgainAction.match(a)).map((a) => a.payload)).toEqual([true, false]);
    expect(noticeShown()).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: PROFILO_TEXTS.later.toUpperCase() }));
    expect(store.getState().session.showPraxoNotice).toBe(false);
    expect(await screen.findByRole('button', { name: BELL_LABEL })).toBeTruthy();
  });

  it('"VAI AL PROFILO" shows the loading layer, then opens the portal page and leaves the notice', async () => {
    const store = renderHome({ praxoNotice: true });
    fireEvent.click(await screen.findByRole('button', { name: PROFILO_TEXTS.goToProfile }));
    expect(screen.getByText(PRAXO_LOADING_TEXT)).toBeTruthy();
    expect(stack()).toEqual(['/']);

    await waitFor(() => expect(stack()).toEqual(['/', PRAXO_ROUTE]), { timeout: 3000 });
    expect(store.getState().session.showPraxoNotice).toBe(false);
    expect(screen.queryByText(PRAXO_LOADING_TEXT)).toBeNull();
    act(() => navigatorKey.current?.pop());
    expect(await screen.findByRole('button', { name: BELL_LABEL })).toBeTruthy();
    expect(noticeShown()).toBe(false);
  });
});
