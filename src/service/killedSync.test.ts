// A sync killed at any statement leaves the previous catalogue or the new one, whole.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../standin/server';
import { generateDbKey } from '../platform/dbKey';
import { runKillableChild } from '../testing/killingDriver.fixture';
import { openNodeDriver } from '../platform/sqliteNode';

const CHILD = new URL('../testing/killedSync.child.ts', import.meta.url).pathname;
const TABLES = ['listino_table', 'articolo_table', 'modello_table', 'indisponibilita_table', 'anticipi_minimi_table', 'sync_table'];
const TIMES = 5;

let standin: Standin;
let dir: string;
const hexKey = generateDbKey();
let base: string;
let oldDump: string;
let newDump: string;
let statements: number;

/** Runs the child on a copy of the old database; answers its path and how the child ended. */
async function syncCopy(name: string, killAfter?: string): Promise<{ path: string; signal: string | null; stdout: string }> {
  const path = join(dir, `${name}.db`);
  copyFileSync(base, path);
  const env = { DB_PATH: path, DB_KEY: hexKey, SERVICE_URL: `${standin.url}ovappservice/api/`, KILL_AFTER: killAfter ?? '' };
  return { path, ...(await runKillableChild(CHILD, env)) };
}

/** The integrity check and every catalogue row, in a fixed order. */
async function inspect(path: string): Promise<{ integrity: unknown; dump: string }> {
  const driver = openNodeDriver({ path, hexKey });
  try {
    const integrity = (await driver.query('PRAGMA integrity_check')).rows[0][0];
    const tables: unknown[] = [];
    for (const table of TABLES) tables.push((await driver.query(`SELECT * FROM ${table}`)).rows.map((r) => JSON.stringify(r)).sort());
    return { integrity, dump: JSON.stringify(tables) };
  } finally {
    await driver.close();
  }
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ov-killed-sync-'));
  standin = await startStandin({ seed: { catalog: { articles: 300, priceLists: 3, perModel: 10 } } });
  base = join(dir, 'empty.db');
  await openNodeDriver({ path: base, hexKey }).close();
  const first = await syncCopy('old');
  base = first.path;
  oldDump = (await inspect(base)).dump;
  // The new catalogue drops a price list: its articles go only through the orphan purge.
  standin.setState({ catalog: { articles: 200, priceLists: 2, perModel: 5, dataUltimaSincronizzazione: '2027-01-02T08:00:00' } });
  const done = await syncCopy('new');
  newDump = (await inspect(done.path)).dump;
  statements = Number(/statements: (\d+)/.exec(done.stdout)?.[1]);
}, 120_000);

afterAll(async () => {
  await standin.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('a catalogue sync killed mid-way', () => {
  it('the two catalogues differ, so a mix would show', () => {
    expect(oldDump).not.toBe(newDump);
    expect(statements).toBeGreaterThan(5);
  });

  const points: [string, () => string][] = [
    ['right after the sync date is inserted', () => 'sql:INSERT INTO "sync_table"'],
    ['right after the orphan purge', () => 'sql:DELETE FROM anticipi_minimi_table WHERE cod_listino'],
    ['right after the commit', () => 'sql:COMMIT'],
    ['during the writes', () => `n:${1 + Math.floor(Math.random() * statements)}`],
  ];
  it.each(points)('%s: the database opens whole, with the old or the new catalogue', async (name, spec) => {
    const runs = await Promise.all(Array.from({ length: TIMES }, (_, i) => syncCopy(`${name.replace(/\W+/g, '-')}-${i}`, spec())));
    for (const { path, signal } of runs) {
      expect(signal).toBe('SIGKILL');
      const { integrity, dump } = await inspect(path);
      expect(integrity).toBe('ok');
      expect([oldDump, newDump]).toContain(dump);
    }
  }, 120_000);
});
