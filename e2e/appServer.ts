// Builds the app against the stand-in back-end and serves the build with Vite's preview server.
import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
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
  /** React's development build, as `npm start` serves it: `StrictMode` runs every effect twice. */
  development?: boolean;
}

// "test" mode: a production bundle that may expose test hooks (import.meta.env.MODE === 'test').
const MODE = 'test';

/**
 * A build in "test" mode, of React's production build unless `development`; `input` names an
 * HTML page other than the app's.
 */
async function testModeBuild(root: string, outDir: string, input?: string, development = false): Promise<void> {
  // Vitest sets NODE_ENV to "test", which would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = development ? 'development' : 'production';
  try {
    await build({
      root,
      mode: MODE,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input: join(root, input) } } : {}) },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

export async function buildApp({ root, outDir, standinUrl, development }: AppBuildOptions): Promise<void> {
  Object.assign(process.env, standinAppSettings(standinUrl));
  await testModeBuild(root, outDir, undefined, development);
}

/** Serves the build in `outDir` (relative to `root`) on a free port of 127.0.0.1. */
export async function serveApp(root: string, outDir: string): Promise<ServedApp> {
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

/** Builds a test page (its HTML file, relative to `root`) on its own and serves it; `url` is the page's address. */
export async function buildAndServePage(root: string, outDir: string, page: string): Promise<ServedApp> {
  await testModeBuild(root, outDir, page);
  const served = await serveApp(root, outDir);
  return { url: `${served.url}${page}`, close: served.close };
}

export async function buildAndServeApp(options: AppBuildOptions): Promise<ServedApp> {
  await buildApp(options);
  return serveApp(options.root, options.outDir);
}

/**
 * The stand-in address a shared build is made with; `serveSharedBuild` writes each stand-in's
 * own port in its place. Nothing listens on port 9 of 127.0.0.1.
 */
export const SHARED_BUILD_STANDIN_URL = 'http://127.0.0.1:9/';
const SHARED_BUILD_HOST = /127\.0\.0\.1:9(?!\d)/g;
const TEXT_FILE = /\.(html|js|mjs|css|json)$/;

async function copyPointedAt(from: string, to: string, host: string): Promise<void> {
  await rm(to, { recursive: true, force: true });
  await cp(from, to, { recursive: true });
  for (const entry of await readdir(to, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT_FILE.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = await readFile(file, 'utf8');
    const pointed = text.replace(SHARED_BUILD_HOST, host);
    if (pointed !== text) await writeFile(file, pointed);
  }
}

export interface SharedBuildOptions {
  root: string;
  /** The build made with `SHARED_BUILD_STANDIN_URL`, relative to `root`. */
  builtDir: string;
  /** Where this stand-in's copy goes, relative to `root`. */
  outDir: string;
  standinUrl: string;
}

/** Serves a copy of the shared build that talks to `standinUrl`. */
export async function serveSharedBuild({ root, builtDir, outDir, standinUrl }: SharedBuildOptions): Promise<ServedApp> {
  await copyPointedAt(join(root, builtDir), join(root, outDir), new URL(standinUrl).host);
  return serveApp(root, outDir);
}
