import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebPush } from './push.web';

const BASE = 'http://push.test/v1/push/';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  closed = false;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

/** Registration answers, handed out by the test in the order asked. */
let answers: ((token: string) => void)[];

beforeEach(() => {
  FakeEventSource.opened = [];
  answers = [];
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise<Response>((resolve) => answers.push((token) => resolve(Response.json({ token }))))),
  );
});
afterEach(() => vi.unstubAllGlobals());

async function answer(index: number, token: string): Promise<void> {
  await vi.waitFor(() => expect(answers[index]).toBeDefined());
  answers[index](token);
}

describe('web push subscription', () => {
  it('unregister closes the stream; the next token is a new registration with its own stream', async () => {
    const push = createWebPush({ baseUrl: BASE });
    await push.initialise();
    const first = push.getToken();
    await answer(0, 't1');
    expect(await first).toBe('t1');
    expect(await push.getToken()).toBe('t1');

    await push.unregister();
    const second = push.getToken();
    await answer(1, 't2');
    expect(await second).toBe('t2');
    expect(FakeEventSource.opened.map((s) => [s.url, s.closed])).toEqual([
      [`${BASE}events?token=t1`, true],
      [`${BASE}events?token=t2`, false],
    ]);
  });

  it('a registration answered after unregister opens no stream and leaves the newer one in place', async () => {
    const push = createWebPush({ baseUrl: BASE });
    await push.initialise();
    const stale = push.getToken();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    await push.unregister();
    const fresh = push.getToken();
    await answer(0, 'stale');
    expect(await stale).toBeUndefined();
    await answer(1, 'fresh');
    expect(await fresh).toBe('fresh');
    expect(await push.getToken()).toBe('fresh');
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([`${BASE}events?token=fresh`]);
  });
});
