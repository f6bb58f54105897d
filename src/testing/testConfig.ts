// Test helpers: the configuration of a test store, with the app's own identity at version
// 1.0.0+1; a middleware that shows each passing action to the test; the pages of the root navigator.
import type { UnknownAction } from '@reduxjs/toolkit';
import { APP_ID, APP_NAME } from '../platform/appIdentity';
import { createAppConfig, type AppConfig } from '../base/config';
import { navigatorKey, type PageEntry, type StackNavigator } from '../base/navigation/navigator';
import type { AppMiddleware } from '../app/store';

export const TEST_PACKAGE_INFO = { appName: APP_NAME, packageName: APP_ID, version: '1.0.0', buildNumber: '1' } as const;

/** The configuration of a test store, against `baseUrl` or the production service. */
export function testAppConfig(baseUrl?: string): AppConfig {
  return createAppConfig(TEST_PACKAGE_INFO, baseUrl);
}

/** A middleware that hands every action passing it to `onAction`, then on. */
export function recordingMiddleware(onAction: (action: UnknownAction) => void): AppMiddleware {
  return () => (next) => (action) => {
    onAction(action as UnknownAction);
    return next(action);
  };
}

/** The pages on the root navigator's stack, bottom first (dialogs left out). */
export function rootPageEntries(): PageEntry[] {
  const navigator = navigatorKey.current as StackNavigator | null;
  if (!navigator) throw new Error('no root navigator');
  return navigator.getEntries().filter((e): e is PageEntry => e.kind === 'page');
}
