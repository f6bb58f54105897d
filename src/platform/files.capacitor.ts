// App files on Android through the Filesystem plugin, addressed by absolute path.

import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './bytes';
import { parentPath, pathSegments } from '../base/paths';
import { createSerialQueue } from './serialQueue';
import { discardTemp, readyPathFor, tempPathFor } from './tempFiles';
import type { FileService, FileStat } from './types';

const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';

function isMissing(err: unknown): boolean {
  const { code, message } = (err ?? {}) as { code?: unknown; message?: unknown };
  return code === DOES_NOT_EXIST || (typeof message === 'string' && message.includes('does not exist'));
}

function absolute(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}

function payload(data: string | Uint8Array): { data: string; encoding?: Encoding } {
  return typeof data === 'string' ? { data, encoding: Encoding.UTF8 } : { data: bytesToBase64(data) };
}

// A change runs after the previous one has finished: an append creates its folder first.
const serial = createSerialQueue();

/** The file service on `fs`, the device's Filesystem plugin unless a test gives another. */
export function createCapacitorFiles(fs: FilesystemPlugin = Filesystem): FileService {
  async function directoryPath(directory: Directory): Promise<string> {
    const { uri } = await fs.getUri({ directory, path: '' });
    const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
    return path.length > 1 ? path.replace(/\/$/, '') : path;
  }

  async function stat(path: string): Promise<FileStat | undefined> {
    try {
      const info = await fs.stat({ path: absolute(path) });
      return { size: info.type === 'directory' ? 0 : info.size, mtimeMs: info.mtime, isDirectory: info.type === 'directory' };
    } catch (err) {
      if (isMissing(err)) return undefined;
      throw err;
    }
  }

  async function mkdir(path: string): Promise<void> {
    const existing = await stat(path);
    if (existing?.isDirectory) return;
    await fs.mkdir({ path: absolute(path), recursive: true });
  }

  /** Moves the file over an existing one, which the plugin's move does not replace. */
  async function moveOver(from: string, to: string): Promise<void> {
    if ((await stat(to))?.isDirectory === false) await fs.deleteFile({ path: to });
    await fs.rename({ from, to });
  }

  async function rename(from: string, to: string): Promise<void> {
    if ((await stat(from))?.isDirectory !== false) throw new Error(`File non trovato: ${from}`);
    if (absolute(from) === absolute(to)) return;
    await mkdir(parentPath(to));
    await moveOver(absolute(from), absolute(to));
  }

  /** The new content goes whole into a temporary file first; only then does the old file give way. */
  async function write(path: string, data: string | Uint8Array): Promise<void> {
    const target = absolute(path);
    const temp = tempPathFor(target);
    try {
      await fs.writeFile({ path: temp, ...payload(data), recursive: true });
    } catch (err) {
      await discardTemp(temp, remove);
      throw err;
    }
    // Marked whole before the old file goes: a kill between the two leaves the new bytes to the sweep.
    const ready = readyPathFor(temp);
    await fs.rename({ from: temp, to: ready });
    await moveOver(ready, target);
  }

  async function remove(path: string): Promise<void> {
    const existing = await stat(path);
    if (!existing) return;
    if (existing.isDirectory) await fs.rmdir({ path: absolute(path), recursive: true });
    else await fs.deleteFile({ path: absolute(path) });
  }

  return {
    documentsDir: () => directoryPath(Directory.Data),
    async externalStorageDir() {
      try {
        return await directoryPath(Directory.External);
      } catch {
        return undefined;
      }
    },
    mkdir: (path) => serial(() => mkdir(path)),
    async list(path) {
      const { files } = await fs.readdir({ path: absolute(path) });
      return files.map((file) => ({ name: file.name, isDirectory: file.type === 'directory' }));
    },
    async readText(path) {
      const { data } = await fs.readFile({ path: absolute(path), encoding: Encoding.UTF8 });
      return data as string;
    },
    async readBytes(path) {
      const { data } = await fs.readFile({ path: absolute(path) });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
    write: (path, data) => serial(() => write(path, data)),
    async append(path, data) {
      await serial(async () => {
        await mkdir(parentPath(path));
        await fs.appendFile({ path: absolute(path), ...payload(data) });
      });
    },
    rename: (from, to) => serial(() => rename(from, to)),
    delete: (path) => serial(() => remove(path)),
    stat,
  };
}
