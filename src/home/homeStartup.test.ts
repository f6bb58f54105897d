import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../base/config';
import { configureFileLog, initOrResetFileLogInstance, listLogFiles, logDay, logFileName, renameLogFiles } from '../base/fileLog';
import { captureLog } from '../base/logger';
import { PRODUCTION_BASE_URL, TRAINING_BASE_URL } from '../base/settings';
import type { User } from '../service/records';
import { SetUserAction } from '../session/session';
import { createAppStore, type AppMiddleware, type AppStore } from '../app/store';
import { createMemoryFiles } from '../platform/memoryFiles';
import type { FileService } from '../platform/types';
import { CheckPraxoNoticeAction, SwitchEnvironmentAction } from '../session/actions';
import { LoadNotificheAction } from '../session/followUpActions';
import type { SetUpPush } from './notifications/pushSetup';
import { environmentLabel, runHomeStartup, versionLine, type HomeStartupDeps } from './homeStartup';

const LOGS = '/external/Logs';
const packageInfo = { appName: 'Orvelta', packageName: 'it.orvelta', version: '2.4.0', buildNumber: '57' };

describe('the environment label of the log file', () => {
  it.each([
    ['training wins over the production address', true, PRODUCTION_BASE_URL, 'FORMAZIONE'],
    ['training with the training address', true, TRAINING_BASE_URL, 'FORMAZIONE'],
    ['the production address', false, PRODUCTION_BASE_URL, 'PRODUZIONE'],
    ['any other address', false, 'http://127.0.0.1:8080/ovappservice/api/', 'COLLAUDO'],
  ])('%s', (_name, formazione, baseUrl, label) => {
    expect(environmentLabel(formazione, baseUrl)).toBe(label);
  });
});

describe('the home start-up chain', () => {
  let files: FileService;
  let store: AppStore;
  let seen: { action: UnknownAction; logFiles: string[] }[];
  let pushSetUps: Parameters<SetUpPush>[];
  let log: ReturnType<typeof captureLog>;

  const logFiles = async () => (await listLogFiles(files, LOGS)).map((f) => logFileName(f.name));
  const deps = (): HomeStartupDeps => ({
    initFileLog: initOrResetFileLogInstance,
    renameLogFiles,
    setUpPush: async (...args) => void pushSetUps.push(args),
  });

  beforeEach(() => {
    files = createMemoryFiles({ documentsDir: '/documents', externalStorageDir: () => '/external' });
    configureFileLog({ files });
    seen = [];
    pushSetUps = [];
    // Records each action with the log files at that moment (read later, names only).
    const recorder: AppMiddleware = () => (next) => (action) => {
      const entry = { action: action as UnknownAction, logFiles: [] as string[] };
      seen.push(entry);
      void logFiles().then((names) => (entry.logFiles = names));
      return next(action);
    };
    store = createAppStore(createAppConfig(packageInfo, PRODUCTION_BASE_URL), { calendar: recorder });
    log = captureLog();
  });
  afterEach(() => log.stop());

  const signIn = (formazione: boolean) => store.dispatch(SetUserAction({ pvCode: 'PV77', name: 'Mario', formazione } as User));
  const types = () => seen.map((s) => s.action.type);

  it('renames the log file, then switches to the training flag; logs the version; asks for the notice and the list', async () => {
    signIn(true);
    seen.length = 0;
    await runHomeStartup(store, deps());

    const day = logDay(new Date());
    expect(await logFiles()).toEqual([`OV_${day}_FORMAZIONE_PV77.log`]);
    const switched = seen.find((s) => SwitchEnvironmentAction.match(s.action));
    expect(switched?.action.payload).toBe(true);
    await expect.poll(() => switched?.logFiles).toEqual([`OV_${day}_FORMAZIONE_PV77.log`]);

    expect(types()).toEqual([CheckPraxoNoticeAction.type, LoadNotificheAction.type, SwitchEnvironmentAction.type]);
    expect(seen[1].action.payload).toBeUndefined();
    expect(log.lines).toContainEqual({ level: 'info', message: '<---> Orvelta Versione:  2.4.0+57 <--->' });
    expect(pushSetUps).toHaveLength(1);
    expect(pushSetUps[0][0]).toBe(store);
  });

  it('without a user in the session it logs the exception and does not switch the environment', async () => {
    await runHomeStartup(store, deps());
    expect(types()).toEqual([CheckPraxoNoticeAction.type, LoadNotificheAction.type]);
    expect(log.lines.some((l) => l.level === 'info' && l.message.startsWith('Exception from Home > Init > renameLogFile: '))).toBe(true);
    expect(await logFiles()).toEqual([`OV_${logDay(new Date())}_ND_ND.log`]);
  });

  it('outside training on the production address the file is named PRODUZIONE', async () => {
    signIn(false);
    seen.length = 0;
    await runHomeStartup(store, deps());
    expect(await logFiles()).toEqual([`OV_${logDay(new Date())}_PRODUZIONE_PV77.log`]);
    expect(seen.find((s) => SwitchEnvironmentAction.match(s.action))?.action.payload).toBe(false);
  });

  it('the version line has two blanks after "Versione:"', () => {
    expect(versionLine(packageInfo)).toBe('<---> Orvelta Versione:  2.4.0+57 <--->');
  });
});
