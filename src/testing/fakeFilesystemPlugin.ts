// For the Android file service's tests: the Filesystem plugin's calls over a file tree in memory,
// answering as the device does (a missing path fails with the plugin's code, a move does not
// replace its target), and a write that can be made to break off half-way.
import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../platform/bytes';
import { fileName } from '../base/paths';
import { createMemoryFiles } from '../platform/memoryFiles';

export interface FakeFilesystemPlugin {
  plugin: FilesystemPlugin;
  /** The next `writeFile` stores the first half of its bytes under its path, then fails. */
  breakNextWrite(): void;
}

function doesNotExist(path: string): Error {
  return Object.assign(new Error(`File ${path} does not exist`), { code: 'OS-PLUG-FILE-0008' });
}

const bytesOf = (data: string | Blob, encoding?: Encoding): Uint8Array => {
  if (typeof data !== 'string') throw new Error('Blob non supportato');
  return encoding === Encoding.UTF8 ? new TextEncoder().encode(data) : base64ToBytes(data);
};

export function fakeFilesystemPlugin(): FakeFilesystemPlugin {
  const files = createMemoryFiles({ documentsDir: '/data', externalStorageDir: () => '/external' });
  let breakWrite = false;
  const existing = async (path: string) => {
    const info = await files.stat(path);
    if (!info) throw doesNotExist(path);
    return info;
  };
  const plugin: Partial<FilesystemPlugin> = {
    async getUri({ directory }) {
      return { uri: `file://${directory === Directory.Data ? '/data' : '/external'}/` };
    },
    async stat({ path }) {
      const info = await existing(path);
      return { type: info.isDirectory ? 'directory' : 'file', size: info.size, mtime: info.mtimeMs, ctime: info.mtimeMs, uri: `file://${path}`, name: fileName(path) };
    },
    async mkdir({ path }) {
      await files.mkdir(path);
    },
    async readdir({ path }) {
      await existing(path);
      const entries = await files.list(path);
      return { files: entries.map(({ name, isDirectory }) => ({ name, type: isDirectory ? 'directory' : 'file', size: 0, ctime: 0, mtime: 0, uri: `file://${path}/${name}` })) };
    },
    async readFile({ path, encoding }) {
      await existing(path);
      return { data: encoding === Encoding.UTF8 ? await files.readText(path) : bytesToBase64(await files.readBytes(path)) };
    },
    async writeFile({ path, data, encoding }) {
      const bytes = bytesOf(data, encoding);
      if (breakWrite) {
        breakWrite = false;
        await files.write(path, bytes.slice(0, bytes.length >> 1));
        throw new Error('No space left on device');
      }
      await files.write(path, bytes);
      return { uri: `file://${path}` };
    },
    async appendFile({ path, data, encoding }) {
      await files.append(path, bytesOf(data, encoding));
    },
    async rename({ from, to }) {
      await existing(from);
      if (await files.stat(to)) throw new Error(`Destination ${to} already exists`);
      await files.rename(from, to);
    },
    async deleteFile({ path }) {
      await existing(path);
      await files.delete(path);
    },
    async rmdir({ path }) {
      await existing(path);
      await files.delete(path);
    },
  };
  return { plugin: plugin as FilesystemPlugin, breakNextWrite: () => void (breakWrite = true) };
}
