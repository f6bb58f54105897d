// The codec's resize rule on plain pixel data, and the codec itself in Chromium: sizes after the
// gallery's resize and a picture whose EXIF orientation is applied to its pixels.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openModuleInChromium, type BrowserModule } from '../testing/browserTesting';
import { resizeToHeight, type Pixels } from './imageCodec';

/** A picture whose pixel at (x, y) holds x in its first two bytes and y in the last two. */
function coordinates(width: number, height: number): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) data.set([x & 255, x >> 8, y & 255, y >> 8], (y * width + x) * 4);
  return { width, height, data };
}

function at(p: Pixels, x: number, y: number): [number, number] {
  const [x0, x1, y0, y1] = p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4);
  return [x0 + x1 * 256, y0 + y1 * 256];
}

describe('resize to a height by nearest neighbour', () => {
  it.each([
    ['enlarged 3 × 3 to 4 × 4', 3, 3, 4, 4, [[0, 0, 0, 0], [1, 1, 0, 0], [2, 2, 1, 1], [3, 3, 2, 2]]],
    ['640 × 480 to 853 × 640', 640, 480, 640, 853, [[852, 639, 639, 479], [1, 1, 0, 0], [2, 2, 1, 1], [4, 4, 3, 3], [426, 320, 319, 240]]],
    ['shrunk 6 × 4 to 3 × 2', 6, 4, 2, 3, [[0, 0, 0, 0], [1, 1, 2, 2], [2, 1, 4, 2]]],
  ])('%s: each pixel comes from (target × ratio) rounded down', (_name, w, h, targetHeight, width, samples) => {
    const resized = resizeToHeight(coordinates(w, h), targetHeight);
    expect([resized.width, resized.height]).toEqual([width, targetHeight]);
    for (const [x, y, sx, sy] of samples) expect(at(resized, x, y)).toEqual([sx, sy]);
  });

  it('a picture already at that height stays as it is', () => {
    const source = coordinates(853, 640);
    expect(resizeToHeight(source, 640)).toBe(source);
  });
});

/** Runs in the page: `OvCodec` is the bundled codec. */
type Scenario = () => Promise<unknown>;

describe('the codec in Chromium', () => {
  let browser: BrowserModule | undefined;
  let page: Page;

  beforeAll(async () => {
    browser = await openModuleInChromium('imageCodec.ts', 'OvCodec');
    page = browser.page;
    // Helpers of the scenarios: a JPEG of a given size whose left half is red and right half blue,
    // the same with an EXIF orientation tag, and the size and a few pixels of a stored JPEG.
    await page.evaluate(`
      window.halves = async (w, h) => {
        const c = new OffscreenCanvas(w, h).getContext('2d');
        c.fillStyle = '#f00'; c.fillRect(0, 0, w / 2, h);
        c.fillStyle = '#00f'; c.fillRect(w / 2, 0, w / 2, h);
        return c.canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
      };
      window.withOrientation = async (jpeg, orientation) => {
        const bytes = new Uint8Array(await jpeg.arrayBuffer());
        const app1 = [0xff, 0xe1, 0, 34, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8,
          0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
        return new Blob([bytes.slice(0, 2), new Uint8Array(app1), bytes.slice(2)], { type: 'image/jpeg' });
      };
      window.stored = async (bytes, points) => {
        const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'none' });
        const c = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
        c.drawImage(bitmap, 0, 0);
        const colour = ([x, y]) => { const [r, g, b] = c.getImageData(x, y, 1, 1).data; return r > 128 && b < 128 ? 'red' : b > 128 && r < 128 ? 'blue' : [r, g, b].join(','); };
        return { size: [bitmap.width, bitmap.height], colours: points.map(colour) };
      };
    `);
  }, 60_000);

  afterAll(() => browser?.close());

  const run = (scenario: Scenario) => page.evaluate(`(${scenario.toString()})()`);

  it.each<[string, Scenario, unknown]>([
    [
      'a 640 × 480 picture is stored at 853 × 640, its halves in place',
      async () => window.stored(await OvCodec.reencodeJpeg(await window.halves(640, 480), 640), [[200, 320], [650, 320]]),
      { size: [853, 640], colours: ['red', 'blue'] },
    ],
    [
      'a 360 × 480 picture is stored at 480 × 640',
      async () => window.stored(await OvCodec.reencodeJpeg(await window.halves(360, 480), 640), [[100, 10], [380, 630]]),
      { size: [480, 640], colours: ['red', 'blue'] },
    ],
    [
      'orientation 6 is turned into the pixels: the left half ends on top',
      async () => window.stored(await OvCodec.reencodeJpeg(await window.withOrientation(await window.halves(64, 32), 6)), [[16, 8], [16, 56]]),
      { size: [32, 64], colours: ['red', 'blue'] },
    ],
    [
      'the gallery limit scales a large picture down in proportion',
      async () => window.stored(await OvCodec.fitJpeg(await window.halves(1280, 1280), 640, 480, 0.8), [[100, 100], [400, 100]]),
      { size: [480, 480], colours: ['red', 'blue'] },
    ],
  ])('%s', async (_name, scenario, expected) => {
    expect(await run(scenario)).toEqual(expected);
  });
});

declare global {
  interface Window {
    halves(width: number, height: number): Promise<Blob>;
    withOrientation(jpeg: Blob, orientation: number): Promise<Blob>;
    stored(bytes: Uint8Array | Blob, points: [number, number][]): Promise<unknown>;
  }
  const OvCodec: typeof import('./imageCodec');
}
