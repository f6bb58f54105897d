// The positions of a postal address written as one text. The web build has no geocoding
// service of its own and finds none; the device build and the tests set theirs.
export interface Posizione {
  readonly latitude: number;
  readonly longitude: number;
}

export interface Geocoder {
  locationsFromAddress(address: string): Promise<readonly Posizione[]>;
}

const noGeocoder: Geocoder = {
  async locationsFromAddress() {
    return [];
  },
};

let current: Geocoder = noGeocoder;

export function geocoder(): Geocoder {
  return current;
}

export function setGeocoder(next: Geocoder): void {
  current = next;
}
