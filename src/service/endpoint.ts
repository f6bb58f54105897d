// Every back-end endpoint is declared as data and run by this one engine:
// Form A answers a Result; Form B answers a flag, a list or an optional value;
// the "none" form completes with nothing.
import { AxiosError, type AxiosResponse } from 'axios';
import { logger } from '../base/logger';
import { apiFailureOf, ServerFailure, type Failure } from '../base/failures';
import { left, right, type Result } from '../base/result';
import { answerIsJson, authorizationHeader, dataText, describeRequest, getApiClient, headersText, logHttpError } from './apiClient';
import { isJsonObject, readBool, readObject, type JsonObject, type JsonValue } from '../base/json';
import { handleForbidden } from './forbidden';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type PathValue = string | number;

/** What one call sends, beside the token: built from the operation's own arguments. */
export interface EndpointRequest {
  /** Appended to the path as "/value" each, percent-encoded. */
  pathValues?: PathValue[];
  /** Query values written into the path ("?name=value"). */
  pathQuery?: Record<string, PathValue>;
  /** Query values of the client's query-parameter map. */
  query?: Record<string, PathValue | undefined>;
  body?: unknown;
  /** The body's content type, where the client would choose another. */
  contentType?: string;
  /** What a failed request's log lines write in place of the body. */
  logBody?: string;
}

interface EndpointCommon<A extends unknown[]> {
  /** The operation's name, as its log lines print it. */
  name: string;
  method: HttpMethod;
  /** Path below the base URL, without path values. */
  path: string;
  /** Sends the authorization header (default true). */
  auth?: boolean;
  request?: (...args: A) => EndpointRequest;
  /** An empty token is an error before any request. */
  tokenRequired?: boolean;
  /** Log texts that differ from the form's standard ones. */
  logs?: EndpointLogs;
  /** The statuses read as success (default 200 alone). */
  successStatuses?: readonly number[];
}

/** The log line functions get, last, the operation's own arguments (after the token). */
export interface EndpointLogs {
  /** The line of a 200 answer; a function gets the answer's data as text. */
  ok?: string | ((data: string, args: readonly unknown[]) => string);
  /** Level of the data line after the ok line (Form A and lists: debug by default). */
  okData?: 'debug' | 'info';
  /** The line of another status, replacing the name, " ko " and the status; a function gets the status; null writes none. */
  ko?: string | null | ((status: number, args: readonly unknown[]) => string);
  /** Logs the answer's data as text at info level after the ko line. */
  koData?: boolean;
  exception?: string | ((args: readonly unknown[]) => string);
  /** Level of the exception line (error by default); 'none' writes none. */
  exceptionLevel?: 'info' | 'none';
}

type FormAOptions<A extends unknown[]> = EndpointCommon<A> & {
  /** Every request error becomes a `ServerFailure`, logged by `logHttpError` before the 403 step. */
  errorsAsServerFailure?: boolean;
  /** A request error without an answer writes no exception line: after the 403 step, only the detail lines. */
  exceptionWithAnswerOnly?: boolean;
  /** Reads the failure of an error answer where the service shapes it its own way (default `apiFailureOf`). */
  failureOf?: (data: unknown) => Failure | undefined;
  /** The failure of an answer with another status (default `ServerFailure`). */
  koFailure?: () => Failure;
  /** The failure of a request that got no answer (default `ServerFailure`). */
  noAnswerFailure?: () => Failure;
};
/** How a 200 becomes the value: its object read, or its members not read at all. */
type FormAReading<T> =
  | {
      /** Reads the answer's object; may hand the reading to a worker. */
      read: (data: JsonObject) => T | Promise<T>;
      answerValue?: never;
    }
  | {
      /** The answer's members are not read: a 200 (empty or JSON) is success with this value of the data as it came. */
      answerValue: (data: JsonValue | undefined) => T;
      read?: never;
    };
