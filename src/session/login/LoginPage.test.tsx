// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig, withUpdateFlags, type AppConfig } from '../../base/config';
import { RootView } from '../../app/RootView';
import { PRODUCTION_BASE_URL } from '../../base/settings';
import { SetLoginStateAction } from '../session';
import { createAppStore, type AppMiddleware, type AppStore } from '../../app/store';
import { getConfigFormazione, setConfigFormazione } from '../../database/access';
import { useTestDatabase as withTestDatabase } from '../../testing/testDatabase';
import { usePlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { ConnectionFailure } from '../../base/failures';
import { LoadingDialogController, loadingOverlaySnapshot } from '../../uikit/loadingDialog';
import { LoginOAuth2Action } from '../actions';
import { LoginFailed, LoginIdle, LoginLoading, LoginNotConfigured } from '../loginStates';
import { LoginPage, SIGN_IN_FAILED_TEXT } from './LoginPage';
import { PULL_THRESHOLD_PX, REFRESH_INDICATOR_LABEL } from '../../uikit/PullToRefresh';
import { SIGN_IN_URL } from './signInAddress';

withTestDatabase();
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const PACKAGE = { appName: 'Orvelta', packageName: 'com.quendal.ov', version: '2.3.4', buildNumber: '7' };
let platform: FakePlatform;
let store: AppStore;
let actions: UnknownAction[];
let overlay: LoadingDialogController;

/** Answers the page's check of the sign-in address: reachable or not. */
let signInReachable: boolean;

beforeEach(() => {
  signInReachable = true;
  vi.stubGlobal('fetch', vi.fn(() => (signInReachable ? Promise.resolve(new Response(null)) : Promise.reject(new TypeError('Failed to fetch')))));
  platform = createFakePlatform();
  usePlatform(platform);
  actions = [];
  overlay = new LoadingDialogController();
});

function LoginRoute() {
  const { newVersionAvailable, mustUpdate } = store.getState().config;
  return <LoginPage newVersionAvailable={newVersionAvailable} mustUpdate={mustUpdate} overlay={overlay} />;
}

function renderLoginPage(config: AppConfig = createAppConfig(PACKAGE)) {
  const recorder: AppMiddleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  store = createAppStore(config, { session: recorder });
  render(<RootView store={store} platform={platform} routes={{ '/': LoginRoute }} />);
}

const frame = () => document.querySelector('iframe')!;

function pullDown(element: Element, dy: number): void {
  fireEvent.touchStart(element, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 10 + dy }] });
  fireEvent.touchEnd(element, { touches: [] });
}
const dispatch = (action: UnknownAction) => act(() => void store.dispatch(action));

