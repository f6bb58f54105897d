// Starts the stand-in back-end, builds the app against it and serves the build for the browser tests.
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startStandin } from '../standin/server';
import { buildAndServeApp } from './appServer';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const standin = await startStandin();
  try {
    const app = await buildAndServeApp({ root: ROOT, outDir: '.test-output/dist', standinUrl: standin.url });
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