export type FormADecl<A extends unknown[], T> = FormAOptions<A> & FormAReading<T> & { form: 'A' };
export type FormAListDecl<A extends unknown[], T> = EndpointCommon<A> & { form: 'Alist'; readElement: (element: JsonValue) => T };
export type FlagDecl<A extends unknown[]> = EndpointCommon<A> & {
  form: 'flag';
  logDataOnOk?: boolean;
  /** On 200 the answer's data (a JSON true, false or null) is the value, instead of true. */
  dataIsValue?: boolean;
  /** A request error writes no exception line: `logHttpError` first, then the 403 step. */
  httpErrorFirst?: boolean;
  /** After `httpErrorFirst`, a request error answers the answer's "message", else the error's own text. */
  messageOnError?: boolean;
};
export type ListDecl<A extends unknown[], T> = EndpointCommon<A> & { form: 'list'; readElement: (element: JsonValue) => T; noListOnError?: boolean };
export type OptionalDecl<A extends unknown[], T> = EndpointCommon<A> & {
  form: 'optional';
  read: (data: JsonValue) => T;
  /** A request error writes its exception line at info level, then `logHttpError`, then the 403 step. */
  infoException?: boolean;
};
/** No value and no 403 step: another status logs the data, a request error logs its text at info level. */
export type NoResultDecl<A extends unknown[]> = EndpointCommon<A> & { form: 'none' };
export type EndpointDecl<A extends unknown[], T> =
  | FormADecl<A, T>
  | FormAListDecl<A, T>
  | FlagDecl<A>
  | ListDecl<A, T>
  | OptionalDecl<A, T>
  | NoResultDecl<A>;

/** An endpoint operation: the token first, then the endpoint's own values. */
export type EndpointOperation<A extends unknown[], R> = ((token: string, ...args: A) => Promise<R>) & {
  readonly decl: EndpointDecl<A, unknown>;
};

/** A path value that names no segment of its own: "." or "..". */
export class PathValueError extends Error {
  override name = 'PathValueError';
  constructor(value: string) {
    super(`Valore non ammesso nel percorso della richiesta: "${value}"`);
  }
}

/**
 * One path segment: every reserved character percent-encoded, a "." kept as it is.
 * "." and ".." alone are refused: URL parsers read them, even encoded, as steps.
 */
function encodeSegment(value: PathValue): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new PathValueError(text);
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The path below the base URL: values percent-encoded, so outside text cannot change the endpoint. */
export function buildPath(path: string, request: EndpointRequest): string {
  let out = path;
  for (const value of request.pathValues ?? []) out += `${out.endsWith('/') ? '' : '/'}${encodeSegment(value)}`;
  const inline = Object.entries(request.pathQuery ?? {});
  if (inline.length) out += `?${inline.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')}`;
  return out;
}

async function send(decl: EndpointCommon<unknown[]>, token: string, args: unknown[]): Promise<AxiosResponse> {
  const request = decl.request?.(...args) ?? {};
  const client = getApiClient();
  const url = buildPath(decl.path, request);
  const headers = {
    ...(decl.auth === false ? {} : authorizationHeader(token)),
    ...(request.contentType ? { 'Content-Type': request.contentType } : {}),
  };
  const options = { headers, params: request.query, logBody: request.logBody };
  switch (decl.method) {
    case 'GET':
      return client.get(url, options);
    case 'DELETE':
      return client.delete(url, { ...options, data: request.body });
    case 'PUT':
      return client.put(url, request.body, options);
    case 'POST':
      return client.post(url, request.body, options);
  }
}

function logDetail(error: AxiosError): void {
  if (!error.response) {
    logger.error(describeRequest(error.config));
    logger.error(error.message ?? '');
    return;
  }
  logger.error(dataText(error.response.data));
  logger.error(headersText(error.response.headers));
  logger.error(describeRequest(error.response.config));
}

function readList<T>(name: string, data: unknown, readElement: (element: JsonValue) => T): T[] {
  const out: T[] = [];
  if (data === undefined || data === null) return out;
  if (!Array.isArray(data)) throw new Error(`${name}: answer is not a list`);
  for (const element of data as JsonValue[]) out.push(readElement(element));
  return out;
}

/** The failure of an error answer: the service's own, or a `ServerFailure` for an answer it did not shape. */
function errorAnswerFailure(name: string, data: unknown, failureOf: (data: unknown) => Failure | undefined = apiFailureOf): Failure {
  const failure = failureOf(data);
  if (failure) return failure;
  logger.error(`${name} error answer without a "message" text`);
  return new ServerFailure();
}

/** Form A after a request error: the detail lines, then the answer's failure or a `ServerFailure`. */
function detailFailure(
  name: string,
  error: AxiosError,
  failureOf?: (data: unknown) => Failure | undefined,
  noAnswerFailure: () => Failure = () => new ServerFailure(),
): Result<never> {
  logDetail(error);
  return left(error.response ? errorAnswerFailure(name, error.response.data, failureOf) : noAnswerFailure());
}

type AnyDecl = EndpointDecl<unknown[], unknown>;

const SUCCESS_ONLY_200: readonly number[] = [200];

