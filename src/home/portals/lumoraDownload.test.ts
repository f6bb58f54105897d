import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../../standin/server';
import { TRAINING_DOWNLOAD_PATH, TRAINING_FILE, TRAINING_FILE_NAME, TRAINING_HOME_PATH, TRAINING_VIEW_STATE } from '../../../standin/routes/portals';
import { captureLog } from '../../base/logger';
import { createNodePlatform } from '../../platform/platform.node';
import type { Platform } from '../../platform/types';
import type { ToastRequest } from '../../uikit/toasts';
import { DOWNLOAD_DONE, DOWNLOAD_FAILED, saveTrainingDownload, type TrainingDownloadDeps } from './lumoraDownload';

let standin: Standin;
let platform: Platform;
let root: string;
let toasts: ToastRequest[];
const COOKIES = { JSESSIONID: 'sess-123', lang: 'it' };

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.reset();
  root = mkdtempSync(join(tmpdir(), 'ov-lumora-'));
  platform = createNodePlatform(root);
  toasts = [];
  return () => rmSync(root, { recursive: true, force: true });
});

const portalUrl = () => `${standin.url}ovappservice/api${TRAINING_HOME_PATH}`;
const downloadUrl = () => `${standin.url}ovappservice/api${TRAINING_DOWNLOAD_PATH}`;

function deps(viewState: string | null, overrides: Partial<TrainingDownloadDeps> = {}): TrainingDownloadDeps {
  return {
    portalUrl: portalUrl(),
    hooks: { evaluateInFrame: async () => viewState, cookiesFor: async () => COOKIES },
    client: axios.create(),
    files: platform.files,
    now: () => 1_700_000_000_000,
    toast: (request) => toasts.push(request),
    ...overrides,
  };
}

const downloadPosts = () => standin.requests().filter((r) => r.method === 'POST' && r.path.endsWith(TRAINING_DOWNLOAD_PATH));

describe('a download from the training portal', () => {
  it('posts the view state with the portal cookies and saves the answer under the quoted name', async () => {
    const disposition = `attachment; filename="${TRAINING_FILE_NAME}"`;
    const path = await saveTrainingDownload({ url: downloadUrl(), contentDisposition: disposition }, deps(TRAINING_VIEW_STATE));
    const docs = await platform.files.documentsDir();
    expect(path).toBe(`${docs}/${TRAINING_FILE_NAME}`);
    expect(readFileSync(path!)).toEqual(TRAINING_FILE);
    const [post] = downloadPosts();
    expect(post.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', cookie: 'JSESSIONID=sess-123; lang=it' });
    expect(post.headers.authorization).toBeUndefined();
    expect(toasts).toEqual([expect.objectContaining({ title: `${DOWNLOAD_DONE}${path}`, position: 'top', durationMs: 3000 })]);
  });

  it('without a quoted name saves under the time and ".pdf"; a second download overwrites', async () => {
    await saveTrainingDownload({ url: downloadUrl(), contentDisposition: null }, deps(TRAINING_VIEW_STATE));
    const path = await saveTrainingDownload({ url: downloadUrl(), contentDisposition: 'attachment' }, deps(TRAINING_VIEW_STATE));
    expect(path).toBe(`${await platform.files.documentsDir()}/1700000000000.pdf`);
    expect(readFileSync(path!)).toEqual(TRAINING_FILE);
  });

  it('sends no cookies to an address off the portal', async () => {
    const elsewhere = downloadUrl().replace('127.0.0.1', 'localhost');
    await saveTrainingDownload({ url: elsewhere, contentDisposition: null }, deps(TRAINING_VIEW_STATE));
    const [post] = downloadPosts();
    expect(post.headers.cookie).toBeUndefined();
  });

  it('without a view state does nothing and says nothing', async () => {
    expect(await saveTrainingDownload({ url: downloadUrl(), contentDisposition: null }, deps(null))).toBeUndefined();
    expect(downloadPosts()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a refused request shows "Errore durante il download", writes nothing and logs no cookie', async () => {
    const log = captureLog();
    const path = await saveTrainingDownload({ url: downloadUrl(), contentDisposition: null }, deps('stale-view-state'));
    log.stop();
    expect(path).toBeUndefined();
    expect(toasts).toEqual([expect.objectContaining({ title: DOWNLOAD_FAILED, color: '#FF3300', position: 'top' })]);
    expect(await platform.files.stat(`${await platform.files.documentsDir()}/1700000000000.pdf`)).toBeUndefined();
    expect(log.lines.map((l) => l.message).join('\n')).not.toContain('sess-123');
  });
});
