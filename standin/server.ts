// The local stand-in of the back-end service: a real HTTP server on 127.0.0.1
// with in-memory sample data, a request log and fault rules for tests.
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { setTimeout as sleep } from 'node:timers/promises';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { controlRoutes } from './control';
import { FaultBook, type FaultRule } from './faults';
import { recordMultipart, RequestLog, type RecordedRequest } from './recorder';
import { featurePlugins } from './routes';
import { mapRoutes } from './routes/mapTiles';
import { PLACES_PREFIX, placeRoutes } from './routes/places';
import { CONTROL_PREFIX, SERVICE_PREFIXES } from './servicePaths';
import { patchState, seedState, type StandinState, type StatePatch } from './state';

export type { FaultRule } from './faults';
export type { RecordedRequest, RecordedMultipart, RecordedFile } from './recorder';
export type { StandinState, StatePatch } from './state';

export interface StandinOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Written over the fixtures at start and on every reset. */
  seed?: StatePatch;
}

export interface Standin {
  /** Base address with a trailing slash, e.g. "http://127.0.0.1:8787/". */
  url: string;
  port: number;
  requests(): RecordedRequest[];
  clearRequests(): void;
  fault(rule: FaultRule): void;
  clearFaults(): void;
  /** The current sample data; change it in place or with `setState`. */
  readonly state: StandinState;
  setState(patch: StatePatch): void;
  /** Sample data back to the seed; no recorded requests, no fault rules. */
  reset(): void;
  close(): Promise<void>;
}

/** Origins the app runs on: the dev and preview servers on loopback, and the Android web view. */
const APP_ORIGIN = /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?|capacitor:\/\/localhost)$/;
const BROKEN_JSON = '{"broken": ';
const UPLOAD_LIMIT_BYTES = 100 * 1024 * 1024;
/** Smaller answers go out as they are, as a real service's compression does. */
const GZIP_MIN_BYTES = 1024;
const gzipAsync = promisify(gzip);
/** The last compressed answer: the same large text asked again is not compressed again. */
let lastGzip: { payload: string | Buffer; gz: Promise<Buffer> } | undefined;

/** A JSON or text answer, gzipped when the client accepts it and it is worth it. */
async function compressed(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (!/json|^text\//.test(String(reply.getHeader('content-type') ?? ''))) return payload;
  if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? '')) || reply.hasHeader('content-encoding')) return payload;
  if (Buffer.byteLength(payload) < GZIP_MIN_BYTES) return payload;
  reply.header('content-encoding', 'gzip');
  reply.header('vary', 'accept-encoding');
  reply.removeHeader('content-length');
  if (lastGzip?.payload !== payload) lastGzip = { payload, gz: gzipAsync(payload) };
  return lastGzip.gz;
}

async function answerFault(rule: FaultRule, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (rule.delayMs) await sleep(rule.delayMs);
  if (rule.status === 0) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (rule.brokenBody) return reply.code(rule.status ?? 200).type('application/json; charset=utf-8').send(BROKEN_JSON);
  if (rule.html !== undefined) return reply.code(rule.status ?? 200).type('text/html; charset=utf-8').send(rule.html);
  if (rule.status === undefined) return undefined;
  reply.code(rule.status);
  if (rule.body === undefined) return reply.send();
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(rule.body));
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const log = new RequestLog();
  const faults = new FaultBook();
  let state = seedState(options.seed);
  const currentState = () => state;
  const reset = () => {
    state = seedState(options.seed);
    log.clear();
    faults.clear();
  };

  const rawBodies = new WeakMap<FastifyRequest, string>();
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: UPLOAD_LIMIT_BYTES });
  // Registered first: its hook answers preflights before they are recorded or faulted.
  await app.register(cors, {
    origin: APP_ORIGIN,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['accept', 'authorization', 'content-type'],
    exposedHeaders: ['content-disposition', 'content-length', 'content-type'],
  });
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: UPLOAD_LIMIT_BYTES } });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    rawBodies.set(request, String(body));
    done(null, body);
  });
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    rawBodies.set(request, text);
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('invalid JSON body'), { statusCode: 400 }), undefined);
    }
  });

  const recorded = new WeakMap<FastifyRequest, RecordedRequest>();
  app.addHook('onRequest', async (request) => {
    const path = new URL(request.url, 'http://standin').pathname;
    if (path.startsWith(CONTROL_PREFIX)) return;
    const entry: RecordedRequest = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      rawQuery: request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '',
      headers: { ...request.headers },
      body: undefined,
    };
    log.add(entry);
    recorded.set(request, entry);
  });
  app.addHook('preHandler', async (request, reply) => {
    const entry = recorded.get(request);
    if (!entry) return;
    entry.body = (await recordMultipart(request.body)) ?? request.body;
    entry.rawBody = rawBodies.get(request);
    const rule = faults.take(request.method, entry.path);
    if (rule) return answerFault(rule, request, reply);
  });

  app.addHook('onSend', async (request, reply, payload) => compressed(request, reply, payload));

  await app.register(controlRoutes, { prefix: CONTROL_PREFIX.slice(0, -1), log, faults, state: currentState, reset });
  await app.register(mapRoutes);
  // The service host's own page: the app's online check only needs an answer.
  app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send('Orvelta'));
  for (const prefix of SERVICE_PREFIXES) {
    for (const plugin of featurePlugins) await app.register(plugin, { prefix: prefix.slice(0, -1), state: currentState });
  }
  await app.register(placeRoutes, { prefix: PLACES_PREFIX, state: currentState });

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('the stand-in is not listening on a TCP port');
  return {
    url: `http://${host}:${address.port}/`,
    port: address.port,
    requests: () => log.all(),
    clearRequests: () => log.clear(),
    fault: (rule) => faults.add(rule),
    clearFaults: () => faults.clear(),
    get state() {
      return state;
    },
    setState: (patch) => patchState(state, patch),
    reset,
    close: () => app.close(),
  };
}
