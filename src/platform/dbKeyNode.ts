// Node key store: the key comes from the environment variable OV_DB_KEY when it
// is set, else from a key file (created with owner-only permissions).

import { promises as fs } from 'node:fs';
import type { DbKeyStore } from './dbKey';

export const DB_KEY_ENV = 'OV_DB_KEY';

export function nodeDbKeyStore(keyFile: string, env: NodeJS.ProcessEnv = process.env): DbKeyStore {
  return {
    async load() {
      const fromEnv = env[DB_KEY_ENV]?.trim();
      if (fromEnv) return fromEnv;
      try {
        return (await fs.readFile(keyFile, 'utf8')).trim();
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw err;
      }
    },
    async save(hexKey) {
      if (env[DB_KEY_ENV]?.trim()) return;
      await fs.writeFile(keyFile, hexKey, { mode: 0o600, flag: 'wx' });
    },
  };
}
