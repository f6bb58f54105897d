// A ready report's document: opened in another app, or fetched and saved in the device's
// download folder. Only https addresses are taken, and addresses of the service host's own
// origin (the stand-in serves plain http); the token never goes along.
import axios from 'axios';
import { logger } from '../base/logger';
import type { DownloadFolder } from '../platform/downloadFolder';
import { safeBaseName } from '../platform/downloadFolder';
import { urlLauncher } from '../platform/urlLauncher';

/** The report's address when the app may open or fetch it, else none. */
export function reportAddress(resourceUrl: string | null | undefined, serviceBaseUrl: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(resourceUrl ?? '');
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url;
  try {
    return url.origin === new URL(serviceBaseUrl).origin && url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Hands a ready report's address to the app that opens it; an address not taken opens nothing. */
export function openReport(resourceUrl: string | null | undefined, serviceBaseUrl: string): void {
  const url = reportAddress(resourceUrl, serviceBaseUrl);
  if (!url) {
    logger.error(`report: indirizzo non ammesso ${resourceUrl ?? ''}`);
    return;
  }
  urlLauncher()
    .open(url.href)
    .catch((error: unknown) => logger.error(`report: apertura non riuscita ${String(error)}`));
}

export class ReportAddressError extends Error {
  override name = 'ReportAddressError';
}

/**
 * Fetches the document with a client of its own (no base address, interceptors or
 * authorization) and saves it in the download folder under the address's file name.
 */
export async function downloadReport(resourceUrl: string | null | undefined, serviceBaseUrl: string, folder: DownloadFolder): Promise<void> {
  const url = reportAddress(resourceUrl, serviceBaseUrl);
  if (!url) throw new ReportAddressError(`indirizzo non ammesso: ${resourceUrl ?? ''}`);
  const name = safeBaseName(url);
  if (!name) throw new ReportAddressError(`nessun nome di file in ${url.href}`);
  const answer = await axios.create().get<ArrayBuffer>(url.href, { responseType: 'arraybuffer' });
  await folder.save(name, new Uint8Array(answer.data));
}
