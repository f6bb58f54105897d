// The navigation apps: which of Google Maps, Apple Maps and Waze the device has, and a
// position shown in one of them as a marker or as driving directions from where the
// device is. Android asks the app launcher for the apps' packages (Apple Maps is never
// there); the browser counts Google Maps on the web as installed and opens it in a new tab.
import { Capacitor } from '@capacitor/core';
import type { MapPoint } from './mapPoint';

export type NavigationApp = 'googleMaps' | 'appleMaps' | 'waze';

/** The order in which the apps are tried. */
export const NAVIGATION_APPS: readonly NavigationApp[] = ['googleMaps', 'appleMaps', 'waze'];

export const NO_NAVIGATION_APP = "Non è stata trovata un'app di navigazione supportata";

export type NavigationMode = 'marker' | 'directions';

export interface NavigationTarget extends MapPoint {
  readonly title: string;
}

export interface MapsLauncher {
  isInstalled(app: NavigationApp): Promise<boolean>;
  show(app: NavigationApp, mode: NavigationMode, target: NavigationTarget): Promise<void>;
}

const point = ({ latitude, longitude }: NavigationTarget) => `${latitude},${longitude}`;

/** The addresses each app takes, by mode; an app without one cannot show that mode here. */
export const NAVIGATION_ADDRESSES: Record<'web' | 'android', Partial<Record<NavigationApp, Record<NavigationMode, (t: NavigationTarget) => string>>>> = {
  web: {
    googleMaps: {
      marker: (t) => `https://www.google.com/maps/search/?api=1&query=${point(t)}`,
      directions: (t) => `https://www.google.com/maps/dir/?api=1&destination=${point(t)}&travelmode=driving`,
    },
  },
  android: {
    googleMaps: {
      marker: (t) => `geo:${point(t)}?q=${point(t)}(${encodeURIComponent(t.title)})`,
      directions: (t) => `google.navigation:q=${point(t)}&mode=d`,
    },
    waze: {
      marker: (t) => `https://waze.com/ul?ll=${point(t)}&z=10`,
      directions: (t) => `https://waze.com/ul?ll=${point(t)}&navigate=yes`,
    },
  },
};

/** The Android packages the launcher asks for. */
export const ANDROID_PACKAGES: Partial<Record<NavigationApp, string>> = { googleMaps: 'com.google.android.apps.maps', waze: 'com.waze' };

export const browserMapsLauncher: MapsLauncher = {
  async isInstalled(app) {
    return NAVIGATION_ADDRESSES.web[app] !== undefined;
  },
  async show(app, mode, target) {
    const address = NAVIGATION_ADDRESSES.web[app]?.[mode];
    if (address) window.open(address(target), '_blank', 'noopener,noreferrer');
  },
};

export const androidMapsLauncher: MapsLauncher = {
  async isInstalled(app) {
    const pkg = ANDROID_PACKAGES[app];
    if (!pkg) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url: pkg })).value;
  },
  async show(app, mode, target) {
    const address = NAVIGATION_ADDRESSES.android[app]?.[mode];
    if (!address) return;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: address(target) });
  },
};

let current: MapsLauncher = Capacitor.isNativePlatform() ? androidMapsLauncher : browserMapsLauncher;

export function mapsLauncher(): MapsLauncher {
  return current;
}

/** Tests put their own launcher. */
export function setMapsLauncher(next: MapsLauncher): void {
  current = next;
}

/** Whether an app answered yes; no answer or an error counts as no. */
async function installed(app: NavigationApp): Promise<boolean> {
  try {
    return (await current.isInstalled(app)) === true;
  } catch {
    return false;
  }
}

/**
 * Shows the target in the first installed app of `NAVIGATION_APPS`, asking one app at a time;
 * answers false, having shown nothing, when none is installed.
 */
export async function showInNavigationApp(mode: NavigationMode, target: NavigationTarget): Promise<boolean> {
  for (const app of NAVIGATION_APPS) {
    if (await installed(app)) {
      await current.show(app, mode, target);
      return true;
    }
  }
  return false;
}

/**
 * Opens a marker with the title at the position in the first installed navigation app; when
 * none is installed `nessunaApp` runs (the screens show `NO_NAVIGATION_APP` in a warning).
 */
export async function openNavigation(title: string, latitude: number, longitude: number, nessunaApp: () => unknown): Promise<void> {
  if (!(await showInNavigationApp('marker', { title, latitude, longitude }))) await nessunaApp();
}
