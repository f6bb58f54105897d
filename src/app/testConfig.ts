// Test helpers: the configuration of a test store, with the app's own identity at version
// 1.0.0+1, and a middleware that records the type of every action passing it.
import type { UnknownAction } from '@reduxjs/toolkit';
import { APP_ID, APP_NAME } from '../platform/appIdentity';
import { createAppConfig, type AppConfig } from './config';
import type { AppMiddleware } from './store';

export const TEST_PACKAGE_INFO = { appName: APP_NAME, packageName: APP_ID, version: '1.0.0', buildNumber: '1' } as const;

/** The configuration of a test store, against `baseUrl` or the production service. */
export function testAppConfig(baseUrl?: string): AppConfig {
  return createAppConfig(TEST_PACKAGE_INFO, baseUrl);
}

/** A middleware that appends the type of every action passing it to `types`. */
export function typeRecorder(types: string[]): AppMiddleware {
  return () => (next) => (action) => {
    types.push((action as UnknownAction).type);
    return next(action);
  };
}
