// Browser driver: the database runs in a module worker on OPFS; this side holds the tab's
// lock on it and passes statements and answers along, in order.

import { loadOrCreateDbKey, type DbKeyStore } from './dbKey';
import { webDbKeyStore } from './dbKeyWeb';
import { DatabaseInUseError, DatabaseKeyError, type SqlDriver } from './sqliteDriver';
import type { WorkerReply, WorkerRequest, WorkerResults } from './sqliteWebProtocol';

export interface WebDriverOptions {
  /** Database file inside the OPFS pool. */
  readonly filename?: string;
  readonly keyStore?: DbKeyStore;
}

/**
 * Takes the lock of `name` when no other tab of the browser holds it, and keeps it until the
 * answered release is called or the tab goes; null when it is held elsewhere.
 */
function takeLock(name: string): Promise<(() => void) | null> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        return new Promise<void>((release) => resolve(release));
      })
      .catch(reject);
  });
}

/** One tab at a time: the pool's files are held by the tab that opened them. */
export async function openWebDriver({ filename = '/app.db', keyStore = webDbKeyStore() }: WebDriverOptions = {}): Promise<SqlDriver> {
  const release = await takeLock(`ov-database:${filename}`);
  if (!release) throw new DatabaseInUseError();
  const worker = new Worker(new URL('./sqliteWeb.worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  let next = 0;
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiter = pending.get(reply.id);
    if (!waiter) return;
    pending.delete(reply.id);
    if (reply.ok) waiter.resolve(reply.value);
    else waiter.reject(reply.notADatabase ? new DatabaseKeyError(new Error(reply.message)) : new Error(reply.message));
  };
  worker.onerror = (event) => {
    const err = new Error(`Errore del worker del database: ${event.message}`);
    for (const waiter of pending.values()) waiter.reject(err);
    pending.clear();
  };
  const call = <R extends WorkerRequest>(req: R): Promise<WorkerResults[R['op']]> =>
    new Promise((resolve, reject) => {
      const id = next++;
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ id, req });
    });

  try {
    await call({ op: 'open', filename, hexKey: await loadOrCreateDbKey(keyStore) });
  } catch (err) {
    worker.terminate();
    release();
    throw err;
  }
  return {
    run: (sql, params = []) => call({ op: 'run', sql, params }),
    query: (sql, params = []) => call({ op: 'query', sql, params }),
    batch: (statements) => call({ op: 'batch', statements }),
    async close() {
      try {
        await call({ op: 'close' });
      } finally {
        worker.terminate();
        release();
      }
    },
  };
}
