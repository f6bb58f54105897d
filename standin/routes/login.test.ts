import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const service = (path: string) => `${standin.url}ovappservice/api/${path}`;

async function codeOf(username: string): Promise<string> {
  const page = await (await fetch(service(`v1/login/oauth2/sap/callback?utente=${username}`))).text();
  return JSON.parse(/loginResponse: ("[^"]+")/.exec(page)![1]) as string;
}

function exchange(authorizationCode: string, formazione = false): Promise<Response> {
  return fetch(service('v1/login/oauth2/sap'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ authorizationCode, formazione }),
  });
}

describe('sign-in stand-in', () => {
  it('offers every sample user, one per role plus a suspended and a not-configured one', async () => {
    const page = await (await fetch(service('v1/login/oauth2/sap'))).text();
    const users = [...page.matchAll(/value="([^"]+)">[^(]+\((\w+)\)/g)].map((m) => [m[1], m[2]]);
    expect(users).toEqual([
      ['agente.demo', 'INC'],
      ['teamleader.demo', 'TL'],
      ['capodivisione.demo', 'CD'],
      ['areamanager.demo', 'AM'],
      ['sospeso.demo', 'TL'],
      ['nonconfigurato.demo', 'XX'],
    ]);
  });

  it('exchanges a code once for the profile with a fresh token, echoing the training choice', async () => {
    const code = await codeOf('teamleader.demo');
    const res = await exchange(code, true);
    expect(res.status).toBe(200);
    const profile = (await res.json()) as Record<string, unknown>;
    expect(profile).toMatchObject({ name: 'Marco Bellini', ruoloApp: 'TL', codiceSospensione: '05', pvCode: 'PV0002', formazione: true });
    expect(profile.accessToken).toBe(standin.state.users[1].accessToken);
    expect(profile.tokenExpiresInSeconds).toBeGreaterThan(Date.now() / 1000);

    const again = await exchange(code);
    expect(again.status).toBe(401);
    expect(await again.json()).toEqual({ message: 'Codice di autorizzazione non valido o già usato', code: 'LOGINFAILED' });
  });

  it('a sign-in ends the session of the token it replaces: that token answers 403, an unknown one 401', async () => {
    const first = ((await (await exchange(await codeOf('agente.demo'))).json()) as { accessToken: string }).accessToken;
    const second = ((await (await exchange(await codeOf('agente.demo'))).json()) as { accessToken: string }).accessToken;
    const hierarchy = (token: string) => fetch(service('v1/users/hierarchy'), { headers: { authorization: `Bearer ${token}` } });
    expect((await hierarchy(second)).status).toBe(200);
    const stale = await hierarchy(first);
    expect([stale.status, await stale.json()]).toEqual([403, { message: 'Sessione non più valida', code: 'ACCESSDENIED' }]);
    expect((await hierarchy('not-a-token')).status).toBe(401);
  });

  it('answers the users of the roles above the signed-in user as its superiors', async () => {
    const { accessToken } = standin.state.users[0];
    const res = await fetch(service('v1/users/hierarchy'), { headers: { authorization: `Bearer ${accessToken}` } });
    expect((await res.json()).map((e: { code: string; role: string }) => [e.code, e.role])).toEqual([
      ['G120', 'TL'],
      ['D12', 'CD'],
      ['R03', 'AM'],
      ['sospeso.demo', 'TL'],
    ]);
    expect((await fetch(service('v1/users/hierarchy'))).status).toBe(401);
  });

  it('serves a sample privacy policy and the logout page', async () => {
    expect((await fetch(service('media/privacy_kavro.html'))).status).toBe(200);
    expect(await (await fetch(service('v1/login/oauth2/sap/logout'))).text()).toContain('Sei uscito da Orvelta.');
  });
});
