import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

function upload(form: FormData, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${standin.url}ovappservice/api/v1/log/upload`, { method: 'POST', body: form, headers });
}

function logForm(bytes: Uint8Array<ArrayBuffer>): FormData {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'application/zip' }), 'PRODUZIONE_PV0001_2026-12-31.zip');
  return form;
}

describe('log upload', () => {
  it('keeps the uploaded file of a signed-in user', async () => {
    const bytes = new Uint8Array([0x50, 0x4b, 3, 4, 9, 8, 7]);
    const { accessToken, username } = standin.state.users[0];
    const res = await upload(logForm(bytes), { authorization: `Bearer ${accessToken}` });
    expect(res.status).toBe(200);
    expect(standin.state.logUploads).toEqual([
      { username, fileName: 'PRODUZIONE_PV0001_2026-12-31.zip', size: 7, contentBase64: Buffer.from(bytes).toString('base64') },
    ]);
  });

  it.each([
    ['no authorization header', {}],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
    ['a token without the Bearer scheme', { authorization: 'standin-token-agente-demo' }],
  ])('answers 401 with the service error body for %s', async (_name, headers) => {
    const res = await upload(logForm(new Uint8Array(10)), headers);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: expect.any(String), code: 'UNAUTHORIZED' });
    expect(standin.state.logUploads).toEqual([]);
  });

  it('answers 400 when the form has no "file" field', async () => {
    const form = new FormData();
    form.append('log', new Blob(['x']), 'log.zip');
    const res = await upload(form, { authorization: `Bearer ${standin.state.users[0].accessToken}` });
    expect(res.status).toBe(400);
    expect((await res.json()).code).toBe('FILEMISSING');
  });
});
