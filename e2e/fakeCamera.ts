// Frames for Chromium's fake camera: a generated Code 128, Code 39 or QR code, black on white, written
// as a Y4M video that Chromium plays in a loop (--use-file-for-fake-video-capture).
import { writeFileSync } from 'node:fs';
import { BarcodeFormat, Code128Reader, Code39Reader, QRCodeWriter } from '@zxing/library';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/** The bar widths of each Code 128 symbol, as ZXing's reader knows them (stop symbol last, with its final bar). */
const CODE_PATTERNS = (Code128Reader as unknown as { CODE_PATTERNS: number[][] }).CODE_PATTERNS;
const START_B = 104;
const STOP = 106;

/** The modules (true = black) of `text` in Code 128 set B, with the quiet zones. */
function code128Modules(text: string): boolean[] {
  const values = [...text].map((c) => c.charCodeAt(0) - 32);
  const checksum = values.reduce((sum, v, i) => sum + v * (i + 1), START_B) % 103;
  const symbols = [START_B, ...values, checksum, STOP];
  const modules: boolean[] = Array(10).fill(false);
  for (const symbol of symbols) {
    const widths = [...CODE_PATTERNS[symbol], ...(symbol === STOP ? [2] : [])];
    widths.forEach((w, i) => modules.push(...Array<boolean>(w).fill(i % 2 === 0)));
  }
  modules.push(...Array<boolean>(10).fill(false));
  return modules;
}

/** ZXing's Code 39 table: nine elements per character, bar first, a set bit a wide element. */
const CODE39 = Code39Reader as unknown as { ALPHABET_STRING: string; CHARACTER_ENCODINGS: number[]; ASTERISK_ENCODING: number };

/** The modules of `text` in Code 39 (wide elements three modules), between "*" start and stop. */
function code39Modules(text: string): boolean[] {
  const encodings = [CODE39.ASTERISK_ENCODING, ...[...text].map((c) => CODE39.CHARACTER_ENCODINGS[CODE39.ALPHABET_STRING.indexOf(c)]), CODE39.ASTERISK_ENCODING];
  const modules: boolean[] = Array(10).fill(false);
  for (const encoding of encodings) {
    for (let i = 0; i < 9; i += 1) modules.push(...Array<boolean>(encoding & (1 << (8 - i)) ? 3 : 1).fill(i % 2 === 0));
    modules.push(false);
  }
  modules.push(...Array<boolean>(10).fill(false));
  return modules;
}

type Luma = (x: number, y: number) => number;

function barcodeLuma(modules: boolean[]): Luma {
  const scale = Math.floor((WIDTH - 40) / modules.length);
  const left = Math.floor((WIDTH - scale * modules.length) / 2);
  return (x, y) => {
    const m = Math.floor((x - left) / scale);
    return y > 120 && y < 360 && m >= 0 && m < modules.length && modules[m] ? 0 : 255;
  };
}

function qrLuma(text: string): Luma {
  const size = 360;
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, new Map());
  const left = (WIDTH - size) / 2;
  const top = (HEIGHT - size) / 2;
  return (x, y) => {
    const mx = x - left;
    const my = y - top;
    return mx >= 0 && my >= 0 && mx < size && my < size && matrix.get(mx, my) ? 0 : 255;
  };
}

/** Writes the video of a barcode ("barcode", Code 128; "code39") or a QR code of `text` to `path`. */
export function writeCodeVideo(path: string, kind: 'barcode' | 'code39' | 'qr', text: string): void {
  const luma = kind === 'qr' ? qrLuma(text) : barcodeLuma(kind === 'barcode' ? code128Modules(text) : code39Modules(text));
  const y = Buffer.alloc(WIDTH * HEIGHT);
  for (let row = 0; row < HEIGHT; row += 1) for (let col = 0; col < WIDTH; col += 1) y[row * WIDTH + col] = luma(col, row);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array<Buffer>(FRAMES).fill(frame)]));
}

/** Chromium's switches for a fake camera that plays `path`, granted without asking. */
export function fakeCameraArgs(path: string): string[] {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${path}`];
}