/** What a request error of the client gives, per form; the 403 step included. */
async function requestFailed(decl: AnyDecl, error: AxiosError, exceptionText: string): Promise<unknown> {
  if (decl.form === 'none') {
    logger.info(`${decl.logs?.exception === undefined ? `${decl.name} ko exception ` : exceptionText}${String(error)}`);
    return undefined;
  }
  const forbidden = error.response?.status === 403;
  if (decl.form === 'optional' && decl.infoException) {
    logger.info(exceptionText);
    logHttpError(error);
    if (forbidden) await handleForbidden(error);
    return undefined;
  }
  if (decl.form === 'flag' && decl.httpErrorFirst) {
    logHttpError(error);
    if (forbidden) await handleForbidden(error);
    if (!decl.messageOnError) return false;
    const message = isJsonObject(error.response?.data) ? error.response.data.message : undefined;
    return error.response && typeof message === 'string' ? message : error.message;
  }
  if (decl.form === 'A' && decl.exceptionWithAnswerOnly) {
    if (forbidden) await handleForbidden(error);
    if (error.response) logger.error(exceptionText);
    return detailFailure(decl.name, error, decl.failureOf);
  }
  if (decl.logs?.exceptionLevel === 'info') logger.info(exceptionText);
  else if (decl.logs?.exceptionLevel !== 'none') logger.error(exceptionText);
  if (decl.form === 'A' && decl.errorsAsServerFailure) {
    logHttpError(error);
    if (forbidden) await handleForbidden(error);
    return left(new ServerFailure());
  }
  if (forbidden) await handleForbidden(error);
  switch (decl.form) {
    case 'A':
    case 'Alist':
      return decl.form === 'A' ? detailFailure(decl.name, error, decl.failureOf, decl.noAnswerFailure) : detailFailure(decl.name, error);
    case 'flag':
      logHttpError(error);
      return false;
    case 'list':
      logDetail(error);
      return decl.noListOnError ? undefined : [];
    case 'optional':
      logDetail(error);
      return undefined;
  }
}

/** What an answer that is not the service's success gives, per form: another status, a page that is not JSON, a refusing flag. */
function otherStatus(decl: AnyDecl, response: AxiosResponse, args: unknown[]): unknown {
  const standard = decl.form === 'flag' ? `${decl.name} Ok false` : decl.form === 'none' ? `${decl.name} statusCode != 200` : `${decl.name} ko ${response.status}`;
  const ko = decl.logs?.ko === undefined ? standard : decl.logs.ko;
  if (ko !== null) logger.info(typeof ko === 'function' ? ko(response.status, args) : ko);
  if (decl.logs?.koData || decl.form === 'none') logger.info(dataText(response.data));
  switch (decl.form) {
    case 'A':
      return left(decl.koFailure?.() ?? new ServerFailure());
    case 'Alist':
      return left(new ServerFailure());
    case 'flag':
      return false;
    case 'list':
      return [];
    case 'optional':
    case 'none':
      return undefined;
  }
}

/**
 * Whether an answer is the service's own: a status the request accepts, with a body that is
 * empty or JSON (a text that is not JSON came from a proxy or a portal). Every request judges
 * its answer by this, the ones with a client of their own included.
 */
export function isServiceAnswer(response: AxiosResponse, successStatuses: readonly number[] = SUCCESS_ONLY_200): boolean {
  return successStatuses.includes(response.status) && answerIsJson(response);
}

/** Whether the answer is the service's success: its own answer and, for a flag that does not hand its data on, not the JSON `false` of a refusal. */
function answeredByService(decl: AnyDecl, response: AxiosResponse): boolean {
  if (!isServiceAnswer(response, decl.successStatuses)) return false;
  return decl.form !== 'flag' || decl.dataIsValue === true || response.data !== false;
}

/** Runs a declared endpoint: the one implementation of every form. */
async function runEndpoint(decl: AnyDecl, token: string, args: unknown[]): Promise<unknown> {
  if (decl.tokenRequired && !token) throw new Error(`${decl.name}: access token required`);
  const exception = decl.logs?.exception ?? `${decl.name} ko exception`;
  const exceptionText = typeof exception === 'function' ? exception(args) : exception;
  let response: AxiosResponse;
  try {
    response = await send(decl, token, args);
  } catch (err) {
    if (!(err instanceof AxiosError)) throw err;
    return requestFailed(decl, err, exceptionText);
  }
  if (!answeredByService(decl, response)) return otherStatus(decl, response, args);
  if (decl.form === 'none') return undefined;
  const ok = decl.logs?.ok ?? `${decl.name} ${decl.form === 'flag' ? 'Ok true' : 'ok'}`;
  logger.info(typeof ok === 'function' ? ok(dataText(response.data), args) : ok);
  if (decl.form === 'flag') {
    if (decl.logDataOnOk) logger.info(dataText(response.data));
    return decl.dataIsValue ? readBool(response.data, decl.name) : true;
  }
  if (decl.logs?.okData === 'info') logger.info(dataText(response.data));
  else logger.debug(dataText(response.data));
  switch (decl.form) {
    case 'A':
      return right(decl.answerValue ? decl.answerValue(response.data as JsonValue | undefined) : await decl.read(readObject(response.data)));
    case 'Alist':
      return right(readList(decl.name, response.data, decl.readElement));
    case 'list':
      return readList(decl.name, response.data, decl.readElement);
    case 'optional':
      return decl.read(response.data as JsonValue);
  }
}

