// A geolocation for tests: set what each check answers and read which calls were made.
import type { GeoPosition, Geolocation, LocationPermission } from './types';

export interface FakeGeolocationState {
  airplaneMode: boolean;
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** The permission a request leaves behind. */
  requestOutcome: LocationPermission;
  /** The position answered; none fails the request. */
  position: GeoPosition | undefined;
}

export interface FakeGeolocation extends Geolocation {
  state: FakeGeolocationState;
  calls: (keyof Geolocation)[];
}

export function createFakeGeolocation(overrides: Partial<FakeGeolocationState> = {}): FakeGeolocation {
  const state: FakeGeolocationState = {
    airplaneMode: false,
    serviceEnabled: true,
    permission: 'granted',
    requestOutcome: 'granted',
    position: { latitude: 45.5, longitude: 9.25 },
    ...overrides,
  };
  const calls: (keyof Geolocation)[] = [];
  const record = <T>(call: keyof Geolocation, answer: () => T): Promise<T> => {
    calls.push(call);
    return Promise.resolve().then(answer);
  };
  return {
    state,
    calls,
    airplaneMode: () => record('airplaneMode', () => state.airplaneMode),
    serviceEnabled: () => record('serviceEnabled', () => state.serviceEnabled),
    checkPermission: () => record('checkPermission', () => state.permission),
    requestPermission: () =>
      record('requestPermission', () => {
        state.permission = state.requestOutcome;
        return state.permission;
      }),
    currentPosition: () =>
      record('currentPosition', () => {
        if (!state.position) throw new Error('no position');
        return state.position;
      }),
  };
}
