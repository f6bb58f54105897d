// The names of the photo files: order number, kind of document and the local time.

export const ASSEGNO = 'assegno';

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

const datePart = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;

/** A camera photo: "yyyy-MM-dd-hh-mm-ss-mmm", hh on the 12-hour clock and mmm the minute again in three digits. */
export function cameraPhotoName(numeroOrdine: string, tipo: string, at: Date): string {
  const hour12 = at.getHours() % 12 || 12;
  const minute = at.getMinutes();
  return `${numeroOrdine}_${tipo}_${datePart(at)}-${pad(hour12)}-${pad(minute)}-${pad(at.getSeconds())}-${pad(minute, 3)}.jpg`;
}

/** A gallery photo: "yyyy-MM-dd HH:mm:ss.SSS" (a clock of milliseconds has no microseconds to add). */
export function galleryPhotoName(numeroOrdine: string, tipo: string, at: Date): string {
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `${numeroOrdine}_${tipo}_${datePart(at)} ${time}.jpg`;
}
