// The app-version check at start-up: asks the version service whether a newer version of
// the app exists and whether the update is mandatory.
import { createOwnClient, isOnline } from '../service/apiClient';
import { ConnectionFailure, ServerFailure, type Failure } from '../base/failures';
import { left, right, type Result } from '../base/result';
import { withUpdateFlags, type AppConfig } from '../base/config';
import { logger } from '../base/logger';
import { settings } from '../base/settings';

/** The app code the version service knows this app by. */
export const APP_CODE = 'OV_AND';

export interface AppVersionAnswer {
  newVersionAvailable: boolean;
  mustUpdate: boolean;
}

function flag(body: Record<string, unknown>, key: keyof AppVersionAnswer): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return false;
  return typeof value === 'boolean' ? value : undefined;
}

/** Reads the answer; an absent flag is false, a flag of another JSON type makes it unreadable. */
export function readAppVersionAnswer(data: unknown): AppVersionAnswer | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const body = data as Record<string, unknown>;
  const newVersionAvailable = flag(body, 'newVersionAvailable');
  const mustUpdate = flag(body, 'mustUpdate');
  if (newVersionAvailable === undefined || mustUpdate === undefined) return undefined;
  return { newVersionAvailable, mustUpdate };
}

/** Posts the app code and version with the configuration's options and interceptor. */
export async function checkAppVersion(config: AppConfig, url: string): Promise<Result<AppVersionAnswer, Failure>> {
  if (!(await isOnline())) return left(new ConnectionFailure());
  const client = createOwnClient(config);
  try {
    const response = await client.post(url, { appCode: APP_CODE, appVersion: config.packageInfo.version });
    const answer = response.status === 200 ? readAppVersionAnswer(response.data) : undefined;
    return answer ? right(answer) : left(new ServerFailure());
  } catch {
    return left(new ServerFailure());
  }
}

/**
 * The store's configuration with the two update flags from the version service; on a
 * failure (offline included) the failure is logged and the configuration comes back unchanged.
 */
export async function runAppVersionCheck(
  store: { getState(): { config: AppConfig } },
  url: string = settings.versionServiceUrl,
): Promise<AppConfig> {
  const config = store.getState().config;
  const result = await checkAppVersion(config, url);
  return result.fold(
    (failure) => {
      logger.error(`${failure.message}, continue to loading App ...`);
      return config;
    },
    (answer) => withUpdateFlags(config, answer.newVersionAvailable, answer.mustUpdate),
  );
}
