import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';
import { webViewOrigins } from './src/platform/webViewPolicy';

/** The build's settings, as `npm run build` reads them (environment and .env files). */
const buildEnv = loadEnv('production', process.cwd(), 'OV_');

const config: CapacitorConfig = {
  appId: 'com.quendal.ov',
  appName: 'Orvelta',
  webDir: 'dist',
  server: {
    // The web views' frames stay in the app; any other site opens in the system browser.
    allowNavigation: webViewOrigins(buildEnv).map((origin) => new URL(origin).hostname),
  },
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
