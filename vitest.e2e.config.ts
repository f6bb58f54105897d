import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// One project per browser-test file: each gets its own stand-in and app server (e2e/globalSetup.ts),
// so the files run side by side, each in its own worker with its own Chromium.
const testFiles = readdirSync(fileURLToPath(new URL('./e2e', import.meta.url)))
  .filter((name) => name.endsWith('.test.ts'))
  .sort();

export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 60000,
    silent: 'passed-only',
    hookTimeout: 120000,
    projects: testFiles.map((name) => ({
      extends: true,
      test: { name: name.replace(/\.test\.ts$/, ''), include: [`e2e/${name}`], globalSetup: ['e2e/globalSetup.ts'] },
    })),
  },
});
