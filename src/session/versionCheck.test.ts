import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { usePlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { createAppConfig, type AppConfig } from '../base/config';
import { captureLog } from '../base/logger';
import { runAppVersionCheck } from './versionCheck';

interface Received {
  headers: IncomingHttpHeaders;
  body: unknown;
}

let server: Server;
let url: string;
let received: Received[] = [];
let reply: { status: number; body: string } = { status: 200, body: '{}' };

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      received.push({ headers: req.headers, body: JSON.parse(text) });
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/ovappservice/api/v1/appVersion/check`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let fake: FakePlatform;
let config: AppConfig;
const storeOf = (c: AppConfig) => ({ getState: () => ({ config: c }) });

beforeEach(() => {
  received = [];
  fake = createFakePlatform({ connectionKind: 'wifi', hostResolves: true });
  usePlatform(fake);
  config = createAppConfig({ appName: 'Orvelta', packageName: 'it.orvelta.app', version: '3.1.0', buildNumber: '42' });
});

describe('runAppVersionCheck', () => {
  it('posts the app code and version with the client headers and sets both flags from the answer', async () => {
    reply = { status: 200, body: '{"newVersionAvailable": true, "mustUpdate": true}' };

    const next = await runAppVersionCheck(storeOf(config), url);

    expect(received).toHaveLength(1);
    expect(received[0].body).toEqual({ appCode: 'OV_AND', appVersion: '3.1.0' });
    expect(received[0].headers).toMatchObject({ accept: '*/*', connection: 'keep-alive', 'user-agent': 'ov' });
    expect(next).toEqual({ ...config, newVersionAvailable: true, mustUpdate: true });
    expect(next.options).toBe(config.options);
  });

  it('reads absent flags as false', async () => {
    reply = { status: 200, body: '{"newVersionAvailable": true}' };
    expect(await runAppVersionCheck(storeOf(config), url)).toMatchObject({ newVersionAvailable: true, mustUpdate: false });
  });

  it.each([
    ['an error status', { status: 500, body: '{"message": "boom"}' }],
    ['a success status other than 200', { status: 204, body: '' }],
    ['a flag of the wrong type', { status: 200, body: '{"newVersionAvailable": "yes", "mustUpdate": false}' }],
    ['a body that is not JSON', { status: 200, body: 'not json' }],
  ])('after %s logs the failure and goes on with the configuration unchanged', async (_name, answer) => {
    reply = answer;
    const log = captureLog();
    try {
      expect(await runAppVersionCheck(storeOf(config), url)).toBe(config);
    } finally {
      log.stop();
    }
    expect(log.lines).toContainEqual({ level: 'error', message: "Si è verificato un errore, riprovare piu' tardi, continue to loading App ..." });
  });

  it('counts a service that cannot be reached as a server failure', async () => {
    const log = captureLog();
    try {
      expect(await runAppVersionCheck(storeOf(config), 'http://127.0.0.1:9/closed')).toBe(config);
    } finally {
      log.stop();
    }
    expect(log.lines).toContainEqual({ level: 'error', message: "Si è verificato un errore, riprovare piu' tardi, continue to loading App ..." });
  });

  it.each([
    ['without a connection', { connectionKind: 'none' as const, hostResolves: true }],
    ['when the check host does not resolve', { connectionKind: 'mobile' as const, hostResolves: false }],
  ])('offline (%s) sends nothing and keeps the configuration', async (_name, state) => {
    Object.assign(fake.state, state);
    const log = captureLog();
    try {
      expect(await runAppVersionCheck(storeOf(config), url)).toBe(config);
    } finally {
      log.stop();
    }
    expect(received).toEqual([]);
    expect(log.lines).toContainEqual({ level: 'error', message: 'Verificare la connessione internet, continue to loading App ...' });
  });
});
