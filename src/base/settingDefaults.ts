// The defaults of the build-time settings (Vite variables prefixed OV_), each written here only:
// the app's settings (settings.ts), the portals' (home/portals/portalSettings.ts), the web
// views' hosts (platform/webViewPolicy.ts, which the build's frame policy reads too) and the
// build number (platform/buildInfo.ts) take them from here. A setting missing below defaults
// to another one, or to nothing, as its reader says.
export const SETTING_DEFAULTS = {
  OV_PRODUCTION_HOST: 'https://app.orvelta.it/',
  OV_MAP_STYLE_URL: 'https://demotiles.maplibre.org/style.json',
  OV_PLACES_BASE: 'https://maps.googleapis.com/maps/api/place/',
  OV_CUSTOMER_CARE_MAIL: 'servizioclienti@orvelta.it',
  OV_PROSPECT_SITE_HOST: 'registrati.orvelta.it',
  OV_LOG_UPLOAD_PATH: 'v1/log/upload',
  OV_PRIVACY_STORAGE_HOST: 'https://storage.kavro.it/',
  OV_CERTIFICATION_HOST: 'certificazioni.orvelta.it',
  OV_COMPASS_MAIL: 'contratti.orvelta@compass.example',
  OV_TRAINING_PORTAL_URL: 'https://formazione.lumora.it/',
  OV_AGENTS_PORTAL_HOST: 'https://agenti.orvelta.it/',
  OV_PAYROLL_PORTAL_HOST: 'https://cedolino.orvelta.it/',
  OV_IDENTITY_HOSTS: 'https://accounts.orvelta.it/',
  OV_BUILD_NUMBER: '1',
} as const;
