// The geocoder: the positions of a postal address written as one text. Android asks the
// device's geocoder; the browser the place search the app sets up (the details location of
// the first suggestion). The tests put their own.
import { Capacitor } from '@capacitor/core';

export interface Posizione {
  readonly latitude: number;
  readonly longitude: number;
}

export interface Geocoder {
  locationsFromAddress(address: string): Promise<readonly Posizione[]>;
}

/** The position the place search gives an address text, or null; the app sets it up at start-up. */
export type PlaceSearch = (address: string) => Promise<Posizione | null>;

let placeSearch: PlaceSearch = () => Promise.reject(new Error('geocoder: no place search set up'));

export function setPlaceSearch(search: PlaceSearch): void {
  placeSearch = search;
}

export const placesGeocoder: Geocoder = {
  async locationsFromAddress(address) {
    const found = await placeSearch(address);
    return found ? [found] : [];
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
