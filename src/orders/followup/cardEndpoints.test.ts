/*
 * Checks the card requests at two levels: the endpoint functions called directly, and the store
 * actions dispatched through the follow-up middleware. Both run against a local service that
 * records what it receives and can be told to fail on a path. A user is stored before each test,
 * because the functions take the token and point of sale from the database and not from their
 * caller. A typical case sets a fault, makes the call, then compares the result with the recorded
 * requests, so it proves both what was answered and what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CancellationFailure, ConnectionFailure } from '../../base/failures';
import { captureLog } from '../../base/logger';
import { replaceUser } from '../../database/access';
import { useTestDatabase } from '../../testing/testDatabase';
import { usePlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { useStandinService } from '../../testing/serviceTesting';
import { AnnullamentoDialogType } from '../../base/enums';
import type { OrderForList } from '../../service/records';
import { annulla, AnnullaOrdineAction, ANNULLAMENTO_KO, ANNULLAMENTO_OK, DeleteOrderNumberAction, ResendEmailSantanderAction, RinviaFirmaAction, VOUCHER_NON_SBLOCCATO } from './cardRequests';
import { OrdiniFollowupMiddleware } from './middleware';
import { runDeleteOrderNumber, runResendEmail, runResendEmailSantander, runUndoOrder } from './cardEndpoints';

const service = useStandinService();
const database = useTestDatabase();
/**
 * Kept in a variable so that a test can change the connection of the platform in use; it is
 * replaced before each test, so the change does not carry over.
 */
let fake = createFakePlatform();

/**
 * Stores a user whose token the service knows. The 'PV0001' given here is the `idPv` expected
 * later in the undo body.
 */
async function signIn(username: string): Promise<void> {
  await replaceUser({
    accessToken: service.tokenOf(username),
    tokenExpiresInSeconds: 3600,
    pvCode: 'PV0001',
    name: 'Agente',
    jobCode: 'INC',
    jobDescription: 'Incaricata',
  });
}

beforeEach(async () => {
  fake = createFakePlatform();
  usePlatform(fake);
  await signIn('agente.demo');
});

describe('the card endpoints', () => {
  it('the Santander link goes to ".../resendEmail/<n>"; a 204 is false, a 500 with a message is that message', async () => {
    expect(await runResendEmailSantander(12345)).toBe(true);
    // The endpoint's path is declared with two slashes before the number; the recorded request
    // must have one.
    expect(service.standin.requests().at(-1)?.path).toBe('/ovappservice/api/v1/finance/santander/resendEmail/12345');
    // Limited to one answer, so the 500 set next is not hidden behind this 204.
    service.standin.fault({ path: /resendEmail\/12345$/, status: 204, times: 1 });
    expect(await runResendEmailSantander(12345)).toBe(false);
    service.standin.fault({ path: /resendEmail\/12345$/, status: 500, body: { message: 'Link scaduto', code: 'KO' } });
    expect(await runResendEmailSantander(12345)).toBe('Link scaduto');
  });

  it('offline the resend sends nothing', async () => {
    // The user and token are present, so it is the connection check alone that ends the call
    // before a request.
    fake.state.connectionKind = 'none';
    expect(await runResendEmail('a@b.it', 1, '3201234567', false)).toBeInstanceOf(ConnectionFailure);
    expect(service.requestsTo('v1/order/resendEmail')).toHaveLength(0);
  });

  it('the undo body carries the number as a JSON number; a signed order gives its message, another status the cancellation failure', async () => {
    expect((await runUndoOrder(20260000101, 'ok')).isRight()).toBe(true);
    expect(service.requestsTo('v1/order/undo')[0].body).toEqual({ idPv: 'PV0001', numeroOrdine: 20260000101, note: 'ok' });
    // No fault is set here: the service itself refuses this order number as already signed.
    const signed = await runUndoOrder(20260000102, 'no');
    // The right side gives an empty string, so an undo that wrongly succeeded would fail this
    // check.
    expect(signed.fold((f) => f.message, () => '')).toContain('già firmato. Impossibile annullarlo');
    // A 204 is no HTTP error and brings no message, so the result is the endpoint's own
    // `koFailure`.
    service.standin.fault({ path: 'v1/order/undo', status: 204 });
    expect((await runUndoOrder(20260000101, 'no')).fold((f) => f, () => null)).toBeInstanceOf(CancellationFailure);
  });

  // A 403 ends its token once: each case signs in with another user.
  it.each([
    ['deleteOrderNumber', 'teamleader.demo', 'v1/order/delete/20260000009', () => runDeleteOrderNumber('20260000009')],
    ['undoOrder', 'capodivisione.demo', 'v1/order/undo', () => runUndoOrder(20260000101, 'motivo')],
  ])('%s answered 403 runs the forced logout', async (_name, username, path, call) => {
    // Replaces the user stored by `beforeEach`, so the call below goes out with this case's token.
    await signIn(username);
    service.standin.fault({ path, status: 403, body: { message: 'vietato', code: 'FORBIDDEN' } });
    await call();
    expect(service.logouts()).toBe(1);
  });
});

