import { beforeEach, describe, expect, it } from 'vitest';
import { getRedeemedVoucher, replaceUser } from '../../../database/access';
import { useTestDatabase } from '../../../testing/testDatabase';
import { usePlatform } from '../../../platform';
import { createFakePlatform } from '../../../platform/fake';
import { useStandinService } from '../../../testing/serviceTesting';
import { submitOrdine, type SubmissionUi } from '../submission';

const database = useTestDatabase();
const service = useStandinService();
const NUMERO = '20260000042';
const REDEEM_BODY = `{"amount":100.0,"currency":"EUR","numeroOrdine":${NUMERO},"voucherId":"BUONO120"}`;

beforeEach(async () => {
  usePlatform(createFakePlatform());
  await replaceUser({ accessToken: service.tokenOf('agente.demo'), tokenExpiresInSeconds: 1_900_000_000, pvCode: 'PV0001', name: 'Giulia Ferri', jobCode: 'INC01', jobDescription: 'Incaricata' });
});

async function seed(voucherId = 'BUONO120'): Promise<void> {
  const { db } = database();
  await db.insert('bozze_ordini_table', { numero_ordine: NUMERO, ordine_attivo: true, nome_cliente: 'Ada', voucher_id: voucherId, importo_voucher: 120, importo_voucher_scalare: 100, residuo_voucher: 20 });
  await db.insert('carrello_table', { id_ordine: NUMERO, codice_vendita: 'ART001', codice_listino: 'L1', prezzo: 100, sconto: 0, qta: 1, progressivo: 1 });
}

function recordingUi(): SubmissionUi & { errors: string[] } {
  const errors: string[] = [];
  return { errors, error: async (message) => void errors.push(message), uploadPhotos: async () => true, whileSending: (send) => send() };
}

const state = () => service.session('agente.demo').getState();
const paths = () => service.standin.requests().map((r) => r.path.replace('/ovappservice/api/', ''));

describe('the voucher at CONFERMA', () => {
  it('is checked with the cart article, redeemed for the amount used, then the order goes in and the record goes', async () => {
    await seed();
    const ui = recordingUi();
    expect(await submitOrdine(state(), ui)).toBe(true);
    expect(ui.errors).toEqual([]);
    expect(paths()).toEqual(['v1/voucher/check/BUONO120', 'v1/voucher/redeem', 'v1/order/insert']);
    expect(service.requestsTo('v1/voucher/check/BUONO120')[0].rawBody).toBe('{"cartArticles":["ART001"]}');
    expect(service.requestsTo('v1/voucher/redeem')[0].rawBody).toBe(REDEEM_BODY);
    expect(service.standin.state.vouchers.BUONO120.balance).toBe(20.5);
    expect(await getRedeemedVoucher(NUMERO)).toBeUndefined();
  });

  it('is redeemed once however often the insert fails', async () => {
    await seed();
    service.standin.fault({ path: 'v1/order/insert', status: 500, times: 2 });
    expect(await submitOrdine(state(), recordingUi())).toBe(false);
    expect(await getRedeemedVoucher(NUMERO)).toEqual({ voucherId: 'BUONO120', amount: 100 });
    expect(await submitOrdine(state(), recordingUi())).toBe(false);
    expect(await submitOrdine(state(), recordingUi())).toBe(true);
    expect(paths()).toEqual(['v1/voucher/check/BUONO120', 'v1/voucher/redeem', 'v1/order/insert', 'v1/order/insert', 'v1/order/insert']);
    expect(service.standin.state.vouchers.BUONO120.balance).toBe(20.5);
    expect(await getRedeemedVoucher(NUMERO)).toBeUndefined();
  });

  it('a redemption answered 200 that does not read still counts as redeemed', async () => {
    await seed();
    service.standin.fault({ path: 'v1/voucher/redeem', status: 200, body: { newBalance: 'poco' }, times: 1 });
    service.standin.fault({ path: 'v1/order/insert', status: 500, times: 1 });
    expect(await submitOrdine(state(), recordingUi())).toBe(false);
    expect(await submitOrdine(state(), recordingUi())).toBe(true);
    expect(paths()).toEqual(['v1/voucher/check/BUONO120', 'v1/voucher/redeem', 'v1/order/insert', 'v1/order/insert']);
  });

  it.each<[string, string, (() => void) | undefined, string, string[]]>([
    ['a check refused', 'NESSUNO', undefined, 'Errore invio del Voucher: Voucher non valido', ['v1/voucher/check/NESSUNO']],
    [
      'a redemption refused',
      'BUONO120',
      () => service.standin.fault({ path: 'v1/voucher/redeem', status: 500, body: { message: 'Voucher bloccato', code: 'VOUCHERLOCKED' }, times: 1 }),
      'Errore invio del Voucher: Voucher bloccato',
      ['v1/voucher/check/BUONO120', 'v1/voucher/redeem'],
    ],
    [
      'a balance answer that does not read',
      'BUONO120',
      () => service.standin.fault({ path: 'v1/voucher/check/BUONO120', status: 200, body: { balance: 'molto' }, times: 1 }),
      'Errore invio del Voucher: Il voucher inserito non è valido o scaduto',
      ['v1/voucher/check/BUONO120'],
    ],
  ])('%s stops the road before the order, with its message', async (_case, voucherId, fault, message, requested) => {
    await seed(voucherId);
    fault?.();
    const ui = recordingUi();
    expect(await submitOrdine(state(), ui)).toBe(false);
    expect(ui.errors).toEqual([message]);
    expect(paths()).toEqual(requested);
    expect(await getRedeemedVoucher(NUMERO)).toBeUndefined();
  });
});
