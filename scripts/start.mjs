// `npm start`: installs what is missing, starts the local stand-in back-end and the app.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureModules, root } from './ensure.mjs';

ensureModules();

const standinPort = Number(process.env.OV_STANDIN_PORT ?? 8787);
const appPort = Number(process.env.OV_APP_PORT ?? 5173);
const standinUrl = `http://127.0.0.1:${standinPort}/`;
const env = {
  ...process.env,
  OV_PRODUCTION_HOST: process.env.OV_PRODUCTION_HOST ?? standinUrl,
  OV_TRAINING_HOST: process.env.OV_TRAINING_HOST ?? standinUrl,
  OV_VERSION_URL: process.env.OV_VERSION_URL ?? `${standinUrl}ovappservice/api/v1/appVersion/check`,
  OV_ONLINE_CHECK_HOST: process.env.OV_ONLINE_CHECK_HOST ?? '127.0.0.1',
  OV_PRIVACY_STORAGE_HOST: process.env.OV_PRIVACY_STORAGE_HOST ?? `${standinUrl}ovappservice/api/`,
  OV_APP_PORT: String(appPort),
};
const bin = (name) => join(root, 'node_modules', '.bin', name);
const children = [
  spawn(bin('tsx'), ['standin/main.ts', '--port', String(standinPort)], { cwd: root, env, stdio: 'inherit' }),
  spawn(bin('vite'), ['--port', String(appPort), '--strictPort'], { cwd: root, env, stdio: 'inherit' }),
];
console.log(`\nOrvelta: open http://127.0.0.1:${appPort}/ (stand-in back-end at ${standinUrl})\n`);

function stop() {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => { if (code) stop(); });
