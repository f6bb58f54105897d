// The navigation apps: whether one is installed, and a marker with a title at a position in
// it. The browser has only the web maps, opened in a new tab.
import { urlLauncher } from './urlLauncher';

/** The apps asked for, in this order. */
export const NAVIGATION_APPS = ['googleMaps', 'appleMaps', 'waze'] as const;
export type NavigationApp = (typeof NAVIGATION_APPS)[number];

export interface Marker {
  readonly title: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapsLauncher {
  isInstalled(app: NavigationApp): Promise<boolean>;
  showMarker(app: NavigationApp, marker: Marker): Promise<void>;
}

export const googleMapsUrl = ({ latitude, longitude }: Marker) => `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;

export const browserMapsLauncher: MapsLauncher = {
  async isInstalled(app) {
    return app === 'googleMaps';
  },
  async showMarker(app, marker) {
    if (app === 'googleMaps') await urlLauncher().open(googleMapsUrl(marker));
  },
};

let current: MapsLauncher = browserMapsLauncher;

export function mapsLauncher(): MapsLauncher {
  return current;
}

export function setMapsLauncher(launcher: MapsLauncher): void {
  current = launcher;
}

/**
 * Shows the position in the first installed navigation app; each question waits for its
 * answer, and one that fails counts as no. Without any app `onNoApp` runs.
 */
export async function openNavigation(title: string, latitude: number, longitude: number, onNoApp: () => void): Promise<void> {
  for (const app of NAVIGATION_APPS) {
    const installed = await mapsLauncher().isInstalled(app).catch(() => false);
    if (installed) {
      await mapsLauncher().showMarker(app, { title, latitude, longitude });
      return;
    }
  }
  onNoApp();
}
