import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { frameSourcePolicy, webViewOrigins } from './src/platform/webViewPolicy';

const ROOT = dirname(fileURLToPath(import.meta.url));

/** Writes the page's Content-Security-Policy: web-view frames only from the hosts of the build's settings. */
function frameSourcePolicyPlugin(env: Record<string, string>): Plugin {
  return {
    name: 'ov-frame-source-policy',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: frameSourcePolicy(webViewOrigins(env)) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), frameSourcePolicyPlugin(loadEnv(mode, ROOT, 'OV_'))],
  envPrefix: 'OV_',
  optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: Number(process.env.OV_APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 4096 },
}));
