// A feature middleware as a table of requests: each entry matches one request action, starts
// its work without waiting and says what an error raised on the way dispatches or runs. Every
// action is handed on, and a request's dispatch answers the promise of its outcome. A send
// identical to one still on the wire is not handed on: its dispatch answers the first one's outcome.
import { createAction, type Dispatch, type Middleware, type MiddlewareAPI, type UnknownAction } from '@reduxjs/toolkit';
import type { AppMiddleware } from '../app/store';
import type { AppState } from '../app/state';
import { logger } from '../base/logger';
import { Esito } from '../base/esito';

export interface Matcher<A> {
  match(action: unknown): action is A;
}

/** What a request's work sees of the store: its dispatch answers a send's outcome, as the store's does. */
export type RequestStore = MiddlewareAPI<AppRequestDispatch, AppState>;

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

const identities = new WeakMap<object, number>();
let lastIdentity = 0;
const identity = (value: object) => `#${identities.get(value) ?? identities.set(value, ++lastIdentity).get(value)}`;

/**
 * What makes two sends the same: the type and the payload's data, members that are functions
 * left out (each tap brings new callbacks), object keys in sorted order. Bytes, an object with
 * no members of its own to compare (a Blob, a File) and a circular reference count by identity.
 */
export function sendKey(action: SendingAction): string {
  const open = new Set<object>();
  const text = (value: unknown): string | undefined => {
    if (typeof value === 'function') return undefined;
    if (typeof value === 'bigint') return `${value}n`;
    if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? 'undefined';
    if (value instanceof Date) return `Date(${value.getTime()})`;
    if (open.has(value) || ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return identity(value);
    open.add(value);
    const inner = Array.isArray(value) ? `[${value.map((v) => text(v) ?? 'null').join(',')}]` : membersText(value, text);
    open.delete(value);
    return inner ?? identity(value);
  };
  return `${action.type}:${text((action as { payload?: unknown }).payload) ?? ''}`;
}

/** An object's members as text, or none for an object of a class of its own with no members. */
function membersText(value: object, text: (v: unknown) => string | undefined): string | undefined {
  const keys = Object.keys(value).sort();
  const proto: unknown = Object.getPrototypeOf(value);
  if (keys.length === 0 && proto !== Object.prototype && proto !== null) return undefined;
  const members = keys.flatMap((k) => {
    const v = text((value as Record<string, unknown>)[k]);
    return v === undefined ? [] : [`${JSON.stringify(k)}:${v}`];
  });
  return `{${members.join(',')}}`;
}

/**
 * The first middleware: a send identical to one whose outcome is still awaited is dropped, and
 * its dispatch answers that outcome; once it settles, the same send goes out again.
 */
export const sendsOnce: Middleware = () => {
  const inFlight = new Map<string, Promise<Esito>>();
  return (next) => (action) => {
    if (!isSending(action)) return next(action);
    const key = sendKey(action);
    const running = inFlight.get(key);
    if (running) {
      // Its callbacks do not run: the first send's do.
      logger.debug(`${action.type}: the same send is on the wire, not sent again`);
      return running;
    }
    const outcome = next(action) as Promise<Esito>;
    inFlight.set(key, outcome);
    const settled = () => void inFlight.delete(key);
    outcome.then(settled, settled);
    return outcome;
  };
};

/** The sends a request took up; a send none took up would answer no outcome. */
const taken = new WeakSet<object>();

/** The last middleware: a send no request took up is a fault of the build, raised at its dispatch. */
export const unansweredSends: Middleware = () => (next) => (action) => {
  if (isSending(action) && !taken.has(action)) throw new Error(`${action.type}: no request answers this send`);
  return next(action);
};

/** A request's error that its failure action handles as an ordinary state (a row not written yet): logged at info level. */
export const ORDINARY_FAILURE = { level: 'info' } as const;

/** How a request's error is logged: a line of its own, or as an ordinary failure; by default the middleware's name and the error. */
export type ErrorLog = string | typeof ORDINARY_FAILURE;

/** One request: what it matches, the work it starts, and what an error raised on the way dispatches or runs. */
export interface Request {
  matches(action: unknown): boolean;
  start(store: RequestStore, action: UnknownAction): Promise<unknown>;
  failed(store: RequestStore, action: UnknownAction, error: unknown): void;
  readonly errorLog?: ErrorLog;
}

export function on<A>(
  creator: Matcher<A>,
  start: (store: RequestStore, action: A) => Promise<unknown>,
  failed: (store: RequestStore, action: A, error: unknown) => void = () => undefined,
  errorLog?: ErrorLog,
): Request {
  return {
    matches: (action) => creator.match(action),
    start: (store, action) => start(store, action as A),
    failed: (store, action, error) => failed(store, action as A, error),
    errorLog,
  };
}

/** The middleware of the requests; an error is logged once, with the middleware's name. */
export function middlewareOf(name: string, requests: readonly Request[]): AppMiddleware {
  return (api) => (next) => (action) => {
    // The store's dispatch, which every middleware's api hands on, answers sends.
    const store = api as RequestStore;
    const request = requests.find((r) => r.matches(action));
    if (!request) return next(action);
    const work = request.start(store, action as UnknownAction).catch((err: unknown) => {
      const { errorLog } = request;
      if (typeof errorLog === 'object') logger.info(`${name} ${String(err)}`);
      else logger.error(errorLog ?? `${name} ${String(err)}`, err);
      request.failed(store, action as UnknownAction, err);
    });
    taken.add(action as object);
    next(action);
    return Esito.of(work.then(() => undefined));
  };
}
