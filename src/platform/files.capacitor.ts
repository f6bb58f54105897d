// App files on Android through the Filesystem plugin, addressed by absolute path.

import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './bytes';
import { parentPath, pathSegments } from '../base/paths';
import { createSerialQueue } from './serialQueue';
import type { FileService, FileStat } from './types';

const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';

function isMissing(err: unknown): boolean {
  const { code, message } = (err ?? {}) as { code?: unknown; message?: unknown };
  return code === DOES_NOT_EXIST || (typeof message === 'string' && message.includes('does not exist'));
}

function absolute(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}

async function directoryPath(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  return path.length > 1 ? path.replace(/\/$/, '') : path;
}

async function stat(path: string): Promise<FileStat | undefined> {
  try {
    const info = await Filesystem.stat({ path: absolute(path) });
    return { size: info.type === 'directory' ? 0 : info.size, mtimeMs: info.mtime, isDirectory: info.type === 'directory' };
  } catch (err) {
    if (isMissing(err)) return undefined;
    throw err;
  }
}

async function mkdir(path: string): Promise<void> {
  const existing = await stat(path);
  if (existing?.isDirectory) return;
  await Filesystem.mkdir({ path: absolute(path), recursive: true });
}

function payload(data: string | Uint8Array): { data: string; encoding?: Encoding } {
  return typeof data === 'string' ? { data, encoding: Encoding.UTF8 } : { data: bytesToBase64(data) };
}

// A change runs after the previous one has finished: an append creates its folder first.
const serial = createSerialQueue();

async function rename(from: string, to: string): Promise<void> {
  if ((await stat(from))?.isDirectory !== false) throw new Error(`File non trovato: ${from}`);
  if (absolute(from) === absolute(to)) return;
  await mkdir(parentPath(to));
  if ((await stat(to))?.isDirectory === false) await Filesystem.deleteFile({ path: absolute(to) });
  await Filesystem.rename({ from: absolute(from), to: absolute(to) });
}

async function remove(path: string): Promise<void> {
  const existing = await stat(path);
  if (!existing) return;
  if (existing.isDirectory) await Filesystem.rmdir({ path: absolute(path), recursive: true });
  else await Filesystem.deleteFile({ path: absolute(path) });
}

export function createCapacitorFiles(): FileService {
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
      const { files } = await Filesystem.readdir({ path: absolute(path) });
      return files.map((file) => ({ name: file.name, isDirectory: file.type === 'directory' }));
    },
    async readText(path) {
      const { data } = await Filesystem.readFile({ path: absolute(path), encoding: Encoding.UTF8 });
      return data as string;
    },
    async readBytes(path) {
      const { data } = await Filesystem.readFile({ path: absolute(path) });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
    async write(path, data) {
      await serial(() => Filesystem.writeFile({ path: absolute(path), ...payload(data), recursive: true }));
    },
    async append(path, data) {
      await serial(async () => {
        await mkdir(parentPath(path));
        await Filesystem.appendFile({ path: absolute(path), ...payload(data) });
      });
    },
    rename: (from, to) => serial(() => rename(from, to)),
    delete: (path) => serial(() => remove(path)),
    stat,
  };
}
