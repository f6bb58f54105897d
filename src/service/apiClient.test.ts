import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { usePlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import type { ConnectionKind } from '../platform/types';
import { isOnline, joinUrl, sendTimedToFirstByte } from './apiClient';

afterEach(() => usePlatform(createFakePlatform()));

describe('isOnline', () => {
  it.each<[ConnectionKind, boolean, boolean, boolean]>([
    ['wifi', true, true, true],
    ['mobile', true, true, true],
    ['wifi', false, true, false],
    ['ethernet', true, false, false],
    ['vpn', true, false, false],
    ['other', true, false, false],
    ['none', true, false, false],
  ])('on %s with the host resolving %s: looks up %s, answers %s', async (connectionKind, hostResolves, looksUp, online) => {
    const fake = createFakePlatform({ connectionKind, hostResolves });
    usePlatform(fake);
    expect(await isOnline()).toBe(online);
    expect(fake.calls.some((c) => c.call === 'connectivity.lookupHost')).toBe(looksUp);
  });

  it('a failing look-up counts as offline', async () => {
    const fake = createFakePlatform({ connectionKind: 'wifi' });
    fake.failOn('connectivity.lookupHost', new Error('dns'));
    usePlatform(fake);
    expect(await isOnline()).toBe(false);
  });
});

describe('joinUrl', () => {
  it.each([
    ['http://127.0.0.1:8080/ovappservice/api/', '/v1/order/list', 'http://127.0.0.1:8080/ovappservice/api/v1/order/list'],
    ['https://host/form_ovappservice/api/', 'v1/lead/count', 'https://host/form_ovappservice/api/v1/lead/count'],
    ['https://host/ovappservice/api/', 'cdStructure//areas', 'https://host/ovappservice/api/cdStructure/areas'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('the request time-out', () => {
  const LIMIT_MS = 200;
  let server: Server;
  let base: string;
  beforeAll(async () => {
    // "/slow-start" answers after twice the limit; "/slow-body" starts at once and ends after three times it.
    server = createServer((request, response) => {
      const later = (ms: number, fn: () => void) => setTimeout(fn, ms);
      if (request.url === '/slow-start') later(2 * LIMIT_MS, () => response.end('late'));
      else {
        response.writeHead(200, { 'content-type': 'text/plain' });
        response.write('first ');
        later(3 * LIMIT_MS, () => response.end('last'));
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const client = () => axios.create({ timeout: LIMIT_MS, responseType: 'text', adapter: (config) => sendTimedToFirstByte(axios.getAdapter('http'), config) });

  it('lets an answer that has started arrive in full', async () => {
    expect((await client().get(`${base}/slow-body`)).data).toBe('first last');
  });

  it('ends a request whose answer does not start in time', async () => {
    const err = await client().get(`${base}/slow-start`).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AxiosError);
    expect((err as AxiosError).code).toBe(AxiosError.ECONNABORTED);
  });
});
