/*
 * Runs the recovery check against a local test service and pins its two outcomes. A good answer
 * comes back as it was sent, after a GET with the order number in the path; a failed call or an
 * unreadable answer gives undefined and leaves its traces in the log.
 */
import { describe, expect, it } from 'vitest';
import { logger } from '../../base/logger';
import { fetchOrderRecoveryCheck } from './orderRecovery';
import { useStandinService } from '../../testing/serviceTesting';

const service = useStandinService();

describe('the recovery check of a cancelled order', () => {
  it.each([
    ['250000001', { usabile: true }],
    ['250000002', { usabile: true, motivazione: "L'assegno dell'ordine annullato è stato versato in parte" }],
    ['250000003', { usabile: false }],
  ])('order %s answers %j with the session token', async (numero, answer) => {
    expect(await fetchOrderRecoveryCheck(service.session('agente.demo'), numero)).toEqual(answer);
    const [request] = service.requestsTo(`v1/order/recoveryCheck/${numero}`);
    expect(request?.method).toBe('GET');
  });

  // The second case fails only at reading: `usabile` is declared 'bool' and the text 'si' is none,
  // so the call line still says ok.
  it.each([
    ['a failed call', 500, {}, 'getOrderRecoveryCheck ko exception'],
    ['an answer that does not read', 200, { usabile: 'si' }, 'getOrderRecoveryCheck ok'],
  ])('%s is logged and gives no answer', async (_case, status, body, callLine) => {
    const lines: string[] = [];
    const detach = logger.attach({ write: (_level, line) => void lines.push(line) });
    service.standin.fault({ path: 'v1/order/recoveryCheck/250000001', status, body, times: 1 });
    try {
      expect(await fetchOrderRecoveryCheck(service.session('agente.demo'), '250000001')).toBeUndefined();
    } finally {
      // The logger is shared, so the collector must come off even when an expectation fails.
      detach();
    }
    expect(lines.some((l) => l.endsWith(callLine))).toBe(true);
    expect(lines.some((l) => l.includes('getOrderRecoveryCheck error '))).toBe(true);
  });
});
