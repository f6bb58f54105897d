// Request and result actions of the viewed mark and the push device registration. The list
// load (`LoadNotificheAction`) is one of the session's follow-up actions; the list results
// live with the slice.
import { createAction } from '@reduxjs/toolkit';

/** Marks a notification viewed, then runs the callback. */
export const UpdateNotificaAction = createAction('UpdateNotificaAction', (id: number, callback: () => void) => ({
  payload: { id, callback },
}));
export const UpdateNotificaErrorAction = createAction('UpdateNotificaErrorAction');

/** Sends the device information for push messages with this push token. */
export const SaveDeviceTokenAction = createAction<string>('SaveDeviceTokenAction');
export const SaveDeviceInfoDoneAction = createAction('SaveDeviceInfoDoneAction');
export const SaveDeviceInfoErrorAction = createAction('SaveDeviceInfoErrorAction');
