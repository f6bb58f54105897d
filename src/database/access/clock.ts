const OFFLINE_VALIDITY_MS = 12 * 60 * 60 * 1000;

/** Whole seconds since the epoch of `ms`, rounded to the nearest second. */
export function epochSeconds(ms: number): number {
  return Math.round(ms / 1000);
}

/** The current time in seconds since the epoch. */
export function nowSeconds(): number {
  return epochSeconds(Date.now());
}

/** End of offline use for a login now: twelve hours from now, in seconds. */
export function offlineExpirySeconds(): number {
  return epochSeconds(Date.now() + OFFLINE_VALIDITY_MS);
}
