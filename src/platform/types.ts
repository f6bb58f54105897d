// Device services the app uses, one interface each. Every implementation
// (Capacitor on Android, the browser, Node, the in-memory fake) provides all of them.

/** Size in bytes and last modification time (milliseconds since the epoch). */
export interface FileStat {
  size: number;
  mtimeMs: number;
  isDirectory: boolean;
}

export interface DirEntry {
  name: string;
  isDirectory: boolean;
}

/**
 * The app's files. Paths are absolute, '/'-separated, rooted in one of the two
 * directories below; build them with `joinPath`.
 */
export interface FileService {
  /** The app's private documents directory. */
  documentsDir(): Promise<string>;
  /** The app's directory on the external storage, or undefined when the device has none. */
  externalStorageDir(): Promise<string | undefined>;
  /** Creates the folder and its missing parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  /** The entries of a folder, in no particular order; fails when the folder is missing. */
  list(path: string): Promise<DirEntry[]>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the file's content (text as UTF-8), creating the file and its missing folders. */
  write(path: string, data: string | Uint8Array): Promise<void>;
  /** Adds to the end of the file, creating it (and its missing folders) when missing. */
  append(path: string, data: string | Uint8Array): Promise<void>;
  /** Moves a file, replacing an existing file at the target. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with its content; a missing path is fine. */
  delete(path: string): Promise<void>;
  /** Undefined when nothing exists at the path. */
  stat(path: string): Promise<FileStat | undefined>;
}

/** Key-value text preferences that survive restarts. */
export interface PreferenceService {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  model: string;
  osVersion: string;
  /** The Android SDK level; undefined off Android. */
  sdkLevel: number | undefined;
}

export interface DeviceService {
  /** The device identifier (the Android ID on Android), or undefined when the platform gives none. */
  id(): Promise<string | undefined>;
  info(): Promise<DeviceInfo>;
}

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

export interface ConnectivityService {
  connectionKind(): Promise<ConnectionKind>;
  /** True when the host name resolves to an address; never fails. */
  lookupHost(host: string): Promise<boolean>;
}

export type Permission = 'storage' | 'photos' | 'videos' | 'camera';

/**
 * `denied`: not granted, may be asked; `permanentlyDenied`: asking shows nothing;
 * `restricted`: the device forbids it; `limited`: granted in part.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionService {
  status(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
}

export type OrientationMode = 'portraitUp' | 'portraitUpDown';

export interface OrientationService {
  allow(mode: OrientationMode): Promise<void>;
}

export interface SystemBarStyle {
  /** Background colour of the status and navigation bars, "#rrggbb". */
  color: string;
  /** Dark icons and text on the bars. */
  darkIcons: boolean;
}

export interface SystemBarService {
  setStyle(style: SystemBarStyle): Promise<void>;
}

export interface DisplayService {
  /** The shorter side of the display in logical pixels. */
  shortestSide(): number;
}

export interface LocalNotification {
  id: number;
  title: string | undefined;
  body: string | undefined;
  payload: string | undefined;
}

export interface LocalNotificationService {
  /** Sets up the "ov_channel_id" channel; `onTap` receives the payload of a tapped notification. */
  initialise(onTap: (payload: string | undefined) => void): Promise<void>;
  /** Shows a notification on the channel; does nothing before `initialise`. */
  show(notification: LocalNotification): Promise<void>;
}

/** The notification part of a push message, as far as the app reads it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** The Android section; absent when the message carries none. */
  android?: Record<string, unknown>;
}

/** A push message; its data part is not read. */
export interface PushMessage {
  notification?: PushNotificationPart;
}

/** How a message arriving in the foreground is presented by the messaging service itself. */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

export interface PushService {
  /** Prepares push messaging; fails when the platform cannot provide it. */
  initialise(): Promise<void>;
  /** Asks for the notification permission; undefined when the platform gives no answer. */
  requestPermission(): Promise<PermissionStatus | undefined>;
  /** This installation's push token; undefined when the messaging service gives none. */
  getToken(): Promise<string | undefined>;
  /**
   * Drops this installation's push subscription: no message arrives for the old token, and the
   * next `getToken` asks the messaging service for a new one.
   */
  unregister(): Promise<void>;
  /** Tokens that replace the current one later on. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** Messages whose system notification was tapped and opened the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
}

/** One transfer for the download manager; the file name comes from the address. */
export interface DownloadRequest {
  url: string;
  /** Folder the file is written into. */
  directory: string;
  showNotification: boolean;
  openFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
  timeoutMs: number;
  allowCellular: boolean;
}

export interface DownloadService {
  /** Prepares the download manager; fails when the platform cannot provide it. */
  initialise(): Promise<void>;
  /** Queues a transfer; answers its task id, or none when the request is refused (only http(s) addresses). */
  enqueue(request: DownloadRequest): Promise<string | undefined>;
}

export interface AppStoreService {
  /** Opens the store page of the app with the given application id. */
  openStorePage(appId: string): Promise<void>;
  closeApp(): Promise<void>;
}

export interface Platform {
  files: FileService;
  preferences: PreferenceService;
  packageInfo(): Promise<PackageInfo>;
  device: DeviceService;
  connectivity: ConnectivityService;
  permissions: PermissionService;
  orientation: OrientationService;
  systemBar: SystemBarService;
  display: DisplayService;
  localNotifications: LocalNotificationService;
  push: PushService;
  downloads: DownloadService;
  appStore: AppStoreService;
}

// The device services each chosen at run time on their own, outside `Platform`: the URL
// launcher, the geolocation and the barcode scanner.

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** `denied`: not granted, may be asked; `deniedForever`: asking shows nothing. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface Geolocation {
  airplaneMode(): Promise<boolean>;
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** At the best accuracy the device offers; fails when no position can be found. */
  currentPosition(): Promise<GeoPosition>;
}

export type ScanMode = 'barcode' | 'qr' | 'any';

export interface ScanRequest {
  mode: ScanMode;
  /** Colour of the aiming line, e.g. "#ff6666". */
  lineColor: string;
  cancelText: string;
  /** Offers the torch switch. */
  showFlash: boolean;
}

/** The code formats a scanner reads. */
export type ScanFormat = 'QR_CODE' | 'CODE_128' | 'CODE_39' | 'EAN_13' | 'EAN_8' | 'ITF';

/** One platform's scanner: the code's text, or none when cancelled. */
export type Scanner = (request: ScanRequest, formats: readonly ScanFormat[]) => Promise<string | undefined>;
