// Runs a named pure task on a background worker and hands its result back:
// a module Worker in the browser and the web view, a worker thread under Node.
import { PartQueue } from '../base/partQueue';
import type {
  WorkerInput,
  WorkerOutput,
  WorkerPart,
  WorkerReply,
  WorkerRequest,
  WorkerStreamInput,
  WorkerStreamName,
  WorkerTaskName,
} from './workerTasks';

interface Channel {
  post(request: WorkerRequest, transfer: ArrayBuffer[]): void;
  onReply(fn: (reply: WorkerReply) => void): void;
}

function isNode(): boolean {
  return typeof process !== 'undefined' && !!process.versions?.node;
}

async function openChannel(): Promise<Channel> {
  if (isNode()) {
    // The module's own file URL as the base: the bundler rewrites only the literal form below,
    // into an address of the page's origin that a worker thread cannot load.
    const here = import.meta.url;
    const url = new URL('./decode.worker.ts', here);
    const threads = (await import(/* @vite-ignore */ 'node:worker_threads' as string)) as typeof import('node:worker_threads');
    // The worker loads TypeScript sources through tsx, as the tests and scripts do.
    const boot = `import('tsx/esm/api').then((m) => m.register()).then(() => import(${JSON.stringify(url.href)}))`;
    const worker = new threads.Worker(boot, { eval: true });
    worker.unref();
    worker.on('error', failAll);
    return {
      post: (r, transfer) => worker.postMessage(r, transfer),
      onReply: (fn) => worker.on('message', fn),
    };
  }
  const worker = new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' });
  worker.addEventListener('error', (ev) => failAll(new Error(ev.message)));
  return {
    post: (r, transfer) => worker.postMessage(r, transfer),
    onReply: (fn) => worker.addEventListener('message', (ev: MessageEvent<WorkerReply>) => fn(ev.data)),
  };
}

let channel: Promise<Channel> | undefined;
let nextId = 1;
interface Waiter {
  resolve(output: unknown): void;
  reject(err: Error): void;
  part?(part: unknown): void;
}
const pending = new Map<number, Waiter>();

function failAll(err: Error): void {
  channel = undefined;
  for (const waiter of pending.values()) waiter.reject(err);
  pending.clear();
}

function getChannel(): Promise<Channel> {
  channel ??= openChannel().then((c) => {
    c.onReply((reply) => {
      const waiter = pending.get(reply.id);
      if (!waiter) return;
      if ('part' in reply) {
        waiter.part?.(reply.part);
        return;
      }
      pending.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.output);
      else waiter.reject(Object.assign(new Error(reply.error.message), { name: reply.error.name }));
    });
    return c;
  });
  return channel;
}

async function post(task: WorkerTaskName | WorkerStreamName, input: unknown, transfer: ArrayBuffer[], waiter: Waiter): Promise<void> {
  const c = await getChannel();
  const id = nextId++;
  pending.set(id, waiter);
  try {
    c.post({ id, task, input }, transfer);
  } catch (err) {
    pending.delete(id);
    throw err;
  }
}

/** Runs the task on the worker; the buffers in `transfer` are handed over, no longer usable here. */
export function runOffThread<K extends WorkerTaskName>(task: K, input: WorkerInput<K>, transfer: ArrayBuffer[] = []): Promise<WorkerOutput<K>> {
  return new Promise<WorkerOutput<K>>((resolve, reject) => {
    post(task, input, transfer, { resolve: resolve as (v: unknown) => void, reject }).catch(reject);
  });
}

/**
 * Runs the stream on the worker: its parts in order, each as soon as the worker posts it,
 * while the worker goes on with the next; a failure on the worker ends them with its error.
 */
export function streamOffThread<K extends WorkerStreamName>(task: K, input: WorkerStreamInput<K>, transfer: ArrayBuffer[] = []): AsyncIterableIterator<WorkerPart<K>> {
  const parts = new PartQueue<WorkerPart<K>>();
  const waiter: Waiter = { part: (p) => parts.push(p as WorkerPart<K>), resolve: () => parts.end(), reject: (err) => parts.fail(err) };
  post(task, input, transfer, waiter).catch(waiter.reject);
  return parts;
}
