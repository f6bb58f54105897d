import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../standin/server';
import { createRequestOptions, headerInterceptor, type RequestOptions } from '../base/config';
import { captureLog } from '../base/logger';
import { navigatorKey, type AppNavigator } from '../base/navigation/navigator';
import { configureApiClient, getApiClient } from './apiClient';
import {
  flagAnswerEndpoint,
  flagEndpoint,
  flagOrMessageEndpoint,
  formA,
  formAList,
  formAWithoutAnswer,
  listEndpoint,
  noResultEndpoint,
  optionalEndpoint,
  optionalListEndpoint,
} from './endpoint';
import { installForceLogout } from './forbidden';
import { ApiFailure, ServerFailure } from '../base/failures';
import { readInt, readObject, readText, type JsonValue } from '../base/json';
import { Result } from '../base/result';
import { RaisedFailure, storeOperation } from './storeOperation';
import type { AppState } from '../app/state';

let standin: Standin;
let options: RequestOptions;
const pushed: string[] = [];
let logouts = 0;

const getThing = formA({
  name: 'getThing',
  method: 'GET',
  path: 'v1/thing',
  request: (id: string) => ({ pathValues: [id] }),
  read: (data) => ({ id: readInt(data.id, 'id'), label: readText(data.label, 'label') }),
});

beforeAll(async () => {
  standin = await startStandin();
  options = createRequestOptions(`${standin.url}ovappservice/api/`);
  options.receiveTimeout = 1500;
  configureApiClient(options, headerInterceptor);
  configureApiClient(options, headerInterceptor);
  navigatorKey.current = { pushNamedAndRemoveUntil: async (route: string) => void pushed.push(route) } as unknown as AppNavigator;
});

afterAll(async () => {
  navigatorKey.current = null;
  await standin.close();
});

beforeEach(() => {
  standin.reset();
  pushed.length = 0;
  logouts = 0;
  installForceLogout(async () => {
    logouts += 1;
    await new Promise((r) => setTimeout(r, 20));
  });
});

