// Runs a named pure task on a background worker and hands its result back:
// a module Worker in the browser and the web view, a worker thread under Node.
import type { WorkerInput, WorkerOutput, WorkerReply, WorkerRequest, WorkerTaskName } from './workerTasks';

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
const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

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
      pending.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.output);
      else waiter.reject(Object.assign(new Error(reply.error.message), { name: reply.error.name }));
    });
    return c;
  });
  return channel;
}

/** Runs the task on the worker; the buffers in `transfer` are handed over, no longer usable here. */
export async function runOffThread<K extends WorkerTaskName>(task: K, input: WorkerInput<K>, transfer: ArrayBuffer[] = []): Promise<WorkerOutput<K>> {
  const c = await getChannel();
  const id = nextId++;
  return new Promise<WorkerOutput<K>>((resolve, reject) => {
    pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
    c.post({ id, task, input }, transfer);
  });
}
