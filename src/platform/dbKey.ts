// The database key: 32 random bytes as 64 lower-case hex digits, made on first
// open and kept by the platform's key store; never built into the app.

import { assertHexKey } from './sqliteDriver';
import { zeroPad } from '../base/textUtils';

export interface DbKeyStore {
  /** The stored key, or null when none has been made yet. */
  load(): Promise<string | null>;
  save(hexKey: string): Promise<void>;
}

export function generateDbKey(): string {
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => zeroPad(b.toString(16))).join('');
}

/** The stored key, or a new one that is saved before it is used. */
export async function loadOrCreateDbKey(store: DbKeyStore): Promise<string> {
  const stored = await store.load();
  if (stored !== null) return assertHexKey(stored);
  const key = generateDbKey();
  await store.save(key);
  return key;
}
