// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { configureStore } from '@reduxjs/toolkit';
import { OvEvents } from '../base/enums';
import { NavigatorView } from '../base/navigation/NavigatorView';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { drawerReducer } from './drawer';
import { BottomNavBar } from './BottomNavBar';
import { BarItemAccessContext, type BarItemAccess } from '../uikit/BottomNavBar';
import { layoutInfoFor } from '../uikit/layoutSize';

afterEach(cleanup);

const seenArgs: unknown[] = [];

function Page({ args }: RoutePageProps) {
  seenArgs.push(args);
  return <BottomNavBar layout={layoutInfoFor(412, 915)} />;
}

function renderBar(accessOf?: (route: string) => BarItemAccess) {
  const store = configureStore({ reducer: { drawer: drawerReducer } });
  const routes = { '/': Page, '/contatti': Page, '/stato_ordini': Page, '/ordini_da_completare': Page };
  const view = <NavigatorView routes={routes} initialRoute="/" useHistory={false} />;
  render(<Provider store={store}>{accessOf ? <BarItemAccessContext.Provider value={accessOf}>{view}</BarItemAccessContext.Provider> : view}</Provider>);
  return store;
}

const visibleBar = () => screen.getAllByRole('navigation').find((n) => !n.closest('[aria-hidden="true"]'));
const selected = () => visibleBar()?.querySelector('[aria-current="page"]')?.getAttribute('aria-label') ?? null;

describe('BottomNavBar', () => {
  it('opens a page, highlights it, and returns home with notShowPraxo', async () => {
    renderBar();
    await waitFor(() => expect(selected()).toBe('Home'));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Contatti' })));
    expect(navigatorKey.current?.currentRoute()).toBe('/contatti');
    expect(selected()).toBe('Contatti');

    seenArgs.length = 0;
    const home = visibleBar()?.querySelector('[aria-label="Home"]') as HTMLElement;
    await act(async () => fireEvent.click(home));
    expect(navigatorKey.current?.currentRoute()).toBe('/');
    expect(seenArgs.at(-1)).toEqual({ notShowPraxo: true });
  });

  it('highlights nothing on a page outside the bar', async () => {
    renderBar();
    await act(async () => {
      void navigatorKey.current?.pushNamed('/stato_ordini');
    });
    expect(selected()).toBeNull();
  });

  it('an item whose page is not in this build opens nothing', async () => {
    renderBar();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ordine' })));
    expect(navigatorKey.current?.currentRoute()).toBe('/');
  });

  it('an item its access rule blocks is greyed and opens nothing; the others open', async () => {
    renderBar((route) => (route === '/ordini_da_completare' ? { greyed: true, tappable: false } : { greyed: false, tappable: true }));
    const blocked = screen.getByRole('button', { name: 'Da completare' });
    expect(getComputedStyle(blocked.querySelector('svg') as Element).color).toBe('rgba(153, 153, 153, 0.6)');
    await act(async () => fireEvent.click(blocked));
    expect(navigatorKey.current?.currentRoute()).toBe('/');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Contatti' })));
    expect(navigatorKey.current?.currentRoute()).toBe('/contatti');
  });

  it('opens the side menu through the drawer slice', () => {
    const store = renderBar();
    fireEvent.click(screen.getByRole('button', { name: 'Altro' }));
    expect(store.getState().drawer).toBe(OvEvents.drawer_is_open);
  });
});
