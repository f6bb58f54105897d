/*
 * Checks what the order-tracking operations hand to their callers when a call goes wrong, and
 * which lines they log meanwhile. Faults are set on the local service for one call each, then an
 * operation runs with a session, and its value and log are compared. The products test goes
 * through a store instead: a dispatched action starts the call, and the answer comes back as
 * state.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../records';
import { captureLog } from '../../base/logger';
import { OrdiniMiddleware } from '../../orders/entry/middleware';
import { ProdottiOrdineLoadedAction } from '../../orders/entry/ordini';
import { LoadProdottiOrdineAction } from '../../session/followUpActions';
import { SetUserAction } from '../../session/session';
import { useStandinService } from '../../testing/serviceTesting';
import { runGetOrdeTrackProducts, runGetOrderHistory, runGetOrderTrackList, runGetSourcesOrderTraking } from './orderTracking';

const service = useStandinService();

/**
 * The `await` inside the try keeps the capture on until the operation settles; without it the
 * capture would stop before the call had logged.
 */
async function logged<T>(run: () => Promise<T>): Promise<{ value: T; lines: string[][] }> {
  const log = captureLog();
  try {
    return { value: await run(), lines: log.lines.map((l) => [l.level, l.message]) };
  } finally {
    log.stop();
  }
}

describe('the order-tracking endpoints', () => {
  it('give an empty source list for a 204 and for a lost connection', async () => {
    service.standin.fault({ path: 'v1/order-tracking/sources', status: 204, times: 1 });
    const noContent = await logged(() => runGetSourcesOrderTraking(service.session('agente.demo')));
    expect(noContent.value).toEqual([]);
    expect(noContent.lines).toContainEqual(['info', 'getSourcesOrderTraking ko 204']);
    // Status 0 plays the lost connection. The value is the same [] as for the 204, so only the
    // level and text of the log line tell the two apart.
    service.standin.fault({ path: 'v1/order-tracking/sources', status: 0, times: 1 });
    const lost = await logged(() => runGetSourcesOrderTraking(service.session('agente.demo')));
    expect(lost.value).toEqual([]);
    expect(lost.lines[0]).toEqual(['error', 'getSourcesOrderTraking ko exception']);
  });

  it('give an empty page after a 500 and a history without fields after a lost connection', async () => {
    service.standin.fault({ path: 'v1/order-tracking/track1', status: 500, times: 1 });
    const page = await logged(() => runGetOrderTrackList(service.session('agente.demo'), {}));
    // The failure's text is kept beside the page, not in it, so a failed page equals the plain
    // empty one here.
    expect(page.value).toEqual({ returnCode: '', myOrderList: [], myOrderReturn: [] });
    expect(page.lines).toContainEqual(['error', "Order track error Si è verificato un errore, riprovare piu' tardi"]);
    service.standin.fault({ path: /orderHistory/, status: 0, times: 1 });
    const history = await logged(() => runGetOrderHistory(service.session('agente.demo'), 'C1'));
    expect(history.value).toEqual({});
    expect(history.lines[0]).toEqual(['error', 'getOrderHistory ko exception']);
  });

  it('log a products failure at info level, then the request error, and store no products', async () => {
    const store = service.store({ ordini: OrdiniMiddleware });
    store.dispatch(SetUserAction({ accessToken: service.tokenOf('agente.demo'), pvCode: 'PV0001' } as User));
    const log = captureLog();
    try {
      store.dispatch(LoadProdottiOrdineAction('99999999999'));
      expect(store.getState().ordini.prodottiOrdine).toBeNull();
      // The dispatch returns before the call has ended, so the log is polled until the request's
      // error line is there.
      await expect.poll(() => log.lines.map((l) => l.message)).toContain('status: 404');
    } finally {
      log.stop();
    }
    const lines = log.lines.map((l) => [l.level, l.message]);
    expect(lines[0]).toEqual(['info', 'getOrdeTrackProducts ko exception']);
    expect(lines).toContainEqual(['error', 'status: 404']);
    // A 404 leaves the session open; the 403 in the next test is what ends it.
    expect(service.logouts()).toBe(0);

    store.dispatch(LoadProdottiOrdineAction('20240100005'));
    await expect.poll(() => store.getState().ordini.prodottiOrdine?.myRowsList?.length).toBe(2);
    // A late answer for the order asked before is not the shown order's.
    store.dispatch(ProdottiOrdineLoadedAction('99999999999', { myRowsList: [] }));
    expect(store.getState().ordini.prodottiOrdine?.myRowsList).toHaveLength(2);
  });

  it('end the session on a 403 of the products', async () => {
    service.standin.fault({ path: /order-tracking\/products/, status: 403, times: 1, body: { message: 'vietato', code: 'FORBIDDEN' } });
    expect(await runGetOrdeTrackProducts(service.session('agente.demo'), '20240100005')).toBeUndefined();
    expect(service.logouts()).toBe(1);
    expect(service.pushed).toEqual(['/']);
  });
});
