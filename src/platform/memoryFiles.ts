// A file tree held in memory: the fake platform's file service.

import { concatBytes, toBytes } from './bytes';
import { fileName, parentPath, pathSegments } from '../base/paths';
import type { DirEntry, FileService, FileStat } from './types';

interface MemoryFile {
  data: Uint8Array;
  mtimeMs: number;
}

const decoder = new TextDecoder();

function key(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}

function notFound(path: string): Error {
  return new Error(`File non trovato: ${path}`);
}

export function createMemoryFiles(roots: {
  documentsDir: string;
  externalStorageDir: () => string | undefined;
}): FileService {
  const files = new Map<string, MemoryFile>();
  const dirs = new Map<string, number>([['/', Date.now()]]);

  function mkdirs(path: string): void {
    const segments = pathSegments(path);
    for (let i = 1; i <= segments.length; i++) {
      const dir = `/${segments.slice(0, i).join('/')}`;
      if (files.has(dir)) throw new Error(`Non è una cartella: ${dir}`);
      if (!dirs.has(dir)) dirs.set(dir, Date.now());
    }
  }

  function existing(path: string): MemoryFile {
    const file = files.get(key(path));
    if (!file) throw notFound(path);
    return file;
  }

  function store(path: string, data: Uint8Array, mtimeMs = Date.now()): void {
    const k = key(path);
    if (dirs.has(k)) throw new Error(`È una cartella: ${path}`);
    mkdirs(parentPath(k));
    files.set(k, { data: data.slice(), mtimeMs });
  }

  function within(dir: string, path: string): boolean {
    return path === dir || path.startsWith(dir === '/' ? '/' : `${dir}/`);
  }

  return {
    async documentsDir() {
      return roots.documentsDir;
    },
    async externalStorageDir() {
      return roots.externalStorageDir();
    },
    async mkdir(path) {
      mkdirs(path);
    },
    async list(path) {
      const dir = key(path);
      if (!dirs.has(dir)) throw notFound(path);
      const entries: DirEntry[] = [];
      const isChild = (p: string) => p !== dir && parentPath(p) === dir;
      for (const d of dirs.keys()) if (isChild(d)) entries.push({ name: fileName(d), isDirectory: true });
      for (const f of files.keys()) if (isChild(f)) entries.push({ name: fileName(f), isDirectory: false });
      return entries;
    },
    async readText(path) {
      return decoder.decode(existing(path).data);
    },
    async readBytes(path) {
      return existing(path).data.slice();
    },
    async write(path, data) {
      store(path, toBytes(data));
    },
    async append(path, data) {
      const previous = files.get(key(path))?.data ?? new Uint8Array();
      store(path, concatBytes(previous, toBytes(data)));
    },
    async rename(from, to) {
      const file = existing(from);
      if (key(from) === key(to)) return;
      store(to, file.data, file.mtimeMs);
      files.delete(key(from));
    },
    async delete(path) {
      const k = key(path);
      files.delete(k);
      if (!dirs.has(k)) return;
      for (const d of [...dirs.keys()]) if (within(k, d) && d !== '/') dirs.delete(d);
      for (const f of [...files.keys()]) if (within(k, f)) files.delete(f);
    },
    async stat(path): Promise<FileStat | undefined> {
      const k = key(path);
      const file = files.get(k);
      if (file) return { size: file.data.length, mtimeMs: file.mtimeMs, isDirectory: false };
      const dirTime = dirs.get(k);
      return dirTime === undefined ? undefined : { size: 0, mtimeMs: dirTime, isDirectory: true };
    },
  };
}
