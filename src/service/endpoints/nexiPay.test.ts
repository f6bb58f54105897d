import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectionFailure, NexiPaymentFailure } from '../../base/failures';
import type { Result } from '../../base/result';
import { replaceUser } from '../../database/access';
import { useTestDatabase } from '../../testing/testDatabase';
import { usePlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { checkNexiPayment, erroreText, sendNexiPayMailForBozza, sendNexiPayMailForDraft, sendNexiPayMailForOrder } from './nexiPay';
import { useStandinService } from '../../testing/serviceTesting';
import type { FaultRule } from '../../../standin/server';

const database = useTestDatabase();
const service = useStandinService();

beforeEach(async () => {
  usePlatform(createFakePlatform());
  await replaceUser({ accessToken: service.tokenOf('agente.demo'), tokenExpiresInSeconds: 1_900_000_000, pvCode: 'PV0001', name: 'Giulia Ferri', jobCode: 'INC01', jobDescription: 'Incaricata' });
});

const valueOf = <T,>(result: Result<T>) =>
  result.fold<unknown>(
    (f) => f,
    (v) => v,
  );
const links = () => service.requestsTo('v1/payments/paymail').map((r) => r.body);

describe('the Nexi payment link', () => {
  it('sends the order, the cents as text and the mail; "KO" carries the provider\'s message, "ko" is a success', async () => {
    const sent = valueOf(await sendNexiPayMailForOrder('ada@example.test', '20260000042', 150)) as { esito: string };
    expect(sent.esito).toBe('OK');
    const refused = valueOf(await sendNexiPayMailForOrder('ada@example.test', '20260000901', 0.5)) as never;
    expect(erroreText(refused, 'messaggio')).toBe('Importo non valido');
    service.standin.fault({ path: 'v1/payments/paymail', status: 200, body: { esito: 'ko' }, times: 1 });
    expect(valueOf(await sendNexiPayMailForOrder(null, '20260000042', 19.99))).toMatchObject({ esito: 'ko' });
    expect(links()).toEqual([
      { order: '20260000042', amount: '15000', mail: 'ada@example.test' },
      { order: '20260000901', amount: '50', mail: 'ada@example.test' },
      { order: '20260000042', amount: '1999', mail: null },
    ]);
  });

  it.each<[string, number | null]>([
    ['none', null],
    ['0', 0],
    ['less than a cent', 0.004],
    ['a negative one', -5],
  ])('a down payment of %s asks nothing', async (_case, amount) => {
    expect(valueOf(await sendNexiPayMailForOrder('a@b.it', '20260000042', amount))).toBeInstanceOf(NexiPaymentFailure);
    expect(links()).toEqual([]);
  });

  it('a stored draft gives its own number and down payment; no draft, or none of that number, or no down payment asks nothing', async () => {
    expect(valueOf(await sendNexiPayMailForDraft('a@b.it'))).toBeInstanceOf(NexiPaymentFailure);
    const { db } = database();
    await db.insert('bozze_ordini_table', { numero_ordine: '20260000777', ordine_attivo: false, importo_anticipo: 99.9 });
    await db.insert('bozze_ordini_table', { numero_ordine: '20260000778', ordine_attivo: true });
    expect(valueOf(await sendNexiPayMailForBozza('a@b.it', '20260000000'))).toBeInstanceOf(NexiPaymentFailure);
    expect(valueOf(await sendNexiPayMailForDraft('a@b.it'))).toBeInstanceOf(NexiPaymentFailure);
    await sendNexiPayMailForBozza('a@b.it', '20260000777');
    expect(links()).toEqual([{ order: '20260000777', amount: '9990', mail: 'a@b.it' }]);
  });

  it.each<[string, Omit<FaultRule, 'path'>, unknown]>([
    ['an error answer "WRONGINPUTORDER"', { status: 400, body: { message: 'No', code: 'WRONGINPUTORDER' } }, NexiPaymentFailure],
    ['another status', { status: 204 }, NexiPaymentFailure],
    ['no answer', { status: 0 }, ConnectionFailure],
    ['a portal page 200', { html: '<html><body>Accedi alla rete</body></html>' }, NexiPaymentFailure],
    ['a broken 200', { brokenBody: true }, NexiPaymentFailure],
    ['an empty 200', { status: 200 }, NexiPaymentFailure],
    ['an outcome of the wrong type', { status: 200, body: { esito: false } }, NexiPaymentFailure],
    ['a null outcome', { status: 200, body: { esito: null, payMailUrl: 'https://pay.example.test/x' } }, NexiPaymentFailure],
  ])('the link after %s', async (_case, fault, failure) => {
    service.standin.fault({ path: 'v1/payments/paymail', ...fault });
    expect(valueOf(await sendNexiPayMailForOrder('a@b.it', '20260000042', 1))).toBeInstanceOf(failure as never);
  });
});

describe('the Nexi payment check', () => {
  const token = () => service.tokenOf('agente.demo');

  it.each<[string, Record<string, unknown>]>([
    ['20260000902', { esito: 'OK', codiceAutorizzazione: 'AUT902' }],
    ['20260000042', { esito: 'OK' }],
    ['20260000903', { esito: 'KO', errore: { code: 'PS01', message: 'Transazione rifiutata' } }],
  ])('order %s', async (numero, expected) => {
    expect(valueOf(await checkNexiPayment(token(), numero))).toMatchObject(expected);
    expect(service.requestsTo('v1/payments/orderSituation').at(-1)?.body).toEqual({ order: numero });
  });

  it('no answer is the Nexi failure, not a connection failure', async () => {
    service.standin.fault({ path: 'v1/payments/orderSituation', status: 0 });
    expect(valueOf(await checkNexiPayment(token(), '20260000042'))).toBeInstanceOf(NexiPaymentFailure);
  });
});
