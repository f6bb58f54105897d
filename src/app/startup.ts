// App start-up, in its fixed order, against a given platform: device services first,
// then the file log, the files left by the last run, orientation, downloads, configuration,
// store, and the root view.
// A device set-up that fails is logged and does not stop the start.
import type { Platform } from '../platform/types';
import { StartupAction } from '../store/actions';
import { createAppConfig } from '../base/config';
import { configureFileLog, deleteOldLogFiles, initOrResetFileLogInstance } from '../base/fileLog';
import { logger } from '../base/logger';
import { sweepDraftPhotos } from '../database/access';
import { deleteAllOrdinePdfs } from '../orders/followup/ordinePdf';
import { sweepTempFiles } from '../platform/tempFiles';
import { whenNavigatorReady } from '../base/navigation/navigator';
import { createAppStore, type AppMiddleware, type AppStore, type MiddlewareSlot } from './store';
import { setPlaceSearch } from '../platform/geocoder';
import { configureApiClient } from '../service/apiClient';
import { placePosition } from '../service/endpoints/places';
import { NOTIFICATIONS_ROUTE } from '../uikit/sharedRoutes';

/** Displays whose shortest side exceeds this (logical pixels) may also turn upside down. */
export const TABLET_SHORTEST_SIDE = 600;
/** From this Android SDK level on, media access is asked as photo and video permissions. */
export const ANDROID_13_SDK = 33;
/** White bars with dark icons, under the white app bars. */
export const SYSTEM_BAR_STYLE = { color: '#ffffff', darkIcons: true } as const;

export interface StartupOptions {
  platform: Platform;
  /** Shows the root view for the store (createRoot in the browser). */
  showRootView: (store: AppStore) => void;
  middleware?: Partial<Record<MiddlewareSlot, AppMiddleware>>;
  now?: () => Date;
}

/** Opens "/notifiche" when a tapped notification carries a payload; waits for the root view when needed. */
export function onLocalNotificationTap(payload: string | undefined): void {
  if (!payload) return;
  whenNavigatorReady()
    .then((navigator) => navigator.pushNamed(NOTIFICATIONS_ROUTE))
    .catch((err: unknown) => logger.error('Local notification tap error', err));
}

async function askMediaPermissions(platform: Platform): Promise<void> {
  const { permissions } = platform;
  const storage = await permissions.status('storage');
  if (storage !== 'denied' && storage !== 'restricted') return;
  const { sdkLevel } = await platform.device.info();
  if (sdkLevel !== undefined && sdkLevel >= ANDROID_13_SDK) {
    await permissions.request('photos');
    await permissions.request('videos');
  } else {
    await permissions.request('storage');
  }
  await permissions.request('camera');
}

/** A device set-up that fails is logged and the start goes on without it. */
async function setUp(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (err) {
    logger.error(`${what} error`, err);
  }
}

export async function startApp({ platform, showRootView, middleware, now = () => new Date() }: StartupOptions): Promise<AppStore> {
  await setUp('Push messaging init', () => platform.push.initialise());
  await setUp('System bar style', () => platform.systemBar.setStyle(SYSTEM_BAR_STYLE));
  await setUp('Local notifications init', () => platform.localNotifications.initialise(onLocalNotificationTap));
  await setUp('Media permissions', () => askMediaPermissions(platform));

  configureFileLog({ files: platform.files, now });
  await setUp('Old log files clean-up', () => deleteOldLogFiles(platform.files, now()));
  await initOrResetFileLogInstance('from MAIN');
  // No PDF page is open and no draft is written yet: what is left of the last run goes.
  await setUp('Temporary file clean-up', () => sweepTempFiles(platform.files));
  await setUp('Order PDF clean-up', deleteAllOrdinePdfs);
  await setUp('Cheque photo clean-up', sweepDraftPhotos);

  const orientation = platform.display.shortestSide() > TABLET_SHORTEST_SIDE ? 'portraitUpDown' : 'portraitUp';
  await setUp('Orientation', () => platform.orientation.allow(orientation));
  await setUp('Download manager init', () => platform.downloads.initialise());
  const packageInfo = await platform.packageInfo();
  const config = createAppConfig(packageInfo);
  // The shared client holds the options by reference: later base-URL changes reach it unasked.
  configureApiClient(config.options, config.interceptor);
  setPlaceSearch(placePosition);
  const store = createAppStore(config, middleware);
  store.dispatch(StartupAction());
  showRootView(store);
  return store;
}
