// The stored user: read, valid-session check, replacement after an online login,
// password and offline expiry, the expiry of the tokens at a forced logout and their
// removal at a logout.
import { logger } from '../../base/logger';
import type { StatusMessage } from '../../base/failures';
import { getAppDatabase } from '../schema/appDatabase';
import { mapUserRow, type User, type UserTableCompanion } from '../rows';
import { nowSeconds, offlineExpirySeconds } from './clock';
import { hashPassword, verifyPassword } from './passwordHash';
import { companionValues, deleteAllAnswer, loggedWrite, rowIdOrMinusOne } from './writes';

const DELETE_FAILED = 'delete all users error';

export async function getCurrentUser(): Promise<User | undefined> {
  logger.info('Get user');
  const db = await getAppDatabase();
  const [row] = await db.all('SELECT * FROM user_table LIMIT 1');
  return row ? mapUserRow(row) : undefined;
}

/** The stored user whose online or offline session has not ended yet. */
export async function getValidUser(): Promise<User | undefined> {
  const now = nowSeconds();
  const db = await getAppDatabase();
  const [row] = await db.all(
    'SELECT * FROM user_table WHERE token_expires_in_seconds > ? OR token_offline_expires_in_seconds > ? LIMIT 1',
    [now, now],
  );
  return row ? mapUserRow(row) : undefined;
}

export async function deleteAllUsers(): Promise<StatusMessage> {
  const db = await getAppDatabase();
  return deleteAllAnswer(DELETE_FAILED, () => db.run('DELETE FROM user_table'));
}

/** Empties the table and stores the user; a password it carries is stored hashed. */
export async function replaceUser(user: UserTableCompanion): Promise<number> {
  logger.info('Delete user table');
  await deleteAllUsers();
  logger.info('Insert user in table');
  const stored = typeof user.password === 'string' ? { ...user, password: await hashPassword(user.password) } : user;
  const db = await getAppDatabase();
  return rowIdOrMinusOne(() => db.insert('user_table', companionValues('user_table', stored)));
}

/** Stores a salted hash of the typed password on the user row. */
export async function updateUserPassword(password: string): Promise<void> {
  const hash = await hashPassword(password);
  const db = await getAppDatabase();
  await loggedWrite('updatePass error', () => db.update('user_table', { password: hash }));
}

/** True when `password` is the one stored for `user` at its last online login. */
export function isUserPassword(user: User, password: string): Promise<boolean> {
  return verifyPassword(password, user.password);
}

/** Allows offline use for twelve hours from now. */
export async function updateTokenOffline(): Promise<void> {
  const db = await getAppDatabase();
  await loggedWrite('updateTokenOffline error', () =>
    db.update('user_table', { token_offline_expires_in_seconds: offlineExpirySeconds() }),
  );
}

/** Ends both sessions; the row, its token and password stay for a later offline login. */
export async function expireUserTokens(): Promise<void> {
  const db = await getAppDatabase();
  await loggedWrite(DELETE_FAILED, () =>
    db.update('user_table', { token_expires_in_seconds: 0, token_offline_expires_in_seconds: null }),
  );
}

/** The stored user's access token; undefined when there is no user or the token was removed. */
export async function storedAccessToken(): Promise<string | undefined> {
  return (await getCurrentUser())?.accessToken || undefined;
}

/** Removes the access token of every stored user, so no usable token stays on the device once the agent has logged out. */
export async function clearStoredTokens(): Promise<boolean> {
  const db = await getAppDatabase();
  return loggedWrite('clear user tokens error', () => db.update('user_table', { access_token: '' }));
}
