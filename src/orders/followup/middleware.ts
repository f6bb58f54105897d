// The follow-up's requests of the orders slice: the local order list, the team's orders and the
// sends of the order cards.
import { middlewareOf, on } from '../../service/requestMiddleware';
import { AddListOrdersAction, InsertOrderForListAction } from '../../session/followUpActions';
import { CARD_REQUESTS } from './cardRequests';
import { addListOrders, insertOrderForList } from './orderList';

export const OrdiniFollowupMiddleware = middlewareOf('ordiniFollowup', [
  on(InsertOrderForListAction, (store, { payload }) => insertOrderForList(store, payload)),
  on(AddListOrdersAction, (store, { payload }) => addListOrders(store, payload)),
  ...CARD_REQUESTS,
]);
