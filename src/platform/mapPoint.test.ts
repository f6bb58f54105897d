import { describe, expect, it } from 'vitest';
import { normalizeMapPoint } from './mapPoint';

describe('the points handed to the map', () => {
  it.each([
    [45.5, 9.25, 45.5, 9.25],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, 540, 0, -180],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [95, 9, 90, 9],
    [-95, 9, -90, 9],
    [null, undefined, 0, 0],
  ])('latitude %s, longitude %s is drawn at %s, %s', (lat, lng, expectedLat, expectedLng) => {
    expect(normalizeMapPoint(lat, lng)).toEqual({ latitude: expectedLat, longitude: expectedLng });
  });
});
