// A download started in the training portal: the file is asked for again with the page's
// view state and cookies, and saved in the app's documents folder.
import type { AxiosInstance } from 'axios';
import { logger } from '../../base/logger';
import type { FileService } from '../../platform/types';
import type { PortalDownload, PortalWebHooks } from '../../platform/webViewAndroid';
import { OvColors } from '../../base/colors';
import { showAppToast, type ToastRequest } from '../../uikit/toasts';
import { cookieHeader, downloadFileName, downloadForm, sendsCookiesTo, VIEW_STATE_SCRIPT } from './trainingDownload';

export const DOWNLOAD_DONE = 'File scaricato con successo: ';
export const DOWNLOAD_FAILED = 'Errore durante il download';
const TOAST_MS = 3000;

export interface TrainingDownloadDeps {
  /** The training portal's address, as the page was opened with. */
  portalUrl: string;
  hooks: Pick<PortalWebHooks, 'evaluateInFrame' | 'cookiesFor'>;
  client: AxiosInstance;
  files: Pick<FileService, 'documentsDir' | 'write'>;
  now?: () => number;
  toast?: (request: ToastRequest) => void;
}

/** Saves the download; answers the file's path, or none when the page had no view state or the download failed. */
export async function saveTrainingDownload(download: PortalDownload, deps: TrainingDownloadDeps): Promise<string | undefined> {
  const { portalUrl, hooks, client, files, now = Date.now, toast = showAppToast } = deps;
  const viewState = await hooks.evaluateInFrame(new URL(portalUrl).origin, VIEW_STATE_SCRIPT);
  if (!viewState) return undefined;
  const fileName = downloadFileName(download.contentDisposition, now());
  try {
    const cookies = sendsCookiesTo(download.url, portalUrl) ? cookieHeader(await hooks.cookiesFor(download.url)) : '';
    const path = `${await files.documentsDir()}/${fileName}`;
    const answer = await client.post<ArrayBuffer>(download.url, downloadForm(viewState), {
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookies ? { cookie: cookies } : {}) },
      responseType: 'arraybuffer',
    });
    await files.write(path, new Uint8Array(answer.data));
    toast({ title: `${DOWNLOAD_DONE}${path}`, icon: 'successo', color: OvColors.successGreen, position: 'top', durationMs: TOAST_MS });
    return path;
  } catch (err) {
    logger.error('Training portal download error', err instanceof Error ? err.message : undefined);
    toast({ title: DOWNLOAD_FAILED, icon: 'errore', color: OvColors.errorOrange, position: 'top', durationMs: TOAST_MS });
    return undefined;
  }
}
