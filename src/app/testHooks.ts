// What the browser-test build ("test" mode) publishes on its window for the tests' assertions
// and waits: the store, the type of every action in order, the file log's flush, a read of
// the local database, the geocoder's replacement and the opening of a page by its route.
import { flushFileLog } from '../base/fileLog';
import { navigatorKey } from '../base/navigation/navigator';
import { getAppDatabase } from '../database/schema/appDatabase';
import { setGeocoder } from '../platform/geocoder';
import type { SqlValue } from '../platform/sqliteDriver';
import type { AppMiddleware, AppStore, MiddlewareSlot } from './store';

export interface TestHooks {
  __ovStore?: AppStore;
  /** The type of every action dispatched since the page loaded, in order. */
  __ovActions?: string[];
  /** Completes when the lines logged so far are in the log file. */
  __ovFlushLog?: () => Promise<void>;
  /** Rows of a statement on the app's local database. */
  __ovSql?: (sql: string, params?: SqlValue[]) => Promise<Record<string, unknown>[]>;
  /** Puts the test's geocoder in place of the device's. */
  __ovSetGeocoder?: typeof setGeocoder;
  /** Opens a named route, as a page that no screen opens is reached. */
  __ovPushNamed?: (route: string, args?: unknown) => void;
}

const hooks = (): TestHooks => window as unknown as TestHooks;

/** The middleware with the first slot recording each action's type before it runs. */
export function withActionLog(middleware: Partial<Record<MiddlewareSlot, AppMiddleware>>): Partial<Record<MiddlewareSlot, AppMiddleware>> {
  const types: string[] = [];
  hooks().__ovActions = types;
  const first = middleware.startup;
  const recording: AppMiddleware = (api) => {
    const inner = first?.(api);
    return (next) => {
      const handle = inner ? inner(next) : next;
      return (action) => {
        types.push((action as { type: string }).type);
        return handle(action);
      };
    };
  };
  return { ...middleware, startup: recording };
}

export function publishTestHooks(store: AppStore): void {
  hooks().__ovStore = store;
  hooks().__ovFlushLog = flushFileLog;
  hooks().__ovSql = async (sql, params = []) => (await getAppDatabase()).all(sql, params);
  hooks().__ovSetGeocoder = setGeocoder;
  hooks().__ovPushNamed = (route, args) => void navigatorKey.current?.pushNamed(route, args);
}
