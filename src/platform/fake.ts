// In-memory platform for tests: state the test can set and read, a record of the
// calls, and hooks that make chosen calls fail.

import { APP_ID, APP_NAME } from './appIdentity';
import { createMemoryFiles } from './memoryFiles';
import { withChangeNotices } from './fileChanges';
import type {
  ConnectionKind,
  DeviceInfo,
  DownloadRequest,
  ForegroundPresentation,
  LocalNotification,
  OrientationMode,
  PackageInfo,
  Permission,
  PermissionStatus,
  Platform,
  PushMessage,
  SystemBarStyle,
} from './types';

/**
 * The keys of `Platform` that hold a service object. A key holding a function, such as
 * `packageInfo`, maps to `never` and so drops out of the union.
 */
type ServiceName = {
  [K in keyof Platform]: Platform[K] extends (...args: never[]) => unknown ? never : K;
}[keyof Platform];

/** A call of the platform, as "service.method" (or "packageInfo"). */
export type FakeCall =
  | 'packageInfo'
  | { [S in ServiceName]: `${S}.${Extract<keyof Platform[S], string>}` }[ServiceName];

/**
 * The fake services read these fields at each call, so a test may change them after the platform
 * is made and the next call sees the new value.
 */
export interface FakeState {
  packageInfo: PackageInfo;
  deviceId: string | undefined;
  deviceInfo: DeviceInfo;
  connectionKind: ConnectionKind;
  /** What `lookupHost` answers. */
  hostResolves: boolean;
  permissions: Record<Permission, PermissionStatus>;
  /** The status a request leaves behind. */
  requestOutcome: Record<Permission, PermissionStatus>;
  externalStorageDir: string | undefined;
  shortestSide: number;
  orientation: OrientationMode | undefined;
  systemBarStyle: SystemBarStyle | undefined;
  /**
   * Set by the notifications' `initialise`; while it is undefined, `show` keeps nothing.
   */
  notificationTap: ((payload: string | undefined) => void) | undefined;
  shownNotifications: LocalNotification[];
  /** What the push permission request answers. */
  pushPermission: PermissionStatus | undefined;
  /** What the token request answers. */
  pushToken: string | undefined;
  foregroundPresentation: ForegroundPresentation | undefined;
  openedStorePages: string[];
  /** Requests given to the download manager, in order. */
  enqueuedDownloads: DownloadRequest[];
  closed: boolean;
}

export interface FakePlatform extends Platform {
  state: FakeState;
  preferenceValues: Map<string, string>;
  /**
   * Calls made through the platform, in order, failed ones included. The arguments are the
   * caller's own objects, not copies, so a later change to one shows here too.
   */
  calls: { call: FakeCall; args: unknown[] }[];
  /** Makes the next `times` calls (all when omitted) of `call` fail with `error`. */
  failOn(call: FakeCall, error?: Error, times?: number): void;
  /** Taps a shown notification: hands its payload to the handler given at initialisation. */
  tapNotification(payload: string | undefined): void;
  /** Delivers a push message received while the app is in the foreground. */
  receivePush(message: PushMessage): void;
  /** Delivers a push message whose system notification was tapped. */
  openPush(message: PushMessage): void;
  /** Replaces the push token, as the messaging service does now and then. */
  refreshPushToken(token: string): void;
  /** The push subscriptions now active. */
  pushSubscriptions(): { opened: number; foreground: number; tokenRefresh: number };
}

/**
 * State fields replace the defaults one by one; a record such as `permissions` is replaced whole,
 * so it must name each permission.
 */
export interface FakePlatformOverrides extends Partial<FakeState> {
  /** Services used in place of the fake ones. */
  services?: Partial<Platform>;
}

/** Calls that answer at once rather than with a promise: a failure throws. */
const SYNC_CALLS: ReadonlySet<FakeCall> = new Set<FakeCall>([
  'display.shortestSide',
  'push.onTokenRefresh',
  'push.onMessageOpenedApp',
  'push.onForegroundMessage',
]);

/**
 * Builds a new record at each call, so `permissions` and `requestOutcome` never share one.
 */
const allPermissions = (status: PermissionStatus): Record<Permission, PermissionStatus> => ({
  storage: status,
  photos: status,
  videos: status,
  camera: status,
});

