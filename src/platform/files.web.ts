// App files in the browser's origin-private file system. The two app
// directories are top-level folders of it.

import { toBytes } from './bytes';
import { logger } from '../base/logger';
import { pathSegments } from '../base/paths';
import { createSerialQueue } from './serialQueue';
import type { DirEntry, FileService, FileStat } from './types';

const DOCUMENTS_DIR = '/documents';
const EXTERNAL_DIR = '/external';

interface IterableDirectory extends FileSystemDirectoryHandle {
  values(): AsyncIterable<FileSystemFileHandle | FileSystemDirectoryHandle>;
}

interface MovableFile extends FileSystemFileHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

function isNotFound(err: unknown): boolean {
  return err instanceof DOMException && (err.name === 'NotFoundError' || err.name === 'TypeMismatchError');
}

async function storageRoot(): Promise<FileSystemDirectoryHandle> {
  const storage = globalThis.navigator?.storage;
  if (!storage?.getDirectory) throw new Error('Archivio file non disponibile in questo browser');
  return storage.getDirectory();
}

async function directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await storageRoot();
  for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
  return dir;
}

/** The folder holding the path's last segment, and that segment. */
async function parentAndName(path: string, create: boolean): Promise<[FileSystemDirectoryHandle, string]> {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error(`Percorso non valido: ${path}`);
  return [await directory(segments, create), name];
}

async function fileHandle(path: string): Promise<FileSystemFileHandle> {
  try {
    const [parent, name] = await parentAndName(path, false);
    return await parent.getFileHandle(name);
  } catch (err) {
    if (isNotFound(err)) throw new Error(`File non trovato: ${path}`);
    throw err;
  }
}

/**
 * A writable stream fills a swap file of the browser's, which takes the file's place only when
 * the stream closes: a failed write aborts it, and the file keeps its old bytes whole; a file
 * the failed write created goes with it.
 */
async function writeTo(path: string, data: Uint8Array, atEnd: boolean): Promise<void> {
  const [parent, name] = await parentAndName(path, true);
  const existed = await parent.getFileHandle(name).then(
    () => true,
    () => false,
  );
  const handle = await parent.getFileHandle(name, { create: true });
  const writable = await handle.createWritable({ keepExistingData: atEnd });
  try {
    if (atEnd) await writable.seek((await handle.getFile()).size);
    await writable.write(data as Uint8Array<ArrayBuffer>);
  } catch (err) {
    await writable
      .abort()
      .then(() => (existed ? undefined : parent.removeEntry(name)))
      .catch((cleanUp: unknown) => logger.error(`Failed write not cleaned up: ${path}`, cleanUp));
    throw err;
  }
  await writable.close();
}

async function move(from: string, to: string): Promise<void> {
  const source = (await fileHandle(from)) as MovableFile;
  if (pathSegments(from).join('/') === pathSegments(to).join('/')) return;
  const [targetDir, targetName] = await parentAndName(to, true);
  if (source.move) {
    await source.move(targetDir, targetName);
    return;
  }
  await writeTo(to, new Uint8Array(await (await source.getFile()).arrayBuffer()), false);
  const [sourceDir, sourceName] = await parentAndName(from, false);
  await sourceDir.removeEntry(sourceName);
}

async function remove(path: string): Promise<void> {
  try {
    const [parent, name] = await parentAndName(path, false);
    await parent.removeEntry(name, { recursive: true });
  } catch (err) {
    if (!isNotFound(err)) throw err;
  }
}

async function stat(path: string): Promise<FileStat | undefined> {
  try {
    const [parent, name] = await parentAndName(path, false);
    try {
      const file = await (await parent.getFileHandle(name)).getFile();
      return { size: file.size, mtimeMs: file.lastModified, isDirectory: false };
    } catch (err) {
      if (!isNotFound(err)) throw err;
      await parent.getDirectoryHandle(name);
      // Folders of this file system carry no time stamp.
      return { size: 0, mtimeMs: 0, isDirectory: true };
    }
  } catch (err) {
    if (isNotFound(err)) return undefined;
    throw err;
  }
}

// Writers of this file system do not see each other, and a file taken before a rewrite ends
// cannot be read after it: changes and reads run one at a time.
const serial = createSerialQueue();

export function createWebFiles(): FileService {
  return {
    async documentsDir() {
      return DOCUMENTS_DIR;
    },
    async externalStorageDir() {
      return EXTERNAL_DIR;
    },
    async mkdir(path) {
      await serial(() => directory(pathSegments(path), true));
    },
    async list(path) {
      let dir: IterableDirectory;
      try {
        dir = (await directory(pathSegments(path), false)) as IterableDirectory;
      } catch (err) {
        if (isNotFound(err)) throw new Error(`Cartella non trovata: ${path}`);
        throw err;
      }
      const entries: DirEntry[] = [];
      for await (const handle of dir.values()) entries.push({ name: handle.name, isDirectory: handle.kind === 'directory' });
      return entries;
    },
    readText: (path) => serial(async () => (await (await fileHandle(path)).getFile()).text()),
    readBytes: (path) => serial(async () => new Uint8Array(await (await (await fileHandle(path)).getFile()).arrayBuffer())),
    async write(path, data) {
      await serial(() => writeTo(path, toBytes(data), false));
    },
    async append(path, data) {
      await serial(() => writeTo(path, toBytes(data), true));
    },
    rename: (from, to) => serial(() => move(from, to)),
    delete: (path) => serial(() => remove(path)),
    stat,
  };
}
