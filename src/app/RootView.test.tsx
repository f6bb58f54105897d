// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { captureLog } from '../base/logger';
import { navigatorKey } from '../base/navigation/navigator';
import { PAGE_FAILURE_TEXT } from '../base/navigation/PageBoundary';
import { RootView } from './RootView';
import { SYSTEM_BAR_STYLE } from './startup';
import { createAppStore, type AppStore } from './store';
import { testAppConfig } from '../testing/testConfig';

// Renders the whole root view with a real store and a fake platform, and checks what it adds
// around the pages. The cases cover the first route, the reaction to a visibility change and the
// recovery from a throw above the pages. They share one configuration, but each builds its own
// store.
afterEach(cleanup);

/**
 * The own property hides the document's read-only getter. `configurable` lets the next call define
 * it again; without it the second call would throw.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('RootView', () => {
  const config = testAppConfig();

  it('shows the login page on "/" and builds the global navigator', async () => {
    render(<RootView store={createAppStore(config)} platform={createFakePlatform()} />);
    expect(screen.getByRole('switch', { name: 'Attiva modalità test' })).toBeTruthy();
    expect(screen.queryByText('VERSIONE TEST')).toBeNull();
    expect(navigatorKey.current?.currentRoute()).toBe('/');
    await act(() => expect(navigatorKey.current?.pushNamed('/non_esiste')).rejects.toThrow('Unknown route /non_esiste'));
  });

  it('sets the system bar style again when the app returns to the foreground', () => {
    const platform = createFakePlatform();
    render(<RootView store={createAppStore(config)} platform={platform} />);
    setVisibility('hidden');
    // Undefined here also shows that mounting alone sets no style.
    expect(platform.state.systemBarStyle).toBeUndefined();
    setVisibility('visible');
    expect(platform.state.systemBarStyle).toEqual(SYSTEM_BAR_STYLE);
  });

  it('a throw outside every page shows the failure message, logged once, and RIPROVA renders the app again', async () => {
    const log = captureLog();
    const store = createAppStore(config);
    // A state without its slices: the providers above the pages throw as they read it.
    let broken = true;
    // Dispatch and subscribe stay those of the real store. Only `getState` is replaced, and it
    // reads the flag on each call, so clearing the flag repairs this same store.
    const faulty: AppStore = { ...store, getState: () => (broken ? ({} as ReturnType<AppStore['getState']>) : store.getState()) };
    render(<RootView store={faulty} platform={createFakePlatform()} />);
    await screen.findByText(PAGE_FAILURE_TEXT);
    expect(log.lines.filter((l) => l.level === 'error' && l.message.startsWith('Root view error'))).toHaveLength(1);
    broken = false;
    // The flag must be cleared before the click, or the new render would throw again.
    fireEvent.click(screen.getByRole('button', { name: 'RIPROVA' }));
    await screen.findByRole('switch', { name: 'Attiva modalità test' });
    log.stop();
  });
});
