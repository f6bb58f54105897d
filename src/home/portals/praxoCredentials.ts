// The PRAXO portal's HTTP authentication: the credentials stored with the user, and the
// only host they are ever given to.

export interface PortalCredentials {
  username: string;
  password: string;
}

export const NO_CREDENTIALS: PortalCredentials = { username: '', password: '' };

/** An optional "Basic " scheme is dropped: the service sends the value as an authorization header. */
const BASIC_SCHEME = /^basic\s+/i;

function decodeBase64Utf8(text: string): string | undefined {
  try {
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The user name and password of the stored authorization value; empty unless it decodes to exactly one ":". */
export function praxoCredentials(authHeader: string | null | undefined): PortalCredentials {
  if (!authHeader) return NO_CREDENTIALS;
  const decoded = decodeBase64Utf8(authHeader.trim().replace(BASIC_SCHEME, ''));
  const parts = decoded?.split(':');
  return parts?.length === 2 ? { username: parts[0], password: parts[1] } : NO_CREDENTIALS;
}

/** The host that may receive the credentials: the portal's own, and only over https. */
export function portalAuthHost(praxoEndpoint: string | null | undefined): string | undefined {
  if (!praxoEndpoint) return undefined;
  try {
    const url = new URL(praxoEndpoint);
    return url.protocol === 'https:' && url.hostname ? url.hostname.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/** True when an authentication request for the page at `pageUrl` may be answered with the portal's credentials. */
export function answersPortalAuth(pageUrl: string, praxoEndpoint: string | null | undefined): boolean {
  const host = portalAuthHost(praxoEndpoint);
  if (!host) return false;
  try {
    const page = new URL(pageUrl);
    return page.protocol === 'https:' && page.hostname.toLowerCase() === host;
  } catch {
    return false;
  }
}

/** The page closes when the portal reaches an address that contains the logout mark. */
export function isPortalLogout(url: string, praxoLogoutHost: string | null | undefined): boolean {
  return !!praxoLogoutHost && url.includes(praxoLogoutHost);
}
