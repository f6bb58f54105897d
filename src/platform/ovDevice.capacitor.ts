// The app's own native plugin (android/app/src/main/java/com/quendal/ov/OvDevicePlugin.java):
// what the installed plugins do not offer.

import { registerPlugin, type PermissionState } from '@capacitor/core';
import type { Permission } from './types';

export interface OvDevicePlugin {
  checkPermissions(): Promise<Record<Permission, PermissionState>>;
  requestPermissions(options: { permissions: Permission[] }): Promise<Record<Permission, PermissionState>>;
  /** Portrait up only, or portrait up and upside down following the sensor. */
  setOrientation(options: { upsideDown: boolean }): Promise<void>;
  setNavigationBarStyle(options: { color: string; darkIcons: boolean }): Promise<void>;
  /** Fails when the system download manager is missing or disabled. */
  checkDownloadManager(): Promise<void>;
  openStorePage(options: { appId: string }): Promise<void>;
  /** Whether airplane mode is on; an app built before this method refuses the call. */
  isAirplaneModeOn(): Promise<{ value: boolean }>;
}

export const OvDevice = registerPlugin<OvDevicePlugin>('OvDevice');
