// The temporary file a rewrite fills before it takes the file's name, so the name holds the old
// bytes or the new ones, whole. A temporary file that a failed or killed rewrite left behind is
// deleted by the start-up sweep. Where the old file must go before the new one can take its
// name, the filled file is first marked ready: the sweep gives a ready file whose name is free
// that name, and deletes one whose old file is still there.
import { logger } from '../base/logger';
import { joinPath } from '../base/paths';
import type { FileService } from './types';

const TEMP_SUFFIX = '.ovpartial';
const READY_SUFFIX = '.ovready';

let written = 0;

/** A fresh name beside `path` for the bytes that will replace it. */
export function tempPathFor(path: string): string {
  written += 1;
  const unique = `${Date.now().toString(36)}${written.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `${path}.${unique}${TEMP_SUFFIX}`;
}

/** Deletes the temporary file of a failed rewrite; one that will not go is logged and left to the start-up sweep. */
export async function discardTemp(temp: string, remove: (path: string) => Promise<void>): Promise<void> {
  try {
    await remove(temp);
  } catch (err) {
    logger.error(`Temporary file left to the start-up sweep: ${temp}`, err);
  }
}

/** The name of a filled temporary file, marked ready to take its file's name. */
export function readyPathFor(temp: string): string {
  return `${temp.slice(0, -TEMP_SUFFIX.length)}${READY_SUFFIX}`;
}

/** The file a ready file is for: its path without the unique part and the mark. */
function targetOfReady(ready: string): string {
  const unmarked = ready.slice(0, -READY_SUFFIX.length);
  return unmarked.slice(0, unmarked.lastIndexOf('.'));
}

/** A ready file takes its file's name when that is free (the old file went, the move did not); else it goes. */
async function settleReady(files: FileService, ready: string): Promise<void> {
  const target = targetOfReady(ready);
  if (await files.stat(target)) await files.delete(ready);
  else await files.rename(ready, target);
}

/** Deletes the temporary files left in `folder` and below it; a missing folder has none. */
async function sweepFolder(files: FileService, folder: string): Promise<void> {
  if (!(await files.stat(folder))?.isDirectory) return;
  for (const { name, isDirectory } of await files.list(folder)) {
    const path = joinPath(folder, name);
    if (isDirectory) await sweepFolder(files, path);
    else if (name.endsWith(TEMP_SUFFIX)) await files.delete(path);
    else if (name.endsWith(READY_SUFFIX)) await settleReady(files, path);
  }
}

/** Deletes every temporary file left in the app's directories. Runs at start-up, before any write. */
export async function sweepTempFiles(files: FileService): Promise<void> {
  const external = await files.externalStorageDir();
  for (const dir of [await files.documentsDir(), ...(external === undefined ? [] : [external])]) await sweepFolder(files, dir);
}
