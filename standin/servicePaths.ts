// The service paths the app calls: production and training.
export const SERVICE_PREFIXES = ['/ovappservice/api/', '/form_ovappservice/api/'] as const;

/** Paths of the stand-in's own control routes; never recorded nor faulted. */
export const CONTROL_PREFIX = '/__standin/';
