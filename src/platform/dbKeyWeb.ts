// Browser key store: the key lives in the app's origin storage (localStorage),
// next to the OPFS database of the same origin.

import type { DbKeyStore } from './dbKey';

export const WEB_DB_KEY_ITEM = 'ov.dbKey';

export function webDbKeyStore(storage: Storage = globalThis.localStorage): DbKeyStore {
  return {
    async load() {
      return storage.getItem(WEB_DB_KEY_ITEM);
    },
    async save(hexKey) {
      storage.setItem(WEB_DB_KEY_ITEM, hexKey);
    },
  };
}
