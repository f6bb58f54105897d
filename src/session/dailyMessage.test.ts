/*
 * Runs the message operation against a test service that records requests and logouts and can be
 * told to fail. The cases follow the session token into the request header, a failed answer into
 * null plus a log line, and a missing user into a rejection.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../base/logger';
import { useStandinService } from '../testing/serviceTesting';
import { DAILY_MESSAGE_PATH, runGetDailyMessage } from './dailyMessage';

const service = useStandinService();

describe('the message of the day', () => {
  it('answers the signed-in user\'s message, asked with the user\'s token', async () => {
    const message = await runGetDailyMessage(service.session('agente.demo'));
    expect(message?.msg).toMatch(/^Buon lavoro, /);
    const [request] = service.requestsTo(DAILY_MESSAGE_PATH);
    expect(request.headers.authorization).toBe(`Bearer ${service.tokenOf('agente.demo')}`);
  });

  it.each([
    ['another status', 500],
    ['a forbidden answer', 403],
  ])('gives no message after %s, logged', async (_case, status) => {
    service.standin.fault({ path: DAILY_MESSAGE_PATH, status, body: { message: 'no' } });
    const log = captureLog();
    try {
      expect(await runGetDailyMessage(service.session('agente.demo'))).toBeNull();
    } finally {
      log.stop();
    }
    // The prefix is the `logs` text given to storeOperation; with no fallback there, unwrap yields
    // undefined, which runGetDailyMessage turns into null.
    expect(log.lines.some((l) => l.level === 'error' && l.message.startsWith('Message error '))).toBe(true);
    expect(service.logouts()).toBe(status === 403 ? 1 : 0);
  });

  it('refuses to ask without a signed-in user', async () => {
    await expect(runGetDailyMessage(service.session())).rejects.toThrow();
    // The token is read before the endpoint operation is called, so the rejection comes before a
    // request can leave.
    expect(service.requestsTo(DAILY_MESSAGE_PATH)).toHaveLength(0);
  });
});
