import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    testTimeout: 20000,
    silent: 'passed-only',
    hookTimeout: 30000,
  },
});
