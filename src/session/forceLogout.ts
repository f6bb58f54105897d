// Ends the session locally: production base URL, training choice cleared, stored tokens
// expired. It neither navigates nor touches the session slice.
import { MissingInfoFailure } from '../base/failures';
import { expireUserTokens } from '../database/access/userAccess';
import { resetConfigFormazione } from '../database/access/configRows';
import { resetBaseUrlAfterLogout, type DispatchTarget } from './environment';

export async function forceLogout(store: DispatchTarget): Promise<MissingInfoFailure> {
  void resetBaseUrlAfterLogout(store);
  await resetConfigFormazione();
  await expireUserTokens();
  return new MissingInfoFailure();
}
