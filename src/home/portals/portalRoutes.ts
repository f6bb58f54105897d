// Route names of the in-app portal pages and the arguments they are opened with.
import { portalSettings } from './portalSettings';

export const PRAXO_ROUTE = '/praxo';
export const LUMORA_ROUTE = '/lumora_training';

export interface LumoraArgs {
  url: string;
}

/** The training page always opens the configured training portal. */
export const lumoraArgs = (): LumoraArgs => ({ url: portalSettings.trainingPortalUrl });
