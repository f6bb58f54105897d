// Opens phone, mail, chat and web addresses in the app that takes them. The browser opens
// tel, mailto and http(s) addresses; it has no way to reach an installed chat app.
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './types';
import { capacitorUrlLauncher } from './urlLauncher.capacitor';

const BROWSER_SCHEMES = new Set(['tel:', 'mailto:', 'http:', 'https:']);

function schemeOf(url: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
}

export const browserUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    const scheme = schemeOf(url);
    return scheme !== undefined && BROWSER_SCHEMES.has(scheme);
  },
  async open(url) {
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
};

let current: UrlLauncher = Capacitor.isNativePlatform() ? capacitorUrlLauncher : browserUrlLauncher;

/** The launcher of this device; tests put their own. */
export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}

/** A phone number inside a tel or chat address: digits and a leading + as they are, the rest percent-encoded. */
export function encodePhoneNumber(number: string): string {
  return Array.from(number, (c, i) => (/\d/.test(c) || (c === '+' && i === 0) ? c : encodeURIComponent(c))).join('');
}

export function telUrl(number: string): string {
  return `tel:${encodePhoneNumber(number)}`;
}

/** A mailto address: the recipient as its path, percent-encoded but for its "@", then the query. */
export function mailtoUrl(address: string, query = ''): string {
  return `mailto:${encodeURIComponent(address).replaceAll('%40', '@')}?${query}`;
}
