// The pictures of the catalogue's articles and models: a few drawn pictures
// (scripts/catalogueImages.ts), each image address served one of them by its name.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Width and height of every catalogue picture, in pixels. */
export const CATALOGUE_IMAGE_SIZE = 360;
const COUNT = 4;
/** Where the drawn pictures lie. */
export const CATALOGUE_IMAGE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'media');

export function catalogueImageNames(): string[] {
  return Array.from({ length: COUNT }, (_, i) => `offerta-${i + 1}.png`);
}

let pictures: Buffer[] | undefined;

/** The picture served for an image file name: the same name always gets the same picture. */
export function catalogueImage(name: string): Buffer {
  pictures ??= catalogueImageNames().map((file) => readFileSync(join(CATALOGUE_IMAGE_DIR, file)));
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return pictures[hash % pictures.length];
}