describe('the login page', () => {
  it('shows the production sign-in page, the training switch and the version', async () => {
    await setConfigFormazione(true);
    renderLoginPage();
    expect(SIGN_IN_URL).toBe(`${PRODUCTION_BASE_URL}v1/login/oauth2/sap`);
    expect(frame().getAttribute('src')).toBe(SIGN_IN_URL);
    expect(screen.getByText('Ver. 2.3.4')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Invia log' })).toBeTruthy();
    await waitFor(() => expect((screen.getByRole('switch', { name: 'Attiva modalità test' }) as HTMLInputElement).checked).toBe(true));
  });

  it('stores the training choice, warning only when it is switched on', async () => {
    renderLoginPage();
    const toggle = screen.getByRole('switch', { name: 'Attiva modalità test' });
    fireEvent.click(toggle);
    await screen.findByText('Abilitando la modalità formazione tutte le funzioni saranno fittizie.');
    expect((await getConfigFormazione())?.value).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    await waitFor(() => expect(screen.queryByText('Attenzione')).toBeNull());

    fireEvent.click(toggle);
    await waitFor(async () => expect((await getConfigFormazione())?.value).toBe(false));
    expect(screen.queryByText('Attenzione')).toBeNull();
  });

  it('a pull down the page reloads the sign-in page; the indicator stops once the page has loaded', () => {
    renderLoginPage();
    const pullBy = (dy: number) => pullDown(screen.getByText('Attiva modalità test'), dy);
    const indicator = () => screen.queryByRole('progressbar', { name: REFRESH_INDICATOR_LABEL });
    const first = frame();
    pullBy(PULL_THRESHOLD_PX - 20);
    expect(frame()).toBe(first);
    expect(indicator()).toBeNull();

    pullBy(PULL_THRESHOLD_PX + 20);
    expect(frame()).not.toBe(first);
    expect(frame().getAttribute('src')).toBe(SIGN_IN_URL);
    expect(indicator()).not.toBeNull();
    fireEvent.load(frame());
    expect(indicator()).toBeNull();
  });

  it('a sign-in page that could not be loaded is told in Italian; RIPROVA and a pull load it again', async () => {
    signInReachable = false;
    renderLoginPage();
    fireEvent.load(frame());
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(SIGN_IN_FAILED_TEXT);

    for (const retry of [() => fireEvent.click(screen.getByRole('button', { name: 'RIPROVA' })), () => pullDown(screen.getByText('Attiva modalità test'), PULL_THRESHOLD_PX + 20)]) {
      const failed = frame();
      retry();
      expect(frame()).not.toBe(failed);
      expect(frame().getAttribute('src')).toBe(SIGN_IN_URL);
      fireEvent.load(frame());
      await screen.findByRole('alert');
    }

    signInReachable = true;
    fireEvent.click(screen.getByRole('button', { name: 'RIPROVA' }));
    fireEvent.load(frame());
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(fetch).toHaveBeenLastCalledWith(SIGN_IN_URL, expect.objectContaining({ mode: 'no-cors' }));
  });

  it('starts the login with the code posted by its frame from the service, and with nothing else', () => {
    renderLoginPage();
    const service = new URL(SIGN_IN_URL).origin;
    const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
    post({ loginResponse: 'forged' }, 'https://evil.example', frame().contentWindow);
    post({ loginResponse: 'forged' }, service, window);
    post({ code: 'no key' }, service, frame().contentWindow);
    post({ loginResponse: 42 }, service, frame().contentWindow);
    expect(actions.filter((a) => LoginOAuth2Action.match(a))).toEqual([]);

    post({ loginResponse: 'the-code' }, service, frame().contentWindow);
    expect(actions.filter((a) => LoginOAuth2Action.match(a)).map((a) => a.payload)).toEqual(['the-code']);
  });

  it('shows the overlay while the login runs, then the failure, and clears the state when the dialog is closed', async () => {
    renderLoginPage();
    dispatch(SetLoginStateAction(LoginLoading()));
    await waitFor(() => expect(loadingOverlaySnapshot()).not.toBeNull());
    dispatch(SetLoginStateAction(LoginIdle()));
    await waitFor(() => expect(loadingOverlaySnapshot()?.message).toBe('Caricamento in corso, attendere...'));

    dispatch(SetLoginStateAction(LoginFailed(new ConnectionFailure())));
    await screen.findByText('Attualmente non sei connesso ad internet.');
    expect(loadingOverlaySnapshot()).toBeNull();
    // The error icon in the dialog's default brand green.
    const icons = [...screen.getByRole('dialog').querySelectorAll('svg')].filter((svg) => !svg.closest('button'));
    expect(icons.map((svg) => getComputedStyle(svg).color)).toEqual(['rgb(0, 154, 61)']);

    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    await waitFor(() => expect(store.getState().session.loginState).toBeNull());
    expect(screen.queryByText('Attualmente non sei connesso ad internet.')).toBeNull();
  });

  it('ends the session of a user the app does not serve before telling so', async () => {
    await setConfigFormazione(true);
    renderLoginPage();
    dispatch(SetLoginStateAction(LoginLoading()));
    dispatch(SetLoginStateAction(LoginNotConfigured()));
    await screen.findByText('Attenzione utente non configurato.');
    expect((await getConfigFormazione())?.value).toBe(false);
    expect(store.getState().config.options.baseUrl).toBe(PRODUCTION_BASE_URL);
    expect(loadingOverlaySnapshot()).toBeNull();
  });

  it.each([
    ['optional', false, "Una nuova versione dell'app è disponibile, aggiornarla il prima possibile.", [], false],
    ['mandatory', true, "É necessario installare nuova versione dell'app per poter proseguire", ['com.quendal.ov'], true],
  ])('the %s update is announced once; closing it leads to the store only when mandatory', async (_kind, mustUpdate, text, storePages, closed) => {
    renderLoginPage(withUpdateFlags(createAppConfig(PACKAGE), true, mustUpdate));
    await screen.findByText(text);
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    await waitFor(() => expect(platform.state.closed ?? false).toBe(closed));
    expect(platform.state.openedStorePages).toEqual(storePages);

    dispatch(SetLoginStateAction(null));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByText(text)).toBeNull();
  });
});
