// The order-tracking requests: a customer's order history.
import type { AppMiddleware } from '../../app/store';
import { LoadStoricoOrdiniClienteAction, StoricoOrdiniClienteErrorAction, StoricoOrdiniClienteLoadedAction } from '../../app/state/statoOrdini';
import { logger } from '../../base/logger';
import { runGetOrderHistory } from '../../service/endpoints/orderTracking';

export const OrderTrackingMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (LoadStoricoOrdiniClienteAction.match(action)) {
    runGetOrderHistory(store, action.payload)
      .then((storico) => store.dispatch(StoricoOrdiniClienteLoadedAction(storico ?? {})))
      .catch((err: unknown) => {
        logger.error(`orderTracking ${String(err)}`, err);
        store.dispatch(StoricoOrdiniClienteErrorAction());
      });
  }
  return next(action);
};
