// Request and result actions of the notification list and the push device registration.
// The list results (`NotificheLoadedAction`, `NotificheErrorAction`, `NotificaCallbackAction`)
// live with the slice.
import { createAction } from '@reduxjs/toolkit';

/** Loads the list; the token is used only when nobody is signed in. */
export const LoadNotificheAction = createAction('LoadNotificheAction', (token?: string | null) => ({
  payload: { token: token ?? undefined },
}));

/** Marks a notification viewed, then runs the callback. */
export const UpdateNotificaAction = createAction('UpdateNotificaAction', (id: number, callback: () => void) => ({
  payload: { id, callback },
}));
export const UpdateNotificaErrorAction = createAction('UpdateNotificaErrorAction');

/** Sends the device information for push messages with this push token. */
export const SaveDeviceTokenAction = createAction<string>('SaveDeviceTokenAction');
export const SaveDeviceInfoDoneAction = createAction('SaveDeviceInfoDoneAction');
export const SaveDeviceInfoErrorAction = createAction('SaveDeviceInfoErrorAction');
