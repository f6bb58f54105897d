// The notifications middleware: loads the list, marks a notification viewed and registers
// the device for push messages; every action is passed on at once, before the service answers.
import { SetSliceFieldsAction } from '../../store/actions';
import { logger } from '../../base/logger';
import type { AppMiddleware } from '../../app/store';
import { runGetNotificheList, runSaveDeviceInfo, runUpdateNotifiche } from './notifications';
import {
  LoadNotificheAction,
  NotificaCallbackAction,
  NotificheErrorAction,
  NotificheLoadedAction,
  SaveDeviceInfoDoneAction,
  SaveDeviceInfoErrorAction,
  SaveDeviceTokenAction,
  UpdateNotificaAction,
  UpdateNotificaErrorAction,
} from './notificheActions';

export const NotificationsMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (LoadNotificheAction.match(action)) {
    // The flag is up before the reducers see the request.
    store.dispatch(SetSliceFieldsAction('notifiche', { loading: true }));
    runGetNotificheList(store, action.payload)
      .then((list) => store.dispatch(NotificheLoadedAction(list)))
      .catch((err: unknown) => {
        logger.error('notifiche load error', err);
        store.dispatch(NotificheErrorAction());
      });
  } else if (UpdateNotificaAction.match(action)) {
    const { id, callback } = action.payload;
    // The callback runs whether or not the service marked it: a failed mark is logged by the operation.
    runUpdateNotifiche(store, id)
      .then(() => store.dispatch(NotificaCallbackAction(callback)))
      .catch((err: unknown) => {
        logger.error('notifica update error', err);
        store.dispatch(UpdateNotificaErrorAction());
      });
  } else if (SaveDeviceTokenAction.match(action)) {
    runSaveDeviceInfo(store, action.payload)
      .then(() => store.dispatch(SaveDeviceInfoDoneAction()))
      .catch((err: unknown) => {
        logger.error('saveDeviceInfo error', err);
        store.dispatch(SaveDeviceInfoErrorAction());
      });
  }
  return next(action);
};
