// Push messages for browsers: a device token for each installation, the messages for that
// token as Server-Sent Events, and a control route that sends a message to a user's devices
// (the push tokens the user registered with "v1/notification/saveDeviceInfo") and adds the
// matching notification to the user's list.
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { ServerResponse } from 'node:http';
import type { FeaturePlugin } from './feature';
import { sendError } from '../errors';
import type { StandinState } from '../state';
import { addSampleNotification } from './notifications';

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

  /** Writes the message to every open stream of the tokens; answers how many. */
  send(tokens: Iterable<string>, payload: PushPayload): number {
    const event = `data: ${JSON.stringify(payload)}\n\n`;
    let delivered = 0;
    for (const token of new Set(tokens)) {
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

/**
 * Adds a new notification to the user's list and sends the message to every device the user
 * registered; undefined for an unknown user.
 */
export function sendPush(state: () => StandinState, request: PushRequest): PushResult | undefined {
  const current = state();
  if (!current.users.some((user) => user.username === request.username)) return undefined;
  addSampleNotification(current, request.username, { nome: request.title, messaggio: request.body });
  const tokens = current.deviceRegistrations.filter((r) => r.username === request.username).map((r) => r.pushId);
  return { delivered: hubOf(state).send(tokens, pushPayloadOf(request)) };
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
