// A draft operation killed at any statement leaves the draft, cart and order list as before or
// as after, whole, and a cheque photo the draft names is on disk; the start-up sweep then leaves
// exactly the photos the drafts name. A sent order is killed at every statement of the deletion
// of its cart lines.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../standin/server';
import { generateDbKey } from '../platform/dbKey';
import { runKillableChild } from '../testing/killingDriver.fixture';
import { openNodeDriver } from '../platform/sqliteNode';
import { usePlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { createNodeFiles } from '../platform/files.node';
import { sweepDraftPhotos } from '../database/access';
import { closeAppDatabase, openAppDatabase } from '../database/schema/appDatabase';

const CHILD = new URL('../testing/killedDraft.child.ts', import.meta.url).pathname;
const TABLES = ['bozze_ordini_table', 'carrello_table', 'order_table'];
const NEXT_NUMBER = 20260000200;
const TIMES = 4;
/** The seeded active draft, which the child sends. */
const SENT = '20260000100';

let standin: Standin;
let dir: string;
const hexKey = generateDbKey();
let seeded: string;
const files = () => join(dir, 'files');

/**
 * Runs `op` in the child on a copy of the seeded database; answers the copy's path and how the
 * child ended. The runs take turns: each starts from the seeded photo files in the one files
 * folder, whose absolute paths the drafts hold.
 */
async function runCopy(name: string, op: string, killAfter = ''): Promise<{ db: string; signal: string | null; stdout: string }> {
  const db = join(dir, `${name}.db`);
  rmSync(files(), { recursive: true, force: true });
  if (op === 'seed') mkdirSync(files());
  else {
    cpSync(`${seeded}.db`, db);
    cpSync(`${seeded}-files`, files(), { recursive: true });
  }
  standin.state.orders.nextNumber = NEXT_NUMBER;
  const env = { DB_PATH: db, DB_KEY: hexKey, FILES_ROOT: files(), SERVICE_URL: `${standin.url}ovappservice/api/`, OP: op, KILL_AFTER: killAfter };
  return { db, ...(await runKillableChild(CHILD, env)) };
}

/** The integrity check, every row of the three tables in a fixed order, the photos the drafts name and those of them not on disk. */
async function inspect(db: string): Promise<{ integrity: unknown; dump: string; namedPhotos: string[]; missingPhotos: string[] }> {
  const driver = openNodeDriver({ path: db, hexKey });
  try {
    const integrity = (await driver.query('PRAGMA integrity_check')).rows[0][0];
    const tables: unknown[] = [];
    for (const table of TABLES) tables.push((await driver.query(`SELECT * FROM ${table}`)).rows.map((r) => JSON.stringify(r)).sort());
    const { rows } = await driver.query('SELECT assegno_path FROM bozze_ordini_table WHERE assegno_path IS NOT NULL');
    const namedPhotos = rows.map(([path]) => String(path)).sort();
    return { integrity, dump: JSON.stringify(tables), namedPhotos, missingPhotos: namedPhotos.filter((path) => !existsSync(path)) };
  } finally {
    await driver.close();
  }
}

/** Checks the state a kill at `point` left: before or after, whole, with the named photos on disk and no other after the sweep. */
async function expectWhole(killed: { db: string; signal: string | null }, point: string, before: string, after: string): Promise<void> {
  const state = await inspect(killed.db);
  expect(killed.signal, point).toBe('SIGKILL');
  expect(state.integrity, point).toBe('ok');
  expect([before, after], point).toContain(state.dump);
  expect(state.missingPhotos, point).toEqual([]);
  expect(await photosAfterSweep(killed.db), point).toEqual(state.namedPhotos);
}

/** How many drafts and cart lines the sent order has. */
async function draftAndLines(db: string): Promise<unknown[]> {
  const driver = openNodeDriver({ path: db, hexKey });
  try {
    const count = async (sql: string) => (await driver.query(sql, [SENT])).rows[0][0];
    return [await count('SELECT COUNT(*) FROM bozze_ordini_table WHERE numero_ordine = ?'), await count('SELECT COUNT(*) FROM carrello_table WHERE id_ordine = ?')];
  } finally {
    await driver.close();
  }
}

/** The statements a child run printed. */
const statementsOf = (stdout: string): string[] => JSON.parse(/^sql: (.*)$/m.exec(stdout)?.[1] ?? '[]') as string[];

/** The photo files on disk. */
function photoFiles(): string[] {
  const folder = join(files(), 'documents', 'documento');
  return readdirSync(folder).map((name) => join(folder, name)).sort();
}

/** The start-up sweep on the run's database and files; answers the photo files left. */
async function photosAfterSweep(db: string): Promise<string[]> {
  usePlatform(createFakePlatform({ services: { files: createNodeFiles(files()) } }));
  await openAppDatabase({ driver: openNodeDriver({ path: db, hexKey }) });
  try {
    await sweepDraftPhotos();
  } finally {
    await closeAppDatabase();
  }
  return photoFiles();
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ov-killed-draft-'));
  standin = await startStandin();
  standin.state.orderLists.digital.PV0001 = Array.from({ length: 7 }, (_, i) => ({
    numeroOrdine: 20260000300 + i, idStato: 100, descStatoOrd: 'IN ATTESA DI FIRMA', dataOrdine: `2026-03-0${i + 1}T10:00:00`,
  }));
  seeded = join(dir, 'seeded');
  await runCopy('seeded', 'seed');
  cpSync(files(), `${seeded}-files`, { recursive: true });
}, 60_000);

