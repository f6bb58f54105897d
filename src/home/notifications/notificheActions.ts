// Request and result actions of the notification list, the viewed mark and the push device
// registration. The list load (`LoadNotificheAction`) is also one of the session's follow-up
// actions, and its results (`NotificheLoadedAction`, `NotificheErrorAction`,
// `NotificaCallbackAction`) live with the slice; all are exported here as one set.
import { createAction } from '@reduxjs/toolkit';
import { sendingAction } from '../../service/requestMiddleware';

export { LoadNotificheAction } from '../../session/followUpActions';
export { NotificaCallbackAction, NotificheErrorAction, NotificheLoadedAction } from './notifiche';

/** Marks a notification viewed, then runs the callback. */
export const UpdateNotificaAction = sendingAction('UpdateNotificaAction', (id: number, callback: () => void) => ({ id, callback }));
export const UpdateNotificaErrorAction = createAction('UpdateNotificaErrorAction');

/** Sends the device information for push messages with this push token. */
export const SaveDeviceTokenAction = createAction<string>('SaveDeviceTokenAction');
export const SaveDeviceInfoDoneAction = createAction('SaveDeviceInfoDoneAction');
export const SaveDeviceInfoErrorAction = createAction('SaveDeviceInfoErrorAction');
