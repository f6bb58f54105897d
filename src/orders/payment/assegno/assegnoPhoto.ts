// The cheque photo of the down-payment form: source sheet, camera and gallery, preview, deletion.
// A new photo replaces the one before, whose file the draft write deletes.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { logger } from '../../../base/logger';
import { navigatorKey } from '../../../base/navigation/navigator';
import { deleteDraftPhotoFile, updateActiveDraftField } from '../../../database/access';
import { availableCameras } from '../../../platform/camera';
import { pickImage, type PickLimits } from '../../../platform/imagePicker';
import { RefreshBozzaAttivaAction } from '../../../session/followUpActions';
import { showMessageDialog } from '../../../uikit/MessageDialog';
import { FOTO_ASSEGNO_CAMERA_ROUTE } from '../pages';
import { ASSEGNO, galleryPhotoName } from './assegnoFileNames';
import { writePhotoFile } from './assegnoFiles';
import { showAssegnoPhotoSourceSheet } from './AssegnoPhotoSourceSheet';
import type { FotoAssegnoCameraArgs } from './FotoAssegnoCameraPage';
import { showPreviewAssegnoDialog, type DeleteAssegno } from './PreviewAssegnoDialog';

interface AssegnoPhotoTarget {
  /** The draft's order number, part of the file name. */
  numeroOrdine: string;
  /** Called with the new file's path once it is saved and written to the draft as "assegnoPath". */
  onSaved: (path: string) => void;
  /** The store's dispatch, for `RefreshBozzaAttivaAction` after the draft write. */
  dispatch: Dispatch<UnknownAction>;
}

const NESSUNA_FOTOCAMERA_TEXT = 'Nessuna fotocamera disponibile sul dispositivo';
const FOTO_NON_SALVATA_TEXT = "Impossibile salvare la foto dell'assegno: riprova.";

/** The gallery picture as the picker gives it: at most 640 × 480, quality 80. */
const GALLERY_LIMITS: PickLimits = { maxWidth: 640, maxHeight: 480, quality: 80 };
/** The height a gallery photo is stored at. */
const GALLERY_HEIGHT = 640;

/** The sheet "Carica o scatta una foto dell'assegno": camera or gallery. */
export async function showAssegnoPhotoSource(target: AssegnoPhotoTarget): Promise<void> {
  const source = await showAssegnoPhotoSourceSheet();
  if (source === 'camera') await takeAssegnoPhoto(target);
  else if (source === 'gallery') await saveAssegnoPhoto(target);
}

/** The saved photo becomes the draft's (the write deletes the file it replaces); a failed write deletes the new file. */
async function adoptPhoto(target: AssegnoPhotoTarget, path: string): Promise<void> {
  try {
    await updateActiveDraftField('assegnoPath', path);
  } catch (err) {
    logger.error('assegnoPath not written', err);
    await deleteDraftPhotoFile(path);
    await showMessageDialog({ icon: 'errore', message: FOTO_NON_SALVATA_TEXT });
    return;
  }
  target.dispatch(RefreshBozzaAttivaAction());
  target.onSaved(path);
}

/** The camera path: the camera page, then its photo into the draft. */
async function takeAssegnoPhoto(target: AssegnoPhotoTarget): Promise<void> {
  const cameras = await availableCameras().catch(() => []);
  if (cameras.length === 0) {
    await showMessageDialog({ icon: 'errore', message: NESSUNA_FOTOCAMERA_TEXT });
    return;
  }
  const args: FotoAssegnoCameraArgs = { numeroOrdine: target.numeroOrdine, tipo: ASSEGNO };
  const path = await navigatorKey.current?.pushNamed<string>(FOTO_ASSEGNO_CAMERA_ROUTE, args);
  if (typeof path === 'string' && path !== '') await adoptPhoto(target, path);
}

/** The gallery path: one picture, stored at a height of 640, into the draft. */
async function saveAssegnoPhoto(target: AssegnoPhotoTarget): Promise<void> {
  let path: string;
  try {
    const picked = await pickImage('gallery', GALLERY_LIMITS);
    if (!picked) return;
    path = await writePhotoFile(picked.data, galleryPhotoName(target.numeroOrdine, ASSEGNO, new Date()), GALLERY_HEIGHT);
  } catch (err) {
    logger.error(err instanceof Error ? err.message : String(err), err);
    await showMessageDialog({ icon: 'errore', message: FOTO_NON_SALVATA_TEXT });
    return;
  }
  await adoptPhoto(target, path);
}

/** `PreviewAssegnoDialog` of the photo; its delete button calls `onDelete` with the path. */
export async function showAssegnoPreview({ path, onDelete }: { path: string; onDelete: DeleteAssegno }): Promise<void> {
  await showPreviewAssegnoDialog(path, onDelete);
}

/** Deletes the photo file: 1 when deleted, 0 when the deletion failed. */
export async function deleteAssegnoPhoto(path: string): Promise<0 | 1> {
  return (await deleteDraftPhotoFile(path)) ? 1 : 0;
}
