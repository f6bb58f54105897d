// The configuration tables downloaded after a sign-in.
import { AxiosError } from 'axios';
import type { AppConfig } from '../base/config';
import { logger } from '../base/logger';
import { saveConfigEntities, type ConfigurationData } from '../database/access';
import { authorizationHeader, configureApiClient, dataText, getApiClient, logHttpError } from '../service/apiClient';
import { handleForbidden } from '../service/forbidden';
import { isServiceAnswer } from '../service/endpoint';
import { toPlain, type JsonValue } from '../base/json';

export const CONFIGURATION_PATH = 'v1/configuration/data';

/** The configuration entities, or none when the download failed. */
export async function getAnagrafica(config: AppConfig, token: string): Promise<ConfigurationData | null> {
  // Options and interceptor are applied before getApiClient is called, so the request below goes
  // out with this configuration.
  configureApiClient(config.options, config.interceptor);
  try {
    const response = await getApiClient().get(CONFIGURATION_PATH, { headers: authorizationHeader(token) });
    if (!isServiceAnswer(response)) {
      logger.info('getAnagrafica statusCode != 200');
      logger.info(dataText(response.data));
      return null;
    }
    logger.info('getAnagrafica Ok');
    logger.info(dataText(response.data));
    return { data: toPlain(response.data as JsonValue) };
  } catch (err) {
    // Only Axios errors count as a failed download and become null; anything else, such as an
    // exception from toPlain, passes on to the caller.
    if (!(err instanceof AxiosError)) throw err;
    logger.info('getAnagrafica ko exception');
    logHttpError(err);
    // The 403 handling is awaited, so it ends before the caller gets null; `response` is absent
    // when no answer arrived.
    if (err.response?.status === 403) await handleForbidden(err);
    return null;
  }
}

export async function downloadConfiguration(config: AppConfig, accessToken: string): Promise<void> {
  // A failed download still calls saveConfigEntities, with null; an error rethrown by
  // getAnagrafica skips the save and rejects here.
  await saveConfigEntities(await getAnagrafica(config, accessToken));
}
