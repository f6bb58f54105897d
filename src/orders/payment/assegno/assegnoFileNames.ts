// The names of the photo files: order number, kind of document and the local time.
import { zeroPad } from '../../../base/textUtils';

export const ASSEGNO = 'assegno';

const datePart = (at: Date) => `${at.getFullYear()}-${zeroPad(at.getMonth() + 1)}-${zeroPad(at.getDate())}`;

/** A camera photo: "yyyy-MM-dd-hh-mm-ss-mmm", hh on the 12-hour clock and mmm the minute again in three digits. */
export function cameraPhotoName(numeroOrdine: string, tipo: string, at: Date): string {
  const hour12 = at.getHours() % 12 || 12;
  const minute = at.getMinutes();
  return `${numeroOrdine}_${tipo}_${datePart(at)}-${zeroPad(hour12)}-${zeroPad(minute)}-${zeroPad(at.getSeconds())}-${zeroPad(minute, 3)}.jpg`;
}

/** A gallery photo: "yyyy-MM-dd HH:mm:ss.SSS" (a clock of milliseconds has no microseconds to add). */
export function galleryPhotoName(numeroOrdine: string, tipo: string, at: Date): string {
  const time = `${zeroPad(at.getHours())}:${zeroPad(at.getMinutes())}:${zeroPad(at.getSeconds())}.${zeroPad(at.getMilliseconds(), 3)}`;
  return `${numeroOrdine}_${tipo}_${datePart(at)} ${time}.jpg`;
}
