// Local notifications on Android: the app's channel, posted through the Capacitor plugin.
import { LocalNotifications } from '@capacitor/local-notifications';
import { NOTIFICATION_CHANNEL } from './appIdentity';
import type { LocalNotificationService } from './types';

const IMPORTANCE_MAX = 5;

export function createCapacitorLocalNotifications(): LocalNotificationService {
  let ready = false;
  return {
    async initialise(onTap) {
      // Importance, sound, vibration and badge belong to the channel on Android 8 and later.
      await LocalNotifications.createChannel({
        id: NOTIFICATION_CHANNEL.id,
        name: NOTIFICATION_CHANNEL.name,
        description: NOTIFICATION_CHANNEL.description,
        importance: IMPORTANCE_MAX,
        vibration: true,
        lights: false,
      });
      await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        const payload: unknown = notification.extra?.payload;
        onTap(typeof payload === 'string' ? payload : undefined);
      });
      ready = true;
    },
    async show({ id, title, body, payload }) {
      if (!ready) return;
      // No schedule: posted now, with the time stamp of posting; the small icon is the plugin's default.
      await LocalNotifications.schedule({
        notifications: [
          {
            id,
            title: title ?? '',
            body: body ?? '',
            channelId: NOTIFICATION_CHANNEL.id,
            autoCancel: true,
            ongoing: false,
            silent: false,
            extra: { payload },
          },
        ],
      });
    },
  };
}
