import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quendal.ov',
  appName: 'Orvelta',
  webDir: 'dist',
  plugins: {
    // Requests of the web view go through the native HTTP stack, which sends every header.
    CapacitorHttp: {
      enabled: true,
    },
    // The local database is an encrypted SQLCipher file.
    CapacitorSQLite: {
      androidIsEncryption: true,
    },
    // The app icon, not the system's info icon, on local notifications.
    LocalNotifications: {
      smallIcon: 'ic_launcher_foreground',
    },
  },
};

export default config;
