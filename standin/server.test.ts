import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { faultRuleToJson } from './faults';
import { SERVICE_PREFIXES } from './servicePaths';
import { startStandin, type Standin } from './server';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ seed: { appVersion: { newVersionAvailable: true } } });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const APP_ORIGIN = 'http://127.0.0.1:4173';

function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

function control(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${standin.url}__standin/${path}`, init);
}

const VERSION_BODY = { appCode: 'OV_AND', appVersion: '2.3.0' };

describe('app-version service', () => {
  it.each(SERVICE_PREFIXES)('answers the flags of the state below %s', async (prefix) => {
    standin.setState({ appVersion: { mustUpdate: true } });
    const res = await post(`${prefix.slice(1)}v1/appVersion/check`, VERSION_BODY);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ newVersionAvailable: true, mustUpdate: true });
  });

  it('refuses a body without app code and version', async () => {
    const res = await post('ovappservice/api/v1/appVersion/check', { appVersion: '2.3.0' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String), code: 'BADREQUEST' });
  });
});

describe('request log', () => {
  it('records method, path, query, headers and JSON body, unknown paths too, but not the control routes', async () => {
    await post('ovappservice/api/v1/appVersion/check?x=1&y=a&y=b', VERSION_BODY, { authorization: 'Bearer T' });
    await fetch(`${standin.url}form_ovappservice/api/v1/missing`);
    await control('requests');
    expect(standin.requests()).toEqual([
      {
        method: 'POST',
        path: '/ovappservice/api/v1/appVersion/check',
        query: { x: '1', y: ['a', 'b'] },
        rawQuery: 'x=1&y=a&y=b',
        headers: expect.objectContaining({ authorization: 'Bearer T', 'content-type': 'application/json' }),
        body: VERSION_BODY,
        rawBody: JSON.stringify(VERSION_BODY),
      },
      expect.objectContaining({ method: 'GET', path: '/form_ovappservice/api/v1/missing', body: undefined }),
    ]);
  });

  it('records multipart field names, file names and sizes', async () => {
    const form = new FormData();
    form.append('kind', 'daily');
    form.append('file', new Blob([new Uint8Array(1234)], { type: 'application/zip' }), 'log_2026-12-31.zip');
    await fetch(`${standin.url}ovappservice/api/v1/log/upload`, { method: 'POST', body: form });
    expect(standin.requests()[0].body).toEqual({
      fields: { kind: 'daily' },
      files: [{ fieldName: 'file', fileName: 'log_2026-12-31.zip', contentType: 'application/zip', size: 1234 }],
    });
  });
});

describe('control over HTTP', () => {
  it('lists and clears the recorded requests', async () => {
    await post('ovappservice/api/v1/appVersion/check', VERSION_BODY);
    const listed = await (await control('requests')).json();
    expect(listed).toEqual([expect.objectContaining({ path: '/ovappservice/api/v1/appVersion/check', body: VERSION_BODY })]);
    expect((await control('requests', { method: 'DELETE' })).status).toBe(204);
    expect(standin.requests()).toEqual([]);
  });

  it('takes a fault rule with a path pattern and its flags, and DELETE drops the rules', async () => {
    const rule = faultRuleToJson({ path: /appversion\/check$/i, status: 500, body: { message: 'M', code: 'C' }, times: 1 });
    const set = await control('fault', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
    expect(set.status).toBe(204);
    const faulted = await post('form_ovappservice/api/v1/appVersion/check', VERSION_BODY);
    expect([faulted.status, await faulted.json()]).toEqual([500, { message: 'M', code: 'C' }]);
    await control('fault', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...rule, times: undefined }) });
    await control('fault', { method: 'DELETE' });
    expect((await post('ovappservice/api/v1/appVersion/check', VERSION_BODY)).status).toBe(200);
  });

  it.each([
    ['neither path nor pattern', { status: 500 }],
    ['both path and pattern', { path: 'v1/x', pathPattern: 'x', status: 500 }],
    ['a broken pattern', { pathPattern: '(', status: 500 }],
    ['a status out of range', { path: 'v1/x', status: 1000 }],
    ['a fractional delay', { path: 'v1/x', delayMs: 1.5 }],
    ['zero times', { path: 'v1/x', status: 500, times: 0 }],
  ])('refuses a fault rule with %s', async (_name, rule) => {
    const res = await control('fault', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String), code: 'BADREQUEST' });
  });

  it('merges a state patch, refuses unknown keys, and reset brings back the seed', async () => {
    const patched = await control('state', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appVersion: { mustUpdate: true } }),
    });
    expect((await patched.json()).appVersion).toEqual({ newVersionAvailable: true, mustUpdate: true });
    const refused = await control('state', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appversion: { mustUpdate: false } }),
    });
    expect(refused.status).toBe(400);
    standin.fault({ path: 'v1/appVersion/check', status: 500 });
    await post('ovappservice/api/v1/appVersion/check', VERSION_BODY);

    expect((await control('reset', { method: 'POST' })).status).toBe(204);
    expect(standin.requests()).toEqual([]);
    const res = await post('ovappservice/api/v1/appVersion/check', VERSION_BODY);
    expect(await res.json()).toEqual({ newVersionAvailable: true, mustUpdate: false });
  });
});

describe('CORS', () => {
  function preflight(origin: string): Promise<Response> {
    return fetch(`${standin.url}ovappservice/api/v1/log/upload`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
  }

  it('lets the app origin send the authorization header, without recording or faulting the preflight', async () => {
    standin.fault({ path: 'v1/log/upload', status: 500 });
    const res = await preflight(APP_ORIGIN);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(res.headers.get('access-control-allow-headers')?.split(/,\s*/)).toEqual(expect.arrayContaining(['authorization', 'content-type']));
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect(standin.requests()).toEqual([]);
  });

  it.each(['capacitor://localhost', 'http://localhost:5173'])('allows the app origin %s on answers, faults included', async (origin) => {
    standin.fault({ path: 'v1/appVersion/check', status: 503, times: 1 });
    for (const status of [503, 200]) {
      const res = await post('ovappservice/api/v1/appVersion/check', VERSION_BODY, { origin });
      expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([status, origin]);
    }
  });

  it('gives no allowance to a foreign origin', async () => {
    const res = await preflight('http://127.0.0.1.example.com');
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('compressed answers', () => {
  const catalogue = (encoding: string) =>
    fetch(`${standin.url}ovappservice/api/v1/catalog/PV0001`, {
      method: 'POST',
      headers: { authorization: 'Bearer standin-token-agente-demo', 'accept-encoding': encoding },
    });

  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['identity', null],
  ])('with accept-encoding %s the catalogue goes out with content-encoding %s, the same JSON', async (encoding, sent) => {
    const res = await catalogue(encoding);
    expect(res.headers.get('content-encoding')).toBe(sent);
    expect(await res.json()).toEqual(await (await catalogue('identity')).json());
  });
});
