// The image picker: one picture from the camera (the rear lens) or the gallery. Without limits
// its bytes go on unchanged; with limits it comes scaled down to fit them, as JPEG. Android uses
// the Camera plugin; the browser its file input, which opens the camera where the device has one.
import { Capacitor } from '@capacitor/core';
import { fitJpeg } from './imageCodec';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  readonly data: Blob;
  /** The file name the picture came with. */
  readonly name: string;
}

/** The largest size, in proportion, and the JPEG quality (1 to 100) of the picture. */
export interface PickLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

/** The picture, or none when the agent cancels. */
export type ImagePicker = (source: ImageSource, limits?: PickLimits) => Promise<PickedImage | undefined>;

function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => {
      resolve(input.files?.[0]);
    });
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });
}

export const browserImagePicker: ImagePicker = async (source, limits) => {
  const file = await chooseFile(source);
  if (!file) return undefined;
  const data = limits ? await fitJpeg(file, limits.maxWidth, limits.maxHeight, limits.quality / 100) : file;
  return { data, name: file.name };
};

const CANCELLED = /cancel/i;

export const androidImagePicker: ImagePicker = async (source, limits) => {
  const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      ...(limits && { width: limits.maxWidth, height: limits.maxHeight, quality: limits.quality }),
    });
    if (!photo.webPath) return undefined;
    const data = await (await fetch(photo.webPath)).blob();
    return { data, name: photo.webPath.slice(photo.webPath.lastIndexOf('/') + 1) };
  } catch (err) {
    if (err instanceof Error && CANCELLED.test(err.message)) return undefined;
    throw err;
  }
};

let current: ImagePicker = Capacitor.isNativePlatform() ? androidImagePicker : browserImagePicker;

export function pickImage(source: ImageSource, limits?: PickLimits): Promise<PickedImage | undefined> {
  return current(source, limits);
}

/** Tests put their own picker. */
export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
