// The device's download folder: a document saved there under its name is the user's to
// open. Android writes into the public "Download" folder, a browser hands the document to
// its own downloads, Node (tools and tests) writes into a folder.
import { joinPath } from '../base/paths';
import type { FileService } from './types';

export interface DownloadFolder {
  /** Saves the document under the name, replacing one of that name; fails when there is no download folder. */
  save(name: string, data: Uint8Array): Promise<void>;
}

export class NoDownloadFolderError extends Error {
  override name = 'NoDownloadFolderError';
  constructor() {
    super('nessuna cartella di download');
  }
}

export class UnsafeFileNameError extends Error {
  override name = 'UnsafeFileNameError';
  constructor(fileName: string) {
    super(`nome di file non ammesso: ${JSON.stringify(fileName)}`);
  }
}

/**
 * The file name an address names: its path's last segment (a trailing "/" names nothing),
 * decoded, cut to what follows its last separator, without control characters and leading
 * dots. The empty text when nothing safe is left.
 */
export function safeBaseName(url: URL): string {
  const last = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // a malformed escape is kept as it stands
  }
  const base = decoded.slice(Math.max(decoded.lastIndexOf('/'), decoded.lastIndexOf('\\')) + 1).replace(/\p{Cc}/gu, '');
  return base.replace(/^\.+/, '').trim();
}

/** Refuses a name that is empty, starts with a dot or holds a separator or a control character. */
export function assertSafeFileName(name: string): void {
  if (!name || name.startsWith('.') || /[/\\\p{Cc}]/u.test(name)) throw new UnsafeFileNameError(name);
}

/** A download folder in the app's files; `folder` gives none when the device has no such folder. */
export function createFolderDownloadFolder(files: FileService, folder: () => Promise<string | undefined>): DownloadFolder {
  return {
    async save(name, data) {
      assertSafeFileName(name);
      const path = await folder();
      if (!path) throw new NoDownloadFolderError();
      await files.mkdir(path);
      await files.write(joinPath(path, name), data);
    },
  };
}
