import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../../base/navigation/navigator';
import { PRODUCTION_BASE_URL, TRAINING_BASE_URL } from '../../base/settings';
import { SetBaseUrlAction } from '../../store/actions';
import { SetUserAction } from '../../session/session';
import type { User } from '../../service/records';
import { createAppStore, type AppStore } from '../../app/store';
import { getConfigFormazione, setConfigFormazione } from '../../database/access/configRows';
import { getCurrentUser, getValidUser, replaceUser } from '../../database/access/userAccess';
import { useTestDatabase } from '../../testing/testDatabase';
import { AGENTS_PORTAL_URL, PAYROLL_PORTAL_URL } from '../portals/portalSettings';
import { AGENT_VALUES, agentValue } from './agentData';
import { LaunchError, openExternalLink } from '../../platform/externalLink';
import { endSession, leaveAfterLogoutPage, LOGOUT_URL } from './logout';
import { usefulLinks } from './usefulLinks';
import { versionLine } from './versionLine';
import { testAppConfig } from '../../testing/testConfig';

const user = (fields: Partial<User>): User => ({ name: 'Anna Riva', pvCode: 'PV1', jobDescription: 'Agente', ...fields }) as User;

describe('agent values', () => {
  it.each([
    ['an empty mail', { mail: '' }, 'mail', '-ND-'],
    ['an absent area', { regionChief: null }, 'regionChief', '-ND-'],
    ['a missing team', {}, 'groupChief', '-ND-'],
    ['a present division', { districtChief: 'Davide Greco' }, 'districtChief', 'Davide Greco'],
    ['a blank that is not empty', { mail: ' ' }, 'mail', ' '],
  ] as const)('%s', (_case, fields, field, shown) => {
    expect(agentValue(user(fields), field)).toBe(shown);
  });

  it('labels each value as the page shows it', () => {
    expect(Object.values(AGENT_VALUES).map((v) => v.label)).toEqual([
      'Nome e Cognome',
      'Indirizzo email',
      'Codice venditore',
      'Area',
      'Ruolo',
      'Divisione',
      'Team',
    ]);
  });
});

describe('useful links by role', () => {
  it.each([
    ['INC', [['Link Utili', 'Cedolino', AGENTS_PORTAL_URL]]],
    ['TL', [['Link Utili', 'Cedolino', AGENTS_PORTAL_URL]]],
    ['AM', [['Link Utili', 'Cedolino - ADP', PAYROLL_PORTAL_URL]]],
    [
      'CD',
      [
        ['Link Utili', 'Cedolino', AGENTS_PORTAL_URL],
        ['', 'Cedolino - ADP', PAYROLL_PORTAL_URL],
      ],
    ],
    ['inc', []],
    ['toString', []],
    [null, []],
  ] as const)('%s', (role, links) => {
    expect(usefulLinks(role).map((l) => [l.label, l.text, l.url])).toEqual(links);
  });

  it('point at the agents\' login page and the payroll web portal', () => {
    expect(new URL(AGENTS_PORTAL_URL).pathname).toBe('/portale-agenti/login');
    expect(new URL(PAYROLL_PORTAL_URL).pathname).toBe('/js/');
  });
});

describe('version line and external links', () => {
  it('has two blanks after the colon', () => {
    expect(versionLine({ version: '1.4.0', buildNumber: '52' })).toBe('Versione:  1.4.0 +52');
  });

  it('opens web pages and refuses other addresses with "Could not launch"', () => {
    const open = vi.fn();
    openExternalLink('https://agenti.example/portale-agenti/login', open);
    expect(open).toHaveBeenCalledWith('https://agenti.example/portale-agenti/login');
    expect(() => openExternalLink('javascript:alert(1)', open)).toThrow(new LaunchError('javascript:alert(1)'));
    expect(() => openExternalLink('not an address', open)).toThrow('Could not launch not an address');
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('logout', () => {
  useTestDatabase();
  let store: AppStore;

  beforeEach(async () => {
    store = createAppStore(testAppConfig());
    await replaceUser({
      accessToken: 'secret-token',
      tokenExpiresInSeconds: 2_000_000_000,
      tokenOfflineExpiresInSeconds: 2_000_000_000,
      pvCode: 'PV1',
      name: 'Anna Riva',
      jobCode: 'J',
      jobDescription: 'Agente',
      formazione: true,
    });
    store.dispatch(SetUserAction((await getCurrentUser())!));
    store.dispatch(SetBaseUrlAction(TRAINING_BASE_URL));
    await setConfigFormazione(true);
  });

  it('ends the session on the device before the logout page loads', async () => {
    await endSession(store);
    const session = store.getState().session;
    expect([session.user, session.status, session.formazione]).toEqual([null, 'OvStates.user_not_logged', false]);
    expect(store.getState().config.options.baseUrl).toBe(PRODUCTION_BASE_URL);
    expect((await getConfigFormazione())?.value).toBe(false);
    expect(await getValidUser()).toBeUndefined();
    expect((await getCurrentUser())?.accessToken).toBe('');
  });

  it('loads the logout page of the production service and then leaves "/" as the only page', async () => {
    expect(LOGOUT_URL).toBe(`${PRODUCTION_BASE_URL}v1/login/oauth2/sap/logout`);
    const navigator = new StackNavigator((route) => ['/', '/area_personale'].includes(route), '/');
    void navigator.pushNamed('/area_personale');
    leaveAfterLogoutPage(store, navigator);
    expect(navigator.getEntries().map((e) => e.kind === 'page' && e.name)).toEqual(['/']);
  });
});
