// Database worker of the browser driver: SQLite3MultipleCiphers (WASM) on the
// OPFS SAH-pool VFS wrapped by the cipher VFS, SQLCipher 4 format under the raw key.

import sqlite3InitModule from '@evolu/sqlite-wasm';
import { isNotADatabaseError } from './sqliteDriver';
import { openCipherDb, wasmStatements, type Sqlite3, type WasmStatements } from './sqliteWasm';
import type { WorkerReply, WorkerRequest } from './sqliteWebProtocol';

const CIPHER_VFS = 'multipleciphers-opfs-sahpool';

let sqlite3: Sqlite3 | null = null;
let db: WasmStatements | null = null;

async function engine(): Promise<Sqlite3> {
  if (!sqlite3) {
    const s = await sqlite3InitModule();
    await s.installOpfsSAHPoolVfs({});
    const capi = s.capi as unknown as { sqlite3mc_vfs_create(name: string, makeDefault: number): number };
    const rc = capi.sqlite3mc_vfs_create('opfs-sahpool', 0);
    if (rc !== 0) throw new Error(`sqlite3mc_vfs_create non riuscito (rc ${rc})`);
    sqlite3 = s;
  }
  return sqlite3;
}

function live(): WasmStatements {
  if (!db) throw new Error('Database non aperto');
  return db;
}

function closeDb(): void {
  db?.close();
  db = null;
}

async function handle(req: WorkerRequest): Promise<unknown> {
  switch (req.op) {
    case 'open': {
      closeDb();
      const s = await engine();
      db = wasmStatements(s, openCipherDb(s, req.filename, CIPHER_VFS, req.hexKey));
      return null;
    }
    case 'run':
      return live().run(req.sql, req.params);
    case 'query':
      return live().query(req.sql, req.params);
    case 'batch': {
      const statements = live();
      statements.run('BEGIN', []);
      try {
        const results = req.statements.map((s) => statements.run(s.sql, s.params));
        statements.run('COMMIT', []);
        return results;
      } catch (err) {
        statements.run('ROLLBACK', []);
        throw err;
      }
    }
    case 'close':
      closeDb();
      return null;
  }
}

self.onmessage = async (event: MessageEvent<{ id: number; req: WorkerRequest }>) => {
  const { id, req } = event.data;
  let reply: WorkerReply;
  try {
    reply = { id, ok: true, value: await handle(req) };
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    reply = { id, ok: false, message, notADatabase: isNotADatabaseError(err) };
  }
  self.postMessage(reply);
};
