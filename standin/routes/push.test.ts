import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { seedState } from '../state';
import { pushControlRoutes, pushDeviceRegistrations, pushRoutes, SAVE_DEVICE_INFO_PATH } from './push';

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
  /** The push routes with a device registration route that answers `status`, as the notifications feature would. */
  async function pushServer(status: number) {
    const state = seedState();
    const options = { state: () => state };
    const app = Fastify();
    await app.register(pushDeviceRegistrations, options);
    await app.register(
      async (feature) => {
        feature.post(SAVE_DEVICE_INFO_PATH, async (_request, reply) => reply.code(status).send());
      },
      { prefix: '/ovappservice/api' },
    );
    await app.register(pushRoutes, { ...options, prefix: '/ovappservice/api' });
    await app.register(pushControlRoutes, { ...options, prefix: '/__standin' });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
    const call = (path: string, init: RequestInit = {}) => fetch(`${url}${path}`, init);
    return {
      state,
      close: () => app.close(),
      async register(): Promise<string> {
        return ((await (await call('ovappservice/api/v1/push/register', { method: 'POST' })).json()) as { token: string }).token;
      },
      saveDevice: (username: string, pushId: string) =>
        call(`ovappservice/api${SAVE_DEVICE_INFO_PATH}`, {
          method: 'POST',
          headers: { authorization: `Bearer ${state.users.find((u) => u.username === username)?.accessToken}`, 'content-type': 'application/json' },
          body: JSON.stringify({ deviceId: 'device-1', pushId }),
        }),
      stream: (token: string) => openStreamAt(`${url}ovappservice/api/v1/push/events?token=${token}`),
      push: async (body: unknown) => (await call('__standin/push', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json(),
    };
  }

  it('streams a message to the devices its user registered, shaped as the messaging service shapes it', async () => {
    const server = await pushServer(200);
    try {
      const mine = await server.register();
      const other = await server.register();
      await server.saveDevice('agente.demo', mine);
      await server.saveDevice('teamleader.demo', other);
      const stream = await server.stream(mine);
      const otherStream = await server.stream(other);

      expect(await server.push({ username: 'agente.demo', title: 'Nuova segnalazione', body: 'Mario Rossi' })).toEqual({ delivered: 1 });
      expect(await stream.next()).toEqual({
        notification: { title: 'Nuova segnalazione', body: 'Mario Rossi', android: { channelId: 'ov_channel_id' } },
        data: { route: '/notifiche' },
      });
      await server.push({ username: 'agente.demo', android: false });
      expect(await stream.next()).toEqual({ notification: {}, data: { route: '/notifiche' } });
      await server.push({ username: 'agente.demo', withNotification: false });
      expect(await stream.next()).toEqual({ data: { route: '/notifiche' } });
      expect(await server.push({ username: 'teamleader.demo' })).toEqual({ delivered: 1 });
      expect(await otherStream.next()).toEqual({ notification: { android: { channelId: 'ov_channel_id' } }, data: { route: '/notifiche' } });
      stream.close();
      otherStream.close();
    } finally {
      await server.close();
    }
  });

  it('a registration the service refused links nothing', async () => {
    const server = await pushServer(500);
    try {
      const token = await server.register();
      await server.saveDevice('agente.demo', token);
      const stream = await server.stream(token);
      expect(await server.push({ username: 'agente.demo' })).toEqual({ delivered: 0 });
      stream.close();
    } finally {
      await server.close();
    }
  });
});
