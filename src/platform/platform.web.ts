// The platform in a browser: the services a browser offers, through its own APIs.
// Nothing here touches the browser until a service is called.

import { logger } from '../base/logger';
import { PRODUCTION_BASE_URL } from '../base/settings';
import { buildPackageInfo } from './buildInfo';
import { createWebFiles } from './files.web';
import { withChangeNotices } from './fileChanges';
import { createDownloads } from './downloads';
import { probeHost } from './hostProbe';
import { createWebLocalNotifications } from './localNotifications.web';
import { createWebPush } from './push.web';
import type { ConnectionKind, PermissionStatus, Platform } from './types';

const DEVICE_ID_KEY = 'ov.deviceId';
/** The back-end's push routes for browsers. */
const WEB_PUSH_URL = `${PRODUCTION_BASE_URL}v1/push/`;

/** The Network Information API's link types. */
const CONNECTION_KINDS: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
  bluetooth: 'other',
  wimax: 'other',
  mixed: 'other',
  other: 'other',
};

interface NetworkInformation {
  type?: string;
}

/**
 * The connection kind from the browser's online flag and, where the browser
 * reports it, the link type. Desktop browsers report no type: an online browser
 * without one counts as Wi-Fi, so the online check goes on to its look-up.
 */
export function webConnectionKind(onLine: boolean, connection: NetworkInformation | undefined): ConnectionKind {
  if (!onLine) return 'none';
  const type = connection?.type;
  if (type === undefined || type === 'unknown') return 'wifi';
  return CONNECTION_KINDS[type] ?? 'other';
}

function browserPermissionStatus(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function cameraStatus(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const result = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return browserPermissionStatus(result.state);
  } catch {
    return 'denied';
  }
}

async function requestCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return cameraStatus();
  }
}

function osVersion(userAgent: string): string {
  return /Android ([\d.]+)/.exec(userAgent)?.[1] ?? '';
}

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

export function createWebPlatform(): Platform {
  const files = withChangeNotices(createWebFiles());

  return {
    files,
    preferences: {
      async get(key) {
        return localStorage.getItem(key) ?? undefined;
      },
      async set(key, value) {
        localStorage.setItem(key, value);
      },
      async remove(key) {
        localStorage.removeItem(key);
      },
    },
    async packageInfo() {
      return buildPackageInfo();
    },
    device: {
      // A browser has no device identifier: a random one is kept for this origin.
      async id() {
        let id = localStorage.getItem(DEVICE_ID_KEY);
        if (!id) {
          id = crypto.randomUUID();
          localStorage.setItem(DEVICE_ID_KEY, id);
        }
        return id;
      },
      async info() {
        const data = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
        return {
          model: data?.platform || navigator.platform || 'browser',
          osVersion: osVersion(navigator.userAgent),
          sdkLevel: undefined,
        };
      },
    },
    connectivity: {
      async connectionKind() {
        return webConnectionKind(navigator.onLine, (navigator as Navigator & { connection?: NetworkInformation }).connection);
      },
      lookupHost: probeHost,
    },
    // Only the camera asks: the app's own storage and the file picker need no permission in a browser.
    permissions: {
      async status(permission) {
        return permission === 'camera' ? cameraStatus() : 'granted';
      },
      async request(permission) {
        return permission === 'camera' ? requestCamera() : 'granted';
      },
    },
    orientation: {
      // Browsers allow a lock only in full screen, if at all; elsewhere the page follows the device.
      async allow(mode) {
        const orientation = globalThis.screen?.orientation as (ScreenOrientation & LockableOrientation) | undefined;
        try {
          await orientation?.lock?.(mode === 'portraitUp' ? 'portrait-primary' : 'portrait');
        } catch (err) {
          logger.debug(`orientation lock not available: ${err instanceof Error ? err.message : String(err)}`);
        }
      },
    },
    systemBar: {
      // The browser's bars follow the page's theme colour; their icons are the browser's.
      async setStyle(style) {
        let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
        if (!meta) {
          meta = document.createElement('meta');
          meta.name = 'theme-color';
          document.head.append(meta);
        }
        meta.content = style.color;
      },
    },
    display: {
      shortestSide() {
        return Math.min(screen.width, screen.height);
      },
    },
    localNotifications: createWebLocalNotifications(),
    push: createWebPush({ baseUrl: WEB_PUSH_URL }),
    // Browsers have no download manager to prepare: transfers run through fetch into the origin's files.
    downloads: createDownloads(files),
    appStore: {
      async openStorePage(appId) {
        window.open(`https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`, '_blank', 'noopener');
      },
      // Only a window the app opened itself can be closed by it.
      async closeApp() {
        window.close();
      },
    },
  };
}