/**
 * Built in layers: `raw` holds plain services over `state`, with the caller's `services` put over
 * them, and then each call is wrapped to be recorded and, when planned, to fail. A replaced
 * service is wrapped like the others, but it touches `state` only if it does so itself.
 */
export function createFakePlatform(overrides: FakePlatformOverrides = {}): FakePlatform {
  // `services` is taken out first, so that it does not end up among the state fields.
  const { services, ...stateOverrides } = overrides;
  const state: FakeState = {
    packageInfo: { appName: APP_NAME, packageName: APP_ID, version: '1.0.0', buildNumber: '1' },
    deviceId: 'fake-device-id',
    deviceInfo: { model: 'Fake phone', osVersion: '14', sdkLevel: 34 },
    connectionKind: 'wifi',
    hostResolves: true,
    permissions: allPermissions('granted'),
    requestOutcome: allPermissions('granted'),
    externalStorageDir: '/external',
    shortestSide: 412,
    orientation: undefined,
    systemBarStyle: undefined,
    notificationTap: undefined,
    shownNotifications: [],
    pushPermission: 'granted',
    pushToken: 'fake-push-token',
    foregroundPresentation: undefined,
    openedStorePages: [],
    enqueuedDownloads: [],
    closed: false,
    ...stateOverrides,
  };
  // A permission request writes into this record; without the copy it would change the object the
  // test passed in, and perhaps one shared between tests.
  state.permissions = { ...state.permissions };
  state.requestOutcome = { ...state.requestOutcome };
  const preferenceValues = new Map<string, string>();
  const calls: FakePlatform['calls'] = [];
  // One plan for each call: a second `failOn` for the same call replaces the first, count
  // included.
  const failures = new Map<FakeCall, { error: Error; times: number }>();
  const pushListeners = {
    opened: new Set<(message: PushMessage) => void>(),
    foreground: new Set<(message: PushMessage) => void>(),
    tokenRefresh: new Set<(token: string) => void>(),
  };
  // Answers the function that ends the subscription. The listeners are a set, so the same function
  // subscribed twice is held once, and a single unsubscribe removes it.
  const subscribe = <T>(listeners: Set<T>, listener: T) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  // Uses up one planned failure. With `times` 2 the first call leaves 1, the second leaves 0 and
  // removes the plan, and the third goes through. Infinity less one is still Infinity, so a plan
  // without a count stays.
  function takeFailure(call: FakeCall): Error | undefined {
    const failure = failures.get(call);
    if (!failure) return undefined;
    failure.times -= 1;
    if (failure.times <= 0) failures.delete(call);
    return failure.error;
  }

  const raw: Platform = {
    files: withChangeNotices(createMemoryFiles({ documentsDir: '/documents', externalStorageDir: () => state.externalStorageDir })),
    preferences: {
      async get(key) {
        return preferenceValues.get(key);
      },
      async set(key, value) {
        preferenceValues.set(key, value);
      },
      async remove(key) {
        preferenceValues.delete(key);
      },
    },
    async packageInfo() {
      // A copy, so a caller that changes the answer does not change the state.
      return { ...state.packageInfo };
    },
    device: {
      async id() {
        return state.deviceId;
      },
      async info() {
        return { ...state.deviceInfo };
      },
    },
    connectivity: {
      async connectionKind() {
        return state.connectionKind;
      },
      async lookupHost() {
        return state.hostResolves;
      },
    },
    permissions: {
      async status(permission) {
        return state.permissions[permission];
      },
      async request(permission) {
        // The outcome becomes the status, so later `status` calls agree with what the request
        // answered.
        state.permissions[permission] = state.requestOutcome[permission];
        return state.permissions[permission];
      },
    },
    orientation: {
      async allow(mode) {
        state.orientation = mode;
      },
    },
    systemBar: {
      async setStyle(style) {
        state.systemBarStyle = { ...style };
      },
    },
    display: {
      shortestSide() {
        return state.shortestSide;
      },
    },
    localNotifications: {
      async initialise(onTap) {
        state.notificationTap = onTap;
      },
      async show(notification) {
        // Without a handler from `initialise` the notification is dropped silently, so a forgotten
        // initialisation shows up as a missing entry in `shownNotifications`.
        if (state.notificationTap) state.shownNotifications.push({ ...notification });
      },
    },
    push: {
      async initialise() {},
      async requestPermission() {
        return state.pushPermission;
      },
      async getToken() {
        return state.pushToken;
      },
      async unregister() {},
      onTokenRefresh: (listener) => subscribe(pushListeners.tokenRefresh, listener),
      async setForegroundPresentation(options) {
        state.foregroundPresentation = { ...options };
      },
      onMessageOpenedApp: (listener) => subscribe(pushListeners.opened, listener),
      onForegroundMessage: (listener) => subscribe(pushListeners.foreground, listener),
    },
    downloads: {
      async initialise() {},
      async enqueue(request) {
        state.enqueuedDownloads.push({ ...request });
        // The id is the request's place in the list: "1" for the first, "2" for the second, as
        // long as the list starts empty. Nothing is transferred.
        return String(state.enqueuedDownloads.length);
      },
    },
    appStore: {
      async openStorePage(appId) {
        state.openedStorePages.push(appId);
      },
      async closeApp() {
        state.closed = true;
      },
    },
    ...services,
  };

  // Wraps one function. The call is recorded before the failure is looked up, so failed calls
  // count too, and a failing call never reaches `fn`.
  function instrument<F extends (...args: never[]) => unknown>(call: FakeCall, fn: F, sync = false): F {
    return ((...args: Parameters<F>) => {
      calls.push({ call, args });
      const failure = takeFailure(call);
      if (failure) {
        if (sync) throw failure;
        // A rejected promise rather than a throw, so that a caller who handles errors with
        // `.catch` meets the failure there.
        return Promise.reject(failure);
      }
      return fn(...args);
    }) as F;
  }

  function instrumentService<T extends object>(name: ServiceName, service: T): T {
    const wrapped: Record<string, unknown> = {};
    // Takes the object's own properties, each of which must be a function. A service given through
    // `services` therefore has to be a plain object of functions: methods on a class prototype are
    // not listed here and would be absent from the result.
    for (const [method, fn] of Object.entries(service)) {
      const call = `${name}.${method}` as FakeCall;
      // Bound to the original service, so `this` inside a method is not the wrapped one. A method
      // that calls another through `this` adds no second record and does not set off that method's
      // planned failure.
      wrapped[method] = instrument(call, (fn as (...args: never[]) => unknown).bind(service), SYNC_CALLS.has(call));
    }
    return wrapped as T;
  }

  // Sorts by value: a function at the top level, such as `packageInfo`, is wrapped under its bare
  // name, an object is wrapped method by method under "service.method".
  const instrumented = Object.fromEntries(
    Object.entries(raw).map(([name, value]) =>
      typeof value === 'function'
        ? [name, instrument(name as FakeCall, value as () => Promise<PackageInfo>)]
        : [name, instrumentService(name as ServiceName, value as object)],
    ),
  ) as unknown as Platform;

  return {
    ...instrumented,
    state,
    preferenceValues,
    calls,
    // The default error is made once, here, so repeated failures of one plan hand out the same
    // instance.
    failOn(call, error = new Error(`${call} non riuscito`), times = Number.POSITIVE_INFINITY) {
      failures.set(call, { error, times });
    },
    tapNotification(payload) {
      // Before `initialise` there is no handler, and the tap does nothing.
      state.notificationTap?.(payload);
    },
    receivePush(message) {
      // Goes through a copy of the set, so a listener that subscribes or unsubscribes while it
      // runs does not change who gets this message.
      for (const listener of [...pushListeners.foreground]) listener(message);
    },
    openPush(message) {
      for (const listener of [...pushListeners.opened]) listener(message);
    },
    refreshPushToken(token) {
      // Stored before the listeners run, so one that calls `getToken` already gets the new token.
      state.pushToken = token;
      for (const listener of [...pushListeners.tokenRefresh]) listener(token);
    },
    pushSubscriptions() {
      // Counts the listeners still held; a test can compare them before and after a teardown to
      // see that each subscription was ended.
      return { opened: pushListeners.opened.size, foreground: pushListeners.foreground.size, tokenRefresh: pushListeners.tokenRefresh.size };
    },
  };
}
