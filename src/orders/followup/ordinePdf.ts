// The PDF of an order, written from its Base64 text into the app's external storage.
import { platform } from '../../platform';

/** An order number inside a file name: letters, digits, "-" and "_" only. */
const safeNumber = (orderNr: string) => orderNr.replace(/[^A-Za-z0-9_-]/g, '');

/** Writes "ordine_<number>.pdf", replacing an earlier one, and answers its path. */
export async function saveOrdinePdf(orderNr: string, base64: string): Promise<string> {
  const dir = (await platform.files.externalStorageDir()) ?? (await platform.files.documentsDir());
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const path = `${dir}/ordine_${safeNumber(orderNr)}.pdf`;
  await platform.files.write(path, bytes);
  return path;
}
