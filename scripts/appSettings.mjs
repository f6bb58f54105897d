// The app's build-time settings (OV_… variables) that point it at a stand-in back-end:
// `npm start` and the browser suite build the app with these same settings.

/** The place-search key the stand-in's place routes accept (39 letters and digits, as a real key). */
export const STANDIN_PLACES_KEY = 'StandinPlacesKey0000000000000000000000A';

/** `standinUrl`: the stand-in's address with a trailing slash. */
export function standinAppSettings(standinUrl) {
  const serviceApi = `${standinUrl}ovappservice/api/`;
  return {
    OV_PRODUCTION_HOST: standinUrl,
    OV_TRAINING_HOST: standinUrl,
    OV_VERSION_URL: `${serviceApi}v1/appVersion/check`,
    // Host and port: the online check probes the stand-in itself.
    OV_ONLINE_CHECK_HOST: new URL(standinUrl).host,
    OV_PRIVACY_STORAGE_HOST: serviceApi,
    OV_CERTIFICATION_HOST: new URL(standinUrl).host,
    OV_TRAINING_PORTAL_URL: `${serviceApi}portali/lumora/`,
    // The stand-in serves the place search's two paths from its fixtures.
    OV_PLACES_BASE: `${standinUrl}maps/api/place/`,
    OV_PLACES_KEY: STANDIN_PLACES_KEY,
    OV_MAP_STYLE_URL: `${standinUrl}map/style.json`,
    OV_MAP_TERRAIN_STYLE_URL: `${standinUrl}map/terrain/style.json`,
  };
}
