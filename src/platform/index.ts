// The platform the app runs on: chosen once at start-up (Capacitor inside the
// Android app, the browser elsewhere); tests swap it with `usePlatform`.

import { Capacitor } from '@capacitor/core';
import { createCapacitorPlatform } from './platform.capacitor';
import { createWebPlatform } from './platform.web';
import type { Platform } from './types';

export type * from './types';
export { APP_ID, APP_NAME, NOTIFICATION_CHANNEL } from './appIdentity';
export { joinPath } from '../base/paths';

export function choosePlatform(
  isNative: boolean,
  factories: { capacitor: () => Platform; web: () => Platform } = { capacitor: createCapacitorPlatform, web: createWebPlatform },
): Platform {
  return isNative ? factories.capacitor() : factories.web();
}

let current: Platform = choosePlatform(Capacitor.isNativePlatform());

/** Replaces the platform behind `platform` (tests). */
export function usePlatform(next: Platform): void {
  current = next;
}

/** Forwards to the current platform, so holders of this object see a swap. */
export const platform: Platform = {
  get files() {
    return current.files;
  },
  get preferences() {
    return current.preferences;
  },
  packageInfo: () => current.packageInfo(),
  get device() {
    return current.device;
  },
  get connectivity() {
    return current.connectivity;
  },
  get permissions() {
    return current.permissions;
  },
  get orientation() {
    return current.orientation;
  },
  get systemBar() {
    return current.systemBar;
  },
  get display() {
    return current.display;
  },
  get localNotifications() {
    return current.localNotifications;
  },
  get push() {
    return current.push;
  },
  get downloads() {
    return current.downloads;
  },
  get appStore() {
    return current.appStore;
  },
};
