/*
 * Runs createNewOrder and the paper-order request against a test service and a test database. Each
 * order case seeds the cart and draft tables, makes the call, then compares both tables as flat
 * strings, so rows that should have stayed are checked as well as changed ones. Failures are
 * provoked by a fault rule on the service's answer or by a database trigger, and the log is
 * captured only around the call under test.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../base/logger';
import type { AppState } from '../../app/state';
import type { Carrello } from '../../service/records';
import { useTestDatabase } from '../../testing/testDatabase';
import { useStandinService } from '../../testing/serviceTesting';
import type { FaultRule } from '../../../standin/server';
import { runInsertPaperOrder } from './endpoints';
import { createNewOrder } from './orderCreation';

const service = useStandinService();
const database = useTestDatabase();
const NUMBER_PATH = 'v1/order/number/get';

/**
 * Supplies just the session part of the state: the token and point of sale of the user, and the
 * training mark that ends up in the draft.
 */
function session(formazione: boolean) {
  const user = { accessToken: service.tokenOf('agente.demo'), pvCode: 'PV0001' };
  return { getState: () => ({ session: { user, formazione } }) as unknown as AppState };
}

/**
 * The id "1" is the provisional order's, so createNewOrder takes the branch that moves the cart.
 */
const provisionalLine = { idOrdine: '1' } as Carrello;

/**
 * Flattens rows to colon-joined text. A draft reads number, active, point of sale, training,
 * serial number, so "20250000009:1:null:0:null" is an active draft with no point of sale or serial
 * number. Drafts are sorted by rowid, which puts a new one last.
 */
async function tables(): Promise<{ cart: string[]; drafts: string[] }> {
  const { db } = database();
  const cart = await db.all('SELECT id_ordine, codice_vendita FROM carrello_table ORDER BY id');
  const drafts = await db.all('SELECT numero_ordine, ordine_attivo, codice_p_v, is_order_formazione, numero_seriale FROM bozze_ordini_table ORDER BY rowid');
  return {
    cart: cart.map((r) => `${String(r.id_ordine)}:${String(r.codice_vendita)}`),
    drafts: drafts.map((r) => [r.numero_ordine, r.ordine_attivo, r.codice_p_v, r.is_order_formazione, r.numero_seriale].map(String).join(':')),
  };
}

/**
 * Leaves one thing for each step of the creation to change: an active draft to deactivate, a
 * provisional draft to remove and a provisional cart line to renumber.
 */
async function seed(): Promise<void> {
  const { db } = database();
  await db.insert('bozze_ordini_table', { numero_ordine: '20250000009', ordine_attivo: true });
  await db.insert('bozze_ordini_table', { numero_ordine: '1', ordine_attivo: false });
  await db.insert('carrello_table', { id_ordine: '1', codice_vendita: 'KV1000' });
}

/**
 * What the tables hold right after seed; the failure cases must end with exactly this.
 */
const before = {
  cart: ['1:KV1000'],
  drafts: ['20250000009:1:null:0:null', '1:0:null:0:null'],
};

describe('creating the numbered order', () => {
  it.each([
    ['production, no serial number', false, null, '20260000001:1:PV0001:0:null'],
    ['training, with a serial number', true, '12345678901234567', '20260000001:1:PV0001:1:12345678901234567'],
  ])('%s: the cart moves to the issued number and the new draft is the only active one', async (_case, formazione, seriale, draft) => {
    await seed();
    expect(await createNewOrder(provisionalLine, session(formazione), seriale)).toBe(true);
    expect(await tables()).toEqual({ cart: ['20260000001:KV1000'], drafts: ['20250000009:0:null:0:null', draft] });
  });

  // The id differs from the provisional one, so the renumbering and the removal are both skipped:
  // the cart line and the draft "1" survive, and only the active mark passes to the new draft.
  it('a line already numbered is not moved, but a new draft is still made active', async () => {
    await seed();
    expect(await createNewOrder({ idOrdine: '20250000009' } as Carrello, session(false), null)).toBe(true);
    const { cart, drafts } = await tables();
    expect(cart).toEqual(['1:KV1000']);
    expect(drafts).toEqual(['20250000009:0:null:0:null', '1:0:null:0:null', '20260000001:1:PV0001:0:null']);
  });

  // Both answers leave createNewOrder without a number, so it returns before opening the
  // transaction. The info line prints 0 in place of the absent number.
  it.each([
    ['a 500 answer', { status: 500, body: { message: 'errore', code: 'KO' } }],
    ['a 200 answer without "orderNumber"', { status: 200, body: { code: 'OK' } }],
  ])('%s: false, both log lines, nothing changed', async (_case, fault) => {
    await seed();
    service.standin.fault({ path: NUMBER_PATH, ...fault });
    const log = captureLog();
    expect(await createNewOrder(provisionalLine, session(false), null)).toBe(false);
    log.stop();
    expect(log.lines).toContainEqual({ level: 'info', message: 'Method createNewOrder -> orderNumber : 0' });
    expect(log.lines).toContainEqual({ level: 'error', message: 'Error order number not found in create order' });
    expect(await tables()).toEqual(before);
  });

  it('a failed draft insert rolls everything back, logged once: the line stays under "1", the old draft stays active', async () => {
    await seed();
    // The trigger fires on the insert, after the cart has been renumbered and the provisional
    // order cleared in the same transaction, so unchanged tables prove that those steps were
    // undone.
    await database().db.run("CREATE TRIGGER refuse BEFORE INSERT ON bozze_ordini_table BEGIN SELECT RAISE(ABORT, 'pieno'); END");
    const log = captureLog();
    expect(await createNewOrder(provisionalLine, session(false), null)).toBe(false);
    log.stop();
    // Comparing the whole filtered list fails on a second error line, which holds createNewOrder
    // to swallowing the exception without logging it again.
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([{ level: 'error', message: expect.stringContaining('pieno') }]);
    expect(await tables()).toEqual(before);
  });
});

describe('sending a paper order', () => {
  const request = { dataOrdine: '2024-03-03', nominativoCliente: 'Mario Rossi', numeroOrdine: 7 };

  it('sends the three keys, and the same number again is refused with the table text', async () => {
    expect((await runInsertPaperOrder(session(false), request)).error).toBe(false);
    // The raw text is compared, so key order matters and numeroOrdine must travel as a number, not
    // as a string.
    expect(service.requestsTo('v1/order/paper/insert')[0].rawBody).toBe('{"dataOrdine":"2024-03-03","nominativoCliente":"Mario Rossi","numeroOrdine":7}');
    const log = captureLog();
    expect(await runInsertPaperOrder(session(false), request)).toEqual({ message: 'The order number already exists', error: true });
    log.stop();
    expect(log.lines).toContainEqual({ level: 'error', message: 'Order paper error The order number already exists' });
  });

  // The status alone does not decide: an empty body passes, while an HTML page or a broken body
  // fails despite the 200.
  it.each<[string, Omit<FaultRule, 'path'>, boolean]>([
    ['an empty 200 is a success', { status: 200 }, false],
    ['a JSON text 200 is a success', { status: 200, body: 'ok' }, false],
    ['a portal page 200 is a failure', { html: '<html><body>Accedi alla rete</body></html>' }, true],
    ['a broken 200 is a failure', { brokenBody: true }, true],
  ])('%s', async (_case, fault, error) => {
    service.standin.fault({ path: 'v1/order/paper/insert', ...fault });
    expect((await runInsertPaperOrder(session(false), request)).error).toBe(error);
  });
});
