// The access tokens kept with the stored users.
import { loggedWrite } from '../../database/access/writes';
import { getCurrentUser } from '../../database/access/userAccess';
import { getAppDatabase } from '../../database/schema/appDatabase';

/** The stored user's access token; undefined when there is no user or the token was removed. */
export async function storedAccessToken(): Promise<string | undefined> {
  return (await getCurrentUser())?.accessToken || undefined;
}

/** Removes the access token of every stored user, so no usable token stays on the device once the agent has logged out. */
export async function clearStoredTokens(): Promise<boolean> {
  const db = await getAppDatabase();
  return loggedWrite('clear user tokens error', () => db.update('user_table', { access_token: '' }));
}
