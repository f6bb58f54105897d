// The driver of the running platform: the Android plugin in the native app, the
// OPFS worker in a browser. Each is loaded only where it runs.

import { Capacitor } from '@capacitor/core';
import type { SqlDriver } from './sqliteDriver';

export async function openDefaultDriver(): Promise<SqlDriver> {
  if (Capacitor.isNativePlatform()) {
    const { openCapacitorDriver } = await import('./sqliteCapacitor');
    return openCapacitorDriver();
  }
  const { openWebDriver } = await import('./sqliteWeb');
  return openWebDriver();
}
