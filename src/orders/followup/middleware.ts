// The follow-up's requests of the orders slice: the local order list and the team's orders.
// Each thunk dispatches its own follow-up; the action is passed on at once.
import type { AppMiddleware } from '../../app/store';
import { AddListOrdersAction, InsertOrderForListAction } from '../../session/followUpActions';
import { addListOrders, insertOrderForList } from './orderList';

export const OrdiniFollowupMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (InsertOrderForListAction.match(action)) void insertOrderForList(store, action.payload);
  else if (AddListOrdersAction.match(action)) void addListOrders(store, action.payload);
  return next(action);
};
