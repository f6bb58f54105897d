import { describe, expect, it } from 'vitest';
import { createDownloads } from './downloads';
import { createMemoryFiles } from './memoryFiles';
import type { DownloadRequest } from './types';

const request = (url: string): DownloadRequest => ({
  url,
  directory: '/external/Orvelta',
  showNotification: false,
  openFromNotification: false,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
  timeoutMs: 15000,
  allowCellular: true,
});

function setUp(status = 200) {
  const files = createMemoryFiles({ documentsDir: '/documents', externalStorageDir: () => '/external' });
  const fetched: string[] = [];
  const downloads = createDownloads(files, async (url) => {
    fetched.push(String(url));
    return new Response(new Uint8Array([1, 2, 3]), { status });
  });
  return { files, fetched, downloads };
}

describe('download manager', () => {
  it.each([
    ['https://cdn.example/img/foto%201.png', 'foto_1.png'],
    ['https://cdn.example/img/..%2F..%2Fsegreto', '_.._segreto'],
    ['https://cdn.example/', 'download'],
  ])('writes %s into the folder as %s', async (url, name) => {
    const { files, downloads } = setUp();
    expect(await downloads.enqueue(request(url))).toBeTruthy();
    await downloads.idle();
    expect(await files.list('/external/Orvelta')).toEqual([{ name, isDirectory: false }]);
  });

  it.each(['', 'non un indirizzo', 'file:///etc/passwd', 'javascript:alert(1)'])('refuses %j with no task id', async (url) => {
    const { fetched, downloads } = setUp();
    expect(await downloads.enqueue(request(url))).toBeUndefined();
    expect(fetched).toEqual([]);
  });

  it('writes nothing for a transfer the server refuses', async () => {
    const { files, downloads } = setUp(404);
    expect(await downloads.enqueue(request('https://cdn.example/a.png'))).toBeTruthy();
    await downloads.idle();
    expect(await files.stat('/external/Orvelta/a.png')).toBeUndefined();
  });
});
