/*
 * Runs `loadOrCreateDbKey` over the Node store with real files in temporary directories, to check
 * where the key comes from and what is left on disk. Each store gets its environment as an
 * argument, so an `OV_DB_KEY` set on the machine cannot change the outcome.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { generateDbKey, loadOrCreateDbKey } from './dbKey';
import { nodeDbKeyStore } from './dbKeyNode';
import { cipherPragmas } from './sqliteDriver';

describe('the Node key store', () => {
  const dirs: string[] = [];
  // `splice(0)` empties the list as it hands the directories over, so a later test does not remove
  // them again.
  afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));
  // The directory exists but the file does not, so the first `load` answers null.
  const keyFile = () => {
    const dir = mkdtempSync(join(tmpdir(), 'ov-key-'));
    dirs.push(dir);
    return join(dir, 'db.key');
  };

  it('makes a random key on first use, keeps it owner-only, and answers the same key afterwards', async () => {
    const file = keyFile();
    const first = await loadOrCreateDbKey(nodeDbKeyStore(file, {}));
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    // The mask drops the file type bits and leaves the permissions.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(await loadOrCreateDbKey(nodeDbKeyStore(file, {}))).toBe(first);
    expect(await loadOrCreateDbKey(nodeDbKeyStore(keyFile(), {}))).not.toBe(first);
  });

  it('takes OV_DB_KEY from the environment and writes no file', async () => {
    const file = keyFile();
    const key = generateDbKey();
    expect(await loadOrCreateDbKey(nodeDbKeyStore(file, { OV_DB_KEY: key }))).toBe(key);
    // `load` already answers the environment's key, so `save` is not reached and the file stays
    // absent.
    expect(() => readFileSync(file)).toThrow();
  });

  // One value with quotes and SQL, one of the right length in upper case, one a digit short.
  it.each(["abc'; PRAGMA key = '", 'A'.repeat(64), '0'.repeat(63)])('refuses a key that is not 64 lower-case hex digits: %s', async (bad) => {
    await expect(loadOrCreateDbKey(nodeDbKeyStore(keyFile(), { OV_DB_KEY: bad }))).rejects.toThrow(/64 cifre esadecimali/);
    expect(() => cipherPragmas(bad)).toThrow(/64 cifre esadecimali/);
  });
});
