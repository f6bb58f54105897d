// App files in a folder of the local disk (tests and tools on Node).

import { appendFile, mkdir, open, readFile, readdir, rename, rm, stat } from 'node:fs/promises';
import { dirname } from 'node:path';
import { pathSegments } from '../base/paths';
import { discardTemp, tempPathFor } from './tempFiles';
import type { FileService } from './types';

/**
 * Splitting and rejoining gives each path one spelling with a single leading slash, and a path
 * that pathSegments refuses throws before the disk is touched.
 */
function absolute(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}

/**
 * Only ENOENT counts as missing; stat rethrows other failures, such as a denied permission,
 * instead of reporting that nothing is there.
 */
function isMissing(err: unknown): boolean {
  return (err as NodeJS.ErrnoException)?.code === 'ENOENT';
}

/** Fills a temporary file beside `target`, flushes it to the disk and renames it over `target`; a failure deletes it. */
async function replaceWhole(target: string, data: string | Uint8Array): Promise<void> {
  const temp = tempPathFor(target);
  try {
    // The flag makes open fail if the temporary name already exists, rather than empty a file
    // another write is filling.
    const handle = await open(temp, 'wx');
    try {
      await handle.writeFile(data);
      // The bytes must be on the disk before the rename, or a power cut could leave the target's
      // name on an incomplete file.
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temp, target);
  } catch (err) {
    // With `force`, deleting succeeds even when open failed and no temporary file was made, so the
    // caller gets the first error.
    await discardTemp(temp, (path) => rm(path, { force: true }));
    throw err;
  }
}

/** Files below `root`: the documents directory is `root`/documents, the external one `root`/external. */
export function createNodeFiles(root: string): FileService {
  const base = absolute(root);
  return {
    async documentsDir() {
      return `${base}/documents`;
    },
    async externalStorageDir() {
      return `${base}/external`;
    },
    async mkdir(path) {
      await mkdir(absolute(path), { recursive: true });
    },
    async list(path) {
      const entries = await readdir(absolute(path), { withFileTypes: true });
      return entries.map((entry) => ({ name: entry.name, isDirectory: entry.isDirectory() }));
    },
    async readText(path) {
      return readFile(absolute(path), 'utf8');
    },
    async readBytes(path) {
      return new Uint8Array(await readFile(absolute(path)));
    },
    async write(path, data) {
      // Opening the temporary file does not create folders, so the target's folder must exist
      // first.
      await mkdir(dirname(absolute(path)), { recursive: true });
      await replaceWhole(absolute(path), data);
    },
    async append(path, data) {
      await mkdir(dirname(absolute(path)), { recursive: true });
      await appendFile(absolute(path), data);
    },
    async rename(from, to) {
      // A missing source already rejects in stat, and a folder throws here, both before the
      // target's folder is created.
      if (!(await stat(absolute(from))).isFile()) throw new Error(`Non è un file: ${from}`);
      await mkdir(dirname(absolute(to)), { recursive: true });
      await rename(absolute(from), absolute(to));
    },
    async delete(path) {
      await rm(absolute(path), { recursive: true, force: true });
    },
    async stat(path) {
      try {
        const info = await stat(absolute(path));
        // A folder's own size differs between disks, so it is given as 0, as in the Android and
        // browser services.
        return { size: info.isDirectory() ? 0 : info.size, mtimeMs: info.mtimeMs, isDirectory: info.isDirectory() };
      } catch (err) {
        if (isMissing(err)) return undefined;
        throw err;
      }
    },
  };
}
