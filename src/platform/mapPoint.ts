// A point on the map in decimal degrees, and the rule every point handed to the map follows.

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The latitude clamped to -90…90; a longitude outside -180 (inclusive) … 180 (exclusive)
 * wrapped into it, so 180 is -180 and 190 is -170. A missing value counts as 0.
 */
export function normalizeMapPoint(latitude: number | null | undefined, longitude: number | null | undefined): MapPoint {
  const lat = latitude ?? 0;
  const lng = longitude ?? 0;
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, lat)), longitude: wrapped };
}
