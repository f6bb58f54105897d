// `npm start`: installs what is missing, starts the local stand-in back-end and the app, and
// prints the app's address once both answer. A start that cannot serve says why in one line
// and exits non-zero.
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { standinAppSettings } from './appSettings.mjs';
import { ensureModules, root } from './ensure.mjs';

/** How long the two servers may take to answer their first request. */
const READY_TIMEOUT_MS = 120000;
const READY_POLL_MS = 200;

ensureModules();

const standinPort = Number(process.env.OV_STANDIN_PORT ?? 8787);
const appPort = Number(process.env.OV_APP_PORT ?? 5173);
const standinUrl = `http://127.0.0.1:${standinPort}/`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const settings = standinAppSettings(standinUrl);
// A setting given in the environment wins over the stand-in's.
for (const name of Object.keys(settings)) settings[name] = process.env[name] ?? settings[name];
const env = { ...process.env, ...settings, OV_APP_PORT: String(appPort) };
const bin = (name) => join(root, 'node_modules', '.bin', name);

/** True when nothing listens on `port` of 127.0.0.1. */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

const servers = [
  { name: 'the stand-in back-end', port: standinPort, variable: 'OV_STANDIN_PORT', url: standinUrl, args: [bin('tsx'), 'standin/main.ts', '--port', String(standinPort)] },
  // Vite's own lock refuses a second dev server of this checkout even on other ports: the port
  // check is what keeps two starts apart, so that `npm test` can start one beside this one.
  { name: 'the app', port: appPort, variable: 'OV_APP_PORT', url: appUrl, args: [bin('vite'), '--port', String(appPort), '--strictPort', '--bypass-lock'] },
];

for (const server of servers) {
  if (!(await portFree(server.port))) {
    console.error(`Orvelta: port ${server.port} of ${server.name} is taken (another npm start?): stop it or set ${server.variable} to a free port.`);
    process.exit(1);
  }
}

let stopping = false;
const children = servers.map((server) => {
  const child = spawn(server.args[0], server.args.slice(1), { cwd: root, env, stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`Orvelta: ${server.name} ended (${signal ?? `exit code ${code}`}).`);
    stop(1);
  });
  return child;
});

function stop(code) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** True once `url` answers at all, whatever its status. */
function answers(url) {
  return new Promise((resolve) => {
    const req = get(url, { timeout: READY_POLL_MS * 10 }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
  });
}

const waiting = new Set(servers);
const deadline = Date.now() + READY_TIMEOUT_MS;
while (waiting.size > 0) {
  for (const server of [...waiting]) if (await answers(server.url)) waiting.delete(server);
  if (waiting.size === 0) break;
  if (Date.now() > deadline) {
    console.error(`Orvelta: ${[...waiting].map((s) => s.name).join(' and ')} did not answer within ${READY_TIMEOUT_MS / 1000} s.`);
    stop(1);
  }
  await delay(READY_POLL_MS);
}
console.log(`\nOrvelta: open ${appUrl} (stand-in back-end at ${standinUrl})\n`);
