// Opens a web address outside the app, in the device's browser.
import { Capacitor } from '@capacitor/core';
import { logger } from '../base/logger';
import { urlLauncher } from './urlLauncher';

export class LaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchError';
  }
}

/** Only web pages are handed to the browser. */
export function canLaunch(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function openInBrowser(url: string): void {
  // On Android the app launcher hands the address to the system browser; in a browser, a new tab.
  if (Capacitor.isNativePlatform()) {
    urlLauncher()
      .open(url)
      .catch((err: unknown) => logger.error(`Could not launch ${url}`, err));
  } else {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** Opens the address in the browser; raises "Could not launch <address>" when it cannot be opened. */
export function openExternalLink(url: string, open: (url: string) => void = openInBrowser): void {
  if (!canLaunch(url)) throw new LaunchError(url);
  open(url);
}

/** Opens the address in the browser; a failure is logged and the page stays as it is. */
export function launchExternalLink(url: string): void {
  try {
    openExternalLink(url);
  } catch (err) {
    logger.error(err instanceof Error ? err.message : 'Could not launch', err);
  }
}
