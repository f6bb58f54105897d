// Browser driver: the database runs in a module worker on OPFS; this side only
// passes statements and answers along, in order.

import { loadOrCreateDbKey, type DbKeyStore } from './dbKey';
import { webDbKeyStore } from './dbKeyWeb';
import { DatabaseKeyError, type SqlDriver } from './sqliteDriver';
import type { WorkerReply, WorkerRequest, WorkerResults } from './sqliteWebProtocol';

export interface WebDriverOptions {
  /** Database file inside the OPFS pool. */
  readonly filename?: string;
  readonly keyStore?: DbKeyStore;
}

export async function openWebDriver({ filename = '/app.db', keyStore = webDbKeyStore() }: WebDriverOptions = {}): Promise<SqlDriver> {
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
    throw err;
  }
  return {
    run: (sql, params = []) => call({ op: 'run', sql, params }),
    query: (sql, params = []) => call({ op: 'query', sql, params }),
    batch: (statements) => call({ op: 'batch', statements }),
    async close() {
      await call({ op: 'close' });
      worker.terminate();
    },
  };
}
