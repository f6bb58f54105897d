import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    setupFiles: ['./vitest.setup.ts'],
    // A poll of the stand-in's answers may take more than a second on a loaded machine.
    expect: { poll: { timeout: 10_000 } },
    testTimeout: 20000,
    silent: 'passed-only',
    hookTimeout: 30000,
  },
});