describe('Form A endpoint against the stand-in', () => {
  const path = '/ovappservice/api/v1/thing/7';
  it.each([
    {
      what: '200 reads the model',
      rule: { status: 200, body: { id: 7, label: 'sette' } },
      right: { id: 7, label: 'sette' },
      lines: [['info', 'getThing ok'], ['debug', '{"id":7,"label":"sette"}']],
    },
    { what: '204 is a server failure', rule: { status: 204 }, failure: ServerFailure, lines: [['info', 'getThing ko 204']] },
    {
      what: '500 without code is an api failure with the service message',
      rule: { status: 500, body: { message: 'guasto' } },
      failure: ApiFailure,
      message: 'guasto',
      lines: [['error', 'getThing ko exception'], ['error', '{"message":"guasto"}']],
    },
    {
      what: 'a dropped connection is a server failure',
      rule: { status: 0 },
      failure: ServerFailure,
      lines: [['error', 'getThing ko exception']],
    },
    {
      what: 'a time-out is a server failure',
      rule: { status: 200, delayMs: 3000, body: {} },
      failure: ServerFailure,
      lines: [['error', 'getThing ko exception']],
    },
  ])('$what', async ({ rule, right, failure, message, lines }) => {
    standin.fault({ path, ...rule });
    const log = captureLog();
    const result = await getThing('tok', '7');
    log.stop();
    const value = result.fold(
      (f) => f,
      (v) => v,
    );
    if (right) expect(value).toEqual(right);
    if (failure) expect(value).toBeInstanceOf(failure);
    if (message) expect((value as ApiFailure).message).toBe(message);
    const got = log.lines.map((l) => [l.level, l.message]);
    for (const line of lines) expect(got).toContainEqual(line);
    expect(pushed).toEqual([]);
  });

  it.each([
    ['an error answer', { status: 500, body: { message: 'guasto' } }],
    ['no answer', { status: 0 }],
  ])('a failed request with %s logs the body as its declaration says, not the body', async (_what, rule) => {
    const postSecret = formA({
      name: 'postSecret',
      method: 'POST',
      path: 'v1/thing',
      request: (json: string) => ({ pathValues: ['7'], body: json, contentType: 'application/json', logBody: '[hidden]' }),
      read: () => null,
    });
    standin.fault({ path, ...rule });
    const log = captureLog();
    await postSecret('tok', '{"nomeCliente":"Adalgisa"}');
    log.stop();
    const text = log.lines.map((l) => l.message).join('\n');
    expect(text).toMatch(/POST \S+\/v1\/thing\/7 .* body=\[hidden\]/);
    expect(text).not.toContain('Adalgisa');
  });

  it('403 logs out, pushes "/" and still answers the api failure', async () => {
    standin.fault({ path, status: 403, body: { message: 'vietato', code: 'ACCESSDENIED' } });
    const log = captureLog();
    const result = await getThing('tok', '7');
    log.stop();
    const failure = result.fold((f) => f, () => undefined) as ApiFailure;
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.code).toBe('ACCESSDENIED');
    expect(failure.message).toBe('Utenza o password errate.');
    expect(logouts).toBe(1);
    expect(pushed).toEqual(['/']);
    expect(log.lines).toContainEqual({ level: 'error', message: 'getThing ko exception' });
  });

  it('two 403 answers at once log out once', async () => {
    standin.fault({ path, status: 403, body: { message: 'vietato', code: 'ACCESSDENIED' } });
    await Promise.all([getThing('tok', '7'), getThing('tok', '7')]);
    expect(logouts).toBe(1);
    expect(pushed).toEqual(['/']);
  });

  it('a raising store operation raises the code text', async () => {
    standin.fault({ path, status: 403, body: { message: 'vietato', code: 'ACCESSDENIED' } });
    const op = storeOperation(getThing, 'session', { raises: 'Errore' });
    const store = { getState: () => ({ session: { user: { accessToken: 'tok' } } }) as unknown as AppState };
    await expect(op(store, '7')).rejects.toThrow(RaisedFailure);
    await expect(op(store, '7')).rejects.toThrow('Utenza o password errate.');
  });

  it('a session store operation with nobody signed in makes no request', async () => {
    const op = storeOperation(getThing, 'session', { logs: 'thing error ' });
    const store = { getState: () => ({ session: { user: undefined } }) as unknown as AppState };
    await expect(op(store, '7')).rejects.toThrow();
    expect(standin.requests()).toEqual([]);
  });

  describe('an error answer the service did not shape', () => {
    const store = { getState: () => ({ session: { user: { accessToken: 'tok' } } }) as unknown as AppState };
    it.each([
      ['an HTML 502 page', { status: 502, body: '<html><body>502 Bad Gateway</body></html>' }],
      ['an empty 403', { status: 403 }],
      ['a broken body', { status: 500, brokenBody: true }],
      ['a number as "message"', { status: 500, body: { message: 42 } }],
      ['a list', { status: 400, body: [{ message: 'm' }] }],
      ['a number as "code"', { status: 500, body: { message: 'm', code: 7 } }],
    ])('%s is a logged server failure, raised or logged by the store operation', async (_what, rule) => {
      standin.fault({ path, ...rule });
      const log = captureLog();
      const result = await getThing('tok', '7');
      const raised = await storeOperation(getThing, 'session', { raises: 'Errore' })(store, '7').catch((e: unknown) => e);
      const logged = await storeOperation(getThing, 'session', { logs: 'thing error ' })(store, '7');
      log.stop();
      expect(result.fold((f) => f, () => undefined)).toBeInstanceOf(ServerFailure);
      expect(log.lines).toContainEqual({ level: 'error', message: 'getThing error answer without a "message" text' });
      expect(raised).toBeInstanceOf(RaisedFailure);
      expect((raised as RaisedFailure).message).toBe('Errore');
      expect(logged).toBeUndefined();
      expect(log.lines).toContainEqual({ level: 'error', message: "thing error Si è verificato un errore, riprovare piu' tardi" });
      expect(logouts > 0).toBe(rule.status === 403);
    });
  });

  it.each([
    ['a portal page', { html: '<html><body>Accedi alla rete</body></html>' }],
    ['a broken body', { brokenBody: true }],
  ])('a 200 with %s is no answer of the service: the failure of another status, without the ok line', async (_what, rule) => {
    standin.fault({ path, ...rule });
    const log = captureLog();
    const result = await getThing('tok', '7');
    log.stop();
    expect(result.fold((f) => f, () => undefined)).toBeInstanceOf(ServerFailure);
    expect(log.lines).toContainEqual({ level: 'info', message: 'getThing ko 200' });
    expect(log.lines).not.toContainEqual({ level: 'info', message: 'getThing ok' });
  });

  it('a 200 answer that is not an object fails after the ok line', async () => {
    standin.fault({ path, status: 200, body: [1, 2] });
    const log = captureLog();
    await expect(getThing('tok', '7')).rejects.toThrow();
    log.stop();
    expect(log.lines).toContainEqual({ level: 'info', message: 'getThing ok' });
  });
});

