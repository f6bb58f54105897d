// The app's build-time settings (OV_… variables) that point it at a stand-in back-end:
// `npm start` and the browser suite build the app with these same settings.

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
  };
}
