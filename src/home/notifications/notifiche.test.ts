import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../base/config';
import { createAppStore } from '../../app/store';
import { NotificaCallbackAction, NotificheErrorAction, NotificheLoadedAction, initialNotificheState, notificheReducer } from './notifiche';

const loading = { notifiche: [{ id: 1 }], loading: true };

describe('the notification list slice', () => {
  it.each([
    ['a loaded list replaces the list', NotificheLoadedAction([{ id: 2 }, { id: 3 }]), { notifiche: [{ id: 2 }, { id: 3 }], loading: false }],
    ['a load without a list leaves an empty one', NotificheLoadedAction(undefined), { notifiche: [], loading: false }],
    ['an error leaves no list', NotificheErrorAction(), { notifiche: null, loading: false }],
  ])('%s', (_case, action, expected) => {
    expect(notificheReducer(loading, action)).toEqual(expected);
  });

  it('starts empty and not loading', () => {
    expect(initialNotificheState).toEqual({ notifiche: [], loading: false });
  });

  it('the callback action runs its callback once, after the reducers, and leaves the slice as it is', () => {
    const store = createAppStore(createAppConfig({ appName: 'Orvelta', packageName: 'it.orvelta', version: '1', buildNumber: '1' }));
    store.dispatch(NotificheLoadedAction([{ id: 5 }]));
    const before = store.getState().notifiche;
    const seen: unknown[] = [];
    store.dispatch(NotificaCallbackAction(() => seen.push(store.getState().notifiche)));
    expect(seen).toEqual([before]);
    expect(store.getState().notifiche).toBe(before);
  });
});
