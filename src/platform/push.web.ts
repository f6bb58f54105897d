// Push messages in a browser: the back-end hands out a device token and streams the messages
// for it as Server-Sent Events. While the page is hidden and system notifications are allowed,
// a message is shown as a system notification whose tap counts as opening the app. Dropping
// the subscription closes the stream; the next token is a new one.
import { logger } from '../base/logger';
import { showSystemNotification } from './localNotifications.web';
import type { PushMessage, PushNotificationPart, PushService } from './types';

export interface WebPushOptions {
  /** Address of the push routes with a trailing slash: "register" and "events" lie below it. */
  baseUrl: string;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message of one event; members of the wrong type count as absent. */
export function readPushMessage(value: unknown): PushMessage {
  if (!isRecord(value) || !isRecord(value.notification)) return {};
  const { title, body, android } = value.notification;
  const part: PushNotificationPart = { title: optionalText(title), body: optionalText(body) };
  if (isRecord(android)) part.android = android;
  return { notification: part };
}

export function createWebPush({ baseUrl }: WebPushOptions): PushService {
  let available = false;
  let token: Promise<string | undefined> | undefined;
  let stream: EventSource | undefined;
  /** Counts the dropped subscriptions: a registration answered after a drop is let go. */
  let drops = 0;
  const opened = new Set<(message: PushMessage) => void>();
  const foreground = new Set<(message: PushMessage) => void>();

  function deliver(message: PushMessage): void {
    const part = message.notification;
    const openApp = () => {
      for (const listener of [...opened]) listener(message);
    };
    if (document.visibilityState === 'hidden' && part && showSystemNotification(part.title ?? '', { body: part.body }, openApp)) return;
    for (const listener of [...foreground]) listener(message);
  }

  function listen(deviceToken: string): void {
    const source = new EventSource(`${baseUrl}events?token=${encodeURIComponent(deviceToken)}`);
    stream = source;
    source.onmessage = (event: MessageEvent<string>) => {
      let message: PushMessage;
      try {
        message = readPushMessage(JSON.parse(event.data));
      } catch (err) {
        logger.error('Push message not readable', err);
        return;
      }
      deliver(message);
    };
  }

  async function register(): Promise<string | undefined> {
    const started = drops;
    try {
      const response = await fetch(`${baseUrl}register`, { method: 'POST' });
      const answer: unknown = response.ok ? await response.json() : undefined;
      const value = isRecord(answer) ? optionalText(answer.token) : undefined;
      if (!value) {
        logger.error(`Push registration ko ${response.status}`);
        return undefined;
      }
      if (started !== drops) return undefined;
      listen(value);
      return value;
    } catch (err) {
      logger.error('Push registration ko exception', err);
      return undefined;
    }
  }

  return {
    async initialise() {
      if (typeof EventSource === 'undefined') throw new Error('Messaggi push non disponibili nel browser');
      available = true;
    },
    // Messages are received whatever the answer: without the permission they are shown inside the page.
    async requestPermission() {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        try {
          await Notification.requestPermission();
        } catch (err) {
          logger.debug(`notification permission not asked: ${err instanceof Error ? err.message : String(err)}`);
        }
      }
      return 'granted';
    },
    getToken() {
      if (!available) return Promise.resolve(undefined);
      if (token) return token;
      // A failed registration is asked again next time, unless a newer one took its place.
      const asked: Promise<string | undefined> = register().then((value) => {
        if (value === undefined && token === asked) token = undefined;
        return value;
      });
      token = asked;
      return asked;
    },
    async unregister() {
      drops += 1;
      token = undefined;
      stream?.close();
      stream = undefined;
    },
    // The token lasts until the subscription is dropped.
    onTokenRefresh() {
      return () => undefined;
    },
    async setForegroundPresentation() {},
    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    onForegroundMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
  };
}
