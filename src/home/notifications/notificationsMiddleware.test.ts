import type { UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import type { User } from '../../service/records';
import { SetUserAction } from '../../session/session';
import type { AppMiddleware, AppStore } from '../../app/store';
import { usePlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { useStandinService } from '../../testing/serviceTesting';
import { NotificationsMiddleware } from './notificationsMiddleware';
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


const service = useStandinService();
let store: AppStore;
/** Each action that passed the middleware, with the loading flag the reducers then found. */
let seen: { type: string; loading: boolean }[];

beforeEach(() => {
  usePlatform(createFakePlatform({ deviceId: 'android-id-9' }));
  seen = [];
  const recorder: AppMiddleware = (api) => (next) => (action) => {
    seen.push({ type: (action as UnknownAction).type, loading: api.getState().notifiche.loading });
    return next(action);
  };
  store = service.store({ notifications: NotificationsMiddleware, calendar: recorder });
});

function signIn(username: string): void {
  store.dispatch(SetUserAction({ accessToken: service.tokenOf(username), pvCode: 'PV' } as User));
}

const types = () => seen.map((s) => s.type);
const sampleIds = (username: string) => service.standin.state.notifications[username].map((n) => n.id);
const listIds = () => store.getState().notifiche.notifiche?.map((n) => n.id);

describe('loading the list', () => {
  it('raises the loading flag before the reducers see the request, then stores the list', async () => {
    signIn('agente.demo');
    store.dispatch(LoadNotificheAction(undefined));
    expect(seen.find((s) => s.type === LoadNotificheAction.type)?.loading).toBe(true);
    expect(store.getState().notifiche.loading).toBe(true);
    await expect.poll(listIds).toEqual(sampleIds('agente.demo'));
    expect(store.getState().notifiche.loading).toBe(false);
    expect(types().indexOf(LoadNotificheAction.type)).toBeLessThan(types().indexOf(NotificheLoadedAction.type));
  });

  it('takes the given token while nobody is signed in', async () => {
    store.dispatch(LoadNotificheAction(service.tokenOf('capodivisione.demo')));
    await expect.poll(listIds).toEqual(sampleIds('capodivisione.demo'));
  });

  it('a failed request leaves an empty list and no loading', async () => {
    signIn('agente.demo');
    store.dispatch(LoadNotificheAction(undefined));
    await expect.poll(listIds).toEqual(sampleIds('agente.demo'));
    service.standin.fault({ path: 'v1/notification/list', status: 500, body: { message: 'guasto' } });
    store.dispatch(LoadNotificheAction(undefined));
    await expect.poll(() => types().filter((t) => t === NotificheLoadedAction.type).length).toBe(2);
    expect(store.getState().notifiche).toEqual({ notifiche: [], loading: false });
  });

  it('with neither a user nor a token the list becomes absent', async () => {
    store.dispatch(LoadNotificheAction(undefined));
    await expect.poll(types).toContain(NotificheErrorAction.type);
    expect(store.getState().notifiche).toEqual({ notifiche: null, loading: false });
    expect(service.requestsTo('v1/notification/list')).toEqual([]);
  });
});

describe('marking a notification viewed', () => {
  const marked = (username: string, id: number) => service.standin.state.notifications[username].find((n) => n.id === id)?.viewed;

  it('runs the callback once the service has marked it', async () => {
    signIn('agente.demo');
    const [first] = service.standin.state.notifications['agente.demo'];
    const runs: (boolean | undefined)[] = [];
    store.dispatch(UpdateNotificaAction(first.id, () => runs.push(marked('agente.demo', first.id))));
    await expect.poll(() => runs).toEqual([true]);
    expect(types()).toContain(NotificaCallbackAction.type);
  });

  it('answers the outcome of the mark once its callback has run', async () => {
    signIn('agente.demo');
    const runs: string[] = [];
    await store.dispatch(UpdateNotificaAction(101, () => runs.push('callback')));
    expect(runs).toEqual(['callback']);
  });

  it('runs the callback also when the service refuses the mark', async () => {
    signIn('agente.demo');
    service.standin.fault({ path: /v1\/notification\/update\//, status: 500, body: { message: 'guasto' } });
    let runs = 0;
    store.dispatch(UpdateNotificaAction(101, () => (runs += 1)));
    await expect.poll(() => runs).toBe(1);
  });

  it('does not run the callback when the operation raises', async () => {
    let runs = 0;
    store.dispatch(UpdateNotificaAction(101, () => (runs += 1)));
    await expect.poll(types).toContain(UpdateNotificaErrorAction.type);
    expect(runs).toBe(0);
  });
});

describe('registering the device', () => {
  it.each<[string, string | undefined, string]>([
    ['with the Android ID', 'android-id-9', 'android-id-9'],
    ['without an Android ID, as ""', undefined, ''],
  ])('sends the device information %s and reports it done', async (_case, androidId, sent) => {
    usePlatform(createFakePlatform({ deviceId: androidId }));
    signIn('teamleader.demo');
    store.dispatch(SaveDeviceTokenAction('push-xyz'));
    await expect.poll(types).toContain(SaveDeviceInfoDoneAction.type);
    expect(service.standin.state.deviceRegistrations).toEqual([{ username: 'teamleader.demo', deviceId: sent, pushId: 'push-xyz' }]);
  });

  it('with nobody signed in reports the error and sends nothing', async () => {
    store.dispatch(SaveDeviceTokenAction('push-xyz'));
    await expect.poll(types).toContain(SaveDeviceInfoErrorAction.type);
    expect(service.standin.state.deviceRegistrations).toEqual([]);
  });
});
