// Push messaging on Android: Firebase Cloud Messaging through the Capacitor plugin.
// The plugin hands out the token as registration events: the first is the token, later ones
// replace it. After `unregister` the next token request registers again, for a new token.
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { logger } from '../base/logger';
import type { PermissionStatus, PushMessage, PushService, Unsubscribe } from './types';

const PERMISSION_STATUSES: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
  denied: 'permanentlyDenied',
};

/** On Android every notification part arrives with its Android section, which the plugin does not expose. */
export function pushMessageOf(schema: PushNotificationSchema): PushMessage {
  if (schema.title === undefined && schema.body === undefined) return {};
  return { notification: { title: schema.title, body: schema.body, android: {} } };
}

function unsubscribeFrom(handle: Promise<PluginListenerHandle>): Unsubscribe {
  const listening = handle.catch((err: unknown) => {
    logger.error('Push listener error', err);
    return undefined;
  });
  return () => {
    void listening.then((h) => h?.remove());
  };
}

export function createCapacitorPush(): PushService {
  let token: string | undefined;
  let failed = false;
  let initialised = false;
  /** A registration was asked for and not dropped since. */
  let registered = false;
  const waiting: ((token: string | undefined) => void)[] = [];
  const refreshListeners = new Set<(token: string) => void>();

  function settle(value: string | undefined): void {
    for (const resolve of waiting.splice(0)) resolve(value);
  }

  return {
    // Fails at once when the messaging service is not set up in the build; the token arrives later.
    async initialise() {
      await PushNotifications.addListener('registration', ({ value }) => {
        const replaced = token !== undefined && token !== value;
        token = value;
        settle(value);
        if (replaced) for (const listener of refreshListeners) listener(value);
      });
      await PushNotifications.addListener('registrationError', ({ error }) => {
        failed = true;
        logger.error(`Push registration error ${error}`);
        settle(undefined);
      });
      initialised = true;
      registered = true;
      try {
        await PushNotifications.register();
      } catch (err) {
        failed = true;
        throw err;
      }
    },
    async requestPermission() {
      try {
        return PERMISSION_STATUSES[(await PushNotifications.requestPermissions()).receive];
      } catch (err) {
        logger.error('Push permission request error', err);
        return undefined;
      }
    },
    getToken() {
      if (token !== undefined) return Promise.resolve(token);
      if (!initialised || failed) return Promise.resolve(undefined);
      const answer = new Promise<string | undefined>((resolve) => waiting.push(resolve));
      if (!registered) {
        registered = true;
        PushNotifications.register().catch((err: unknown) => {
          logger.error('Push registration error', err);
          settle(undefined);
        });
      }
      return answer;
    },
    async unregister() {
      registered = false;
      token = undefined;
      settle(undefined);
      if (initialised && !failed) await PushNotifications.unregister();
    },
    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => refreshListeners.delete(listener);
    },
    // The foreground presentation is an iOS setting (capacitor.config.ts); Android ignores it.
    async setForegroundPresentation() {},
    onMessageOpenedApp(listener) {
      return unsubscribeFrom(PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => listener(pushMessageOf(notification))));
    },
    onForegroundMessage(listener) {
      return unsubscribeFrom(PushNotifications.addListener('pushNotificationReceived', (notification) => listener(pushMessageOf(notification))));
    },
  };
}
