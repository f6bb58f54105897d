// The position on Android: the Capacitor geolocation plugin, and the airplane-mode state
// from the app's own plugin.
import type { PermissionState } from '@capacitor/core';
import { Geolocation as CapacitorGeolocation } from '@capacitor/geolocation';
import { logger } from '../base/logger';
import type { Geolocation, LocationPermission } from './types';
import { OvDevice } from './ovDevice.capacitor';

/** Capacitor answers "denied" only once asking no longer shows the system dialog. */
const PERMISSIONS: Record<PermissionState, LocationPermission> = {
  granted: 'granted',
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
  denied: 'deniedForever',
};

/** The plugin's refusal while the location service is off. */
const LOCATION_DISABLED = 'Location services are not enabled';

let airplaneModeMissingLogged = false;

export const capacitorGeolocation: Geolocation = {
  async airplaneMode() {
    try {
      return (await OvDevice.isAirplaneModeOn()).value;
    } catch (err) {
      // An app built before the plugin had the method: the state counts as off.
      if (!airplaneModeMissingLogged) logger.info(`airplane mode unknown, counted as off: ${String(err)}`);
      airplaneModeMissingLogged = true;
      return false;
    }
  },
  async serviceEnabled() {
    // The plugin refuses the permission check while the location service is off.
    try {
      await CapacitorGeolocation.checkPermissions();
      return true;
    } catch (err) {
      if (err instanceof Error && err.message.includes(LOCATION_DISABLED)) return false;
      throw err;
    }
  },
  async checkPermission() {
    return PERMISSIONS[(await CapacitorGeolocation.checkPermissions()).location];
  },
  async requestPermission() {
    return PERMISSIONS[(await CapacitorGeolocation.requestPermissions({ permissions: ['location'] })).location];
  },
  async currentPosition() {
    const { coords } = await CapacitorGeolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
