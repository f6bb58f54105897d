// For the service tests: the stand-in on 127.0.0.1 as the shared client's service, a recorded
// forced logout and navigator, and state sources with a signed-in sample user or nobody.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from '../../standin/server';
import { createRequestOptions, headerInterceptor } from '../base/config';
import { navigatorKey, type AppNavigator } from '../base/navigation/navigator';
import type { AppState } from '../app/state';
import { createAppStore, type AppMiddleware, type AppStore, type MiddlewareSlot } from '../app/store';
import { testAppConfig } from './testConfig';
import { configureApiClient } from '../service/apiClient';
import { installForceLogout } from '../service/forbidden';
import type { StateSource } from '../service/storeOperation';

export interface ServiceHarness {
  readonly standin: Standin;
  /** Routes pushed onto the root navigator. */
  readonly pushed: string[];
  /** Forced logouts run so far. */
  logouts(): number;
  tokenOf(username: string): string;
  /** A state whose session holds the sample user, or nobody when no name is given. */
  session(username?: string): StateSource;
  /** The requests the stand-in received below the service path that end with `path`. */
  requestsTo(path: string): ReturnType<Standin['requests']>;
  /** A store whose client options point at the stand-in's service path. */
  store(middleware: Partial<Record<MiddlewareSlot, AppMiddleware>>): AppStore;
}

export function useStandinService(): ServiceHarness {
  let standin: Standin | undefined;
  const pushed: string[] = [];
  let logouts = 0;

  beforeAll(async () => {
    standin = await startStandin();
    const options = createRequestOptions(`${standin.url}ovappservice/api/`);
    options.receiveTimeout = 2000;
    configureApiClient(options, headerInterceptor);
    navigatorKey.current = { pushNamedAndRemoveUntil: async (route: string) => void pushed.push(route) } as unknown as AppNavigator;
    installForceLogout(async () => {
      logouts += 1;
    });
  });
  afterAll(async () => {
    navigatorKey.current = null;
    installForceLogout(undefined);
    await standin?.close();
  });
  beforeEach(() => {
    standin?.reset();
    pushed.length = 0;
    logouts = 0;
  });

  const running = (): Standin => {
    if (!standin) throw new Error('the stand-in is not running');
    return standin;
  };
  const tokenOf = (username: string): string => {
    const user = running().state.users.find((u) => u.username === username);
    if (!user) throw new Error(`no sample user ${username}`);
    return user.accessToken;
  };
  return {
    get standin() {
      return running();
    },
    pushed,
    logouts: () => logouts,
    tokenOf,
    session(username) {
      const user = username === undefined ? null : { accessToken: tokenOf(username), pvCode: 'PV' };
      return { getState: () => ({ session: { user } }) as unknown as AppState };
    },
    requestsTo: (path) => running().requests().filter((r) => r.path.endsWith(path)),
    store: (middleware) => createAppStore(testAppConfig(`${running().url}ovappservice/api/`), middleware),
  };
}
