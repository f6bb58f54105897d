import sqlite3InitModule from '@evolu/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { cipherPragmas, isNotADatabaseError, SQLCIPHER_4_PRAGMAS } from './sqliteDriver';
import { openCipherDb, type Sqlite3 } from './sqliteWasm';

// The Node build's default VFS: the cipher VFS over an in-memory file system.
const VFS = 'multipleciphers-unix-none';
const KEY = 'c4'.repeat(32);

let sqlite3: Sqlite3;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** The key as the browser's earlier builds set it: the text `x'…'`, which this engine reads as a passphrase. */
const earlierKeyPragmas = (hexKey: string) => [...SQLCIPHER_4_PRAGMAS, `PRAGMA key = "x'${hexKey}'"`];

function writeEarlierFile(filename: string, hexKey: string): void {
  const db = new sqlite3.oo1.DB({ filename, flags: 'c', vfs: VFS });
  for (const pragma of earlierKeyPragmas(hexKey)) db.exec(pragma);
  db.exec("CREATE TABLE config_table (id INTEGER PRIMARY KEY, description TEXT); INSERT INTO config_table VALUES (1, 'showPrice')");
  db.close();
}

/** The rows of config_table under exactly `keyPragmas`, or the engine's error message. */
function readWith(filename: string, keyPragmas: readonly string[]): unknown {
  const db = new sqlite3.oo1.DB({ filename, flags: 'w', vfs: VFS });
  try {
    for (const pragma of keyPragmas) db.exec(pragma);
    return db.selectArrays('SELECT id, description FROM config_table');
  } catch (err) {
    return (err as Error).message;
  } finally {
    db.close();
  }
}

describe('the browser engine opening its file', () => {
  it('re-encrypts a file of the earlier key form under the raw key once, keeping its rows', () => {
    writeEarlierFile('/earlier.db', KEY);
    const db = openCipherDb(sqlite3, '/earlier.db', VFS, KEY);
    expect(db.selectArrays('SELECT id, description FROM config_table')).toEqual([[1, 'showPrice']]);
    expect(db.selectValue('PRAGMA temp_store')).toBe(2);
    db.close();
    expect(readWith('/earlier.db', cipherPragmas(KEY))).toEqual([[1, 'showPrice']]);
  });

  it('refuses a file under another key as not a database and leaves it under its own key', () => {
    const other = 'd5'.repeat(32);
    writeEarlierFile('/other.db', other);
    let err: unknown;
    try {
      openCipherDb(sqlite3, '/other.db', VFS, KEY);
    } catch (e) {
      err = e;
    }
    expect(isNotADatabaseError(err)).toBe(true);
    expect(readWith('/other.db', earlierKeyPragmas(other))).toEqual([[1, 'showPrice']]);
  });
});
