// The message of the day shown on the home page.
import { AxiosError } from 'axios';
import type { AppConfig } from '../app/config';
import { logger } from '../app/logger';
import type { DailyMessage } from '../app/state/records';
import type { AppState } from '../app/state';
import { authorizationHeader, configureApiClient, dataText, getApiClient, logHttpError } from '../service/apiClient';
import { ServerFailure } from '../service/failures';
import { handleForbidden } from '../service/forbidden';
import { readObject, readText } from '../service/json';
import { left, right, type Result } from '../service/result';
import { NotSignedInError, sessionToken } from '../service/storeOperation';

export const DAILY_MESSAGE_PATH = 'v1/message/home/daily';

export function readDailyMessage(data: unknown): DailyMessage {
  return { msg: readText(readObject(data).msg, 'msg') };
}

export async function getDailyMessage(config: AppConfig, token: string): Promise<Result<DailyMessage>> {
  configureApiClient(config.options, config.interceptor);
  try {
    const response = await getApiClient().get(DAILY_MESSAGE_PATH, { headers: authorizationHeader(token) });
    if (response.status !== 200) {
      logger.info('Get Daily Message statusCode != 200');
      logger.info(dataText(response.data));
      return left(new ServerFailure());
    }
    logger.info('Get Daily Message Ok');
    logger.info(dataText(response.data));
    return right(readDailyMessage(response.data));
  } catch (err) {
    if (!(err instanceof AxiosError)) throw err;
    logger.error('Get Daily Message ko exception');
    logHttpError(err);
    if (err.response?.status === 403) await handleForbidden();
    return left(new ServerFailure());
  }
}

/** The session user's message of the day, or none after a failure (logged). */
export async function runGetDailyMessage(store: { getState(): AppState }): Promise<DailyMessage | null> {
  const state = store.getState();
  const token = sessionToken(state);
  if (!token) throw new NotSignedInError();
  const result = await getDailyMessage(state.config, token);
  return result.fold(
    (failure) => {
      logger.error(`Message error ${failure.message}`);
      return null;
    },
    (message) => message,
  );
}
