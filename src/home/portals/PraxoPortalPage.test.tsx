// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey, type RouteTable } from '../../base/navigation/navigator';
import { RootView } from '../../app/RootView';
import { createAppStore } from '../../app/store';
import { replaceUser } from '../../database/access/userAccess';
import { useTestDatabase as withTestDatabase } from '../../testing/testDatabase';
import { createFakePlatform } from '../../platform/fake';
import { PRAXO_ROUTE } from './portalRoutes';
import { PRAXO_FRAME_TITLE, PraxoPortalPage } from './PraxoPortalPage';
import { testAppConfig } from '../../testing/testConfig';

withTestDatabase();
afterEach(cleanup);

const config = testAppConfig();
const routes: RouteTable = { '/': () => <p>home</p>, [PRAXO_ROUTE]: PraxoPortalPage };

async function openPortal(praxo: { praxoEndpoint?: string; praxoLogoutHost?: string }): Promise<void> {
  await replaceUser({ accessToken: 't', tokenExpiresInSeconds: 2_000_000_000, pvCode: 'PV1', name: 'Anna', jobCode: 'J', jobDescription: 'D', ...praxo });
  render(<RootView store={createAppStore(config)} routes={routes} platform={createFakePlatform()} />);
  await act(async () => {
    void navigatorKey.current?.pushNamed(PRAXO_ROUTE);
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const frame = () => screen.queryByTitle(PRAXO_FRAME_TITLE);

describe('the PRAXO page', () => {
  it('without an endpoint shows an empty page', async () => {
    await openPortal({ praxoEndpoint: '' });
    expect(navigatorKey.current?.currentRoute()).toBe(PRAXO_ROUTE);
    expect(frame()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Indietro' })).toBeNull();
  });

  it('opens the endpoint and stays while the logout mark is empty', async () => {
    await openPortal({ praxoEndpoint: 'https://praxo.example.it/portal/logout', praxoLogoutHost: '' });
    expect(frame()?.getAttribute('src')).toBe('https://praxo.example.it/portal/logout');
    expect(navigatorKey.current?.currentRoute()).toBe(PRAXO_ROUTE);
  });

  it('closes itself at an address holding the logout mark', async () => {
    await openPortal({ praxoEndpoint: 'https://praxo.example.it/portal/logout', praxoLogoutHost: 'praxo.example.it/portal/logout' });
    expect(navigatorKey.current?.currentRoute()).toBe('/');
    expect(frame()).toBeNull();
  });
});
