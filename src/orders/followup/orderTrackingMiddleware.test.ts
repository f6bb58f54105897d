import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../app/store';
import type { User } from '../../app/state/records';
import { LoadStoricoOrdiniClienteAction } from '../../app/state/statoOrdini';
import { useStandinService } from '../../service/endpoints/serviceTesting';
import { SetUserAction } from '../../session/session';
import { OrderTrackingMiddleware } from './orderTrackingMiddleware';

const service = useStandinService();
let store: AppStore;

beforeEach(() => {
  store = service.store({ orderTracking: OrderTrackingMiddleware });
  store.dispatch(SetUserAction({ accessToken: service.tokenOf('agente.demo'), pvCode: 'PV0001' } as User));
});

describe("a customer's order history", () => {
  it('stores the history, and a failed one as a history without list', async () => {
    store.dispatch(LoadStoricoOrdiniClienteAction('C0001'));
    await vi.waitFor(() => expect(store.getState().statoOrdini.storicoOrdini).toMatchObject({ orderList: [{ orderNr: '4500012345' }, { orderNr: '4500019876' }] }));
    expect(service.requestsTo('v1/order-tracking/orderHistory/C0001')).toHaveLength(1);

    service.standin.fault({ path: /orderHistory/, status: 500 });
    store.dispatch(LoadStoricoOrdiniClienteAction('C0001'));
    await vi.waitFor(() => expect(store.getState().statoOrdini.storicoOrdini).toEqual({}));
    expect(store.getState().statoOrdini.loadingStorico).toBe(false);
  });

});
