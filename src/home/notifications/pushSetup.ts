// Push set-up of the home page: notification permission, push token, device registration,
// and the message streams. The streams are subscribed once per process; every later set-up
// (a new home page, a new sign-in) asks and registers again and hands the streams to its
// own store and handlers, so an earlier page's handlers are never called again. At logout
// the push subscription is dropped, and a set-up still running then registers nothing.
import { logger } from '../../base/logger';
import { navigatorKey, type AppNavigator } from '../../base/navigation/navigator';
import { NOTIFICATIONS_ROUTE } from '../../uikit/sharedRoutes';
import type { AppStore } from '../../app/store';
import { platform as devicePlatform } from '../../platform';
import type { Platform, PushMessage, PushNotificationPart } from '../../platform/types';
import { LoadNotificheAction } from '../../session/followUpActions';
import { SaveDeviceTokenAction } from './notificheActions';

/** Every local notification of a push message has this id, so a newer one replaces the one shown. */
export const PUSH_NOTIFICATION_ID = 0;

/** What the page does with the two message streams. */
export interface PushMessageHandlers {
  /** A message whose system notification was tapped and opened the app. */
  onMessageOpenedApp(message: PushMessage): void;
  /** A message received while the app is in the foreground. */
  onForegroundMessage(message: PushMessage): void;
}

/** Posts the local notification of a push message; tapping it opens the notification list. */
export async function showAppNotification(title: string | undefined, body: string | undefined, platform: Platform = devicePlatform): Promise<void> {
  try {
    await platform.localNotifications.show({ id: PUSH_NOTIFICATION_ID, title, body, payload: NOTIFICATIONS_ROUTE });
  } catch (err) {
    logger.error('Local notification error', err);
  }
}

/** Shows a foreground message's notification part again as a local notification. */
export function onForegroundMessage(part: PushNotificationPart, platform: Platform = devicePlatform): Promise<void> {
  return showAppNotification(part.title, part.body, platform);
}

/**
 * The home page's handlers: a tapped message opens the notification list on the current
 * navigator; a foreground message with an Android notification part is shown again, and
 * every foreground message reloads the list.
 */
export function homePushHandlers(
  store: AppStore,
  platform: Platform = devicePlatform,
  navigator: () => AppNavigator | null = () => navigatorKey.current,
): PushMessageHandlers {
  return {
    onMessageOpenedApp() {
      navigator()
        ?.pushNamed(NOTIFICATIONS_ROUTE)
        .catch((err: unknown) => logger.error('Push message open error', err));
    },
    onForegroundMessage(message) {
      const part = message.notification;
      if (part?.android) void onForegroundMessage(part, platform);
      store.dispatch(LoadNotificheAction(undefined));
    },
  };
}

interface Receiver {
  store: AppStore;
  handlers: PushMessageHandlers;
}

export type SetUpPush = (store: AppStore, handlers: PushMessageHandlers) => Promise<void>;

export interface PushSession {
  setUp: SetUpPush;
  /** Ends the push of the session that signs out: the subscription is dropped, the handlers let go. */
  drop(): Promise<void>;
}

/** The push set-ups over one platform, with their own once-only subscriptions. */
export function createPushSession(platform: Platform = devicePlatform): PushSession {
  let receiver: Receiver | undefined;
  let subscribed = false;
  /** Counts the sessions whose push was dropped: a set-up begun before a drop stops at its next step. */
  let drops = 0;

  /** The latest set-up's receiver, while somebody is signed in: after a sign-out messages are let go. */
  const signedIn = (): Receiver | undefined => (receiver?.store.getState().session.user ? receiver : undefined);

  function subscribe(): void {
    if (subscribed) return;
    subscribed = true;
    const { push } = platform;
    push.onMessageOpenedApp((message) => signedIn()?.handlers.onMessageOpenedApp(message));
    push.onForegroundMessage((message) => signedIn()?.handlers.onForegroundMessage(message));
    // A replaced token is registered again.
    push.onTokenRefresh((token) => signedIn()?.store.dispatch(SaveDeviceTokenAction(token)));
  }

  async function setUp(store: AppStore, handlers: PushMessageHandlers): Promise<void> {
    const { push } = platform;
    const started = drops;
    const current = () => started === drops;
    if ((await push.requestPermission()) !== 'granted' || !current()) return;
    const token = await push.getToken();
    if (!token || !current()) return;
    store.dispatch(SaveDeviceTokenAction(token));
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    if (!current()) return;
    receiver = { store, handlers };
    subscribe();
  }

  async function drop(): Promise<void> {
    drops += 1;
    receiver = undefined;
    await platform.push.unregister();
  }

  return {
    // Nobody awaits the set-up: its failures end it here, and the app goes on without push messages.
    setUp: (store, handlers) => setUp(store, handlers).catch((err: unknown) => logger.error('Push set-up error', err)),
    drop: () => drop().catch((err: unknown) => logger.error('Push unregister error', err)),
  };
}

const devicePush = createPushSession();

/** The app's push set-up, on the device's platform; the home page calls it once per build. */
export const setupPushNotifications: SetUpPush = devicePush.setUp;

/** Drops the device's push subscription at logout. */
export const dropPushSubscription: () => Promise<void> = devicePush.drop;
