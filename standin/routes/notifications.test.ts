/*
 * Runs the notification routes over HTTP against a real server started once for the whole file,
 * and compares the answers with that server's in-memory state, which the tests also read directly.
 * The state is reset before each test, so a test may add notifications or devices without
 * disturbing the next. Requests go through one helper that turns a username into its bearer token.
 * The first group checks the sample data and the adding of a notification, the second the refusals
 * and the ownership of devices.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { addSampleNotification } from './notifications';

/**
 * Set only once beforeAll has run, so the describe bodies and the it.each table, which are
 * evaluated earlier, must not read it.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// The device test compares the complete registration list and therefore needs the state to start
// without registrations.
beforeEach(() => standin.reset());

/**
 * Looked up at each call, so the token is that of the current state. An unknown username throws
 * here, before a request is sent.
 */
const tokenOf = (username: string) => standin.state.users.find((u) => u.username === username)!.accessToken;

/**
 * Without a username no authorization header is sent, which is how the 401 case is made. The path
 * is joined straight after the base, so standin.url has to end with a slash.
 */
function call(path: string, username: string | undefined, init: { method?: string; body?: unknown } = {}): Promise<Response> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (username) headers.authorization = `Bearer ${tokenOf(username)}`;
  return fetch(`${standin.url}ovappservice/api/${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

describe('sample notifications', () => {
  it('every sample user has several, one of them new and one seen', () => {
    for (const { username } of standin.state.users) {
      const list = standin.state.notifications[username];
      expect(list.length).toBeGreaterThan(2);
      expect(list.some((n) => n.new_segnalazione === 1)).toBe(true);
      expect(list.some((n) => n.viewed && n.new_segnalazione === 0)).toBe(true);
    }
  });

  it("names, in each of a user's notifications, a lead of that user's leads, with the lead's name", async () => {
    for (const [username, list] of Object.entries(standin.state.notifications)) {
      const leads = standin.state.leads.byUser[username] ?? [];
      for (const { id_segnalazione, nome } of list) {
        const lead = leads.find((l) => l.idSegnalazione === id_segnalazione);
        // The username and nome are on both sides only to show in a failure message. The real
        // check is the third item: it is undefined when the lead is missing, and otherwise must
        // rebuild the notification's nome exactly.
        expect([username, nome, lead && `Nuova segnalazione: ${lead.nome} ${lead.cognome}`]).toEqual([username, nome, nome]);
      }
    }
    // A pushed message names one too, and its lead's detail answers.
    const pushed = addSampleNotification(standin.state, 'agente.demo');
    expect((await call(`v1/lead/detail/${pushed.id_segnalazione}`, 'agente.demo')).status).toBe(200);
  });

  it('a notification added for a user comes first in that list, new, with a fresh id', async () => {
    // The highest id is taken over the lists of all users, since ids are unique across users and
    // not per list.
    const highest = Math.max(...Object.values(standin.state.notifications).flat().map((n) => n.id));
    const added = addSampleNotification(standin.state, 'agente.demo', { nome: 'Nuova segnalazione: Ugo Bassi' });
    expect(added).toEqual(expect.objectContaining({ id: highest + 1, new_segnalazione: 1, viewed: false, nome: 'Nuova segnalazione: Ugo Bassi' }));
    const list = (await (await call('v1/notification/list', 'agente.demo')).json()) as Record<string, unknown>[];
    expect(list[0]).toEqual(expect.objectContaining({ id: added.id, id_segnalazione: added.id_segnalazione, new_segnalazione: 1 }));
    // The viewed mark belongs to the stored notification and must not leak into the list answer.
    expect(Object.keys(list[0])).not.toContain('viewed');
  });
});

describe('notification routes', () => {
  it.each([
    ['the list without a token', 'v1/notification/list', undefined, {}, 401],
    ['a viewed mark of an id that is not a number', 'v1/notification/update/abc', 'agente.demo', { method: 'PUT' }, 404],
    ['a registration without a push id', 'v1/notification/saveDeviceInfo', 'agente.demo', { method: 'POST', body: { deviceId: 'd' } }, 400],
    ['a registration with a device id that is not text', 'v1/notification/saveDeviceInfo', 'agente.demo', { method: 'POST', body: { deviceId: 1, pushId: 'p' } }, 400],
  ])('refuse %s', async (_case, path, username, init, status) => {
    expect((await call(path, username, init)).status).toBe(status);
  });

  it('a device belongs to the user who registered it last, with the push id sent last', async () => {
    const register = async (username: string, deviceId: string, pushId: string) => {
      const res = await call('v1/notification/saveDeviceInfo', username, { method: 'POST', body: { deviceId, pushId } });
      expect(res.status).toBe(200);
    };
    await register('agente.demo', 'd1', 'p1');
    await register('agente.demo', 'd1', 'p2');
    await register('teamleader.demo', 'd2', 'p3');
    // The second call for d1 replaced p1 with p2 rather than adding a row, and d2 is untouched.
    expect(standin.state.deviceRegistrations).toEqual([
      { username: 'agente.demo', deviceId: 'd1', pushId: 'p2' },
      { username: 'teamleader.demo', deviceId: 'd2', pushId: 'p3' },
    ]);

    await register('teamleader.demo', 'd1', 'p4');
    // When d1 changes hands its old row is dropped and the new one goes to the end, so d2 now
    // comes first and agente.demo has no device left.
    expect(standin.state.deviceRegistrations).toEqual([
      { username: 'teamleader.demo', deviceId: 'd2', pushId: 'p3' },
      { username: 'teamleader.demo', deviceId: 'd1', pushId: 'p4' },
    ]);
  });
});
