/*
 * Runs the download manager on in-memory files and a fetch that answers from the test, so no
 * network is used. `enqueue` answers before the transfer has ended; the tests therefore wait on
 * `idle` before they look at the folder or the log. Refused addresses show up as a missing task
 * id, failed transfers as a logged error.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../base/logger';
import { createDownloads } from './downloads';
import { createMemoryFiles } from './memoryFiles';
import type { DownloadRequest } from './types';

/**
 * `createDownloads` reads the address, the directory and the timeout; the other fields complete
 * the type.
 */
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

/**
 * A number becomes the status of the answer, an `Error` makes the fetch itself fail. The address
 * is noted before either, so `fetched` counts failed attempts too.
 */
function setUp(status: number | Error = 200) {
  const files = createMemoryFiles({ documentsDir: '/documents', externalStorageDir: () => '/external' });
  const fetched: string[] = [];
  const downloads = createDownloads(files, async (url) => {
    fetched.push(String(url));
    if (status instanceof Error) throw status;
    return new Response(new Uint8Array([1, 2, 3]), { status });
  });
  return { files, fetched, downloads };
}

describe('download manager', () => {
  // "foto%201.png" is decoded to "foto 1.png" and its space becomes "_". "..%2F..%2Fsegreto"
  // becomes ".._.._segreto" and then loses its leading dots. An address without a path segment
  // falls back to "download".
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

  // "non un indirizzo" does not parse as a URL; the `file:` and `javascript:` addresses do, and
  // are turned away by their protocol.
  it.each(['', 'non un indirizzo', 'file:///etc/passwd', 'javascript:alert(1)'])('refuses %j with no task id', async (url) => {
    const { fetched, downloads } = setUp();
    expect(await downloads.enqueue(request(url))).toBeUndefined();
    expect(fetched).toEqual([]);
  });

  it.each([
    ['the server refuses', 404, 'Download a.png failed: status 404'],
    ['does not reach the server', new TypeError('Failed to fetch'), 'Download a.png failed TypeError: Failed to fetch'],
  ])('writes nothing and logs an error for a transfer that %s', async (_what, status, line) => {
    const { files, downloads } = setUp(status);
    const log = captureLog();
    // The task id comes even for a transfer that will fail, since the failure happens after
    // `enqueue` has answered.
    expect(await downloads.enqueue(request('https://cdn.example/img/a.png'))).toBeTruthy();
    await downloads.idle();
    log.stop();
    expect(await files.stat('/external/Orvelta/a.png')).toBeUndefined();
    expect(log.lines.filter((l) => l.level === 'error').map((l) => l.message)).toEqual([line]);
  });
});
