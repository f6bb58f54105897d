// Host look-up for web views and browsers, which cannot query DNS: a short
// request to the host that only needs to reach it (no CORS, the answer is not
// read). A name that does not resolve, or a host that is unreachable, fails it.

const PROBE_TIMEOUT_MS = 5000;

/** A bare host name (with an optional port): nothing that could change the address's path or user. */
const HOST_PATTERN = /^[^\s/\\?#@]+$/;

function probeUrl(host: string): URL | undefined {
  if (!HOST_PATTERN.test(host)) return undefined;
  const scheme = globalThis.location?.protocol === 'http:' ? 'http:' : 'https:';
  try {
    return new URL(`${scheme}//${host}/`);
  } catch {
    return undefined;
  }
}

export async function probeHost(host: string): Promise<boolean> {
  const url = probeUrl(host);
  return url ? probeAddress(url) : false;
}

/** True when the address answers at all, whatever its status. */
export async function probeAddress(url: URL | string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
    return true;
  } catch {
    return false;
  }
}
