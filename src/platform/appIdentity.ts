// Fixed identity of the app on the device.

export const APP_ID = 'com.quendal.ov';
export const APP_NAME = 'Orvelta';

/** The Android notification channel of the app's local notifications. */
export const NOTIFICATION_CHANNEL = {
  id: 'ov_channel_id',
  name: 'Notifiche app Orvelta',
  description: 'Questo canale viene utilizzato per le notifiche',
} as const;
