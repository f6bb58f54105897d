// The notifications middleware: loads the list, marks a notification viewed and registers
// the device for push messages; every action is passed on at once, before the service answers.
import { SetSliceFieldsAction } from '../../store/actions';
import { middlewareOf, on } from '../../service/requestMiddleware';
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

export const NotificationsMiddleware = middlewareOf('notifiche', [
  // The flag is up before the reducers see the request.
  on(
    LoadNotificheAction,
    async (store, { payload }) => {
      store.dispatch(SetSliceFieldsAction('notifiche', { loading: true }));
      store.dispatch(NotificheLoadedAction(await runGetNotificheList(store, payload)));
    },
    (store) => store.dispatch(NotificheErrorAction()),
  ),
  // The callback runs whether or not the service marked it: a failed mark is logged by the operation.
  on(
    UpdateNotificaAction,
    async (store, { payload }) => {
      await runUpdateNotifiche(store, payload.id);
      store.dispatch(NotificaCallbackAction(payload.callback));
    },
    (store) => store.dispatch(UpdateNotificaErrorAction()),
  ),
  on(
    SaveDeviceTokenAction,
    async (store, { payload }) => {
      await runSaveDeviceInfo(store, payload);
      store.dispatch(SaveDeviceInfoDoneAction());
    },
    (store) => store.dispatch(SaveDeviceInfoErrorAction()),
  ),
]);
