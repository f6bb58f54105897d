// A ready report's document: opened in another app, or fetched and saved in the device's
// download folder. Only https addresses are taken, and addresses of the service host's own
// origin (the stand-in serves plain http); the token never goes along.
import axios from 'axios';
import { logger } from '../base/logger';
import type { DownloadFolder } from '../platform/downloadFolder';
import { safeBaseName } from '../platform/downloadFolder';
import { urlLauncher } from '../platform/urlLauncher';

export class ReportAddressError extends Error {
  override name = 'ReportAddressError';
}

/** A ready report's document the app may open or fetch: its address and its file name. */
export interface ReportDocument {
  url: URL;
  name: string;
}

function takenAddress(url: URL, serviceBaseUrl: string): boolean {
  if (url.protocol === 'https:') return true;
  try {
    return url.protocol === 'http:' && url.origin === new URL(serviceBaseUrl).origin;
  } catch {
    return false;
  }
}

/**
 * The report's document, or why there is none to open or fetch: an address not taken, or one
 * that names no file (it ends with "/").
 */
export function reportDocument(resourceUrl: string | null | undefined, serviceBaseUrl: string): ReportDocument | ReportAddressError {
  let url: URL;
  try {
    url = new URL(resourceUrl ?? '');
  } catch {
    return new ReportAddressError(`indirizzo non ammesso: ${resourceUrl ?? ''}`);
  }
  if (!takenAddress(url, serviceBaseUrl)) return new ReportAddressError(`indirizzo non ammesso: ${resourceUrl ?? ''}`);
  const name = safeBaseName(url);
  return name ? { url, name } : new ReportAddressError(`nessun nome di file in ${url.href}`);
}

/** Hands a ready report's document to the app that opens it. */
export function openReport(document: ReportDocument): void {
  urlLauncher()
    .open(document.url.href)
    .catch((error: unknown) => logger.error(`report: apertura non riuscita ${String(error)}`));
}

/**
 * Fetches the document with a client of its own (no base address, interceptors or
 * authorization) and saves it in the download folder under the address's file name.
 */
export async function downloadReport(resourceUrl: string | null | undefined, serviceBaseUrl: string, folder: DownloadFolder): Promise<void> {
  const document = reportDocument(resourceUrl, serviceBaseUrl);
  if (document instanceof ReportAddressError) throw document;
  const answer = await axios.create().get<ArrayBuffer>(document.url.href, { responseType: 'arraybuffer' });
  await folder.save(document.name, new Uint8Array(answer.data));
}
