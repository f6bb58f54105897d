// What every endpoint does on a 403 answer: end the session locally, then open "/"
// above the pages there are. Answers arriving together share one logout.
import { logger } from '../base/logger';
import { navigatorKey } from '../base/navigation/navigator';

type ForceLogout = () => Promise<unknown>;

let forceLogout: ForceLogout | undefined;
let inFlight: Promise<void> | undefined;

/** Installed once the store exists (start-up), so the engine needs no import of the session. */
export function installForceLogout(fn: ForceLogout | undefined): void {
  forceLogout = fn;
}

async function logoutAndReturnHome(): Promise<void> {
  if (!forceLogout) throw new Error('forced logout not installed');
  await forceLogout();
  const navigator = navigatorKey.current;
  if (navigator) void navigator.pushNamed('/');
  else logger.error('403: no navigator to open "/"');
}

export function handleForbidden(): Promise<void> {
  inFlight ??= logoutAndReturnHome().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}
