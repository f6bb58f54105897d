// Package information of a browser build, fixed when the app is built.

import { version } from '../../package.json';
import { SETTING_DEFAULTS } from '../base/settingDefaults';
import { APP_ID, APP_NAME } from './appIdentity';
import type { PackageInfo } from './types';

interface Env {
  [key: string]: string | undefined;
}

export function buildPackageInfo(env: Env = (import.meta.env as Env | undefined) ?? {}): PackageInfo {
  return {
    appName: APP_NAME,
    packageName: APP_ID,
    version,
    buildNumber: env.OV_BUILD_NUMBER ?? SETTING_DEFAULTS.OV_BUILD_NUMBER,
  };
}
