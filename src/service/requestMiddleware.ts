// A feature middleware as a table of requests: each entry matches one request action, starts
// its work without waiting and says what an error raised on the way dispatches or runs. Every
// action is handed on.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppMiddleware } from '../app/store';
import type { AppState } from '../app/state';
import { logger } from '../base/logger';

export interface Matcher<A> {
  match(action: unknown): action is A;
}

export interface RequestStore {
  getState(): AppState;
  dispatch(action: UnknownAction): unknown;
}

/** One request: what it matches, the work it starts, and what an error raised on the way dispatches or runs. */
export interface Request {
  matches(action: unknown): boolean;
  start(store: RequestStore, action: UnknownAction): Promise<unknown>;
  failed(store: RequestStore, action: UnknownAction): void;
}

export function on<A>(
  creator: Matcher<A>,
  start: (store: RequestStore, action: A) => Promise<unknown>,
  failed: (store: RequestStore, action: A) => void = () => undefined,
): Request {
  return {
    matches: (action) => creator.match(action),
    start: (store, action) => start(store, action as A),
    failed: (store, action) => failed(store, action as A),
  };
}

/** The middleware of the requests; an error is logged once with the middleware's name. */
export function middlewareOf(name: string, requests: readonly Request[]): AppMiddleware {
  return (store) => (next) => (action) => {
    const request = requests.find((r) => r.matches(action));
    request?.start(store, action as UnknownAction).catch((err: unknown) => {
      logger.error(`${name} ${String(err)}`, err);
      request.failed(store, action as UnknownAction);
    });
    return next(action);
  };
}
