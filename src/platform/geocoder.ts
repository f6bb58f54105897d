// The geocoder: the positions of a postal address written as one text. Android asks the
// device's geocoder; the browser the place search, taking the details location of the first
// suggestion. The tests put their own.
import { Capacitor } from '@capacitor/core';
import { settings } from '../base/settings';

export interface Posizione {
  readonly latitude: number;
  readonly longitude: number;
}

export interface Geocoder {
  locationsFromAddress(address: string): Promise<readonly Posizione[]>;
}

function placesUrl(path: string, query: Record<string, string>): string {
  const params = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return `${settings.placesHost}maps/api/place/${path}?${params.join('&')}`;
}

async function getJson(url: string): Promise<Record<string, unknown>> {
  const answer: unknown = await (await fetch(url)).json();
  if (typeof answer !== 'object' || answer === null) throw new Error('place search: the answer is not an object');
  return answer as Record<string, unknown>;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const placesGeocoder: Geocoder = {
  async locationsFromAddress(address) {
    const key = settings.placesKey;
    const suggestions = await getJson(placesUrl('autocomplete/json', { key, input: address, language: 'it', types: 'address', components: 'country:it' }));
    const first = (suggestions.predictions as { place_id?: unknown }[] | undefined)?.[0];
    if (typeof first?.place_id !== 'string') return [];
    const details = await getJson(placesUrl('details/json', { key, place_id: first.place_id, language: 'it' }));
    const location = (details.result as { geometry?: { location?: { lat?: unknown; lng?: unknown } } } | undefined)?.geometry?.location;
    return isNumber(location?.lat) && isNumber(location?.lng) ? [{ latitude: location.lat, longitude: location.lng }] : [];
  },
};

export const nativeGeocoder: Geocoder = {
  async locationsFromAddress(address) {
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const { addresses } = await NativeGeocoder.forwardGeocode({ addressString: address });
    return addresses.map(({ latitude, longitude }) => ({ latitude, longitude }));
  },
};

let current: Geocoder = Capacitor.isNativePlatform() ? nativeGeocoder : placesGeocoder;

export function geocoder(): Geocoder {
  return current;
}

export function setGeocoder(next: Geocoder): void {
  current = next;
}
