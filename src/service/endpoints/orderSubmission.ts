// The order road's endpoints: the order document and the photos of an order.
import { logger } from '../../base/logger';
import { ConnectionFailure, FileUploadFailure, OrderSendFailure } from '../../base/failures';
import { recordCodec } from '../../base/jsonRecord';
import { left, type Result } from '../../base/result';
import { fileName, joinPath, parentPath } from '../../base/paths';
import { updateActiveDraftColumn } from '../../database/access';
import { platform } from '../../platform';
import { formA, formAWithoutAnswer, type EndpointLogs } from '../endpoint';

/** The order document's JSON text, sent as it is; the log has it only as "FinalizedOrder Json:" wrote it, without personal values. */
export const insertOrder = formAWithoutAnswer({
  name: 'insertOrder',
  method: 'POST',
  path: 'v1/order/insert',
  request: (json: string) => ({ body: json, contentType: 'application/json', logBody: '[the order document]' }),
  logs: { ok: 'order ok', ko: 'order ko', exception: 'order ko exception', exceptionLevel: 'info' },
  koFailure: () => new OrderSendFailure(),
  noAnswerFailure: () => new ConnectionFailure(),
});

/** The answer of an upload to "imgpredis"; every member may be absent. */
export const risorsaCaricataCodec = recordCodec({
  resourceFolder: 'text',
  resourceName: 'text',
  resourceOriginalName: 'text',
  resourceUrl: 'text',
});
export type RisorsaCaricata = ReturnType<typeof risorsaCaricataCodec.fromJson>;

/**
 * A photo's kind name and the draft column its upload marks "caricato", by the file's own name,
 * the first matching rule winning.
 */
const IMAGE_KINDS: readonly (readonly [test: (name: string) => boolean, kind: (numeroOrdine: string) => string, column: string | null])[] = [
  [(name) => name.includes('fronte'), () => 'doc1', 'doc_fronte_path'],
  [(name) => name.includes('retro'), () => 'doc2', 'doc_retro_path'],
  [(name) => !isScontrinoDis(name), () => 'assegno', 'assegno_path'],
  [() => true, (numeroOrdine) => `scontrinodis_${numeroOrdine}`, null],
];

const isScontrinoDis = (name: string) => name.includes('scontrinodis');

const imageRule = (path: string) => IMAGE_KINDS.find(([test]) => test(fileName(path)))!;

function jpegForm(bytes: Uint8Array, fileName: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([bytes as BlobPart], { type: 'image/jpeg' }), fileName);
  return form;
}

const UPLOAD_LOGS: EndpointLogs = { ok: 'upload ok', ko: 'Upload ko', exception: 'Upload ko exception', exceptionLevel: 'info' };

export const uploadImgord = formAWithoutAnswer({
  name: 'uploadOrderImages',
  method: 'POST',
  path: 'v1/resource/upload/imgord',
  request: (numeroOrdine: string, kind: string, bytes: Uint8Array) => ({ pathValues: [numeroOrdine, kind], body: jpegForm(bytes, `${kind}.jpg`) }),
  logs: UPLOAD_LOGS,
  koFailure: () => new FileUploadFailure(),
  noAnswerFailure: () => new ConnectionFailure(),
});

export const uploadImgpredis = formA({
  name: 'uploadOrderImages',
  method: 'POST',
  path: 'v1/resource/upload/imgpredis',
  request: (kind: string, bytes: Uint8Array) => ({ pathValues: [kind], body: jpegForm(bytes, `${kind}.jpg`) }),
  read: risorsaCaricataCodec.fromJson,
  logs: UPLOAD_LOGS,
  koFailure: () => new FileUploadFailure(),
  noAnswerFailure: () => new ConnectionFailure(),
});

/**
 * Uploads one photo of an order: the file is renamed, in its folder, to its kind name; after
 * the upload the draft marks it "caricato" and the file is deleted, after a failure it goes
 * back to its first path. A failed local step (move, read) is a `FileUploadFailure`.
 */
export async function uploadOrderImages(token: string, numeroOrdine: string, path: string): Promise<Result<true | RisorsaCaricata>> {
  const [, kindOf, column] = imageRule(path);
  const kind = kindOf(numeroOrdine);
  const moved = joinPath(parentPath(path), `${kind}.jpg`);
  const { files } = platform;
  let result: Result<true | RisorsaCaricata>;
  try {
    if (moved !== path) await files.rename(path, moved);
    const bytes = await files.readBytes(moved);
    result = isScontrinoDis(fileName(path)) ? await uploadImgpredis(token, kind, bytes) : await uploadImgord(token, numeroOrdine, kind, bytes);
  } catch (error) {
    logger.error(`Upload ko ${String(error)}`);
    result = left(new FileUploadFailure());
  }
  if (result.isLeft()) {
    await restore(moved, path);
    return result;
  }
  if (column) await updateActiveDraftColumn(column, 'caricato');
  await files.delete(moved);
  return result;
}

/** Puts a photo back at its first path, if it was moved. */
async function restore(moved: string, path: string): Promise<void> {
  if (moved === path) return;
  try {
    if (await platform.files.stat(moved)) await platform.files.rename(moved, path);
  } catch (error) {
    logger.error(`Upload restore ko ${String(error)}`);
  }
}
