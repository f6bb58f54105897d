// Removes the access token of every stored user, so no usable token stays on the device
// once the agent has logged out.
import { loggedWrite } from '../../database/access/writes';
import { getAppDatabase } from '../../database/schema/appDatabase';

export async function clearStoredTokens(): Promise<boolean> {
  const db = await getAppDatabase();
  return loggedWrite('clear user tokens error', () => db.update('user_table', { access_token: '' }));
}
