// The order PDF on the device: written in the app's private storage under a name of the
// order's digits, read back for the viewer, deleted when its page closes.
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
  await platform.files.write(path, base64ToBytes(base64));
  return path;
}

export const readOrdinePdf = (path: string): Promise<Uint8Array> => platform.files.readBytes(path);

export const deleteOrdinePdf = (path: string): Promise<void> => platform.files.delete(path);
