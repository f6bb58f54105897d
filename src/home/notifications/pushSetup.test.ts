import type { UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTurn } from '../../base/laterTurn';
import { captureLog } from '../../base/logger';
import type { AppNavigator } from '../../base/navigation/navigator';
import type { User } from '../../service/records';
import { SetUserAction } from '../../session/session';
import { createAppStore, type AppStore } from '../../app/store';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import type { PermissionStatus, PushMessage } from '../../platform/types';
import { LoadNotificheAction } from '../../session/followUpActions';
import { SaveDeviceTokenAction } from './notificheActions';
import { createPushSession, homePushHandlers, type PushMessageHandlers } from './pushSetup';
import { recordingMiddleware, testAppConfig } from '../../testing/testConfig';

const config = testAppConfig();
const withAndroid: PushMessage = { notification: { title: 'Nuova segnalazione', body: 'Mario Rossi, Milano', android: {} } };

let fake: FakePlatform;
let actions: UnknownAction[];
let store: AppStore;

function recordingStore(): AppStore {
  const recorder = recordingMiddleware((action) => actions.push(action));
  return createAppStore(config, { notifications: recorder });
}

const typesOf = (list: UnknownAction[]) => list.map((a) => a.type);
const tokenRegistrations = () => actions.filter((a) => SaveDeviceTokenAction.match(a)).map((a) => a.payload);
const reloads = () => actions.filter((a) => LoadNotificheAction.match(a));

const signIn = () => store.dispatch(SetUserAction({ username: 'mrossi' } as unknown as User));

beforeEach(async () => {
  fake = createFakePlatform();
  await fake.localNotifications.initialise(() => undefined);
  actions = [];
  store = recordingStore();
  signIn();
});

describe('push set-up', () => {
  it('registers the token on every set-up but subscribes to the streams once per process; messages reach the latest handlers', async () => {
    const { setUp } = createPushSession(fake);
    const first: PushMessageHandlers = { onMessageOpenedApp: vi.fn(), onForegroundMessage: vi.fn() };
    const second: PushMessageHandlers = { onMessageOpenedApp: vi.fn(), onForegroundMessage: vi.fn() };

    await setUp(store, first);
    await setUp(store, first);
    await setUp(store, second);
    fake.receivePush(withAndroid);
    fake.openPush(withAndroid);

    expect(fake.pushSubscriptions()).toEqual({ opened: 1, foreground: 1, tokenRefresh: 1 });
    expect(tokenRegistrations()).toEqual(['fake-push-token', 'fake-push-token', 'fake-push-token']);
    expect(fake.state.foregroundPresentation).toEqual({ alert: true, badge: true, sound: true });
    expect(first.onForegroundMessage).not.toHaveBeenCalled();
    expect(second.onForegroundMessage).toHaveBeenCalledExactlyOnceWith(withAndroid);
    expect(second.onMessageOpenedApp).toHaveBeenCalledExactlyOnceWith(withAndroid);
  });

  it.each<[string, PermissionStatus | undefined, string | undefined]>([
    ['a refused permission', 'permanentlyDenied', 'fake-push-token'],
    ['a permission not yet given', 'denied', 'fake-push-token'],
    ['no answer to the permission request', undefined, 'fake-push-token'],
    ['no push token', 'granted', undefined],
  ])('%s ends the set-up silently: nothing registered, no stream subscribed', async (_case, permission, token) => {
    fake.state.pushPermission = permission;
    fake.state.pushToken = token;
    await createPushSession(fake).setUp(store, homePushHandlers(store, fake));

    expect(tokenRegistrations()).toEqual([]);
    expect(fake.pushSubscriptions()).toEqual({ opened: 0, foreground: 0, tokenRefresh: 0 });
    expect(fake.calls.some((c) => c.call === 'push.getToken')).toBe(token === undefined);
  });

  it('logs a failing messaging service instead of failing the home page', async () => {
    fake.failOn('push.getToken', new Error('servizio push assente'));
    const log = captureLog();
    await expect(createPushSession(fake).setUp(store, homePushHandlers(store, fake))).resolves.toBeUndefined();
    log.stop();

    expect(log.lines).toContainEqual({ level: 'error', message: 'Push set-up error Error: servizio push assente' });
    expect(fake.pushSubscriptions().foreground).toBe(0);
  });

  it('at logout drops the subscription; a set-up still waiting for its token then registers nothing', async () => {
    const handlers: PushMessageHandlers = { onMessageOpenedApp: vi.fn(), onForegroundMessage: vi.fn() };
    const session = createPushSession(fake);
    let giveToken: (token: string) => void = () => undefined;
    vi.spyOn(fake.push, 'getToken').mockReturnValueOnce(new Promise((resolve) => (giveToken = resolve)));
    const unregister = vi.spyOn(fake.push, 'unregister');

    const running = session.setUp(store, handlers);
    await vi.waitFor(() => expect(fake.push.getToken).toHaveBeenCalled());
    await session.drop();
    signIn();
    giveToken('token-della-sessione-chiusa');
    await running;
    fake.receivePush(withAndroid);

    expect(unregister).toHaveBeenCalledOnce();
    expect(tokenRegistrations()).toEqual([]);
    expect(handlers.onForegroundMessage).not.toHaveBeenCalled();

    // The next session's set-up registers its own token and receives its messages.
    await session.setUp(store, handlers);
    fake.receivePush(withAndroid);
    expect(tokenRegistrations()).toEqual(['fake-push-token']);
    expect(handlers.onForegroundMessage).toHaveBeenCalledOnce();
  });

  it('after a sign-out lets messages and replaced tokens go until somebody signs in again', async () => {
    const handlers: PushMessageHandlers = { onMessageOpenedApp: vi.fn(), onForegroundMessage: vi.fn() };
    await createPushSession(fake).setUp(store, handlers);
    store.dispatch(SetUserAction(null));
    fake.refreshPushToken('nobody-signed-in');
    fake.receivePush(withAndroid);
    fake.openPush(withAndroid);
    expect(handlers.onForegroundMessage).not.toHaveBeenCalled();
    expect(handlers.onMessageOpenedApp).not.toHaveBeenCalled();

    signIn();
    fake.refreshPushToken('token-nuovo');
    fake.receivePush(withAndroid);
    expect(tokenRegistrations()).toEqual(['fake-push-token', 'token-nuovo']);
    expect(handlers.onForegroundMessage).toHaveBeenCalledOnce();
  });
});

