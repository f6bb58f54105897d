// Each browser-test file gets its own stand-in back-end and its own copy of the app, built once
// for the whole run and pointed at that stand-in.
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startStandin } from '../standin/server';
import { buildApp, serveSharedBuild, SHARED_BUILD_STANDIN_URL } from './appServer';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BUILT_DIR = '.test-output/dist';

// The set-up runs once per test file in the same process; the first one builds for all.
const shared = globalThis as { ovSharedBuild?: Promise<void> };

function sharedBuild(): Promise<void> {
  shared.ovSharedBuild ??= buildApp({ root: ROOT, outDir: BUILT_DIR, standinUrl: SHARED_BUILD_STANDIN_URL });
  return shared.ovSharedBuild;
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await sharedBuild();
  const standin = await startStandin();
  try {
    const app = await serveSharedBuild({
      root: ROOT,
      builtDir: BUILT_DIR,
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
