// The device services each chosen at run time on their own, outside `Platform`: the URL
// launcher, the geolocation and the barcode scanner. Their interfaces, which the choosing module
// and each implementation import.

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
