// The platform on Android, through the Capacitor plugins and the app's own plugin.

import type { PermissionState } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Network, type ConnectionType } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { StatusBar, Style } from '@capacitor/status-bar';
import { createCapacitorFiles } from './files.capacitor';
import { withChangeNotices } from './fileChanges';
import { createDownloads } from './downloads';
import { createCapacitorLocalNotifications } from './localNotifications.capacitor';
import { createCapacitorPush } from './push.capacitor';
import { probeHost } from './hostProbe';
import { OvDevice } from './ovDevice.capacitor';
import type { ConnectionKind, Permission, PermissionStatus, Platform } from './types';

const CONNECTION_KINDS: Record<ConnectionType, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** Capacitor answers "denied" only once asking no longer shows the system dialog. */
const PERMISSION_STATUSES: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
  denied: 'permanentlyDenied',
};

export function createCapacitorPlatform(): Platform {
  const files = withChangeNotices(createCapacitorFiles());
  const transfers = createDownloads(files);

  return {
    files,
    preferences: {
      async get(key) {
        return (await Preferences.get({ key })).value ?? undefined;
      },
      async set(key, value) {
        await Preferences.set({ key, value });
      },
      async remove(key) {
        await Preferences.remove({ key });
      },
    },
    async packageInfo() {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    },
    device: {
      async id() {
        return (await Device.getId()).identifier || undefined;
      },
      async info() {
        const info = await Device.getInfo();
        return { model: info.model, osVersion: info.osVersion, sdkLevel: info.androidSDKVersion };
      },
    },
    connectivity: {
      async connectionKind() {
        const status = await Network.getStatus();
        return status.connected ? CONNECTION_KINDS[status.connectionType] : 'none';
      },
      // The web view has no DNS access of its own.
      lookupHost: probeHost,
    },
    permissions: {
      async status(permission: Permission) {
        return PERMISSION_STATUSES[(await OvDevice.checkPermissions())[permission]];
      },
      async request(permission: Permission) {
        return PERMISSION_STATUSES[(await OvDevice.requestPermissions({ permissions: [permission] }))[permission]];
      },
    },
    orientation: {
      async allow(mode) {
        await OvDevice.setOrientation({ upsideDown: mode === 'portraitUpDown' });
      },
    },
    systemBar: {
      async setStyle({ color, darkIcons }) {
        await StatusBar.setBackgroundColor({ color });
        await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
        await OvDevice.setNavigationBarStyle({ color, darkIcons });
      },
    },
    display: {
      shortestSide() {
        return Math.min(screen.width, screen.height);
      },
    },
    localNotifications: createCapacitorLocalNotifications(),
    push: createCapacitorPush(),
    downloads: {
      async initialise() {
        await OvDevice.checkDownloadManager();
      },
      // The web view's fetch goes through the native HTTP stack; files land through Filesystem.
      enqueue: (request) => transfers.enqueue(request),
    },
    appStore: {
      async openStorePage(appId) {
        await OvDevice.openStorePage({ appId });
      },
      async closeApp() {
        await App.exitApp();
      },
    },
  };
}
