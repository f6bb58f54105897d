// Where the privacy policy is published.
import { settings } from '../../base/settings';

export const PRIVACY_POLICY_URL = `${settings.privacyStorageHost}media/privacy_kavro.html`;
