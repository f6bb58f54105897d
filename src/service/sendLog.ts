// The log upload: the day's log files zipped into one archive and posted as the multipart
// field "file" with the stored user's token.
import { zipSync } from 'fflate';
import { createOwnClient } from './apiClient';
import { isServiceAnswer } from './endpoint';
import { FileUploadFailure, LogUploadNeedsLoginFailure, type Failure } from '../base/failures';
import { left, right, type Result } from '../base/result';
import { fileName } from '../base/paths';
import type { FileService } from '../platform/types';
import type { AppConfig } from '../base/config';
import { flushFileLog, listLogFiles, logDay } from '../base/fileLog';
import { logger } from '../base/logger';
import { settings } from '../base/settings';

export interface SendLogDeps {
  files: FileService;
  config: AppConfig;
  /** The access token of the stored user; none when nobody has ever signed in. */
  getToken: () => Promise<string | undefined>;
  now?: () => Date;
}

export interface LogArchive {
  fileName: string;
  /** Names of the zipped log files, in name order. */
  entries: string[];
  bytes: Uint8Array;
}

/** Zips the log files of the day found in the folder; none when there are none. */
export async function zipDayLogs(files: FileService, dir: string, day: string): Promise<LogArchive | undefined> {
  const dayFiles = (await listLogFiles(files, dir))
    .filter((file) => file.name.day === day)
    .sort((a, b) => a.path.localeCompare(b.path));
  if (dayFiles.length === 0) return undefined;
  const content: Record<string, Uint8Array> = {};
  for (const file of dayFiles) content[fileName(file.path)] = await files.readBytes(file.path);
  return { fileName: `OV_Logs_${day}.zip`, entries: Object.keys(content), bytes: zipSync(content) };
}

/** Joins the base URL and a path, turning each "//" after the scheme into "/". */
function serviceUrl(baseUrl: string, path: string): string {
  return `${baseUrl}${path}`.replace(/([^:/])\/{2,}/g, '$1/');
}

async function upload(config: AppConfig, token: string, archive: LogArchive): Promise<Result<void>> {
  const client = createOwnClient(config);
  const form = new FormData();
  form.append('file', new Blob([archive.bytes as Uint8Array<ArrayBuffer>], { type: 'application/zip' }), archive.fileName);
  try {
    const response = await client.post(serviceUrl(config.options.baseUrl, settings.logUploadPath), form, {
      headers: { authorization: `Bearer ${token}` },
    });
    if (isServiceAnswer(response)) {
      logger.info('Log upload ok');
      return right();
    }
    logger.info(`Log upload ko ${response.status}`);
  } catch (err) {
    logger.error('Log upload ko exception', err);
  }
  return left(new FileUploadFailure());
}

/** Zips the day's logs from the folder and uploads them; never fails, a failure is the answer's left side. */
export async function sendDayLog({ files, config, getToken, now = () => new Date() }: SendLogDeps, dir: string): Promise<Result<void, Failure>> {
  let token: string | undefined;
  let archive: LogArchive | undefined;
  const day = logDay(now());
  try {
    token = await getToken();
    if (!token) return left(new LogUploadNeedsLoginFailure());
    await flushFileLog();
    archive = await zipDayLogs(files, dir, day);
  } catch (err) {
    logger.error('Log upload: preparation error', err);
    return left(new FileUploadFailure());
  }
  if (!archive) {
    logger.info(`Log upload: no log files of ${day}`);
    return left(new FileUploadFailure());
  }
  return upload(config, token, archive);
}
