// Android key store: the plugin keeps the passphrase in the app's protected
// storage; it is generated and handed over once, and never read back.

import type { SQLiteConnection } from '@capacitor-community/sqlite';
import { generateDbKey } from './dbKey';

export async function ensureCapacitorSecret(sqlite: SQLiteConnection): Promise<void> {
  const stored = await sqlite.isSecretStored();
  if (!stored.result) await sqlite.setEncryptionSecret(generateDbKey());
}