afterAll(async () => {
  await standin.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('a draft operation killed mid-way', () => {
  const operations = ['createOrder', 'replaceCart', 'tipoCliente', 'tipoAnticipo', 'clearAnticipo', 'clearFinanziamento', 'orderList', 'resume', 'copy'];

  it.each(operations)('%s: every kill leaves the state before or after, whole, and the named photo on disk; the sweep leaves no other', async (op) => {
    const before = await inspect(`${seeded}.db`);
    const done = await runCopy(`${op}-done`, op);
    const after = await inspect(done.db);
    expect(after.dump).not.toBe(before.dump);
    expect(after.missingPhotos).toEqual([]);
    expect(photoFiles()).toEqual(after.namedPhotos);
    const statements = Number(/statements: (\d+)/.exec(done.stdout)?.[1]);
    expect(statements).toBeGreaterThan(1);

    const points = ['sql:COMMIT', ...Array.from({ length: TIMES }, () => `n:${1 + Math.floor(Math.random() * statements)}`)];
    for (const [i, point] of points.entries()) await expectWhole(await runCopy(`${op}-${i}`, op, point), point, before.dump, after.dump);
  }, 120_000);
});

describe('a sent order killed while its cart lines go', () => {
  it('at every statement from the insert on, the lines are all there or none, the draft and its photo stay', async () => {
    const before = await inspect(`${seeded}.db`);
    const done = await runCopy('sendOrder-done', 'sendOrder');
    const after = await inspect(done.db);
    expect([await draftAndLines(`${seeded}.db`), await draftAndLines(done.db)]).toEqual([[1, 2], [1, 0]]);
    expect(standin.state.orders.inserted).toHaveLength(1);

    // From the last statement before the deletion's transaction to the end.
    const statements = statementsOf(done.stdout);
    const step = statements.lastIndexOf('BEGIN', statements.findIndex((sql) => sql.includes('DELETE FROM carrello_table')));
    expect(step).toBeGreaterThan(0);
    for (let n = step; n <= statements.length; n += 1) await expectWhole(await runCopy(`sendOrder-${n}`, 'sendOrder', `n:${n}`), `n:${n}`, before.dump, after.dump);
  }, 180_000);
});
