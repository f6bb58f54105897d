// The stand-in in a process of its own, so its work (writing and compressing a large
// answer) is not counted as this process's time or stalls, as with a real service.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import type { StatePatch } from '../standin/state';

export interface StandinProcess {
  /** Base address with a trailing slash. */
  url: string;
  close(): Promise<void>;
}

export async function startStandinProcess(patch: StatePatch): Promise<StandinProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', new URL('../standin/main.ts', import.meta.url).pathname, '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let seen = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in ended (code ${code})`)));
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /listening on (\S+)/.exec(seen);
      if (found) resolve(found[1]);
    });
  });
  const answer = await fetch(`${url}__standin/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(patch) });
  if (!answer.ok) throw new Error(`the stand-in refused the state: ${answer.status}`);
  return {
    url,
    async close() {
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}
