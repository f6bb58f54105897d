// The download folder of the device the app runs on, chosen on first use.
import { Capacitor } from '@capacitor/core';
import { createCapacitorDownloadFolder } from './downloadFolder.capacitor';
import { createWebDownloadFolder } from './downloadFolder.web';
import type { DownloadFolder } from './downloadFolder';

let current: DownloadFolder | undefined;

/** The download folder of this device; tests put their own. */
export function downloadFolder(): DownloadFolder {
  current ??= Capacitor.isNativePlatform() ? createCapacitorDownloadFolder() : createWebDownloadFolder();
  return current;
}

export function setDownloadFolder(folder: DownloadFolder): void {
  current = folder;
}
