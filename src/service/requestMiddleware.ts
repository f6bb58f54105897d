// A feature middleware as a table of requests: each entry matches one request action, starts
// its work without waiting and says what an error raised on the way dispatches or runs. Every
// action is handed on, and a request's dispatch answers the promise of its outcome.
import { createAction, type Dispatch, type Middleware, type MiddlewareAPI, type UnknownAction } from '@reduxjs/toolkit';
import type { AppMiddleware } from '../app/store';
import type { AppState } from '../app/state';
import { logger } from '../base/logger';
import { Esito } from '../base/esito';

export interface Matcher<A> {
  match(action: unknown): action is A;
}

export type RequestStore = MiddlewareAPI<Dispatch<UnknownAction>, AppState>;

/** The mark of a request a button sends. */
export interface Sending {
  readonly sending: true;
}

export type SendingAction = UnknownAction & { meta: Sending };

/** The dispatch of a sending request answers the promise of its outcome. */
export type SendDispatch = (action: SendingAction) => Promise<Esito>;

/** The store's dispatch: a sending request's answers its outcome, any other its action. */
export type AppRequestDispatch = SendDispatch & Dispatch<UnknownAction>;

const SENDING: Sending = { sending: true };

/** The creator of a request a button sends: `prepare` gives its payload. */
export function sendingAction<T extends string, Args extends unknown[], P>(type: T, prepare: (...args: Args) => P) {
  return createAction(type, (...args: Args) => ({ payload: prepare(...args), meta: SENDING }));
}

const isSending = (action: unknown): action is SendingAction =>
  typeof action === 'object' && action !== null && (action as { meta?: Partial<Sending> }).meta?.sending === true;

/** The sends a request took up; a send none took up would answer no outcome. */
const taken = new WeakSet<object>();

/** Hands a request's action on and answers the promise of its outcome: its work settled. */
export function handOn(next: (action: unknown) => unknown, action: UnknownAction, work: Promise<unknown>): Promise<Esito> {
  taken.add(action);
  next(action);
  return Esito.of(work.then(() => undefined));
}

/** The last middleware: a send no request took up is a fault of the build, raised at its dispatch. */
export const unansweredSends: Middleware = () => (next) => (action) => {
  if (isSending(action) && !taken.has(action)) throw new Error(`${action.type}: no request answers this send`);
  return next(action);
};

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
    if (!request) return next(action);
    const work = request.start(store, action as UnknownAction).catch((err: unknown) => {
      logger.error(`${name} ${String(err)}`, err);
      request.failed(store, action as UnknownAction);
    });
    return handOn(next, action as UnknownAction, work);
  };
}
