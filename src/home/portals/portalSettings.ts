// Build-time addresses of the external portals (Vite variables prefixed OV_), with their defaults.
import { SETTING_DEFAULTS } from '../../base/settingDefaults';

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const portalSettings = {
  /** Start page of the Lumora training portal. */
  trainingPortalUrl: env.OV_TRAINING_PORTAL_URL ?? SETTING_DEFAULTS.OV_TRAINING_PORTAL_URL,
  /** Host of the agents' portal; its login page lies below "portale-agenti/login". */
  agentsPortalHost: withSlash(env.OV_AGENTS_PORTAL_HOST ?? SETTING_DEFAULTS.OV_AGENTS_PORTAL_HOST),
  /** Host of the payroll provider's portal; its web portal lies below "js/". */
  payrollPortalHost: withSlash(env.OV_PAYROLL_PORTAL_HOST ?? SETTING_DEFAULTS.OV_PAYROLL_PORTAL_HOST),
};

export const AGENTS_PORTAL_URL = `${portalSettings.agentsPortalHost}portale-agenti/login`;
export const PAYROLL_PORTAL_URL = `${portalSettings.payrollPortalHost}js/`;
