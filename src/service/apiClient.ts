// The one shared HTTP client of the back-end service.
import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Capacitor } from '@capacitor/core';
import type { AppConfig, Interceptor, RequestOptions } from '../base/config';
import { logger } from '../base/logger';
import { platform } from '../platform';
import { settings } from '../base/settings';
import { runOffThread } from './offThread';
import { jsonText, type JsonValue } from '../base/json';

export type ApiClient = AxiosInstance;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Hands the answer's text over undecoded (the caller decodes it on a worker of its own). */
    rawText?: boolean;
    /** What the log writes for the body, in its place (a body the log must not show). */
    logBody?: string;
  }
}

let client: AxiosInstance | undefined;
let heldOptions: RequestOptions | undefined;
const installedInterceptors = new Set<Interceptor>();

// Browsers refuse to set these; the Android web view sends through the native stack instead.
const BROWSER_FORBIDDEN_HEADERS = ['Connection', 'User-Agent'];

function isBrowserTransport(): boolean {
  return typeof window !== 'undefined' && typeof process === 'undefined' && !Capacitor.isNativePlatform();
}

/** The answers whose body was text that is not JSON (a proxy's or a portal's page). */
const textAnswers = new WeakSet<AxiosResponse>();

/** Whether the answer's body was empty or JSON: a text that is not JSON is no answer of the service. */
export function answerIsJson(response: AxiosResponse): boolean {
  return !textAnswers.has(response);
}

async function decodeData(data: unknown, notJson?: () => void): Promise<unknown> {
  if (typeof data !== 'string' || data.trim() === '') return data === '' ? undefined : data;
  try {
    return await runOffThread('json', data);
  } catch {
    // Not JSON: the text stays as it came, and the reader decides.
    notJson?.();
    return data;
  }
}

/**
 * Sends with the request's time-out counted until the answer's first bytes: a large answer
 * that has started to arrive is not cut off by it.
 */
export async function sendTimedToFirstByte(transport: AxiosAdapter, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const limit = config.timeout ?? 0;
  if (limit <= 0) return transport(config);
  const controller = new AbortController();
  const outer = config.signal;
  if (outer?.aborted) controller.abort();
  outer?.addEventListener?.('abort', () => controller.abort());
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  const progress = config.onDownloadProgress;
  try {
    return await transport({
      ...config,
      timeout: 0,
      signal: controller.signal,
      onDownloadProgress: (event) => {
        clearTimeout(timer);
        progress?.(event);
      },
    } as InternalAxiosRequestConfig);
  } catch (err) {
    if (!timedOut) throw err;
    const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
    throw new AxiosError(config.timeoutErrorMessage ?? `timeout of ${limit}ms exceeded`, code, config);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends with the platform's adapter, decodes the JSON text on a worker, then applies the status rule. */
function decodingAdapter(): AxiosAdapter {
  const transport = axios.getAdapter(axios.defaults.adapter);
  return async (config) => {
    const validate = config.validateStatus;
    let response: AxiosResponse;
    try {
      response = await sendTimedToFirstByte(transport, { ...config, validateStatus: () => true });
    } catch (err) {
      if (err instanceof AxiosError && err.response) {
        err.response.data = await decodeData(err.response.data);
      }
      throw err;
    }
    if (!config.rawText) response.data = await decodeData(response.data, () => textAnswers.add(response));
    response.config = config;
    if (response.status && validate && !validate(response.status)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status >= 400 && response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
        config,
        response.request,
        response,
      );
    }
    return response;
  };
}

function applyHeldOptions(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (heldOptions) {
    request.baseURL = heldOptions.baseUrl;
    request.timeout = heldOptions.receiveTimeout;
  }
  return request;
}

function stripForbiddenHeaders(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (isBrowserTransport()) for (const name of BROWSER_FORBIDDEN_HEADERS) request.headers.delete(name);
  return request;
}

/** Joins base URL and path, then turns every "//" after the scheme into "/". */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = `${baseUrl}${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

export function getApiClient(): ApiClient {
  if (client) return client;
  const created = axios.create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
    adapter: decodingAdapter(),
  });
  // Request interceptors run last-registered first: this one runs after the configured ones.
  created.interceptors.request.use(stripForbiddenHeaders);
  created.interceptors.request.use((request) => {
    const withOptions = applyHeldOptions(request);
    if (withOptions.url && withOptions.baseURL && !/^https?:/i.test(withOptions.url)) {
      withOptions.url = joinUrl(withOptions.baseURL, withOptions.url);
      withOptions.baseURL = undefined;
    }
    return withOptions;
  });
  client = created;
  return created;
}

/**
 * A client of its own (version check, log upload): the configuration's interceptor, then the
 * header filter; its answers are decoded as the shared client's, so the same rule judges them.
 */
export function createOwnClient(config: Pick<AppConfig, 'options' | 'interceptor'>): AxiosInstance {
  const own = axios.create({
    timeout: config.options.receiveTimeout,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    adapter: decodingAdapter(),
  });
  own.interceptors.request.use(stripForbiddenHeaders);
  own.interceptors.request.use((request) => config.interceptor.onRequest(request));
  own.interceptors.response.use(
    (response) => config.interceptor.onResponse(response),
    (error: unknown) => config.interceptor.onError(error),
  );
  return own;
}

/** Makes the given options object the client's options (by reference) and installs the interceptor once. */
export function configureApiClient(options: RequestOptions, interceptor: Interceptor): void {
  const c = getApiClient();
  heldOptions = options;
  if (installedInterceptors.has(interceptor)) return;
  installedInterceptors.add(interceptor);
  c.interceptors.request.use((r) => interceptor.onRequest(r));
  c.interceptors.response.use(
    (r) => interceptor.onResponse(r),
    (e: unknown) => interceptor.onError(e),
  );
}

export function authorizationHeader(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

/** Wi-Fi or mobile data, and a DNS look-up of the check host that answers an address. */
export async function isOnline(): Promise<boolean> {
  try {
    const kind = await platform.connectivity.connectionKind();
    if (kind !== 'wifi' && kind !== 'mobile') return false;
    return await platform.connectivity.lookupHost(settings.onlineCheckHost);
  } catch {
    return false;
  }
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (data instanceof FormData) return '[multipart]';
  return JSON.stringify(data);
}

/** A request's description for the log; the logger masks its token and personal data. */
export function describeRequest(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const params = config.params ? ` params=${JSON.stringify(config.params)}` : '';
  const body = config.logBody ?? bodyText(config.data);
  return `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}${params} headers=${JSON.stringify(config.headers ?? {})}${body ? ` body=${body}` : ''}`;
}

export function dataText(data: unknown): string {
  if (data === undefined) return '';
  if (typeof data === 'string') return data;
  return jsonText(data as JsonValue);
}

export function headersText(headers: unknown): string {
  return JSON.stringify(headers ?? {});
}

/** Logs a request error of the client, every line at error level. */
export function logHttpError(error: unknown): void {
  if (!(error instanceof AxiosError)) {
    logger.error(String(error));
    return;
  }
  if (!error.response) {
    logger.error(error.config?.url ?? '');
    logger.error(error.message ?? '');
    return;
  }
  logger.error(dataText(error.response.data));
  logger.error(`status: ${error.response.status}`);
  logger.error(`message: ${error.response.statusText ?? ''}`);
  logger.error(headersText(error.response.headers));
  logger.error(describeRequest(error.response.config));
}
