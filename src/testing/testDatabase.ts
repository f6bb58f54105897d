// Test helper: a fresh encrypted database file in a temporary folder, opened as
// the process-wide database.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { generateDbKey } from '../platform/dbKey';
import { openNodeDriver } from '../platform/sqliteNode';
import { closeAppDatabase, openAppDatabase, type AppDatabase } from '../database/schema/appDatabase';

export interface TestDatabase {
  readonly db: AppDatabase;
  /** Folder holding the file; removed by `dispose`. */
  readonly dir: string;
  readonly path: string;
  readonly hexKey: string;
  /** Closes the process-wide database and removes the folder. */
  dispose(): Promise<void>;
}

export async function openTestDatabase(): Promise<TestDatabase> {
  const dir = mkdtempSync(join(tmpdir(), 'ov-db-'));
  const path = join(dir, 'app.db');
  const hexKey = generateDbKey();
  const db = await openAppDatabase({ driver: openNodeDriver({ path, hexKey }) });
  return {
    db,
    dir,
    path,
    hexKey,
    async dispose() {
      await closeAppDatabase();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Registers hooks that give every test of the file its own fresh database. */
export function useTestDatabase(): () => TestDatabase {
  let current: TestDatabase | null = null;
  beforeEach(async () => {
    current = await openTestDatabase();
  });
  afterEach(async () => {
    await current?.dispose();
    current = null;
  });
  return () => {
    if (!current) throw new Error('useTestDatabase: nessun database aperto fuori da un test');
    return current;
  };
}
