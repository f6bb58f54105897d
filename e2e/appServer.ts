// Builds the app against the stand-in back-end and serves the build with Vite's preview server.
import { build, preview } from 'vite';
import { standinAppSettings } from '../scripts/appSettings.mjs';
import { freePort } from './freePort';

export interface ServedApp {
  /** Address of the app's page, with a trailing slash. */
  url: string;
  close(): Promise<void>;
}

export interface AppBuildOptions {
  root: string;
  /** Relative to `root`. */
  outDir: string;
  standinUrl: string;
}

// "test" mode: a production bundle that may expose test hooks (import.meta.env.MODE === 'test').
const MODE = 'test';

export async function buildAndServeApp({ root, outDir, standinUrl }: AppBuildOptions): Promise<ServedApp> {
  Object.assign(process.env, standinAppSettings(standinUrl));
  // Vitest sets NODE_ENV to "test", which would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, mode: MODE, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const port = await freePort();
  const server = await preview({
    root,
    mode: MODE,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => server.close(),
  };
}
