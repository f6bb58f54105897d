// The floor of the browser sync: inside one worker, fetch, JSON.parse and one raw loop of
// prepared statements in one transaction, on the same engine, cipher VFS and SQLCipher 4
// settings as the app's database worker. Its own pool directory keeps it apart from the app's.
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { upgradeStatements } from '../../src/database/schema/migrations';
import { cipherPragmas } from '../../src/platform/sqliteDriver';
import { rawStatements, type ParsedCatalogue } from '../rawCatalogue';

export interface RawSyncRequest {
  serviceUrl: string;
  token: string;
  hexKey: string;
  /** The encrypted pool file, the pool file without encryption, or an in-memory database. */
  storage: 'opfs' | 'opfs-plain' | 'memory';
}

export interface RawSyncFigures {
  ms: number;
  /** The transaction alone, after fetch and JSON.parse. */
  writeMs: number;
}


self.onmessage = async (event: MessageEvent<RawSyncRequest>) => {
  const { serviceUrl, token, hexKey, storage } = event.data;
  const sqlite3 = await sqlite3InitModule();
  await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-raw', directory: '.bench-raw', clearOnInit: true });
  (sqlite3.capi as unknown as { sqlite3mc_vfs_create(name: string, makeDefault: number): number }).sqlite3mc_vfs_create('bench-raw', 0);
  const vfs = { opfs: 'multipleciphers-bench-raw', 'opfs-plain': 'bench-raw', memory: undefined }[storage];
  const db = new sqlite3.oo1.DB({ filename: vfs ? '/raw.db' : ':memory:', flags: 'c', vfs });
  if (storage === 'opfs') for (const pragma of cipherPragmas(hexKey)) db.exec(pragma);
  for (const sql of upgradeStatements(0)) db.exec(sql);
  const start = performance.now();
  const answer = await fetch(`${serviceUrl}v1/catalog/PV0001`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
  const body = JSON.parse(await answer.text()) as ParsedCatalogue;
  const parsed = performance.now();
  db.exec('BEGIN');
  for (const { sql, items, params } of rawStatements(body)) {
    const insert = db.prepare(sql);
    for (const item of items) {
      insert.bind(params(item));
      insert.step();
      insert.reset(true);
    }
    insert.finalize();
  }
  db.exec('COMMIT');
  const end = performance.now();
  db.close();
  self.postMessage({ ms: end - start, writeMs: end - parsed } satisfies RawSyncFigures);
};
