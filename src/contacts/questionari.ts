// A customer's questionnaires and their photos: the photo upload to the resource store, the
// photo address of a questionnaire, and what the questionnaire screens derive from them.
import { getCurrentUser } from '../database/access/userAccess';
import { FileUploadFailure, ServerFailure, type Failure } from '../base/failures';
import { logger } from '../base/logger';
import { left, right, type Result } from '../base/result';
import { pickImage, type ImageSource, type PickedImage } from '../platform/imagePicker';
import { flagEndpoint, formA } from '../service/endpoint';
import { fotoQuestionarioCodec, type DomandaQuestionario, type FotoQuestionario, type Questionario } from './records';

/** An id inside a file name: letters, digits, "-" and "_" only, so no id can reach another folder. */
export function safeNamePart(id: string): string {
  return id.replace(/[^A-Za-z0-9_-]/g, '');
}

/** The name of an upload: the two ids and the time in milliseconds, joined by "_". */
export function uploadName(first: string, second: string, now = Date.now()): string {
  return `${safeNamePart(first)}_${safeNamePart(second)}_${now}`;
}

export const uploadSurvey = formA({
  name: 'uploadSurveyImage',
  method: 'POST',
  path: 'v1/resource/upload/survey',
  request: (name: string, image: Blob) => {
    const form = new FormData();
    form.append('file', new File([image], `${name}.jpg`, { type: 'image/jpeg' }));
    return { pathValues: [name], body: form };
  },
  read: (data) => ({ resourceUrl: typeof data.resourceUrl === 'string' ? data.resourceUrl : undefined }),
  logs: { ok: 'upload ok', ko: 'Upload ko', exception: 'Upload ko exception' },
});

/** Uploads the picture, unchanged, as "<first>_<second>_<ms>.jpg"; the address of the stored photo, or a failure. */
export async function uploadSurveyImage(token: string, image: PickedImage, first: string, second: string): Promise<Result<string | undefined>> {
  if (!token) throw new Error('uploadSurveyImage: access token required');
  const result = await uploadSurvey(token, uploadName(first, second), image.data);
  // A status other than 200 is the upload's own failure.
  return result.fold<Result<string | undefined>>(
    (failure: Failure) => left(failure instanceof ServerFailure ? new FileUploadFailure() : failure),
    (answer) => right(answer.resourceUrl),
  );
}

/** The stored photo's address; "" when the upload failed; none when the answer had no address. */
export async function uploadSurveyPhoto(image: PickedImage, first: string, second: string): Promise<string | undefined> {
  const token = (await getCurrentUser())?.accessToken ?? '';
  const result = await uploadSurveyImage(token, image, first, second);
  return result.fold(
    (failure) => {
      logger.error(`upload image ko ${failure.message}`);
      return '';
    },
    (address) => address,
  );
}

export const saveImage = flagEndpoint({
  name: 'saveImage',
  method: 'POST',
  path: 'v1/survey/saveImage',
  request: (foto: FotoQuestionario) => ({ body: fotoQuestionarioCodec.toJson(foto) }),
  tokenRequired: true,
  logDataOnOk: true,
});

/** Whether the service took the questionnaire's photo address (null removes the photo). */
export async function salvaFotoQuestionario(foto: FotoQuestionario): Promise<boolean> {
  return saveImage((await getCurrentUser())?.accessToken ?? '', foto);
}

/** One picture from the source; none when the agent cancels or the picker fails (logged). */
export async function scegliFoto(source: ImageSource): Promise<PickedImage | undefined> {
  try {
    return await pickImage(source);
  } catch (err) {
    logger.error(`upload image error: ${String(err)}`);
    return undefined;
  }
}

/** A picture picked from the source and uploaded: its address as `uploadSurveyPhoto` answers it; none when the agent cancels the pick. */
export async function fotoCaricata(source: ImageSource, first: string, second: string): Promise<{ readonly imgUrl: string | undefined } | undefined> {
  const image = await scegliFoto(source);
  return image && { imgUrl: await uploadSurveyPhoto(image, first, second) };
}

/** The photos an event may have; a third one is refused. */
export const FOTO_PER_EVENTO = 2;

/** The questionnaires of the event that carry a photo, an empty address counting as one. */
export function fotoDellEvento(questionari: readonly Questionario[], idEventoCliente: string | null | undefined): number {
  return questionari.filter((q) => q.idEventoCliente === idEventoCliente && q.imgUrl !== null && q.imgUrl !== undefined).length;
}

/** The answer of a question: each given answer's option text and note, "()" removed, joined by ", ". */
export function testoRisposta(questionario: Questionario, domanda: DomandaQuestionario): string {
  return (questionario.compilazione ?? [])
    .filter((r) => r.idDomanda === domanda.idDomanda)
    .map((r) => {
      const opzione = (domanda.risposte ?? []).find((o) => o.idRisposta === r.idRisposta);
      return `${opzione?.risposta ?? ''}${r.note ?? ''}`.replaceAll('()', '');
    })
    .join(', ');
}

/** The file name of a photo: what follows the address's last "/". */
export function nomeFoto(imgUrl: string): string {
  return imgUrl.slice(imgUrl.lastIndexOf('/') + 1);
}
