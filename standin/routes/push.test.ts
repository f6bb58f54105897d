import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const service = (path: string) => `${standin.url}ovappservice/api/${path}`;

async function registerDevice(): Promise<string> {
  const res = await fetch(service('v1/push/register'), { method: 'POST' });
  expect(res.status).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

const openStream = (token: string) => openStreamAt(service(`v1/push/events?token=${encodeURIComponent(token)}`));

/** Opens an event stream; `next` reads the next message event's data. */
async function openStreamAt(address: string) {
  const controller = new AbortController();
  const res = await fetch(address, {
    signal: controller.signal,
    headers: { origin: 'http://127.0.0.1:5173' },
  });
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  return {
    res,
    async next(): Promise<unknown> {
      for (;;) {
        const events = buffer.split('\n\n');
        const index = events.findIndex((e) => e.startsWith('data: '));
        if (index >= 0 && index < events.length - 1) {
          buffer = events.slice(index + 1).join('\n\n');
          return JSON.parse(events[index].slice('data: '.length));
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += value;
      }
    },
    close: () => controller.abort(),
  };
}

function sendPush(body: unknown): Promise<Response> {
  return fetch(`${standin.url}__standin/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

describe('browser push stand-in', () => {
  it('opens an event stream for an issued token, readable from the app\'s origin', async () => {
    const stream = await openStream(await registerDevice());
    expect(stream.res.status).toBe(200);
    expect(stream.res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(stream.res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    stream.close();
  });

  it('refuses a stream for a token it never issued', async () => {
    const res = await fetch(service('v1/push/events?token=inventato'));
    expect(res.status).toBe(404);
  });

  it('sends nothing to a user who registered no device', async () => {
    const stream = await openStream(await registerDevice());
    expect(await (await sendPush({ username: 'agente.demo', title: 'Nuova segnalazione' })).json()).toEqual({ delivered: 0 });
    stream.close();
  });

  it.each<[string, unknown, number]>([
    ['an unknown user', { username: 'nessuno' }, 404],
    ['no user name', { title: 'x' }, 400],
    ['a title that is not text', { username: 'agente.demo', title: 3 }, 400],
    ['an Android flag that is not true or false', { username: 'agente.demo', android: 'no' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await sendPush(body)).status).toBe(status);
  });
});

describe('push messages by user', () => {
  async function saveDevice(username: string, deviceId: string, pushId: string): Promise<void> {
    const user = standin.state.users.find((u) => u.username === username)!;
    const res = await fetch(service('v1/notification/saveDeviceInfo'), {
      method: 'POST',
      headers: { authorization: `Bearer ${user.accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId, pushId }),
    });
    expect(res.status).toBe(200);
  }

  it('streams a message to the devices its user registered, shaped as the messaging service shapes it', async () => {
    const mine = await registerDevice();
    const other = await registerDevice();
    await saveDevice('agente.demo', 'device-1', mine);
    await saveDevice('teamleader.demo', 'device-2', other);
    const stream = await openStream(mine);
    const otherStream = await openStream(other);

    expect(await (await sendPush({ username: 'agente.demo', title: 'Nuova segnalazione', body: 'Mario Rossi' })).json()).toEqual({ delivered: 1 });
    expect(await stream.next()).toEqual({
      notification: { title: 'Nuova segnalazione', body: 'Mario Rossi', android: { channelId: 'ov_channel_id' } },
      data: { route: '/notifiche' },
    });
    await sendPush({ username: 'agente.demo', android: false });
    expect(await stream.next()).toEqual({ notification: {}, data: { route: '/notifiche' } });
    await sendPush({ username: 'agente.demo', withNotification: false });
    expect(await stream.next()).toEqual({ data: { route: '/notifiche' } });
    expect(await (await sendPush({ username: 'teamleader.demo' })).json()).toEqual({ delivered: 1 });
    expect(await otherStream.next()).toEqual({ notification: { android: { channelId: 'ov_channel_id' } }, data: { route: '/notifiche' } });
    stream.close();
    otherStream.close();
  });

  it('a device registered again with a new token gets the message on the new token only', async () => {
    const old = await registerDevice();
    const renewed = await registerDevice();
    await saveDevice('agente.demo', 'device-1', old);
    await saveDevice('agente.demo', 'device-1', renewed);
    const oldStream = await openStream(old);
    const stream = await openStream(renewed);

    expect(await (await sendPush({ username: 'agente.demo', title: 'Nuova segnalazione' })).json()).toEqual({ delivered: 1 });
    expect(await stream.next()).toMatchObject({ notification: { title: 'Nuova segnalazione' } });
    oldStream.close();
    stream.close();
  });

  it('adds the message to the user\'s notification list as a new lead notification on top', async () => {
    const { accessToken } = standin.state.users.find((u) => u.username === 'agente.demo')!;
    const list = async () =>
      (await (await fetch(service('v1/notification/list'), { headers: { authorization: `Bearer ${accessToken}` } })).json()) as { nome: string; new_segnalazione: number }[];
    const before = await list();
    await sendPush({ username: 'agente.demo', title: 'Nuova segnalazione Bianchi', body: 'Via Roma 1, Milano' });
    const after = await list();

    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({ nome: 'Nuova segnalazione Bianchi', messaggio: 'Via Roma 1, Milano', new_segnalazione: 1 });
  });
});
