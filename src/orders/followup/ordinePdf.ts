// The order PDF on the device: written in the app's private storage under a name of the
// order's digits, read back for the viewer, deleted when its page closes or its write fails;
// at start-up, when no page is open, every one left behind is deleted.
import { logger } from '../../base/logger';
import { joinPath } from '../../base/paths';
import { platform } from '../../platform';
import { base64ToBytes } from '../../platform/bytes';

export class OrdinePdfError extends Error {
  override name = 'OrdinePdfError';
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Writes the Base64 document as "ordine_<number>.pdf", replacing an earlier one, and answers its path. */
export async function saveOrdinePdf(orderNr: string | null | undefined, base64: string): Promise<string> {
  if (orderNr == null || !/^\d+$/.test(orderNr)) throw new OrdinePdfError('numero ordine non valido per il nome del file');
  if (base64 === '' || !BASE64.test(base64)) throw new OrdinePdfError('PDF non in Base64');
  const dir = await platform.files.documentsDir();
  const path = joinPath(dir, `ordine_${orderNr}.pdf`);
  try {
    await platform.files.write(path, base64ToBytes(base64));
  } catch (err) {
    await deleteOrdinePdf(path);
    throw err;
  }
  return path;
}

export const readOrdinePdf = (path: string): Promise<Uint8Array> => platform.files.readBytes(path);

/** Deletes the file; a failure is logged, and the start-up sweep takes what it left. */
export async function deleteOrdinePdf(path: string): Promise<void> {
  try {
    await platform.files.delete(path);
  } catch (err) {
    logger.error('ordine pdf delete error', err);
  }
}

const ORDINE_PDF_NAME = /^ordine_.*\.pdf$/;

/** Deletes every order PDF of the private storage; only while no PDF page is open. */
export async function deleteAllOrdinePdfs(): Promise<void> {
  const dir = await platform.files.documentsDir();
  if (!(await platform.files.stat(dir))?.isDirectory) return;
  for (const { name, isDirectory } of await platform.files.list(dir)) {
    if (!isDirectory && ORDINE_PDF_NAME.test(name)) await deleteOrdinePdf(joinPath(dir, name));
  }
}
