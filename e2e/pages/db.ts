// Test page of the browser database: opens the app's database through the OPFS
// worker driver and exposes a few calls to the browser test.

import { AppDatabase } from '../../src/database/schema/appDatabase';
import { openWebDriver } from '../../src/platform/sqliteWeb';

let db: AppDatabase | null = null;

async function poolFiles(): Promise<{ name: string; size: number; bytes: number[] }[]> {
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle('.opfs-sahpool');
  const opaque = await pool.getDirectoryHandle('.opaque');
  const files: { name: string; size: number; bytes: number[] }[] = [];
  for await (const [name, handle] of opaque as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    files.push({ name, size: file.size, bytes: Array.from(new Uint8Array(await file.arrayBuffer())) });
  }
  return files;
}

const api = {
  async open(): Promise<string> {
    try {
      db = await AppDatabase.open(await openWebDriver());
      return 'ok';
    } catch (err) {
      return err instanceof Error ? err.message : String(err);
    }
  },
  async userVersion(): Promise<number> {
    const { rows } = await db!.query('PRAGMA user_version');
    return Number(rows[0][0]);
  },
  async writeConfig(id: number, description: string, value: boolean): Promise<void> {
    await db!.insert('config_table', { id, description, value }, { upsert: true });
  },
  async addSync(ms: number): Promise<number> {
    return db!.insert('sync_table', { data_ultima_sincronizzazione: new Date(ms) });
  },
  async readConfig(): Promise<Record<string, unknown>[]> {
    return db!.all('SELECT id, description, value FROM config_table ORDER BY id');
  },
  async close(): Promise<void> {
    await db?.close();
    db = null;
  },
  poolFiles,
};

declare global {
  interface Window {
    ovDb: typeof api;
  }
}

window.ovDb = api;
