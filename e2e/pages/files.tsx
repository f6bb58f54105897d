// Test page of the app's files in the browser: reads racing rewrites of the same file, and a
// disk image of a file the page rewrites.
import { createRoot } from 'react-dom/client';
import { platform } from '../../src/platform';
import { DiskImage } from '../../src/uikit/DiskImage';

export interface FilesPage {
  /**
   * Rewrites the file `rounds` times with `size` bytes of the round's number, reading it as each
   * rewrite starts; answers what each read saw: the one byte of a whole content, else "mixed" or its error.
   */
  readWhileRewriting(path: string, rounds: number, size: number): Promise<(number | string)[]>;
  write(path: string, bytes: number[]): Promise<void>;
  showImage(path: string): void;
}

declare global {
  interface Window {
    ovFiles?: FilesPage;
  }
}

const root = createRoot(document.getElementById('root')!);

window.ovFiles = {
  async readWhileRewriting(path, rounds, size) {
    const seen: (number | string)[] = [];
    await platform.files.write(path, new Uint8Array(size));
    for (let round = 1; round <= rounds; round += 1) {
      const writing = platform.files.write(path, new Uint8Array(size).fill(round));
      const reading = platform.files.readBytes(path);
      await writing;
      try {
        const bytes = await reading;
        seen.push(bytes.length === size && bytes.every((b) => b === bytes[0]) ? bytes[0]! : 'mixed');
      } catch (err) {
        seen.push(err instanceof Error ? `${err.name}: ${err.message}` : String(err));
      }
    }
    return seen;
  },
  write: (path, bytes) => platform.files.write(path, new Uint8Array(bytes)),
  showImage(path) {
    root.render(<DiskImage path={path} fallback={<span>immagine di esempio</span>} />);
  },
};
