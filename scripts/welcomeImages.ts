// Draws our own images of the meeting pages: the four animated welcome images (hearts, thumbs
// up, stars, victory) into public/assets/json/ and the QR illustration of the scan page into
// public/assets/qrcode.png (npx tsx scripts/welcomeImages.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SIZE = 140;
const FRAMES = 12;

/** White, then the drawing colours; the palette is padded to 128 entries. */
const PALETTE: readonly [number, number, number][] = [
  [255, 255, 255],
  [0x00, 0x9a, 0x3d],
  [0xde, 0x3c, 0x45],
  [0xff, 0xc1, 0x07],
  [0xf4, 0xa4, 0x60],
  [0x26, 0x26, 0x26],
];
const BIANCO = 0;
const VERDE = 1;
const ROSSO = 2;
const GIALLO = 3;
const PELLE = 4;
const SCURO = 5;

/** A frame's colour index at a point of the unit square centred on 0 (x right, y up). */
type Disegno = (x: number, y: number, t: number) => number;

/** LZW with a clear code before the table would grow past 8-bit codes: every pixel one code. */
function lzw(pixels: Uint8Array): Buffer {
  const MIN = 7;
  const CLEAR = 1 << MIN;
  const EOI = CLEAR + 1;
  const codes: number[] = [];
  pixels.forEach((p, i) => {
    if (i % 120 === 0) codes.push(CLEAR);
    codes.push(p);
  });
  codes.push(EOI);
  const data = Buffer.from(codes);
  const blocks: Buffer[] = [Buffer.from([MIN])];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.subarray(i, i + 255);
    blocks.push(Buffer.from([chunk.length]), chunk);
  }
  blocks.push(Buffer.from([0]));
  return Buffer.concat(blocks);
}

function gif(disegno: Disegno): Buffer {
  const u16 = (n: number) => Buffer.from([n & 0xff, n >> 8]);
  const palette = Buffer.alloc(128 * 3);
  PALETTE.forEach(([r, g, b], i) => palette.set([r, g, b], i * 3));
  const parts: Buffer[] = [Buffer.from('GIF89a'), u16(SIZE), u16(SIZE), Buffer.from([0xf6, 0, 0]), palette];
  parts.push(Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('NETSCAPE2.0'), Buffer.from([3, 1, 0, 0, 0]));
  for (let f = 0; f < FRAMES; f += 1) {
    const t = f / FRAMES;
    const pixels = new Uint8Array(SIZE * SIZE);
    for (let row = 0; row < SIZE; row += 1)
      for (let col = 0; col < SIZE; col += 1) pixels[row * SIZE + col] = disegno((col + 0.5) / SIZE - 0.5, 0.5 - (row + 0.5) / SIZE, t);
    parts.push(Buffer.from([0x21, 0xf9, 4, 0, 8, 0, 0, 0]));
    parts.push(Buffer.from([0x2c]), u16(0), u16(0), u16(SIZE), u16(SIZE), Buffer.from([0]), lzw(pixels));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

const pulse = (t: number) => 1 + 0.12 * Math.sin(2 * Math.PI * t);

function cuore(x: number, y: number, scala: number): boolean {
  const [a, b] = [x / scala, y / scala + 0.1];
  return (a * a + b * b - 1) ** 3 - a * a * b * b * b <= 0;
}

/** A five-pointed star of radius r: the points narrow linearly towards a core of 0.45 r. */
function stella(x: number, y: number, r: number, rotazione: number): boolean {
  const spicchio = (2 * Math.PI) / 5;
  const settore = ((((Math.atan2(y, x) + rotazione) % spicchio) + spicchio) % spicchio) - spicchio / 2;
  const punta = r * (1 - (Math.abs(settore) / (spicchio / 2)) * 0.6);
  return Math.hypot(x, y) <= Math.max(r * 0.45, punta);
}

/** A rounded bar from (x1, y1) to (x2, y2) of half-width w. */
function dito(x: number, y: number, x1: number, y1: number, x2: number, y2: number, w: number): boolean {
  const [dx, dy] = [x2 - x1, y2 - y1];
  const k = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - x1 - k * dx, y - y1 - k * dy) <= w;
}

const DISEGNI: Record<string, Disegno> = {
  Cuori: (x, y, t) => (cuore(x * 3.2, y * 3.2, pulse(t)) ? ROSSO : cuore((x + 0.32) * 9, (y - 0.3) * 9, pulse(t + 0.5)) || cuore((x - 0.32) * 9, (y - 0.32) * 9, pulse(t + 0.25)) ? ROSSO : BIANCO),
  PolliceSu: (x, y, t) => {
    const sy = y - 0.04 * Math.sin(2 * Math.PI * t);
    if (dito(x, sy, -0.02, 0.02, 0.02, 0.3, 0.07)) return PELLE;
    if (Math.abs(x) < 0.17 && sy > -0.3 && sy < 0.04) return [-0.22, -0.13, -0.04].some((l) => Math.abs(sy - l) < 0.006) ? SCURO : PELLE;
    if (x < -0.17 && x > -0.32 && sy > -0.3 && sy < 0.0) return VERDE;
    return BIANCO;
  },
  Stelle: (x, y, t) =>
    stella(x, y, 0.3 * pulse(t), 2 * Math.PI * t / 5) || stella(x + 0.32, y - 0.3, 0.1 * pulse(t + 0.5), 0) || stella(x - 0.33, y + 0.3, 0.09 * pulse(t + 0.3), 0)
      ? GIALLO
      : BIANCO,
  Vittoria: (x, y, t) => {
    const apertura = 0.1 + 0.04 * Math.sin(2 * Math.PI * t);
    if (dito(x, y, -0.04, -0.05, -0.04 - apertura, 0.36, 0.055) || dito(x, y, 0.04, -0.05, 0.04 + apertura, 0.36, 0.055)) return PELLE;
    if (Math.hypot(x, (y + 0.16) * 1.2) < 0.2) return PELLE;
    return y < -0.34 && Math.abs(x) < 0.4 ? VERDE : BIANCO;
  },
};

mkdirSync(`${ROOT}public/assets/json`, { recursive: true });
for (const [nome, disegno] of Object.entries(DISEGNI)) writeFileSync(`${ROOT}public/assets/json/${nome}.gif`, gif(disegno));
await QRCode.toFile(`${ROOT}public/assets/qrcode.png`, 'Orvelta', { errorCorrectionLevel: 'L', margin: 2, width: 280 });
