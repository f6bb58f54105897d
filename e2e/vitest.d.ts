// Values that e2e/globalSetup.ts provides to the browser tests.
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built app served by Vite's preview server, e.g. "http://127.0.0.1:41234/". */
    appUrl: string;
    /** The stand-in back-end the app was built against, e.g. "http://127.0.0.1:40321/". */
    standinUrl: string;
  }
}

// What the test build publishes of the app on its window (src/app/testHooks.ts).
declare global {
  interface Window {
    __ovStore?: import('../src/app/store').AppStore;
    __ovActions?: string[];
    __ovFlushLog?: () => Promise<void>;
    /** Rows of a statement on the app's local database. */
    __ovSql?: (sql: string, params?: (string | number | null)[]) => Promise<Record<string, unknown>[]>;
    /** Opens a named route with its arguments. */
    __ovPushNamed?: (route: string, args?: unknown) => void;
  }
}
