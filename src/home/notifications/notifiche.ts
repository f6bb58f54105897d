// The notification list slice.
import { createAction } from '@reduxjs/toolkit';
import { callbackAction } from '../../store/callbacks';
import { on, sliceReducer } from '../../store/sliceReducer';
import type { Notifica } from '../../service/records';

export interface NotificheState {
  readonly notifiche: readonly Notifica[] | null;
  readonly loading: boolean;
}

export const initialNotificheState: NotificheState = { notifiche: [], loading: false };

export const NotificheLoadedAction = createAction<readonly Notifica[] | null | undefined>('NotificheLoadedAction');
export const NotificheErrorAction = createAction('NotificheErrorAction');
/** Runs its callback once the reducers are done; the slice stays as it is. */
export const NotificaCallbackAction = callbackAction('NotificaCallbackAction');

export const notificheReducer = sliceReducer<NotificheState>(initialNotificheState, [
  on(NotificheLoadedAction, (s, a) => ({ ...s, notifiche: a.payload ?? [], loading: false })),
  on(NotificheErrorAction, (s) => ({ ...s, notifiche: null, loading: false })),
]);
