// Build-time settings (Vite variables prefixed OV_), with their defaults (settingDefaults.ts).
// `npm start` points them at the local stand-in back-end.
import { SETTING_DEFAULTS as DEFAULTS } from './settingDefaults';

interface Env {
  [key: string]: string | undefined;
}

export function readEnv(): Env {
  // Vite replaces the literal `import.meta.env` in a build; under Node it is absent.
  const fromVite: Env = (import.meta.env as Env | undefined) ?? {};
  const fromNode = typeof process !== 'undefined' && process.env ? (process.env as Env) : {};
  return { ...fromNode, ...fromVite };
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const env = readEnv();

const productionHost = withSlash(env.OV_PRODUCTION_HOST ?? DEFAULTS.OV_PRODUCTION_HOST);
const mapStyleUrl = env.OV_MAP_STYLE_URL ?? DEFAULTS.OV_MAP_STYLE_URL;

export const settings = {
  /** Host of the production back-end; the service lies below "ovappservice/api/". */
  productionHost,
  /** Host of the training back-end; the service lies below "form_ovappservice/api/". */
  trainingHost: withSlash(env.OV_TRAINING_HOST ?? productionHost),
  /** Host name looked up by the online check. */
  onlineCheckHost: env.OV_ONLINE_CHECK_HOST ?? new URL(DEFAULTS.OV_PRODUCTION_HOST).hostname,
  /** Style document of the street map; a deployment sets its own tile provider's. */
  mapStyleUrl,
  /** Style document of the terrain map (the nearby contacts). */
  mapTerrainStyleUrl: env.OV_MAP_TERRAIN_STYLE_URL ?? mapStyleUrl,
  /** Web-service key of the place search. */
  placesKey: env.OV_PLACES_KEY ?? '',
  /** Base address of the place search ("…/maps/api/place/"): the service itself, or a relay in a browser build. */
  placesBase: withSlash(env.OV_PLACES_BASE ?? DEFAULTS.OV_PLACES_BASE),
  /** The customer-care mailbox that receives the customers' change requests. */
  customerCareMail: env.OV_CUSTOMER_CARE_MAIL ?? DEFAULTS.OV_CUSTOMER_CARE_MAIL,
  /** Host of the prospects' self-registration site, without a path. */
  prospectSiteHost: env.OV_PROSPECT_SITE_HOST ?? DEFAULTS.OV_PROSPECT_SITE_HOST,
  /** Path of the log upload below the service path. */
  logUploadPath: env.OV_LOG_UPLOAD_PATH ?? DEFAULTS.OV_LOG_UPLOAD_PATH,
  /** Host of the brand's cloud storage; the privacy policy lies at "media/privacy_kavro.html" below it. */
  privacyStorageHost: withSlash(env.OV_PRIVACY_STORAGE_HOST ?? DEFAULTS.OV_PRIVACY_STORAGE_HOST),
  /** Host of the certification site that an event guest's SMS links to. */
  certificationHost: env.OV_CERTIFICATION_HOST ?? DEFAULTS.OV_CERTIFICATION_HOST,
  /** The finance company's mailbox for this network's paper financing contracts (the COMPASS text). */
  compassMail: env.OV_COMPASS_MAIL ?? DEFAULTS.OV_COMPASS_MAIL,
  /** Address of the app-version service. */
  versionServiceUrl: env.OV_VERSION_URL ?? `${productionHost}ovappservice/api/v1/appVersion/check`,
};

export const PRODUCTION_BASE_URL = `${settings.productionHost}ovappservice/api/`;
export const TRAINING_BASE_URL = `${settings.trainingHost}form_ovappservice/api/`;
