// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../base/config';
import { navigatorKey, type RoutePageProps, type RouteTable } from '../../base/navigation/navigator';
import { RootView } from '../../app/RootView';
import type { User } from '../../service/records';
import { SetUserAction } from '../../session/session';
import { createAppStore } from '../../app/store';
import { createFakePlatform } from '../../platform/fake';
import { AreaPersonalePage, PERSONAL_AREA_ROUTE, USER_NOT_FOUND } from './AreaPersonalePage';

afterEach(cleanup);

const config = createAppConfig({ appName: 'Orvelta', packageName: 'com.quendal.ov', version: '1.4.0', buildNumber: '52' });

function Home({ args }: RoutePageProps) {
  return <p data-testid="home">{JSON.stringify(args ?? null)}</p>;
}

const routes: RouteTable = { '/': Home, [PERSONAL_AREA_ROUTE]: AreaPersonalePage };

async function openArea(user: Partial<User> | null): Promise<void> {
  const store = createAppStore(config);
  if (user) store.dispatch(SetUserAction({ name: 'Sara Colombo', pvCode: 'PV9', jobDescription: 'Capo Divisione', ...user } as User));
  render(<RootView store={store} routes={routes} platform={createFakePlatform()} />);
  await act(async () => {
    void navigatorKey.current?.pushNamed(PERSONAL_AREA_ROUTE);
  });
}

const button = (name: string) => screen.queryByRole('button', { name });

describe('the personal area page', () => {
  it('a CD sees both payroll links, every action and the version line', async () => {
    await openArea({ ruoloApp: 'CD', mail: '' });
    expect(button('Cedolino')).not.toBeNull();
    expect(button('Cedolino - ADP')).not.toBeNull();
    expect(['AGGIORNAMENTO CATALOGO', 'LOGOUT', 'INVIA LOG'].map((name) => button(name) !== null)).toEqual([true, true, true]);
    expect(screen.getByText('Indirizzo email').nextSibling?.textContent).toBe('-ND-');
    expect(screen.getByText((_content, node) => node?.textContent === 'Versione:  1.4.0 +52' && node.children.length === 0)).toBeTruthy();
  });

  it('in training mode offers LOGOUT only', async () => {
    await openArea({ ruoloApp: 'INC', formazione: true });
    expect(screen.getByText('VERSIONE TEST')).toBeTruthy();
    expect([button('LOGOUT') !== null, button('AGGIORNAMENTO CATALOGO'), button('INVIA LOG')]).toEqual([true, null, null]);
  });

  it('without a user shows "Utente non trovato" only; the back arrow returns home without the portal notice', async () => {
    await openArea(null);
    expect(screen.getByText(USER_NOT_FOUND)).toBeTruthy();
    expect(button('LOGOUT')).toBeNull();
    await act(async () => {
      fireEvent.click(button('Indietro')!);
    });
    expect(navigatorKey.current?.currentRoute()).toBe('/');
    expect(screen.getAllByTestId('home').at(-1)?.textContent).toBe('{"notShowPraxo":true}');
  });
});
