// The download manager: enqueue answers a task id at once and the transfer runs on its
// own, writing the file into the requested folder through the platform's files.
import { logger } from '../base/logger';
import type { DownloadRequest, DownloadService, FileService } from './types';

/** The last path segment of the address, reduced to a safe file name. */
export function safeFileName(url: URL): string {
  const last = url.pathname.split('/').filter(Boolean).pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // keep the raw segment
  }
  const name = decoded.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return name || 'download';
}

export function createDownloads(files: FileService, fetchFn: typeof fetch = (...a) => fetch(...a)): DownloadService & { idle(): Promise<void> } {
  let nextId = 1;
  const running = new Set<Promise<void>>();
  return {
    async initialise() {},
    async enqueue(request: DownloadRequest) {
      let url: URL;
      try {
        url = new URL(request.url);
      } catch {
        return undefined;
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
      const name = safeFileName(url);
      const target = `${request.directory}/${name}`;
      const transfer = (async () => {
        const answer = await fetchFn(url, { signal: AbortSignal.timeout(request.timeoutMs) });
        if (!answer.ok) {
          logger.error(`Download ${name} failed: status ${answer.status}`);
          return;
        }
        await files.write(target, new Uint8Array(await answer.arrayBuffer()));
      })()
        .catch((err: unknown) => logger.error(`Download ${name} failed`, err))
        .finally(() => running.delete(transfer));
      running.add(transfer);
      return String(nextId++);
    },
    /** Resolves when every transfer under way has ended (tests and tools). */
    async idle() {
      while (running.size > 0) await Promise.all([...running]);
    },
  };
}
