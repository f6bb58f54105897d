// Worker entry: the browser's module worker and Node's worker thread run the same tasks.
import { runTask, type WorkerRequest } from './workerTasks';

interface Port {
  postMessage(message: unknown): void;
}

async function bind(): Promise<void> {
  const isNode = typeof process !== 'undefined' && !!process.versions?.node && typeof self === 'undefined';
  if (isNode) {
    const threads = await import(/* @vite-ignore */ 'node:worker_threads' as string) as typeof import('node:worker_threads');
    const port = threads.parentPort as unknown as Port & { on(ev: 'message', fn: (m: WorkerRequest) => void): void };
    port.on('message', (m) => runTask(m, (reply) => port.postMessage(reply)));
    return;
  }
  const scope = self as unknown as Port & { onmessage: ((ev: MessageEvent<WorkerRequest>) => void) | null };
  scope.onmessage = (ev) => runTask(ev.data, (reply) => scope.postMessage(reply));
}

void bind();
