// Draws our own pictures of the stand-in's catalogue: an appliance on a coloured ground, one
// per colour, into standin/fixtures/media/ (npx tsx scripts/catalogueImages.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rgbPng, type Rgb } from '../standin/png';
import { CATALOGUE_IMAGE_DIR, CATALOGUE_IMAGE_SIZE, catalogueImageNames } from '../standin/catalogueImages';

const GROUNDS: readonly Rgb[] = [
  [0xd7, 0xee, 0xdf],
  [0xf6, 0xe3, 0xc8],
  [0xd8, 0xe4, 0xf3],
  [0xf2, 0xd9, 0xde],
];
const BODY: Rgb = [0xfa, 0xfa, 0xfa];
const EDGE: Rgb = [0x26, 0x26, 0x26];
const ACCENT: Rgb = [0x00, 0x9a, 0x3d];

/** An upright appliance with a round drum and a control strip, in the unit square (y down). */
function appliance(ground: Rgb): (x: number, y: number) => Rgb {
  const inBox = (x: number, y: number, inset: number) => x > 0.25 + inset && x < 0.75 - inset && y > 0.15 + inset && y < 0.88 - inset;
  return (x, y) => {
    const drum = Math.hypot(x - 0.5, y - 0.56);
    if (!inBox(x, y, 0)) return y > 0.88 && y < 0.9 && x > 0.2 && x < 0.8 ? EDGE : ground;
    if (!inBox(x, y, 0.012)) return EDGE;
    if (y < 0.3) return x > 0.58 && x < 0.7 && y > 0.2 && y < 0.25 ? ACCENT : y > 0.295 ? EDGE : BODY;
    if (drum < 0.15) return drum > 0.135 ? EDGE : ground;
    return BODY;
  };
}

mkdirSync(CATALOGUE_IMAGE_DIR, { recursive: true });
catalogueImageNames().forEach((name, i) => {
  const drawing = appliance(GROUNDS[i % GROUNDS.length]);
  writeFileSync(join(CATALOGUE_IMAGE_DIR, name), rgbPng(CATALOGUE_IMAGE_SIZE, (x, y) => drawing((x + 0.5) / CATALOGUE_IMAGE_SIZE, (y + 0.5) / CATALOGUE_IMAGE_SIZE)));
});
