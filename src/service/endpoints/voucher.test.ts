import { beforeEach, describe, expect, it } from 'vitest';
import { replaceUser } from '../../database/access';
import { useTestDatabase } from '../../testing/testDatabase';
import { usePlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { ApiFailure, ConnectionFailure, ServerFailure } from '../../base/failures';
import { captureLog } from '../../base/logger';
import type { Result } from '../../base/result';
import { confirmVoucherForUser, runCheckVoucher } from './voucher';
import { useStandinService } from '../../testing/serviceTesting';

useTestDatabase();
const service = useStandinService();
const ARTICLES = { cartArticles: ['ART001'] };

async function storeUser(username: string): Promise<void> {
  const stored = await replaceUser({
    accessToken: service.tokenOf(username),
    tokenExpiresInSeconds: 1_900_000_000,
    pvCode: 'PV0001',
    name: 'Giulia Ferri',
    jobCode: 'INC01',
    jobDescription: 'Incaricata',
  });
  expect(stored).toBeGreaterThan(0);
}

const valueOf = (result: Result<unknown>) =>
  result.fold<unknown>(
    (f) => f,
    (v) => v,
  );

beforeEach(() => usePlatform(createFakePlatform()));

describe('the voucher check', () => {
  it("answers the voucher's balance with the stored user's token", async () => {
    await storeUser('agente.demo');
    const balance = valueOf(await runCheckVoucher('BUONO120', ARTICLES));
    expect(balance).toEqual({ balance: 120.5, currency: 'EUR', validDate: '2027-03-31T23:59:59' });
    const [request] = service.requestsTo('v1/voucher/check/BUONO120');
    expect(request.rawBody).toBe('{"cartArticles":["ART001"]}');
    expect(request.headers.authorization).toBe(`Bearer ${service.tokenOf('agente.demo')}`);
  });

  it("an unknown voucher gives the service's failure", async () => {
    await storeUser('agente.demo');
    const failure = valueOf(await runCheckVoucher('NESSUNO', ARTICLES)) as ApiFailure;
    expect(failure).toBeInstanceOf(ApiFailure);
    expect([failure.message, failure.code]).toEqual(['Voucher non valido', 'VOUCHERNOTFOUND']);
  });

  it('a code with path characters stays one path value', async () => {
    await storeUser('agente.demo');
    await runCheckVoucher('../../lead/count', ARTICLES);
    expect(service.standin.requests().map((r) => r.path)).toEqual(['/ovappservice/api/v1/voucher/check/..%2F..%2Flead%2Fcount']);
  });

  it('the code ".." is refused and sends nothing', async () => {
    await storeUser('agente.demo');
    await expect(runCheckVoucher('..', ARTICLES)).rejects.toThrow('Valore non ammesso nel percorso della richiesta: ".."');
    expect(service.standin.requests()).toEqual([]);
  });

  it('offline gives a connection failure and sends nothing', async () => {
    await storeUser('agente.demo');
    usePlatform(createFakePlatform({ connectionKind: 'none' }));
    const failure = valueOf(await runCheckVoucher('BUONO120', ARTICLES));
    expect(failure).toBeInstanceOf(ConnectionFailure);
    expect((failure as ConnectionFailure).message).toBe('Verificare la connessione internet');
    expect(service.standin.requests()).toEqual([]);
  });

  it('with no stored user raises and sends nothing', async () => {
    await expect(runCheckVoucher('BUONO120', ARTICLES)).rejects.toThrow();
    expect(service.standin.requests()).toEqual([]);
  });
});

describe('the voucher redemption', () => {
  const REQUEST = { amount: 100, currency: 'EUR', numeroOrdine: 20260000042, voucherId: 'BUONO120' };

  it('sends the amount as a decimal literal, keys in order, and lowers the balance', async () => {
    await storeUser('agente.demo');
    const log = captureLog();
    const answer = valueOf(await confirmVoucherForUser(REQUEST));
    log.stop();
    expect(answer).toEqual({ currency: 'EUR', newBalance: 20.5, oldBalance: 120.5, traceNumber: expect.any(Number), validDate: '2027-03-31T23:59:59' });
    const [request] = service.requestsTo('v1/voucher/redeem');
    expect(request.rawBody).toBe('{"amount":100.0,"currency":"EUR","numeroOrdine":20260000042,"voucherId":"BUONO120"}');
    expect(request.headers.authorization).toBe(`Bearer ${service.tokenOf('agente.demo')}`);
    expect(service.standin.state.vouchers.BUONO120.balance).toBe(20.5);
    expect(log.lines.filter((l) => l.level === 'info').map((l) => l.message)).toContain('confirmVoucher ok');
  });

  it.each<[string, string, number | undefined, unknown, string]>([
    ['an unknown voucher', 'NESSUNO', undefined, new ApiFailure('Voucher non valido', 'VOUCHERNOTFOUND'), 'confirmVoucher ko exception'],
    ['an answer 204', 'BUONO120', 204, new ServerFailure(), 'confirmVoucher ko 204'],
    ['a portal page answered 200', 'BUONO120', 200, new ServerFailure(), 'confirmVoucher ko 200'],
  ])('%s gives its failure and its log line', async (_case, voucherId, status, expected, line) => {
    await storeUser('agente.demo');
    if (status) service.standin.fault({ path: 'v1/voucher/redeem', status, ...(status === 200 ? { html: '<html><body>Accesso alla rete</body></html>' } : {}) });
    const log = captureLog();
    const failure = valueOf(await confirmVoucherForUser({ ...REQUEST, voucherId }));
    log.stop();
    expect(failure).toEqual(expected);
    expect(log.lines.map((l) => l.message)).toContain(line);
  });

  it('offline gives a connection failure and sends nothing', async () => {
    await storeUser('agente.demo');
    usePlatform(createFakePlatform({ connectionKind: 'none' }));
    expect(valueOf(await confirmVoucherForUser(REQUEST))).toBeInstanceOf(ConnectionFailure);
    expect(service.standin.requests()).toEqual([]);
  });
});
