// The notifications middleware as a table of requests: loads the list, marks a notification viewed and registers
// the device for push messages; every action is passed on at once, before the service answers.
import { SetSliceFieldsAction } from '../../store/actions';
import { middlewareOf, on } from '../../service/requestMiddleware';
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

export const NotificationsMiddleware: AppMiddleware = middlewareOf('notifiche', [
  on(
    LoadNotificheAction,
    async (store, action) => {
      // The flag is up before the reducers see the request.
      store.dispatch(SetSliceFieldsAction('notifiche', { loading: true }));
      store.dispatch(NotificheLoadedAction(await runGetNotificheList(store, action.payload)));
    },
    (store) => store.dispatch(NotificheErrorAction()),
    'notifiche load error',
  ),
  // The callback runs whether or not the service marked it: a failed mark is logged by the operation.
  on(
    UpdateNotificaAction,
    async (store, { payload }) => {
      await runUpdateNotifiche(store, payload.id);
      store.dispatch(NotificaCallbackAction(payload.callback));
    },
    (store) => store.dispatch(UpdateNotificaErrorAction()),
    'notifica update error',
  ),
  on(
    SaveDeviceTokenAction,
    async (store, action) => {
      await runSaveDeviceInfo(store, action.payload);
      store.dispatch(SaveDeviceInfoDoneAction());
    },
    (store) => store.dispatch(SaveDeviceInfoErrorAction()),
    'saveDeviceInfo error',
  ),
]);
