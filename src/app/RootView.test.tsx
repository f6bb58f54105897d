// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { navigatorKey } from '../base/navigation/navigator';
import { RootView } from './RootView';
import { SYSTEM_BAR_STYLE } from './startup';
import { createAppStore } from './store';
import { testAppConfig } from '../testing/testConfig';

afterEach(cleanup);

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
    expect(platform.state.systemBarStyle).toBeUndefined();
    setVisibility('visible');
    expect(platform.state.systemBarStyle).toEqual(SYSTEM_BAR_STYLE);
  });
});
