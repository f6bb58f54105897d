// The temporary file a rewrite fills before it takes the file's name, so the name holds the old
// bytes or the new ones, whole. A temporary file that a failed or killed rewrite left behind is
// deleted by the start-up sweep.
import { joinPath } from '../base/paths';
import type { FileService } from './types';

const TEMP_SUFFIX = '.ovpartial';

let written = 0;

/** A fresh name beside `path` for the bytes that will replace it. */
export function tempPathFor(path: string): string {
  written += 1;
  const unique = `${Date.now().toString(36)}${written.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `${path}.${unique}${TEMP_SUFFIX}`;
}

export function isTempFileName(name: string): boolean {
  return name.endsWith(TEMP_SUFFIX);
}

/** Deletes the temporary files left in `folder` and below it; a missing folder has none. */
async function sweepFolder(files: FileService, folder: string): Promise<void> {
  if (!(await files.stat(folder))?.isDirectory) return;
  for (const { name, isDirectory } of await files.list(folder)) {
    const path = joinPath(folder, name);
    if (isDirectory) await sweepFolder(files, path);
    else if (isTempFileName(name)) await files.delete(path);
  }
}

/** Deletes every temporary file left in the app's directories. Runs at start-up, before any write. */
export async function sweepTempFiles(files: FileService): Promise<void> {
  const external = await files.externalStorageDir();
  for (const dir of [await files.documentsDir(), ...(external === undefined ? [] : [external])]) await sweepFolder(files, dir);
}
