// The image picker: one picture from the camera (the rear lens) or the gallery, with no size
// or quality asked, so its bytes go on unchanged. Android uses the Camera plugin; the browser
// its file input, which opens the camera where the device has one.
import { Capacitor } from '@capacitor/core';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  readonly data: Blob;
  /** The file name the picture came with. */
  readonly name: string;
}

/** The picture, or none when the agent cancels. */
export type ImagePicker = (source: ImageSource) => Promise<PickedImage | undefined>;

export const browserImagePicker: ImagePicker = (source) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      resolve(file ? { data: file, name: file.name } : undefined);
    });
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });

const CANCELLED = /cancel/i;

export const androidImagePicker: ImagePicker = async (source) => {
  const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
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

export function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  return current(source);
}

/** Tests put their own picker. */
export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
