// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OvEvents } from '../base/enums';
import { DrawerAction } from '../home/drawer';
import { createAppStore, type AppStore } from './store';
import { StoreBinding } from './StoreBinding';
import { testAppConfig } from '../testing/testConfig';

// Checks, with a real store under StrictMode, that the initial callback runs once and that the
// built content follows the state.
afterEach(cleanup);

describe('StoreBinding', () => {
  it('hands the store to onInit once and rebuilds on every change of the state', () => {
    const store = createAppStore(testAppConfig());
    // Dispatching from `onInit` changes the state after the first render, so the text found below
    // also proves a rebuild.
    const onInit = vi.fn((s: AppStore) => s.dispatch(DrawerAction(OvEvents.drawer_closing)));
    render(
      <StrictMode>
        <Provider store={store}>
          <StoreBinding onInit={onInit} builder={(state) => <p>{state.drawer}</p>} />
        </Provider>
      </StrictMode>,
    );
    // In development StrictMode runs mount effects twice; the component's ref guard keeps the
    // count at 1.
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(onInit).toHaveBeenCalledWith(store);
    expect(screen.getByText(OvEvents.drawer_closing)).toBeTruthy();
    act(() => {
      store.dispatch(DrawerAction(OvEvents.drawer_is_open));
    });
    expect(screen.getByText(OvEvents.drawer_is_open)).toBeTruthy();
  });
});