describe("the home page's message handlers", () => {
  it('shows a foreground message again as the local notification 0 opening the list, and reloads the list', async () => {
    await createPushSession(fake).setUp(store, homePushHandlers(store, fake));
    actions = [];
    fake.receivePush(withAndroid);
    fake.receivePush({ notification: { title: 'Seconda', body: undefined, android: {} } });
    await vi.waitFor(() => expect(fake.state.shownNotifications).toHaveLength(2));

    expect(fake.state.shownNotifications).toEqual([
      { id: 0, title: 'Nuova segnalazione', body: 'Mario Rossi, Milano', payload: '/notifiche' },
      { id: 0, title: 'Seconda', body: undefined, payload: '/notifiche' },
    ]);
    expect(typesOf(actions)).toEqual([LoadNotificheAction.type, LoadNotificheAction.type]);
    expect(reloads().map((a) => a.payload)).toEqual([undefined, undefined]);
  });

  it.each<[string, PushMessage]>([
    ['without a notification part', {}],
    ['whose notification part has no Android section', { notification: { title: 'Nuova segnalazione', body: 'Mario Rossi' } }],
  ])('a foreground message %s shows nothing but reloads the list', async (_case, message) => {
    await createPushSession(fake).setUp(store, homePushHandlers(store, fake));
    actions = [];
    fake.receivePush(message);
    await nextTurn();

    expect(fake.state.shownNotifications).toEqual([]);
    expect(typesOf(actions)).toEqual([LoadNotificheAction.type]);
  });

  it('shows nothing and reports nothing when local notifications were never initialised', async () => {
    const bare = createFakePlatform();
    await createPushSession(bare).setUp(store, homePushHandlers(store, bare));
    bare.receivePush(withAndroid);
    await nextTurn();

    expect(bare.state.shownNotifications).toEqual([]);
    expect(reloads()).toHaveLength(1);
  });

  it('opens the notification list on the current navigator when a message is tapped, whatever it holds', async () => {
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    const navigator = { pushNamed } as unknown as AppNavigator;
    await createPushSession(fake).setUp(store, homePushHandlers(store, fake, () => navigator));
    fake.openPush({});
    fake.openPush(withAndroid);

    expect(pushNamed.mock.calls).toEqual([['/notifiche'], ['/notifiche']]);
    expect(fake.state.shownNotifications).toEqual([]);
  });
});
