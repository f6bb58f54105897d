// The image codec of the web view: decode with the EXIF orientation applied, resize by
// nearest neighbour, encode JPEG. The same code serves the camera and the gallery.

/** RGBA pixels, four bytes per pixel, row after row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export const JPEG_QUALITY = 0.8;

/** The size scaled to `height`, the width in proportion and rounded down. */
export function sizeForHeight(width: number, height: number, targetHeight: number): { width: number; height: number } {
  return { width: Math.floor((width * targetHeight) / height), height: targetHeight };
}

/** Resizes to `targetHeight`: each target pixel takes the source pixel at its position times the size ratio, rounded down. */
export function resizeToHeight(source: Pixels, targetHeight: number): Pixels {
  if (source.height === targetHeight) return source;
  const { width, height } = sizeForHeight(source.width, source.height, targetHeight);
  const data = new Uint8ClampedArray(width * height * 4);
  const xRatio = source.width / width;
  const yRatio = source.height / height;
  for (let y = 0; y < height; y += 1) {
    const sy = Math.min(source.height - 1, Math.floor(y * yRatio));
    for (let x = 0; x < width; x += 1) {
      const sx = Math.min(source.width - 1, Math.floor(x * xRatio));
      const from = (sy * source.width + sx) * 4;
      data.set(source.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/** The picture upright: its EXIF orientation applied to the pixels. */
export function decodeImage(image: Blob): Promise<ImageBitmap> {
  return createImageBitmap(image, { imageOrientation: 'from-image' });
}

function canvasOf(width: number, height: number): OffscreenCanvasRenderingContext2D {
  const context = new OffscreenCanvas(width, height).getContext('2d');
  if (!context) throw new Error('Elaborazione immagine non disponibile');
  return context;
}

/** The pixels of a decoded picture, drawn at `width` × `height` (its own size unless given). */
export function pixelsOf(bitmap: ImageBitmap, width = bitmap.width, height = bitmap.height): Pixels {
  const context = canvasOf(width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

export function encodeJpeg(pixels: Pixels, quality = JPEG_QUALITY): Promise<Blob> {
  const context = canvasOf(pixels.width, pixels.height);
  context.putImageData(new ImageData(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height), 0, 0);
  return context.canvas.convertToBlob({ type: 'image/jpeg', quality });
}

/** The picture decoded upright, resized to `height` when given, as JPEG at quality 0.8. */
export async function reencodeJpeg(image: Blob, height?: number): Promise<Uint8Array> {
  const bitmap = await decodeImage(image);
  try {
    const pixels = pixelsOf(bitmap);
    const jpeg = await encodeJpeg(height === undefined ? pixels : resizeToHeight(pixels, height));
    return new Uint8Array(await jpeg.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** The picture upright and scaled down, in proportion, to fit `maxWidth` × `maxHeight`, as JPEG. */
export async function fitJpeg(image: Blob, maxWidth: number, maxHeight: number, quality: number): Promise<Blob> {
  const bitmap = await decodeImage(image);
  try {
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    const pixels = pixelsOf(bitmap, Math.max(1, Math.round(bitmap.width * scale)), Math.max(1, Math.round(bitmap.height * scale)));
    return await encodeJpeg(pixels, quality);
  } finally {
    bitmap.close();
  }
}
