// The geocoder: the positions of a postal address written as one text. Android asks the
// device's geocoder; the browser asks the place search the app sets up at start-up (the
// details location of the first suggestion).
import { Capacitor } from '@capacitor/core';
import type { MapPoint } from './mapPoint';

export interface Geocoder {
  locationsFromAddress(address: string): Promise<readonly MapPoint[]>;
}

/** The position the place search gives an address text, or null. */
export type PlaceSearch = (address: string) => Promise<MapPoint | null>;

let placeSearch: PlaceSearch = () => Promise.reject(new Error('geocoder: no place search set up'));

/** The app hands the browser's geocoder its place search. */
export function setPlaceSearch(search: PlaceSearch): void {
  placeSearch = search;
}

export const browserGeocoder: Geocoder = {
  async locationsFromAddress(address) {
    const found = await placeSearch(address);
    return found ? [found] : [];
  },
};

export const androidGeocoder: Geocoder = {
  async locationsFromAddress(address) {
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const { addresses } = await NativeGeocoder.forwardGeocode({ addressString: address });
    return addresses.map(({ latitude, longitude }) => ({ latitude, longitude }));
  },
};

let current: Geocoder = Capacitor.isNativePlatform() ? androidGeocoder : browserGeocoder;

export function geocoder(): Geocoder {
  return current;
}

/** Tests put their own geocoder. */
export function setGeocoder(next: Geocoder): void {
  current = next;
}
