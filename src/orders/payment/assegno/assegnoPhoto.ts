// The cheque photo of the down-payment form: source sheet, camera and gallery, preview, deletion.
// TEMPORARY contract (replaced by the cheque-photo work).

export interface AssegnoPhotoTarget {
  /** The draft's order number, part of the file name. */
  numeroOrdine: string;
  /** The form's current photo path, if any. */
  currentPath: string | null;
  /** Called with the new file's path once it is saved and written to the draft as "assegnoPath". */
  onSaved: (path: string) => void;
}

/** The bottom sheet "Carica o scatta una foto dell'assegno": camera or gallery. */
export async function showAssegnoPhotoSource(_target: AssegnoPhotoTarget): Promise<void> {
  return Promise.resolve();
}

/** `PreviewAssegnoDialog` of the photo; its delete button calls `onDelete` with the path. */
export async function showAssegnoPreview(_args: { path: string; onDelete: (path: string) => Promise<void> }): Promise<void> {
  return Promise.resolve();
}

/** Deletes the photo file: 1 when deleted, 0 when the deletion failed. */
export async function deleteAssegnoPhoto(_path: string): Promise<0 | 1> {
  return Promise.resolve(0);
}
