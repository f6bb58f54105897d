// The cheque photos of the drafts: kept in the app's private storage, since a cheque shows the
// customer's bank details, and deleted with the draft that names them.
import { joinPath } from '../../base/paths';
import { logger } from '../../base/logger';
import { platform } from '../../platform';
import { clearCarrelloOrdine } from './draftAccess';
import { inDraftTransaction } from './draftWriteQueue';
import { forgetRedeemedVoucher } from './redeemedVoucher';

const PHOTO_FOLDER = 'documento';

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

/**
 * Deletes the drafts of an order with their cart lines (one transaction), then their cheque photo
 * files and the record of a voucher redeemed for it; answers how many drafts went.
 */
export async function deleteDraftAndPhoto(numeroOrdine: string): Promise<number> {
  const { rows, deleted } = await inDraftTransaction(async (tx) => ({
    rows: await tx.all('SELECT assegno_path FROM bozze_ordini_table WHERE numero_ordine = ?', [numeroOrdine]),
    deleted: await clearCarrelloOrdine(numeroOrdine, tx),
  }));
  for (const { assegno_path: path } of rows) if (typeof path === 'string') await deleteDraftPhotoFile(path);
  await forgetRedeemedVoucher(numeroOrdine);
  return deleted;
}
