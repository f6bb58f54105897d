import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type FaultRule, type Standin } from './server';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const VERSION_PATH = 'ovappservice/api/v1/appVersion/check';

function checkVersion(prefix = 'ovappservice/api/'): Promise<Response> {
  return fetch(`${standin.url}${prefix}v1/appVersion/check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appCode: 'OV_AND', appVersion: '1.0.0' }),
  });
}

describe('fault rules', () => {
  it('answers the given status with the JSON error body', async () => {
    standin.fault({ path: `/${VERSION_PATH}`, status: 500, body: { message: 'Errore interno', code: 'KO' } });
    const res = await checkVersion();
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ message: 'Errore interno', code: 'KO' });
  });

  it('sends a broken body with a JSON content type', async () => {
    standin.fault({ path: 'v1/appVersion/check', brokenBody: true });
    const res = await checkVersion();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('answers an HTML page with its status, as a captive portal does', async () => {
    const page = '<html><body>Accedi alla rete</body></html>';
    standin.fault({ path: 'v1/appVersion/check', status: 511, html: page, times: 1 });
    standin.fault({ path: 'v1/appVersion/check', html: page });
    for (const status of [511, 200]) {
      const res = await checkVersion();
      expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([status, 'text/html; charset=utf-8', page]);
    }
  });

  it('waits before a delayed answer and then answers normally', async () => {
    standin.fault({ path: 'v1/appVersion/check', delayMs: 300 });
    const started = Date.now();
    const res = await checkVersion();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await res.json()).toEqual({ newVersionAvailable: false, mustUpdate: false });
  });

  it('closes the connection without an answer for status 0', async () => {
    standin.fault({ path: 'v1/appVersion/check', status: 0 });
    await expect(checkVersion()).rejects.toThrow();
    expect(standin.requests().map((r) => r.path)).toEqual([`/${VERSION_PATH}`]);
  });

  it('applies a rule with times to that many requests only', async () => {
    standin.fault({ path: 'v1/appVersion/check', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await checkVersion()).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it.each<[string, FaultRule, string, boolean]>([
    ['a relative path, training prefix', { path: 'v1/appVersion/check', status: 418 }, 'form_ovappservice/api/', true],
    ['a whole path, other prefix', { path: `/${VERSION_PATH}`, status: 418 }, 'form_ovappservice/api/', false],
    ['a pattern', { path: /appVersion\/check$/, status: 418 }, 'form_ovappservice/api/', true],
    ['another method', { method: 'get', path: 'v1/appVersion/check', status: 418 }, 'ovappservice/api/', false],
    ['the same method in lower case', { method: 'post', path: 'v1/appVersion/check', status: 418 }, 'ovappservice/api/', true],
    ['a path that is only a prefix of the request', { path: 'v1/appVersion', status: 418 }, 'ovappservice/api/', false],
  ])('matches %s: %s', async (_name, rule, prefix, applies) => {
    standin.fault(rule);
    expect((await checkVersion(prefix)).status).toBe(applies ? 418 : 200);
  });

  it('matches a global pattern on every request', async () => {
    standin.fault({ path: /appVersion\/check/g, status: 418, times: 2 });
    expect([(await checkVersion()).status, (await checkVersion()).status]).toEqual([418, 418]);
  });

  it('uses the first matching rule, and clearFaults drops them all', async () => {
    standin.fault({ path: 'v1/appVersion/check', status: 401, times: 1 });
    standin.fault({ path: 'v1/appVersion/check', status: 502 });
    expect((await checkVersion()).status).toBe(401);
    expect((await checkVersion()).status).toBe(502);
    standin.clearFaults();
    expect((await checkVersion()).status).toBe(200);
  });

  it.each<[string, FaultRule]>([
    ['no effect', { path: 'v1/x' }],
    ['a body on a closed connection', { path: 'v1/x', status: 0, body: {} }],
    ['a page on a closed connection', { path: 'v1/x', status: 0, html: '<html></html>' }],
    ['a page and a JSON body', { path: 'v1/x', status: 200, body: {}, html: '<html></html>' }],
    ['a page and a broken body', { path: 'v1/x', brokenBody: true, html: '<html></html>' }],
  ])('refuses a rule with %s', (_name, rule) => {
    expect(() => standin.fault(rule)).toThrow();
  });
});
