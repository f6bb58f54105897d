// Each browser-test file gets its own stand-in back-end and its own copy of the app, built once
// for the whole run and pointed at that stand-in.
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startStandin } from '../standin/server';
import { createSerialQueue, type SerialQueue } from '../src/platform/serialQueue';
import { buildApp, serveSharedBuild, SHARED_BUILD_STANDIN_URL } from './appServer';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// The files that run on React's development build, the one `npm start` serves, where
// StrictMode runs every opening effect twice; the others run on the production build.
const DEVELOPMENT_BUILD_FILES = new Set(['strictMode']);

// The set-up runs once per test file in the same process; the first one of each kind builds for
// all. Builds run one after the other: each sets NODE_ENV for its bundle.
const shared = globalThis as { ovSharedBuilds?: Map<string, Promise<void>>; ovBuildQueue?: SerialQueue };

async function sharedBuild(development: boolean): Promise<string> {
  const outDir = development ? '.test-output/dist-development' : '.test-output/dist';
  shared.ovSharedBuilds ??= new Map();
  let built = shared.ovSharedBuilds.get(outDir);
  if (!built) {
    shared.ovBuildQueue ??= createSerialQueue();
    built = shared.ovBuildQueue(() => buildApp({ root: ROOT, outDir, standinUrl: SHARED_BUILD_STANDIN_URL, development }));
    shared.ovSharedBuilds.set(outDir, built);
  }
  await built;
  return outDir;
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const builtDir = await sharedBuild(DEVELOPMENT_BUILD_FILES.has(project.name));
  const standin = await startStandin();
  try {
    const app = await serveSharedBuild({
      root: ROOT,
      builtDir,
      outDir: `.test-output/apps/${project.name}`,
      standinUrl: standin.url,
    });
    project.provide('appUrl', app.url);
    project.provide('standinUrl', standin.url);
    return async () => {
      await app.close();
      await standin.close();
    };
  } catch (err) {
    await standin.close();
    throw err;
  }
}
