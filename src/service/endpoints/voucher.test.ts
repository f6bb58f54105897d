import { beforeEach, describe, expect, it } from 'vitest';
import { replaceUser } from '../../database/access';
import { useTestDatabase } from '../../database/schema/testing';
import { usePlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { ApiFailure, ConnectionFailure } from '../../base/failures';
import type { Result } from '../../base/result';
import { runCheckVoucher, type GetBalanceResponseDto } from './voucher';
import { useStandinService } from './serviceTesting';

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

const valueOf = (result: Result<GetBalanceResponseDto>) =>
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
