// Push messages for browsers: a device token for each installation, the messages for that
// token as Server-Sent Events, and a control route that sends a message to a user's devices
// (the push tokens the user registered with "v1/notification/saveDeviceInfo").
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { ServerResponse } from 'node:http';
import type { FeaturePlugin } from './feature';
import { sendError } from '../errors';
import type { StandinState } from '../state';

export const SAVE_DEVICE_INFO_PATH = '/v1/notification/saveDeviceInfo';

/** A push message as the messaging service delivers it; its data part is not read by the app. */
export interface PushPayload {
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
  data?: Record<string, string>;
}

/** What a test asks the control route to send. */
export interface PushRequest {
  username: string;
  title?: string;
  body?: string;
  /** False: the notification part has no Android section. */
  android?: boolean;
  /** False: the message has no notification part at all. */
  withNotification?: boolean;
}

export interface PushResult {
  /** Streams the message was written to. */
  delivered: number;
}

/** The device tokens and their open streams of one stand-in; tokens outlive a reset of the sample data. */
class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  /** The push tokens each user registered, per sample-data generation (a reset drops them). */
  private readonly devices = new WeakMap<StandinState, Map<string, Set<string>>>();
  watchingRegistrations = false;

  issue(): string {
    const token = randomUUID();
    this.streams.set(token, new Set());
    return token;
  }

  has(token: string): boolean {
    return this.streams.has(token);
  }

  open(token: string, stream: ServerResponse): void {
    const streams = this.streams.get(token);
    if (!streams) return;
    streams.add(stream);
    stream.on('close', () => streams.delete(stream));
  }

  link(state: StandinState, username: string, token: string): void {
    let byUser = this.devices.get(state);
    if (!byUser) {
      byUser = new Map();
      this.devices.set(state, byUser);
    }
    const tokens = byUser.get(username) ?? new Set<string>();
    tokens.add(token);
    byUser.set(username, tokens);
  }

  /** Writes the message to every open stream of the user's devices; answers how many. */
  send(state: StandinState, username: string, payload: PushPayload): number {
    const event = `data: ${JSON.stringify(payload)}\n\n`;
    let delivered = 0;
    for (const token of this.devices.get(state)?.get(username) ?? []) {
      for (const stream of this.streams.get(token) ?? []) {
        stream.write(event);
        delivered += 1;
      }
    }
    return delivered;
  }
}

/** One hub per stand-in: every plugin registration of a stand-in gets the same state reader. */
const hubs = new WeakMap<() => StandinState, PushHub>();

function hubOf(state: () => StandinState): PushHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = new PushHub();
    hubs.set(state, hub);
  }
  return hub;
}

/** The message of a control request, shaped as the messaging service shapes it. */
export function pushPayloadOf(request: PushRequest): PushPayload {
  const data = { route: '/notifiche' };
  if (request.withNotification === false) return { data };
  const notification: NonNullable<PushPayload['notification']> = { title: request.title, body: request.body };
  if (request.android !== false) notification.android = { channelId: 'ov_channel_id' };
  return { notification, data };
}

function readPushRequest(body: unknown): PushRequest | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { username, title, body: text, android, withNotification } = body as Record<string, unknown>;
  const isText = (v: unknown): v is string | undefined => v === undefined || typeof v === 'string';
  const isFlag = (v: unknown): v is boolean | undefined => v === undefined || typeof v === 'boolean';
  if (typeof username !== 'string' || !isText(title) || !isText(text) || !isFlag(android) || !isFlag(withNotification)) return undefined;
  return { username, title, body: text, android, withNotification };
}

/** Sends a message to every device the user registered; undefined for an unknown user. */
export function sendPush(state: () => StandinState, request: PushRequest): PushResult | undefined {
  const current = state();
  if (!current.users.some((user) => user.username === request.username)) return undefined;
  return { delivered: hubOf(state).send(current, request.username, pushPayloadOf(request)) };
}

function openStream(reply: FastifyReply, hub: PushHub, token: string): FastifyReply {
  // The stream is written by hand: copy the headers the hooks set (the CORS answer).
  const headers: Record<string, string | number | string[]> = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) headers[name] = value;
  reply.hijack();
  reply.raw.writeHead(200, {
    ...headers,
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'keep-alive',
  });
  reply.raw.write(': open\n\n');
  hub.open(token, reply.raw);
  return reply;
}

const BEARER = /^Bearer (\S+)$/;

/**
 * Links a push token to its user whenever the service accepts a device registration. It sits
 * on the server itself (not inside a prefix), so it sees the notifications feature's route:
 * register it before the feature plugins.
 */
export const pushDeviceRegistrations: FeaturePlugin = async (app, { state }) => {
  const hub = hubOf(state);
  if (hub.watchingRegistrations) return;
  hub.watchingRegistrations = true;
  app.addHook('onResponse', async (request, reply) => {
    if (request.method !== 'POST' || reply.statusCode !== 200) return;
    if (!new URL(request.url, 'http://standin').pathname.endsWith(SAVE_DEVICE_INFO_PATH)) return;
    const current = state();
    const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
    const user = current.users.find((candidate) => candidate.accessToken === token);
    const pushId = (request.body as { pushId?: unknown } | undefined)?.pushId;
    if (user && typeof pushId === 'string') hub.link(current, user.username, pushId);
  });
};
Object.assign(pushDeviceRegistrations, { [Symbol.for('skip-override')]: true });

export const pushRoutes: FeaturePlugin = async (app, { state }) => {
  const hub = hubOf(state);
  app.post('/v1/push/register', async () => ({ token: hub.issue() }));
  app.get<{ Querystring: { token?: string } }>('/v1/push/events', async (request, reply) => {
    const token = request.query.token ?? '';
    if (!hub.has(token)) return sendError(reply, 404, 'BADREQUEST');
    return openStream(reply, hub, token);
  });
};

/** Control route "push": a test sends a message to a user's devices. */
export const pushControlRoutes: FastifyPluginAsync<{ state(): StandinState }> = async (app, { state }) => {
  app.post('/push', async (request, reply) => {
    const push = readPushRequest(request.body);
    if (!push) return reply.code(400).send({ message: 'push: username (text) required; title, body text; android, withNotification true or false', code: 'BADREQUEST' });
    const result = sendPush(state, push);
    if (!result) return reply.code(404).send({ message: `push: unknown user ${push.username}`, code: 'BADREQUEST' });
    return result;
  });
};
