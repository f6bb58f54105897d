// The cheque photos of the drafts: kept in the app's private storage, since a cheque shows the
// customer's bank details. A file lives as long as a draft names it: a draft transaction that
// drops a name deletes the file after its commit, and the start-up sweep deletes what a kill
// between the two left behind.
import { joinPath } from '../../base/paths';
import { logger } from '../../base/logger';
import { platform } from '../../platform';
import { getAppDatabase, type AppDatabase, type AppExecutor } from '../schema/appDatabase';

const PHOTO_FOLDER = 'documento';

/** The draft columns that hold the path of a photo file. */
const PHOTO_COLUMNS = ['assegno_path', 'doc_fronte_path', 'doc_retro_path'] as const;

/** The folder of the cheque photos, in the app's private documents. */
export async function draftPhotoFolder(): Promise<string> {
  return joinPath(await platform.files.documentsDir(), PHOTO_FOLDER);
}

/** Whether the path names a file inside the photo folder (not the folder itself, nor a way out of it). */
function insideFolder(path: string, folder: string): boolean {
  const rest = path.startsWith(`${folder}/`) ? path.slice(folder.length + 1) : '';
  return rest !== '' && rest.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** Deletes a photo file of the folder; false when the path lies elsewhere or the deletion failed. */
export async function deleteDraftPhotoFile(path: string): Promise<boolean> {
  if (!insideFolder(path, await draftPhotoFolder())) return false;
  try {
    await platform.files.delete(path);
    return true;
  } catch (err) {
    logger.error(`delete photo ${path}`, err);
    return false;
  }
}

/** The photo paths some draft names, in one spelling (the one `joinPath` gives). */
async function namedPhotos(exec: AppExecutor): Promise<Set<string>> {
  const { rows } = await exec.query(`SELECT ${PHOTO_COLUMNS.join(', ')} FROM bozze_ordini_table`);
  return new Set(rows.flat().filter((path): path is string => typeof path === 'string').map((path) => joinPath(path)));
}

/**
 * Runs `steps` as one transaction on `db`; once it has committed, deletes the photo files that a
 * draft named before it and none names after it.
 */
export async function transactionReleasingPhotos<T>(db: AppDatabase, steps: (tx: AppExecutor) => Promise<T>): Promise<T> {
  const { result, dropped } = await db.transaction(async (tx) => {
    const before = await namedPhotos(tx);
    const result = await steps(tx);
    const after = await namedPhotos(tx);
    return { result, dropped: [...before].filter((path) => !after.has(path)) };
  });
  for (const path of dropped) await deleteDraftPhotoFile(path);
  return result;
}

/**
 * Deletes every entry of the photo folder that no draft names (a folder only when it holds no
 * named file). Runs at start-up, before any draft write.
 */
export async function sweepDraftPhotos(): Promise<void> {
  const folder = await draftPhotoFolder();
  if (!(await platform.files.stat(folder))?.isDirectory) return;
  const named = [...(await namedPhotos(await getAppDatabase()))];
  for (const { name } of await platform.files.list(folder)) {
    const path = joinPath(folder, name);
    if (!named.some((photo) => photo === path || photo.startsWith(`${path}/`))) await deleteDraftPhotoFile(path);
  }
}

/** Whether a column set writes one of the photo columns. */
export function writesPhotoColumn(values: object): boolean {
  return PHOTO_COLUMNS.some((column) => column in values);
}