function operation<A extends unknown[], R>(decl: EndpointDecl<A, unknown>): EndpointOperation<A, R> {
  const op = (token: string, ...args: A) => runEndpoint(decl as AnyDecl, token, args) as Promise<R>;
  return Object.assign(op, { decl });
}

/** Form A: the read model on the right of a `Result`, a `Failure` on the left. */
export function formA<A extends unknown[], T>(decl: FormAOptions<A> & { read: (data: JsonObject) => T | Promise<T> }): EndpointOperation<A, Result<T>> {
  return operation({ ...decl, form: 'A' } as FormADecl<A, unknown>);
}

/** Form A whose 200 answer is success with true, or with `value` of the data as it came; its members are not read. */
export function formAWithoutAnswer<A extends unknown[], T = true>(
  decl: FormAOptions<A> & { value?: (data: JsonValue | undefined) => T },
): EndpointOperation<A, Result<T>> {
  const { value = () => true, ...rest } = decl;
  return operation({ ...rest, form: 'A', answerValue: value } as FormADecl<A, unknown>);
}

/** Form A with a list: each element read in order (no list gives an empty one); a `Failure` on the left. */
export function formAList<A extends unknown[], T>(decl: Omit<FormAListDecl<A, T>, 'form'>): EndpointOperation<A, Result<T[]>> {
  return operation({ ...decl, form: 'Alist' } as FormAListDecl<A, unknown>);
}

/** Form B, flag: true on the service's 200, false otherwise (a JSON `false` included). */
export function flagEndpoint<A extends unknown[]>(decl: Omit<FlagDecl<A>, 'form' | 'dataIsValue'>): EndpointOperation<A, boolean> {
  return operation({ ...decl, form: 'flag' });
}

/** Form B, flag whose 200 value is the answer itself: true, false or null (absent); false otherwise. */
export function flagAnswerEndpoint<A extends unknown[]>(decl: Omit<FlagDecl<A>, 'form' | 'dataIsValue'>): EndpointOperation<A, boolean | null> {
  return operation({ ...decl, form: 'flag', dataIsValue: true });
}

/** Form B, flag or message: true on 200, false on another status, the error's message text on a request error. */
export function flagOrMessageEndpoint<A extends unknown[]>(
  decl: Omit<FlagDecl<A>, 'form' | 'dataIsValue' | 'httpErrorFirst' | 'messageOnError'>,
): EndpointOperation<A, boolean | string> {
  return operation({ ...decl, form: 'flag', httpErrorFirst: true, messageOnError: true });
}

/** Form B, list: each element read in order; an empty list on failure. */
export function listEndpoint<A extends unknown[], T>(decl: Omit<ListDecl<A, T>, 'form' | 'noListOnError'>): EndpointOperation<A, T[]> {
  return operation({ ...decl, form: 'list' } as ListDecl<A, unknown>);
}

/** Form B, list that is absent on failure. */
export function optionalListEndpoint<A extends unknown[], T>(decl: Omit<ListDecl<A, T>, 'form' | 'noListOnError'>): EndpointOperation<A, T[] | undefined> {
  return operation({ ...decl, form: 'list', noListOnError: true } as ListDecl<A, unknown>);
}

/** Form B, optional model or data: no value on failure. */
export function optionalEndpoint<A extends unknown[], T = JsonValue | undefined>(
  decl: Omit<OptionalDecl<A, T>, 'form' | 'read'> & { read?: (data: JsonValue) => T },
): EndpointOperation<A, T | undefined> {
  return operation({ ...decl, read: decl.read ?? ((d: JsonValue) => d), form: 'optional' } as OptionalDecl<A, unknown>);
}

/** No result: completes with nothing after any answer or request error; no 403 step. */
export function noResultEndpoint<A extends unknown[]>(decl: Omit<NoResultDecl<A>, 'form'>): EndpointOperation<A, void> {
  return operation({ ...decl, form: 'none' });
}
