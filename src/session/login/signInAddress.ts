// The sign-in page always comes from the production service, whatever the environment.
import { PRODUCTION_BASE_URL } from '../../base/settings';
import { LOGIN_PATH } from '../oauthLogin';

export const SIGN_IN_URL = `${PRODUCTION_BASE_URL}${LOGIN_PATH}`;
