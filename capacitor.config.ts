import type { CapacitorConfig } from '@capacitor/cli';

// No `server.allowNavigation`: Capacitor gives its native bridge to every host listed there
// (the bridge's origin rules), and the app's page never navigates to another host. The web
// views are frames, which Android loads whatever the list says; the page's frame policy
// (vite.config.ts) holds them to the service, identity and portal hosts. A link to another
// site opens in the system browser.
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
