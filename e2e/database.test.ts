import { describe, expect, it } from 'vitest';
import { builtTestPage, sharedPhonePage } from './harness';

const SQLITE_HEADER = Array.from(Buffer.from('SQLite format 3\0', 'latin1'));
/** The SAH pool keeps its own header in the first 4096 bytes of every pool file. */
const POOL_HEADER = 4096;

function containsBytes(haystack: readonly number[], needle: readonly number[]): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('the database in the browser', () => {
  const url = builtTestPage('e2e/pages/db.html');
  const page = sharedPhonePage();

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

    await page().reload();
    expect(await call((db) => db.open())).toBe('ok');
    expect(await call((db) => db.readConfig())).toEqual([{ id: 1, description: 'showPrice', value: 1 }]);
    expect(await page().evaluate(() => localStorage.getItem('ov.dbKey'))).toMatch(/^[0-9a-f]{64}$/);
    await call((db) => db.close());

    await page().reload();
    const files = await call((db) => db.poolFiles());
    const withData = files.filter((f) => f.size > POOL_HEADER);
    expect(withData.length).toBeGreaterThan(0);
    for (const file of withData) {
      expect(file.bytes.slice(POOL_HEADER, POOL_HEADER + 16)).not.toEqual(SQLITE_HEADER);
      expect(containsBytes(file.bytes, Array.from(Buffer.from('CREATE TABLE')))).toBe(false);
      expect(containsBytes(file.bytes, Array.from(Buffer.from('showPrice')))).toBe(false);
    }
  });

  it('refuses the file under another key and leaves it as it was', async () => {
    await page().reload();
    const before = await call((db) => db.poolFiles());
    await page().evaluate(() => localStorage.setItem('ov.dbKey', 'ab'.repeat(32)));
    expect(await call((db) => db.open())).toMatch(/chiave errata.*SQLITE_NOTADB/);
    await page().reload();
    expect(await call((db) => db.poolFiles())).toEqual(before);
  });
});
