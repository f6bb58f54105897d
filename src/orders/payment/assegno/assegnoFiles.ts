// Writing a photo file: the picture upright, resized when asked, as JPEG in the photo folder.
import { joinPath } from '../../../base/paths';
import { draftPhotoFolder } from '../../../database/access';
import { platform } from '../../../platform';
import { reencodeJpeg } from '../../../platform/imageCodec';

/** Writes the picture as `name` in the photo folder (created when missing); answers the file's path. */
export async function writePhotoFile(image: Blob, name: string, height?: number): Promise<string> {
  const path = joinPath(await draftPhotoFolder(), name);
  await platform.files.write(path, await reencodeJpeg(image, height));
  return path;
}