describe('requests as sent', () => {
  it('carries the three headers once each and a lower-case authorization', async () => {
    standin.fault({ path: '/ovappservice/api/v1/thing/1', status: 200, body: { id: 1 } });
    await getThing('segreto', '1');
    const [req] = standin.requests();
    expect(req.headers.accept).toBe('*/*');
    expect(req.headers.connection).toBe('keep-alive');
    expect(req.headers['user-agent']).toBe('ov');
    expect(req.headers.authorization).toBe('Bearer segreto');
  });

  it.each([
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['q?x=1#y', 'q%3Fx%3D1%23y'],
    ['50%', '50%25'],
    ["l'(a)*!", 'l%27%28a%29%2A%21'],
    ['a b;c@d', 'a%20b%3Bc%40d'],
    ['mario.rossi', 'mario.rossi'],
    ['...', '...'],
    ['PV123', 'PV123'],
  ])('path value %j arrives as the one segment %s', async (value, sent) => {
    standin.fault({ path: /thing/, status: 200, body: { id: 1 } });
    await getThing('t', value);
    expect(standin.requests().map((r) => r.path)).toEqual([`/ovappservice/api/v1/thing/${sent}`]);
  });

  it.each(['.', '..'])('path value %j is refused and sends nothing', async (value) => {
    await expect(getThing('t', value)).rejects.toThrow(`Valore non ammesso nel percorso della richiesta: "${value}"`);
    expect(standin.requests()).toEqual([]);
  });

  it('goes out with the verb, whatever the options name', async () => {
    standin.fault({ path: 'v1/verb', status: 200, body: {} });
    await getApiClient().get('v1/verb', { method: 'POST' });
    expect(standin.requests()[0].method).toBe('GET');
  });

  it('follows a base-URL change at the next request without reconfiguring', async () => {
    const before = options.baseUrl;
    options.baseUrl = `${standin.url}form_ovappservice/api/`;
    try {
      standin.fault({ path: /thing/, status: 200, body: { id: 1 } });
      await getThing('t', '1');
      expect(standin.requests()[0].path).toBe('/form_ovappservice/api/v1/thing/1');
    } finally {
      options.baseUrl = before;
    }
  });

  it('never logs the token', async () => {
    standin.fault({ path: /thing/, status: 500, body: { message: 'x' } });
    const log = captureLog();
    await getThing('segretissimo', '1');
    log.stop();
    expect(log.lines.map((l) => l.message).join('\n')).not.toContain('segretissimo');
  });

  it("logs the error answer's code as sent, and masks a token in it", async () => {
    standin.fault({ path: /thing/, status: 500, body: { message: 'x', code: 'ACCESSDENIED', access_token: 'tok-in-body' } });
    const log = captureLog();
    await getThing('t', '1');
    log.stop();
    expect(log.lines).toContainEqual({ level: 'error', message: '{"message":"x","code":"ACCESSDENIED","access_token":"***"}' });
  });
});