describe('the cancellation', () => {
  const order = (voucherId: string | null) => ({ numeroOrdine: '20260000101', voucherId }) as OrderForList;
  // The paths in the order of sending, without the common prefix; comparing the whole list also
  // proves that no further request was made.
  const paths = () => service.standin.requests().map((r) => r.path.replace('/ovappservice/api/', ''));

  // The columns are the voucher, the path that fails, the requests expected in order, then the
  // step and text shown. The undo goes first: if it fails, the voucher is not touched. If only the
  // release fails, the order is already cancelled, so the outcome asks for a reload instead of
  // counting as a failed cancellation.
  it.each([
    ['without a voucher only the undo is sent', null, undefined, ['v1/order/undo'], AnnullamentoDialogType.ANNULLAMENTO_OK, ANNULLAMENTO_OK],
    ['the voucher is released after the undo', 'VOUCHER50', undefined, ['v1/order/undo', 'v1/voucher/cancel'], AnnullamentoDialogType.ANNULLAMENTO_OK, ANNULLAMENTO_OK],
    ['a failed release after the undo reloads the list', 'VOUCHER50', 'v1/voucher/cancel', ['v1/order/undo', 'v1/voucher/cancel'], AnnullamentoDialogType.ANNULLAMENTO_RELOAD_PARENT, VOUCHER_NON_SBLOCCATO],
    ['a failed undo leaves the voucher redeemed', 'VOUCHER50', 'v1/order/undo', ['v1/order/undo'], AnnullamentoDialogType.ANNULLAMENTO_KO, ANNULLAMENTO_KO],
  ])('%s', async (_case, voucherId, failing, sent, step, title) => {
    if (failing) service.standin.fault({ path: failing, status: 500, body: { message: 'errore', code: 'KO' } });
    expect(await annulla(order(voucherId), 'motivo')).toEqual({ step, title });
    expect(paths()).toEqual(sent);
  });

  it('an undo without an answer leaves the waiting step with the fixed text', async () => {
    // Status 0 makes the request end with no answer; the outcome must equal that of an undo
    // refused with a 500.
    service.standin.fault({ path: 'v1/order/undo', status: 0 });
    expect(await annulla(order(null), 'motivo')).toEqual({ step: AnnullamentoDialogType.ANNULLAMENTO_KO, title: ANNULLAMENTO_KO });
  });
});

describe('the card sends', () => {
  // Records its result only after 20 ms. A dispatch that did not wait for its callback would
  // return earlier, and `seen` would still be empty when checked.
  const slowly = (seen: unknown[]) => async (result: unknown) => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    seen.push(result);
  };

  it.each([
    ['a draft number deleted', (done: (r: unknown) => unknown) => DeleteOrderNumberAction('20260000009', done), 'v1/order/delete/20260000009', true],
    ['the Santander link sent again', (done: (r: unknown) => unknown) => ResendEmailSantanderAction(12345, done), 'v1/finance/santander/resendEmail/12345', true],
    [
      'an order cancelled',
      (done: (r: unknown) => unknown) => AnnullaOrdineAction({ numeroOrdine: '20260000101', voucherId: null } as OrderForList, 'motivo', done),
      'v1/order/undo',
      { step: AnnullamentoDialogType.ANNULLAMENTO_OK, title: ANNULLAMENTO_OK },
    ],
  ])('%s: the dispatch answers once its callback has run to its end', async (_case, send, path, result) => {
    const store = service.store({ ordini: OrdiniFollowupMiddleware });
    const seen: unknown[] = [];
    await store.dispatch(send(slowly(seen)));
    expect(seen).toEqual([result]);
    expect(service.requestsTo(path)).toHaveLength(1);
  });

  // The read of the user throws here, unlike a missing user, which gives false. The callback
  // therefore gets null, which `esitoRinvioText` turns into the general error text.
  it.each([
    ['the Santander link sent again', (done: (r: unknown) => unknown) => ResendEmailSantanderAction(12345, done)],
    [
      'the signature request sent again',
      (done: (r: unknown) => unknown) => RinviaFirmaAction({ own: { numeroOrdine: '20260000101', mail: 'a@example.com', numeroTelefono: '3331234567' } as OrderForList }, 'a@example.com', '333', '1234567', done),
    ],
  ])('%s, the stored user unreadable: the error is logged once and the callback gets the failure', async (_case, send) => {
    // Dropped after the sign-in of `beforeEach`, so the next read of the user fails inside the
    // action.
    await database().db.run('DROP TABLE user_table');
    const store = service.store({ ordini: OrdiniFollowupMiddleware });
    const seen: unknown[] = [];
    const log = captureLog();
    try {
      await store.dispatch(send((result) => seen.push(result)));
    } finally {
      // Ends the capture even when the dispatch throws, so later tests do not log into it.
      log.stop();
    }
    expect(seen).toEqual([null]);
    // Only lines of level error count; a second one would mean the same failure was logged at two
    // levels.
    expect(log.lines.filter((line) => line.level === 'error')).toHaveLength(1);
  });
});
