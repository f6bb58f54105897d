/*
 * Exercises the browser database through the test page's `window.ovDb` and inspects the raw pool
 * files it leaves behind. The cases share one page and its origin storage, so their order matters:
 * the first creates the rows and the key, the second opens the resulting bytes with the Node
 * driver, and the third replaces the key and expects a refusal.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openNodeDriver } from '../src/platform/sqliteNode';
import { builtTestPage, sharedPhonePage } from './harness';

const SQLITE_HEADER = Array.from(Buffer.from('SQLite format 3\0', 'latin1'));
/** The SAH pool keeps its own header in the first 4096 bytes of every pool file, the file's path first. */
const POOL_HEADER = 4096;

/** The database file a pool file holds, and its path in the pool. */
function poolFileBody(bytes: readonly number[]): { path: string; body: Uint8Array } {
  const header = Uint8Array.from(bytes.slice(0, POOL_HEADER));
  // The path ends at the first zero byte. A header that starts with zero gives an empty path,
  // which the search for '/app.db' passes over.
  const path = Buffer.from(header.subarray(0, header.indexOf(0))).toString('utf8');
  return { path, body: Uint8Array.from(bytes.slice(POOL_HEADER)) };
}

function containsBytes(haystack: readonly number[], needle: readonly number[]): boolean {
  // The bound stops where the needle no longer fits, and the labelled `continue` moves to the next
  // start at the first differing byte.
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('the database in the browser', () => {
  const url = builtTestPage('e2e/pages/db.html');
  const page = sharedPhonePage();

  // The function travels as source text and runs in the page, so it cannot use variables of this
  // test: arguments such as 1000 must be written inside it.
  const call = <T>(fn: (api: Window['ovDb']) => Promise<T>): Promise<T> =>
    page().evaluate(`(${fn.toString()})(window.ovDb)`) as Promise<T>;

  it('keeps a row across a reload, in an encrypted OPFS file, under a key kept in origin storage', async () => {
    await page().goto(url());
    expect(await call((db) => db.open())).toBe('ok');
    expect(await call((db) => db.userVersion())).toBe(35);
    await call((db) => db.writeConfig(1, 'showPrice', true));
    expect(await call((db) => db.addSync(1000))).toBe(1);
    expect(await call((db) => db.addSync(2000))).toBe(2);
    await call((db) => db.close());

    // The reload wipes the page's memory, so the row read next has to come from storage.
    await page().reload();
    expect(await call((db) => db.open())).toBe('ok');
    expect(await call((db) => db.readConfig())).toEqual([{ id: 1, description: 'showPrice', value: 1 }]);
    expect(await page().evaluate(() => localStorage.getItem('ov.dbKey'))).toMatch(/^[0-9a-f]{64}$/);
    await call((db) => db.close());

    await page().reload();
    const files = await call((db) => db.poolFiles());
    const withData = files.filter((f) => f.size > POOL_HEADER);
    // Without at least one file longer than its pool header, the loop below would check nothing
    // and still pass.
    expect(withData.length).toBeGreaterThan(0);
    for (const file of withData) {
      // A plain SQLite file starts with these 16 bytes; the next two checks search the file for
      // schema text and for the row written above.
      expect(file.bytes.slice(POOL_HEADER, POOL_HEADER + 16)).not.toEqual(SQLITE_HEADER);
      expect(containsBytes(file.bytes, Array.from(Buffer.from('CREATE TABLE')))).toBe(false);
      expect(containsBytes(file.bytes, Array.from(Buffer.from('showPrice')))).toBe(false);
    }
  });

  it('writes a file the Node driver opens under the same key with the same pragmas', async () => {
    await page().reload();
    const hexKey = await page().evaluate(() => localStorage.getItem('ov.dbKey'));
    const appDb = (await call((db) => db.poolFiles())).map((f) => poolFileBody(f.bytes)).find((f) => f.path === '/app.db');
    if (!appDb || !hexKey) throw new Error('no /app.db in the pool, or no key');
    const dir = mkdtempSync(join(tmpdir(), 'ov-browser-db-'));
    try {
      writeFileSync(join(dir, 'app.db'), appDb.body);
      // The body is written without its 4096-byte pool header, since SQLite expects its own header
      // at byte 0.
      const driver = openNodeDriver({ path: join(dir, 'app.db'), hexKey });
      try {
        const read = await Promise.all(['PRAGMA user_version', 'SELECT id, description, value FROM config_table', 'SELECT count(*) FROM sync_table'].map((sql) => driver.query(sql)));
        expect(read.map((r) => r.rows)).toEqual([[[35]], [[1, 'showPrice', 1]], [[2]]]);
      } finally {
        await driver.close();
      }
    } finally {
      // The inner `finally` has closed the driver by now, so the folder is removed after its file
      // is released, even when a check fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses the file under another key and leaves it as it was', async () => {
    await page().reload();
    const before = await call((db) => db.poolFiles());
    // 64 valid hex digits, the same shape as the real key, so the refusal comes from the key's
    // value and not its format. The wrong key stays in storage, so a case added after this one
    // could not open the database.
    await page().evaluate(() => localStorage.setItem('ov.dbKey', 'ab'.repeat(32)));
    expect(await call((db) => db.open())).toMatch(/chiave errata.*SQLITE_NOTADB/);
    await page().reload();
    expect(await call((db) => db.poolFiles())).toEqual(before);
  });
});
