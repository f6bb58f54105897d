// Every back-end endpoint is declared as data and run by this one engine:
// Form A answers a Result; Form B answers a flag, a list or an optional value.
import { AxiosError, type AxiosResponse } from 'axios';
import { logger } from '../app/logger';
import { ApiFailure, ServerFailure } from './failures';
import { left, right, type Result } from './result';
import { authorizationHeader, dataText, describeRequest, getApiClient, headersText, logHttpError } from './apiClient';
import { readObject, readText, type JsonObject, type JsonValue } from './json';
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
  /** Log texts that differ from the form's standard ones. */
  logs?: { ok?: string; ko?: string; exception?: string };
}

export type FormADecl<A extends unknown[], T> = EndpointCommon<A> & { form: 'A'; read: (data: JsonObject) => T };
export type FlagDecl<A extends unknown[]> = EndpointCommon<A> & { form: 'flag'; logDataOnOk?: boolean };
export type ListDecl<A extends unknown[], T> = EndpointCommon<A> & { form: 'list'; readElement: (element: JsonValue) => T; noListOnError?: boolean };
export type OptionalDecl<A extends unknown[], T> = EndpointCommon<A> & { form: 'optional'; read: (data: JsonValue) => T };
export type EndpointDecl<A extends unknown[], T> = FormADecl<A, T> | FlagDecl<A> | ListDecl<A, T> | OptionalDecl<A, T>;

/** An endpoint operation: the token first, then the endpoint's own values. */
export type EndpointOperation<A extends unknown[], R> = ((token: string, ...args: A) => Promise<R>) & {
  readonly decl: EndpointDecl<A, unknown>;
};

function encodeSegment(value: PathValue): string {
  return encodeURIComponent(String(value)).replace(/\./g, '%2E');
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
  const headers = decl.auth === false ? {} : authorizationHeader(token);
  const options = { headers, params: request.query };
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

function apiFailureOf(data: unknown): ApiFailure {
  const body = readObject(data, 'error body');
  const message = readText(body.message, 'message');
  if (message === null) throw new Error('error answer without a "message" text');
  return new ApiFailure(message, readText(body.code, 'code') ?? undefined);
}

/** Runs a declared endpoint: the one implementation of both forms. */
async function runEndpoint<A extends unknown[], T>(decl: EndpointDecl<A, T>, token: string, args: A): Promise<unknown> {
  const okText = decl.logs?.ok ?? `${decl.name} ${decl.form === 'flag' ? 'Ok true' : 'ok'}`;
  const koText = (status: number) => decl.logs?.ko ?? (decl.form === 'flag' ? `${decl.name} Ok false` : `${decl.name} ko ${status}`);
  const exceptionText = decl.logs?.exception ?? `${decl.name} ko exception`;
  let response: AxiosResponse;
  try {
    response = await send(decl as EndpointCommon<unknown[]>, token, args);
  } catch (err) {
    if (!(err instanceof AxiosError)) throw err;
    logger.error(exceptionText);
    if (err.response?.status === 403) await handleForbidden();
    switch (decl.form) {
      case 'A':
        logDetail(err);
        return err.response ? left(apiFailureOf(err.response.data)) : left(new ServerFailure());
      case 'flag':
        logHttpError(err);
        return false;
      case 'list':
        logDetail(err);
        return decl.noListOnError ? undefined : [];
      case 'optional':
        logDetail(err);
        return undefined;
    }
  }
  if (response.status !== 200) {
    logger.info(koText(response.status));
    switch (decl.form) {
      case 'A':
        return left(new ServerFailure());
      case 'flag':
        return false;
      case 'list':
        return [];
      case 'optional':
        return undefined;
    }
  }
  logger.info(okText);
  if (decl.form === 'flag') {
    if (decl.logDataOnOk) logger.info(dataText(response.data));
    return true;
  }
  logger.debug(dataText(response.data));
  switch (decl.form) {
    case 'A':
      return right(decl.read(readObject(response.data)));
    case 'list': {
      const out: T[] = [];
      if (response.data === undefined || response.data === null) return out;
      if (!Array.isArray(response.data)) throw new Error(`${decl.name}: answer is not a list`);
      for (const element of response.data as JsonValue[]) out.push(decl.readElement(element));
      return out;
    }
    case 'optional':
      return decl.read(response.data as JsonValue);
  }
}

function operation<A extends unknown[], R>(decl: EndpointDecl<A, unknown>): EndpointOperation<A, R> {
  const op = (token: string, ...args: A) => runEndpoint(decl, token, args) as Promise<R>;
  return Object.assign(op, { decl });
}

/** Form A: the read model on the right of a `Result`, a `Failure` on the left. */
export function formA<A extends unknown[], T>(decl: Omit<FormADecl<A, T>, 'form'>): EndpointOperation<A, Result<T>> {
  return operation({ ...decl, form: 'A' } as FormADecl<A, unknown>);
}

/** Form B, flag: true on 200, false otherwise. */
export function flagEndpoint<A extends unknown[]>(decl: Omit<FlagDecl<A>, 'form'>): EndpointOperation<A, boolean> {
  return operation({ ...decl, form: 'flag' });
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
