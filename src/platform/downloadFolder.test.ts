/*
 * Checks the two halves of saving a document: the name taken from an address, and the write into a
 * folder, done here on in-memory files. The first table feeds `safeBaseName` parsed URLs, so some
 * rows are settled by the URL parser before the function sees them. The second group saves through
 * `createFolderDownloadFolder` and reads the files back.
 */
import { describe, expect, it } from 'vitest';
import { createFolderDownloadFolder, NoDownloadFolderError, safeBaseName, UnsafeFileNameError } from './downloadFolder';
import { createMemoryFiles } from './memoryFiles';

describe('the file name of an address', () => {
  it.each([
    ['plain', 'https://h.example/report/MB001_report_1.pdf', 'MB001_report_1.pdf'],
    ['with a query and a fragment', 'https://h.example/report/a.pdf?firma=x/y#p2', 'a.pdf'],
    ['an encoded "%2F"', 'https://h.example/report/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['an encoded space', 'https://h.example/report/Vendite%20marzo.pdf', 'Vendite marzo.pdf'],
    ['a trailing "/"', 'https://h.example/report/', ''],
    ['"../x"', 'https://h.example/report/../x', 'x'],
    ['an encoded ".."', 'https://h.example/report/%2E%2E', ''],
    ['a control character and a leading dot', 'https://h.example/report/.%0Anascosto', 'nascosto'],
  ])('%s', (_name, url, expected) => {
    // The parser resolves "../x" to "/x" and treats "%2E%2E" as "..", which leaves no last
    // segment. It keeps "%2F", so "..%2F..%2Fetc%2Fpasswd" is decoded first and then cut after its
    // last "/". For ".%0Anascosto" the line break goes before the leading dot.
    expect(safeBaseName(new URL(url))).toBe(expected);
  });
});

describe('a download folder in the files', () => {
  const files = () => createMemoryFiles({ documentsDir: '/documents', externalStorageDir: () => '/external' });

  it('creates the folder and replaces a document of the same name', async () => {
    const f = files();
    const folder = createFolderDownloadFolder(f, async () => '/external/Download');
    await folder.save('a.pdf', new Uint8Array([1]));
    // Two bytes over one: an append would leave three.
    await folder.save('a.pdf', new Uint8Array([2, 3]));
    expect(await f.readBytes('/external/Download/a.pdf')).toEqual(new Uint8Array([2, 3]));
  });

  it.each([
    ['no download folder', async () => '' as string | undefined, 'a.pdf', NoDownloadFolderError],
    ['an unsafe name', async () => '/external/Download', '../a.pdf', UnsafeFileNameError],
    ['an empty name', async () => '/external/Download', '', UnsafeFileNameError],
  ])('refuses %s and writes nothing', async (_name, folderPath, name, error) => {
    const f = files();
    // The name is checked before the folder is asked for, so a bad name fails whatever the folder
    // is. The error's class tells the two refusals apart.
    await expect(createFolderDownloadFolder(f, folderPath).save(name, new Uint8Array([1]))).rejects.toBeInstanceOf(error);
    expect(await f.stat('/external/Download/a.pdf')).toBeUndefined();
  });
});