describe('Form B', () => {
  const isThere = flagEndpoint({ name: 'isThere', method: 'POST', path: 'v1/there' });
  const things = listEndpoint({ name: 'getThings', method: 'GET', path: 'v1/things', readElement: (e) => readObject(e).id });

  it.each([
    [200, true, ['info', 'isThere Ok true']],
    [204, false, ['info', 'isThere Ok false']],
    [500, false, ['error', 'isThere ko exception']],
  ])('flag on %i', async (status, expected, line) => {
    standin.fault({ path: 'v1/there', status, body: status === 204 ? undefined : { message: 'm' } });
    const log = captureLog();
    expect(await isThere('t')).toBe(expected);
    log.stop();
    expect(log.lines.map((l) => [l.level, l.message])).toContainEqual(line);
  });

  it('list reads every element in order, and is empty on failure', async () => {
    standin.fault({ path: 'v1/things', status: 200, body: [{ id: 'a' }, { id: 'b' }], times: 1 });
    expect(await things('t')).toEqual(['a', 'b']);
    standin.fault({ path: 'v1/things', status: 500, body: { message: 'no' } });
    expect(await things('t')).toEqual([]);
  });
});

describe('a 200 that is not the service\'s success, in every form', () => {
  const common = { method: 'GET', path: 'v1/form' } as const;
  const readElement = (element: JsonValue) => element;
  const forms = [
    { form: 'A', op: formA({ ...common, name: 'formA', read: () => 'letto' }), ko: 'ServerFailure', empty: 'throws', false: 'throws' },
    { form: 'A without answer', op: formAWithoutAnswer({ ...common, name: 'formAWithoutAnswer' }), ko: 'ServerFailure', empty: { right: true }, false: { right: true } },
    { form: 'A list', op: formAList({ ...common, name: 'formAList', readElement }), ko: 'ServerFailure', empty: { right: [] }, false: 'throws' },
    { form: 'flag', op: flagEndpoint({ ...common, name: 'flag' }), ko: false, empty: true, false: false },
    { form: 'flag of the answer', op: flagAnswerEndpoint({ ...common, name: 'flagAnswer' }), ko: false, empty: null, false: false },
    { form: 'flag or message', op: flagOrMessageEndpoint({ ...common, name: 'flagOrMessage' }), ko: false, empty: true, false: false },
    { form: 'list', op: listEndpoint({ ...common, name: 'list', readElement }), ko: [], empty: [], false: 'throws' },
    { form: 'optional list', op: optionalListEndpoint({ ...common, name: 'optionalList', readElement }), ko: [], empty: [], false: 'throws' },
    { form: 'optional', op: optionalEndpoint({ ...common, name: 'optional' }), ko: undefined, empty: undefined, false: false },
    { form: 'none', op: noResultEndpoint({ ...common, name: 'none' }), ko: undefined, empty: undefined, false: undefined },
  ];
  const answers = [
    { answer: 'a portal page', rule: { html: '<html><body>Accedi alla rete</body></html>' }, gives: 'ko' },
    { answer: 'broken JSON', rule: { brokenBody: true }, gives: 'ko' },
    { answer: 'an empty body', rule: { status: 200 }, gives: 'empty' },
    { answer: 'JSON false', rule: { status: 200, body: false }, gives: 'false' },
  ] as const;

  /** The value, a Result's side, or "throws". */
  async function outcome(run: () => Promise<unknown>): Promise<unknown> {
    let value: unknown;
    try {
      value = await run();
    } catch {
      return 'throws';
    }
    return value instanceof Result ? value.fold((f: unknown) => (f instanceof ServerFailure ? 'ServerFailure' : f), (v: unknown) => ({ right: v })) : value;
  }

  it.each(forms.flatMap(({ form, op, ...expected }) => answers.map(({ answer, rule, gives }) => ({ form, op, answer, rule, expected: expected[gives], notService: gives === 'ko' }))))(
    '$form with $answer',
    async ({ op, rule, expected, notService }) => {
      standin.fault({ path: 'v1/form', ...rule });
      const log = captureLog();
      expect(await outcome(() => op('t'))).toEqual(expected);
      log.stop();
      if (notService) expect(log.lines.map((l) => l.message)).not.toContainEqual(expect.stringMatching(/^\w+ (ok|Ok true)$/));
    },
  );
});
