// The device's position for the nearby map: the airplane-mode state, the location service,
// the location permission and the current position. The browser's geolocation stands in for
// the device's; in the Android app the Capacitor plugin and the app's own plugin answer.
import { Capacitor } from '@capacitor/core';
import type { Geolocation, LocationPermission } from './types';

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true }));
}

/** The Permissions API's state: "prompt" may be asked, "denied" stays so in a browser. */
async function browserPermission(): Promise<LocationPermission> {
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

export const browserGeolocation: Geolocation = {
  // A browser tells nothing of airplane mode.
  airplaneMode: async () => false,
  serviceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  checkPermission: browserPermission,
  async requestPermission() {
    // Asking for a position is the browser's only way to ask for the permission.
    try {
      await browserPosition();
      return 'granted';
    } catch {
      return browserPermission();
    }
  },
  async currentPosition() {
    const { coords } = await browserPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

let current: Geolocation | undefined;

/** The geolocation of this device; tests put their own. */
export async function geolocation(): Promise<Geolocation> {
  current ??= Capacitor.isNativePlatform() ? (await import('./geolocation.capacitor')).capacitorGeolocation : browserGeolocation;
  return current;
}

export function setGeolocation(next: Geolocation): void {
  current = next;
}
