// The catalogue images: the list of addresses of one answer, the media folder with its
// ".nomedia" marker, one download request per address, and the file a download wrote.
import { logger } from '../../base/logger';
import { platform } from '../../platform';
import { safeFileName } from '../../platform/downloads';

export const MEDIA_FOLDER_NAME = 'Orvelta';
export const MEDIA_DOWNLOAD_TIMEOUT_MS = 15000;

/** Image addresses of the answer's articles, then models (collected by the decode worker), logged by their number. */
export function getMediaDaAggiornare(immagini: string[]): string[] {
  logger.info(`media da aggiornare ${immagini.length}`);
  return immagini;
}

async function mediaFolderIfAny(): Promise<string | undefined> {
  const dir = await platform.files.externalStorageDir();
  return dir ? `${dir}/${MEDIA_FOLDER_NAME}` : undefined;
}

export async function getMediaFolder(): Promise<string> {
  const folder = await mediaFolderIfAny();
  if (!folder) throw new Error('memoria esterna non disponibile');
  return folder;
}

/**
 * The file the media download wrote for an image address in the media folder, or none while
 * it is not there (not downloaded yet, no external storage, not an address).
 */
export async function downloadedMediaFile(url: string): Promise<string | undefined> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  const folder = await mediaFolderIfAny();
  if (!folder) return undefined;
  const path = `${folder}/${safeFileName(address)}`;
  const stat = await platform.files.stat(path);
  return stat && !stat.isDirectory ? path : undefined;
}

export async function prepareMediaFolder(folder: string): Promise<void> {
  const files = platform.files;
  if (!(await files.stat(folder))) {
    const parent = folder.slice(0, folder.lastIndexOf('/'));
    if (parent && !(await files.stat(parent))) throw new Error(`cartella ${parent} mancante`);
    await files.mkdir(folder);
  }
  const marker = `${folder}/.nomedia`;
  if (!(await files.stat(marker))) await files.write(marker, '');
}

/** The download manager's task id, or none when it refused the request. */
export async function enqueueMediaDownload(folder: string, url: string): Promise<string | undefined> {
  try {
    return await platform.downloads.enqueue({
      url,
      directory: folder,
      showNotification: false,
      openFromNotification: false,
      requiresStorageNotLow: true,
      saveInPublicStorage: false,
      timeoutMs: MEDIA_DOWNLOAD_TIMEOUT_MS,
      allowCellular: true,
    });
  } catch {
    return undefined;
  }
}

export async function downloadCatalogMedia(urls: readonly string[]): Promise<void> {
  const folder = await getMediaFolder();
  await prepareMediaFolder(folder);
  for (const url of urls) await enqueueMediaDownload(folder, url);
}
