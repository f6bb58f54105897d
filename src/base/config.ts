// The configuration record of the application state: the HTTP client options of the
// current environment, the interceptor, the two update flags and the package information.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { PackageInfo } from '../platform/types';
import { PRODUCTION_BASE_URL } from './settings';

/** Connect and receive time-out of every request, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 60000;

/** Headers that the interceptor sets on every request. */
export const REQUEST_HEADERS: Readonly<Record<string, string>> = {
  Accept: '*/*',
  Connection: 'keep-alive',
  'User-Agent': 'ov',
};

/**
 * Base options of the HTTP client. One object, held by reference by the configuration
 * and by the shared client: a new base URL written into it reaches the next request.
 */
export interface RequestOptions {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  responseType: 'json';
}

export interface Interceptor {
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse(response: AxiosResponse): AxiosResponse;
  onError(error: unknown): Promise<never>;
}

export type { PackageInfo };

export interface AppConfig {
  readonly options: RequestOptions;
  readonly interceptor: Interceptor;
  /** A new app version is available. */
  readonly newVersionAvailable: boolean;
  /** The update to the new version is mandatory. */
  readonly mustUpdate: boolean;
  readonly packageInfo: PackageInfo;
}

export function createRequestOptions(baseUrl: string = PRODUCTION_BASE_URL): RequestOptions {
  return {
    baseUrl,
    connectTimeout: REQUEST_TIMEOUT_MS,
    receiveTimeout: REQUEST_TIMEOUT_MS,
    responseType: 'json',
  };
}

export const headerInterceptor: Interceptor = {
  onRequest(request) {
    for (const [name, value] of Object.entries(REQUEST_HEADERS)) request.headers.set(name, value);
    return request;
  },
  onResponse(response) {
    return response;
  },
  onError(error) {
    return Promise.reject(error);
  },
};

export function createAppConfig(packageInfo: PackageInfo, baseUrl: string = PRODUCTION_BASE_URL): AppConfig {
  return {
    options: createRequestOptions(baseUrl),
    interceptor: headerInterceptor,
    newVersionAvailable: false,
    mustUpdate: false,
    packageInfo,
  };
}

/** A copy of the record with the two update flags set; the options object stays shared. */
export function withUpdateFlags(config: AppConfig, newVersionAvailable: boolean, mustUpdate: boolean): AppConfig {
  return { ...config, newVersionAvailable, mustUpdate };
}
