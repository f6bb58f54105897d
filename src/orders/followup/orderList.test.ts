import type { UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import { FilterListOrder } from '../../base/enums';
import { parseJsonText } from '../../base/json';
import type { AppState } from '../../app/state';
import type { User } from '../../service/records';
import { useTestDatabase } from '../../testing/testDatabase';
import { usePlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { captureLog } from '../../base/logger';
import { useStandinService } from '../../testing/serviceTesting';
import { elencoOrdiniResponseFromJson } from './records';
import { addListOrders, insertOrderForList, type OrderListStore } from './orderList';

const service = useStandinService();
const database = useTestDatabase();
// A new platform for each test, so the offline one a case installs does not carry over to the
// next.
beforeEach(() => usePlatform(createFakePlatform()));

/**
 * Has no reducer: dispatched actions are only collected, so index 0 is the first refresh's action
 * and index 1 the second's. The session holds just what the downloads read, and its pvCode must be
 * the key under which the digital orders are filed.
 */
function recordingStore(): OrderListStore & { actions: UnknownAction[] } {
  const user = { accessToken: service.tokenOf('agente.demo'), pvCode: 'PV0001' };
  const actions: UnknownAction[] = [];
  return {
    actions,
    getState: () => ({ session: { user, formazione: false } }) as unknown as AppState,
    dispatch: (action) => {
      actions.push(action);
      return action;
    },
  };
}

/**
 * Carries no phone parts, so numero_telefono becomes "" unless `more` supplies both prefix and
 * number.
 */
const digital = (numeroOrdine: number, dataOrdine: string, more: Record<string, unknown> = {}) => ({
  numeroOrdine,
  idStato: 100,
  descStatoOrd: 'IN ATTESA DI FIRMA',
  dataOrdine,
  nominativoCliente: `cliente ${numeroOrdine}`,
  ...more,
});

/**
 * The digital orders stand oldest first and the paper order's date falls between them. A list
 * sorted by date (5, 4, 3) therefore differs from one left in answer order (3, 5).
 */
function sample(): void {
  const { orderLists } = service.standin.state;
  orderLists.digital.PV0001 = [digital(20260000003, '2026-03-03T10:00:00'), digital(20260000005, '2026-05-01T10:00:00')];
  orderLists.paper.PV0001 = [{ customerName: 'carta', orderDate: '2026-04-10T00:00:00', insertDate: '2026-04-10T09:00:00', orderNumber: 20260000004, pvCode: 'PV0001' }];
}

/**
 * Keys are the SQL column names of the drafts table. The defaults are spread first, so a case can
 * override them.
 */
async function draft(values: Record<string, unknown>): Promise<void> {
  await database().db.insert('bozze_ordini_table', { ordine_attivo: false, is_order_formazione: false, ...values } as never);
}

/**
 * Joins number, status, customer and phone with "|", in rowid order so that the position of the
 * rows can be compared. String() turns NULL into "null": a paper order reads "null" as its status,
 * while an empty phone leaves nothing after the last bar.
 */
async function table(): Promise<string[]> {
  const rows = await database().db.all('SELECT numero_ordine, stato, nominativo_cliente, numero_telefono FROM order_table ORDER BY rowid');
  return rows.map((r) => [r.numero_ordine, r.stato, r.nominativo_cliente, r.numero_telefono].map(String).join('|'));
}

const types = (store: { actions: UnknownAction[] }) => store.actions.map((a) => a.type);

describe('the local order list', () => {
  // With ALL both kinds have rows, so they are sorted by date: May, April, March. With DIGITAL
  // there are no paper rows to merge and the answer order stays, March before May. PAPER takes no
  // drafts.
  it.each([
    [FilterListOrder.ALL, ['20260000009|Bozza', '20260000005|IN ATTESA DI FIRMA', '20260000004|null', '20260000003|IN ATTESA DI FIRMA']],
    [FilterListOrder.DIGITAL, ['20260000009|Bozza', '20260000003|IN ATTESA DI FIRMA', '20260000005|IN ATTESA DI FIRMA']],
    [FilterListOrder.PAPER, ['20260000004|null']],
  ])('%s: drafts first, then the downloads (newest first when both kinds come); both downloads are made', async (filtro, expected) => {
    sample();
    await draft({ numero_ordine: '20260000009', tipo_soggetto: '3', ragione_sociale: 'Ditta' });
    // This draft appears in none of the expected lists, not even where drafts are shown.
    await draft({ numero_ordine: '1' });
    const store = recordingStore();
    await insertOrderForList(store, filtro);
    expect((await table()).map((r) => r.split('|').slice(0, 2).join('|'))).toEqual(expected);
    expect(types(store)).toEqual(['OrderForListLoadedAction']);
    expect((store.actions[0].payload as unknown[]).length).toBe(expected.length);
    // The filter is applied only after both downloads, so each endpoint is asked once whatever the
    // filter.
    expect(service.requestsTo('v1/order/getOrderList')).toHaveLength(1);
    expect(service.requestsTo('v1/order/paper/select')).toHaveLength(1);
  });

  // A draft's phone has two blanks after the prefix, a digital order's has none: "39  333 1234"
  // against "39333 1234". A prefix or number alone gives "". A person with only a surname keeps
  // the joining blank ("Rossi "), and one without either name gets NULL.
  it('the customer name and phone texts of drafts and digital orders', async () => {
    service.standin.state.orderLists.digital.PV0001 = [
      digital(20260000001, '2026-01-01T00:00:00', { telPrefisso1: '39', telNumero1: '333 1234' }),
      digital(20260000002, '2026-01-02T00:00:00', { telPrefisso1: '39' }),
    ];
    service.standin.state.orderLists.paper.PV0001 = [];
    await draft({ numero_ordine: '20260000019', tipo_soggetto: '1', cognome_cliente: 'Rossi', tel_prefisso1: '39', tel_numero1: '333 1234' });
    await draft({ numero_ordine: '20260000018', tipo_soggetto: '2' });
    await draft({ numero_ordine: '20260000017', tipo_soggetto: '3', ragione_sociale: 'Ditta srl', tel_numero1: '333' });
    await insertOrderForList(recordingStore(), FilterListOrder.ALL);
    expect(await table()).toEqual([
      '20260000019|Bozza|Rossi |39  333 1234',
      '20260000018|Bozza|null|',
      '20260000017|Bozza|Ditta srl|',
      '20260000001|IN ATTESA DI FIRMA|cliente 20260000001|39333 1234',
      '20260000002|IN ATTESA DI FIRMA|cliente 20260000002|',
    ]);
  });

  it('a missing value is NULL, not the text "null"; an order without order date goes last and the refresh goes on', async () => {
    sample();
    service.standin.state.orderLists.digital.PV0001.push({ idStato: 200.0, descStatoOrd: 'FIRMATO' });
    await draft({ numero_ordine: '20260000009' });
    await insertOrderForList(recordingStore(), FilterListOrder.ALL);
    // Reads the raw columns because table() would show NULL and the text "null" alike.
    const rows = await database().db.all('SELECT numero_ordine, id_finanziaria, data_assegno, id_stato FROM order_table ORDER BY rowid');
    expect(rows.at(-1)).toEqual({ numero_ordine: null, id_finanziaria: null, data_assegno: null, id_stato: 200 });
    expect(rows[0]).toMatchObject({ numero_ordine: '20260000009', id_finanziaria: null, data_assegno: null });
  });

  type Fault = { path: string; status: number; body?: unknown };
  const SERVER = "Si è verificato un errore, riprovare piu' tardi";
  // Each case gives the filter, the fault, the expected error text (null when the refresh counts
  // as loaded) and whether the new draft shows. A 200 answer with a null list counts as a failed
  // download, so it ends in the same text as a 500. A failed paper download under DIGITAL is no
  // failure, since that filter shows no paper orders.
  it.each<[string, FilterListOrder, Fault, string | null, boolean]>([
    ['a failed digital download', FilterListOrder.ALL, { path: 'v1/order/getOrderList', status: 500 }, SERVER, true],
    ['a failed paper download', FilterListOrder.PAPER, { path: 'v1/order/paper/select', status: 500 }, SERVER, false],
    ['{"data": null}', FilterListOrder.ALL, { path: 'v1/order/getOrderList', status: 200, body: { data: null } }, SERVER, true],
    ['a failed paper download the filter does not show', FilterListOrder.DIGITAL, { path: 'v1/order/paper/select', status: 500 }, null, true],
  ])('%s with %s: the orders of the refresh before stay, with the drafts of now and the failure', async (_case, filtro, fault, errore, withNewDraft) => {
    sample();
    await draft({ numero_ordine: '20260000009' });
    const store = recordingStore();
    await insertOrderForList(store, filtro);
    const before = await table();
    await draft({ numero_ordine: '20260000010' });
    // Set only now, so that the first refresh succeeds and leaves rows to keep.
    service.standin.fault(fault);
    await insertOrderForList(store, filtro);
    const after = await table();
    // Under ALL the kept digital rows are merged and sorted again with the new paper rows, which
    // gives the earlier order back, with the new draft ahead of the older one. Under PAPER neither
    // draft is read and the table stays as it was.
    if (errore) expect(after).toEqual(withNewDraft ? ['20260000010|Bozza|null|', ...before] : before);
    else expect(after).toHaveLength(before.length + 1);
    expect(store.actions[1]).toEqual(
      errore ? { type: 'OrderForListErrorAction', payload: { righe: expect.any(Array), errore } } : { type: 'OrderForListLoadedAction', payload: expect.any(Array) },
    );
    expect((errore ? (store.actions[1].payload as { righe: unknown[] }).righe : (store.actions[1].payload as unknown[])).length).toBe(after.length);
  });

  // Only the digital path has a fault, so paper order 4 is replaced by 6 while 5 and 3 are kept
  // from the table. Sorting by date puts 6 (11 April) between 5 (May) and 3 (March). The error
  // text depends on the connection check made after the failed download.
  it('offline: the paper orders that came are new, the digital ones stay, and the failure is the connection', async () => {
    sample();
    const store = recordingStore();
    await insertOrderForList(store, FilterListOrder.ALL);
    service.standin.state.orderLists.paper.PV0001 = [{ customerName: 'nuovo', orderDate: '2026-04-11T00:00:00', orderNumber: 20260000006, pvCode: 'PV0001' }];
    service.standin.fault({ path: 'v1/order/getOrderList', status: 0 });
    usePlatform(createFakePlatform({ connectionKind: 'none' }));
    await insertOrderForList(store, FilterListOrder.ALL);
    expect((await table()).map((r) => r.split('|')[0])).toEqual(['20260000005', '20260000006', '20260000003']);
    expect(store.actions[1]).toMatchObject({ type: 'OrderForListErrorAction', payload: { errore: 'Verificare la connessione internet' } });
  });

  // The digital download is still made and yields no list, but the failure check looks only at the
  // kinds the filter shows, so the refresh ends as loaded.
  it('{"data": null} with the paper filter: the digital list is not read', async () => {
    sample();
    service.standin.fault({ path: 'v1/order/getOrderList', status: 200, body: { data: null } });
    const store = recordingStore();
    await insertOrderForList(store, FilterListOrder.PAPER);
    expect(types(store)).toEqual(['OrderForListLoadedAction']);
    expect((await table()).map((r) => r.split('|')[0])).toEqual(['20260000004']);
  });

  // Both calls start before either has finished; the second is chained to the first one's promise.
  // Four rows are one draft, two digital orders and one paper order, and each dispatch must carry
  // exactly these.
  it('two refreshes at once: the second waits, the table holds one refresh’s rows', async () => {
    sample();
    await draft({ numero_ordine: '20260000009' });
    const store = recordingStore();
    await Promise.all([insertOrderForList(store, FilterListOrder.ALL), insertOrderForList(store, FilterListOrder.ALL)]);
    expect(await table()).toHaveLength(4);
    expect(types(store)).toEqual(['OrderForListLoadedAction', 'OrderForListLoadedAction']);
    expect(store.actions.map((a) => (a.payload as unknown[]).length)).toEqual([4, 4]);
  });
});

describe('the team orders', () => {
  // The team request carries its own user, whose token is sent instead of the recording store's
  // session token.
  const teamUser = () => ({ accessToken: service.tokenOf('teamleader.demo') }) as User;
  const request = (filtro: FilterListOrder, codiceGruppo: string | null = 'G120') => ({
    filtro,
    codiceGruppo,
    user: teamUser(),
    codicePv: 'PV0002',
    codiceZona: null,
    codiceDistretto: null,
  });

  // The kind is chosen from tipoOrdine after the answer has come, so the request body is the same
  // for every filter. ALL has no letter to compare and passes the rows through.
  it.each([
    [FilterListOrder.ALL, [20260000301, 20260000302, 20260000303]],
    [FilterListOrder.DIGITAL, [20260000301, 20260000302]],
    [FilterListOrder.PAPER, [20260000303]],
  ])('%s keeps the rows of its kind in answer order', async (filtro, numbers) => {
    const store = recordingStore();
    await addListOrders(store, request(filtro));
    expect(types(store)).toEqual(['ListOrdersLoadedAction']);
    expect((store.actions[0].payload as { numeroOrdine: number }[]).map((r) => r.numeroOrdine)).toEqual(numbers);
    expect(service.requestsTo('v1/order/getorders/bygroupAndCodicePv')[0].body).toEqual({ codGruppo: 'G120', codicePv: 'PV0002', codZona: null, codDistretto: null });
  });

  it('an empty group code is sent as null', async () => {
    await addListOrders(recordingStore(), request(FilterListOrder.ALL, ''));
    expect(service.requestsTo('v1/order/getorders/bygroupAndCodicePv')[0].body).toMatchObject({ codGruppo: null });
  });

  // Starts from JSON text because the difference lies in how the number is written: JSON.parse
  // would give 100 for both 100 and 100.0. The order number has the opposite rule, so 1.0 is
  // refused there.
  it('a down payment written as the integer 100 makes the answer unreadable; 100.0 is read', () => {
    const answer = (amount: string) => parseJsonText(`{"data":[{"numeroOrdine":1,"importoAnticipo":${amount}}]}`);
    expect(() => elencoOrdiniResponseFromJson(answer('100'))).toThrow(/importoAnticipo/);
    expect(elencoOrdiniResponseFromJson(answer('100.0')).data[0].importoAnticipo).toBe(100);
    expect(() => elencoOrdiniResponseFromJson(parseJsonText('{"data":[{"numeroOrdine":1.0}]}'))).toThrow(/numeroOrdine/);
  });

  it('an unreadable answer and an error answer end in the error action; the fallbacks of the error texts', async () => {
    // A 200 answer without "data" cannot be read as an order list.
    service.standin.fault({ path: 'v1/order/getorders/bygroupAndCodicePv', status: 200, body: { rowsAffected: 0 } });
    const store = recordingStore();
    await addListOrders(store, request(FilterListOrder.ALL));
    service.standin.clearFaults();
    // Empty "message" and "code" make the failure take "error" and "status" instead.
    service.standin.fault({ path: 'v1/order/getorders/bygroupAndCodicePv', status: 400, body: { message: '', code: '', error: 'E', status: 'S' } });
    const log = captureLog();
    await addListOrders(store, request(FilterListOrder.ALL));
    log.stop();
    expect(types(store)).toEqual(['ListOrdersErrorAction', 'ListOrdersErrorAction']);
    // The error action is created without arguments, so the log is where the chosen text "E" can
    // be seen.
    expect(log.lines).toContainEqual({ level: 'error', message: 'E' });
  });
});
