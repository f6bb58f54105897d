// The home page's start-up chain: the file log renamed after the environment and the
// point-of-sale code, then the environment switch; the version line; the push set-up with
// the page's handlers; the portal notice check and the notification list.
import { initOrResetFileLogInstance, renameLogFiles } from '../base/fileLog';
import { logger } from '../base/logger';
import { PRODUCTION_BASE_URL } from '../base/settings';
import type { AppStore } from '../app/store';
import type { PackageInfo } from '../platform/types';
import { CheckPraxoNoticeAction, SwitchEnvironmentAction } from '../session/actions';
import { LoadNotificheAction } from '../session/followUpActions';
import { homePushHandlers, setupPushNotifications, type SetUpPush } from './notifications/pushSetup';

export const HOME_LOG_ORIGIN = 'from HOME';

/** Names the log file only; never shown. */
export type EnvironmentLabel = 'FORMAZIONE' | 'PRODUZIONE' | 'COLLAUDO';

export function environmentLabel(formazione: boolean, baseUrl: string): EnvironmentLabel {
  if (formazione) return 'FORMAZIONE';
  return baseUrl === PRODUCTION_BASE_URL ? 'PRODUZIONE' : 'COLLAUDO';
}

export function versionLine({ appName, version, buildNumber }: PackageInfo): string {
  return `<---> ${appName} Versione:  ${version}+${buildNumber} <--->`;
}

/** The operations the chain starts; tests hand their own. */
export interface HomeStartupDeps {
  initFileLog: (origin: string) => Promise<void>;
  renameLogFiles: (envLabel: string, pvCode: string) => Promise<void>;
  setUpPush: SetUpPush;
}

const deviceDeps: HomeStartupDeps = { initFileLog: initOrResetFileLogInstance, renameLogFiles, setUpPush: setupPushNotifications };

/** Renames the log file, then switches the environment to the training flag of that moment. */
function renameThenSwitch(store: AppStore, label: EnvironmentLabel, rename: HomeStartupDeps['renameLogFiles']): Promise<void> {
  let renaming: Promise<void>;
  try {
    const user = store.getState().session.user;
    if (!user) throw new Error('no user in the session');
    renaming = rename(label, user.pvCode);
  } catch (err) {
    logger.info(`Exception from Home > Init > renameLogFile: ${String(err)}`);
    return Promise.resolve();
  }
  return renaming.then(() => {
    store.dispatch(SwitchEnvironmentAction(store.getState().session.formazione));
  });
}

/**
 * Runs once per home page. The file-log steps and the push set-up run in the background;
 * the answer completes when the file-log steps are done (for tests; the page does not wait).
 */
export function runHomeStartup(store: AppStore, deps: HomeStartupDeps = deviceDeps): Promise<void> {
  const { session, config } = store.getState();
  const label = environmentLabel(session.formazione, config.options.baseUrl);
  const fileLog = deps.initFileLog(HOME_LOG_ORIGIN).then(() => renameThenSwitch(store, label, deps.renameLogFiles));
  logger.info(versionLine(config.packageInfo));
  void deps.setUpPush(store, homePushHandlers(store));
  store.dispatch(CheckPraxoNoticeAction());
  store.dispatch(LoadNotificheAction(undefined));
  return fileLog;
}
