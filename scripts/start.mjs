// `npm start`: installs what is missing, starts the local stand-in back-end and the app.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { standinAppSettings } from './appSettings.mjs';
import { ensureModules, root } from './ensure.mjs';

ensureModules();

const standinPort = Number(process.env.OV_STANDIN_PORT ?? 8787);
const appPort = Number(process.env.OV_APP_PORT ?? 5173);
const standinUrl = `http://127.0.0.1:${standinPort}/`;
const settings = standinAppSettings(standinUrl);
// A setting given in the environment wins over the stand-in's.
for (const name of Object.keys(settings)) settings[name] = process.env[name] ?? settings[name];
const env = { ...process.env, ...settings, OV_APP_PORT: String(appPort) };
const bin = (name) => join(root, 'node_modules', '.bin', name);
const children = [
  spawn(bin('tsx'), ['standin/main.ts', '--port', String(standinPort)], { cwd: root, env, stdio: 'inherit' }),
  spawn(bin('vite'), ['--port', String(appPort), '--strictPort'], { cwd: root, env, stdio: 'inherit' }),
];
console.log(`\nOrvelta: open http://127.0.0.1:${appPort}/ (stand-in back-end at ${standinUrl})\n`);

function stop(code = 0) {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const c of children) c.on('exit', (code) => { if (code) stop(code); });
