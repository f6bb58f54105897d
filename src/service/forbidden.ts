// What every endpoint does on a 403 answer: end the session of the request's token locally,
// then open "/" in place of every page. Answers arriving together share one logout; the forced
// logout ends a session once, so an answer to a request sent with a token that has already
// ended opens nothing.
import { AxiosHeaders, type AxiosError } from 'axios';
import { logger } from '../base/logger';
import { navigatorKey } from '../base/navigation/navigator';

/**
 * Ends the session of `token` locally; it may open "/" itself (`returnHome`) at the moment it lets
 * go of the user. False when that session had ended already: "/" is not opened.
 */
type ForceLogout = (returnHome: () => void, token: string | undefined) => Promise<boolean | void>;

/** No page has this name: every page is removed. */
const NO_ROUTE = '';
const BEARER = /^Bearer (\S+)$/;

let forceLogout: ForceLogout | undefined;
let inFlight: Promise<void> | undefined;
const endedTokens = new Set<string>();

/** Installed once the store exists (start-up), so the engine needs no import of the session; a new store starts with no ended token. */
export function installForceLogout(fn: ForceLogout | undefined): void {
  forceLogout = fn;
  endedTokens.clear();
}

/** Marks the token of a session that has ended: a later 403 for it ends nothing more. */
export function endToken(token: string | null | undefined): void {
  if (token) endedTokens.add(token);
}

export function isTokenEnded(token: string | null | undefined): boolean {
  return !!token && endedTokens.has(token);
}

function bearerOf(error: AxiosError): string | undefined {
  const header = AxiosHeaders.from(error.config?.headers ?? {}).get('authorization');
  return typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
}

async function logoutAndReturnHome(token: string | undefined): Promise<void> {
  if (!forceLogout) throw new Error('forced logout not installed');
  let returned = false;
  const returnHome = () => {
    if (returned) return;
    returned = true;
    const navigator = navigatorKey.current;
    if (navigator) void navigator.pushNamedAndRemoveUntil('/', NO_ROUTE);
    else logger.error('403: no navigator to open "/"');
  };
  if ((await forceLogout(returnHome, token)) !== false) returnHome();
}

/** The 403 step of a request error, given that error. */
export function handleForbidden(error: AxiosError): Promise<void> {
  if (inFlight) return inFlight;
  inFlight = logoutAndReturnHome(bearerOf(error)).finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}
