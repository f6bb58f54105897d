// Store operations: read the token, call an endpoint operation and unwrap its answer
// the way the feature's middleware wants it.
import { logger } from '../base/logger';
import type { AppState } from '../app/state';
import { ApiFailure, ConnectionFailure, type Failure } from '../base/failures';
import { apiErrorMessage } from '../base/errorCodes';
import { isOnline } from './apiClient';
import { left, type Result } from '../base/result';
import type { EndpointOperation } from './endpoint';

export interface StateSource {
  getState(): AppState;
}

/** Where the token comes from: the signed-in user, that or the caller's, or the stored user. */
export type TokenSource = 'session' | 'sessionOrArgument' | 'storedUser';

/** Form A on failure: raise a text (after a log line, when given), or log and complete with a fallback value. */
export type OnFailure<T> = { raises: string; logs?: string } | { logs: string; fallback?: T };

export class NotSignedInError extends Error {
  override name = 'NotSignedInError';
  constructor() {
    super('nessun utente collegato');
  }
}

export function sessionToken(state: AppState): string | undefined {
  return state.session.user?.accessToken ?? undefined;
}

function tokenFor(source: StateSource, given: string | undefined, kind: 'session' | 'sessionOrArgument'): string {
  const token = sessionToken(source.getState());
  if (token) return token;
  if (kind === 'sessionOrArgument' && given) return given;
  throw new NotSignedInError();
}

/** The text a raising store operation raises for a failure. */
export function raisedText(failure: Failure, fixed: string): string {
  return failure instanceof ApiFailure ? apiErrorMessage(failure) : fixed;
}

export class RaisedFailure extends Error {
  override name = 'RaisedFailure';
  constructor(
    message: string,
    readonly failure: Failure,
  ) {
    super(message);
  }
}

function unwrap<T>(result: Result<T>, onFailure: OnFailure<T>): T | undefined {
  return result.fold<T | undefined>(
    (failure) => {
      if ('raises' in onFailure && onFailure.logs !== undefined) logger.error(`${onFailure.logs}${failure.message}`);
      if ('raises' in onFailure) throw new RaisedFailure(raisedText(failure, onFailure.raises), failure);
      logger.error(`${onFailure.logs}${failure.message}`);
      return onFailure.fallback;
    },
    (value) => value,
  );
}

/** A Form A store operation with the token of the session (or, when allowed, of the caller); with a fallback it always completes with a value. */
export function storeOperation<A extends unknown[], T>(
  op: EndpointOperation<A, Result<T>>,
  token: 'session' | 'sessionOrArgument',
  onFailure: { logs: string; fallback: NoInfer<T> },
): (source: StateSource, ...args: A) => Promise<T>;
export function storeOperation<A extends unknown[], T>(
  op: EndpointOperation<A, Result<T>>,
  token: 'session' | 'sessionOrArgument',
  onFailure: OnFailure<T>,
): (source: StateSource, ...args: A) => Promise<T | undefined>;
export function storeOperation<A extends unknown[], T>(op: EndpointOperation<A, Result<T>>, token: 'session' | 'sessionOrArgument', onFailure: OnFailure<T>) {
  return async (source: StateSource, ...args: A): Promise<T | undefined> => {
    const result = await op(tokenFor(source, undefined, token), ...args);
    return unwrap(result, onFailure);
  };
}

/** A Form A store operation for `sessionOrArgument`: the caller may give a token to fall back on. */
export function storeOperationWithToken<A extends unknown[], T>(op: EndpointOperation<A, Result<T>>, onFailure: OnFailure<T>) {
  return async (source: StateSource, givenToken: string | undefined, ...args: A): Promise<T | undefined> => {
    const result = await op(tokenFor(source, givenToken, 'sessionOrArgument'), ...args);
    return unwrap(result, onFailure);
  };
}

/** A Form B store operation: the endpoint's value, with the replacement of a missing one. */
export function plainStoreOperation<A extends unknown[], R>(op: EndpointOperation<A, R>, missing: (value: R) => R = (v) => v) {
  return async (source: StateSource, ...args: A): Promise<R> => missing(await op(tokenFor(source, undefined, 'session'), ...args));
}

/** The repository form: the stored user's token, and no request when offline. */
export function repositoryOperation<A extends unknown[], T>(
  op: EndpointOperation<A, Result<T>>,
  storedToken: () => Promise<string | undefined>,
) {
  return async (...args: A): Promise<Result<T>> => {
    const token = await storedToken();
    if (!token) throw new NotSignedInError();
    if (!(await isOnline())) return left(new ConnectionFailure());
    return op(token, ...args);
  };
}
