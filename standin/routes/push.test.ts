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

/** Opens the device's event stream; `next` reads the next message event's data. */
async function openStream(token: string) {
  const controller = new AbortController();
  const res = await fetch(service(`v1/push/events?token=${encodeURIComponent(token)}`), {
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

async function linkDevice(username: string, pushId: string): Promise<void> {
  const user = standin.state.users.find((u) => u.username === username)!;
  const res = await fetch(service('v1/notification/saveDeviceInfo'), {
    method: 'POST',
    headers: { authorization: `Bearer ${user.accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId: 'device-1', pushId }),
  });
  expect(res.status).toBe(200);
}

describe('browser push stand-in', () => {
  it('streams a sent message to the devices of its user only, shaped as the messaging service shapes it', async () => {
    const mine = await registerDevice();
    const other = await registerDevice();
    await linkDevice('agente.demo', mine);
    await linkDevice('teamleader.demo', other);
    const stream = await openStream(mine);
    const otherStream = await openStream(other);
    expect(stream.res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(stream.res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');

    const res = await sendPush({ username: 'agente.demo', title: 'Nuova segnalazione', body: 'Mario Rossi' });
    expect(await res.json()).toEqual({ delivered: 1 });
    expect(await stream.next()).toEqual({
      notification: { title: 'Nuova segnalazione', body: 'Mario Rossi', android: { channelId: 'ov_channel_id' } },
      data: { route: '/notifiche' },
    });

    await sendPush({ username: 'agente.demo', android: false });
    expect(await stream.next()).toEqual({ notification: {}, data: { route: '/notifiche' } });
    await sendPush({ username: 'agente.demo', withNotification: false });
    expect(await stream.next()).toEqual({ data: { route: '/notifiche' } });
    stream.close();
    otherStream.close();
  });

  it('adds the sent message to the user\'s notification list as a new lead notification', async () => {
    const user = standin.state.users.find((u) => u.username === 'agente.demo')!;
    const list = async () =>
      (await (await fetch(service('v1/notification/list'), { headers: { authorization: `Bearer ${user.accessToken}` } })).json()) as { nome: string; new_segnalazione: number }[];
    const before = await list();
    await sendPush({ username: 'agente.demo', title: 'Nuova segnalazione Bianchi' });
    const after = await list();

    expect(after).toHaveLength(before.length + 1);
    expect(after.find((n) => n.nome === 'Nuova segnalazione Bianchi')).toMatchObject({ new_segnalazione: 1 });
  });

  it.each<[string, unknown, number]>([
    ['an unknown user', { username: 'nessuno' }, 404],
    ['no user name', { title: 'x' }, 400],
    ['a title that is not text', { username: 'agente.demo', title: 3 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await sendPush(body)).status).toBe(status);
  });

  it('refuses a stream for a token it never issued', async () => {
    const res = await fetch(service('v1/push/events?token=inventato'));
    expect(res.status).toBe(404);
  });
});
