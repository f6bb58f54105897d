// Which sites the app's web views may show: the service hosts, the identity service the
// sign-in page hands over to, the training portal and any extra host of the build.
// The build writes the same list into the page's Content-Security-Policy (frame-src),
// so the browser itself refuses every other frame navigation.

import { SETTING_DEFAULTS } from '../base/settingDefaults';

export type WebViewEnv = Readonly<Record<string, string | undefined>>;

/** The origin of a web address (http or https), or undefined for any other address. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

/**
 * The origins web views may load, from the build settings: OV_PRODUCTION_HOST, OV_TRAINING_HOST,
 * OV_IDENTITY_HOSTS (comma-separated), OV_TRAINING_PORTAL_URL and OV_WEB_VIEW_HOSTS (comma-separated extras).
 */
export function webViewOrigins(env: WebViewEnv): string[] {
  const production = env.OV_PRODUCTION_HOST ?? SETTING_DEFAULTS.OV_PRODUCTION_HOST;
  const addresses = [
    production,
    env.OV_TRAINING_HOST ?? production,
    ...list(env.OV_IDENTITY_HOSTS ?? SETTING_DEFAULTS.OV_IDENTITY_HOSTS),
    env.OV_TRAINING_PORTAL_URL ?? SETTING_DEFAULTS.OV_TRAINING_PORTAL_URL,
    ...list(env.OV_WEB_VIEW_HOSTS),
  ];
  const origins = addresses.map(originOf).filter((origin): origin is string => origin !== undefined);
  return [...new Set(origins)];
}

/** Links a framed page may hand to the device's own apps (mail, telephone, messages). */
export const DEVICE_LINK_SCHEMES = ['mailto:', 'tel:', 'sms:'] as const;

/** The Content-Security-Policy of the app's page: frames only from the given origins, besides links to the device's apps. */
export function frameSourcePolicy(origins: readonly string[]): string {
  return `frame-src ${[...origins, ...DEVICE_LINK_SCHEMES].join(' ')}`;
}

/** The origin of an address the web view may load, or undefined (another host, or not http/https). */
export function allowedWebViewOrigin(address: string, origins: readonly string[]): string | undefined {
  const origin = originOf(address);
  return origin !== undefined && origins.includes(origin) ? origin : undefined;
}
