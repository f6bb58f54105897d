import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../../standin/server';
import { ConfirmUpdateType } from '../../base/enums';
import { captureLog } from '../../base/logger';
import { createAppStore, type AppStore } from '../../app/store';
import { replaceUser } from '../../database/access/userAccess';
import { useTestDatabase } from '../../testing/testDatabase';
import { whenMediaQueued } from '../../service/catalogSync';
import { usePlatform } from '../../platform';
import { createNodePlatform } from '../../platform/platform.node';
import { toastsSnapshot } from '../../uikit/toasts';
import { startCatalogueUpdate, UPDATE_IN_PROGRESS } from './CatalogueUpdateDialog';
import { testAppConfig } from '../../testing/testConfig';

useTestDatabase();
let standin: Standin;
let store: AppStore;

const catalogRequests = () => standin.requests().filter((r) => r.path.includes('v1/catalog/'));
const syncLines = (lines: { level: string; message: string }[]) =>
  lines.filter((l) => l.level === 'info' && /^(Sync non presente|Richiesta Sync)/.test(l.message)).map((l) => l.message);

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

beforeEach(async () => {
  standin.reset();
  const root = mkdtempSync(join(tmpdir(), 'ov-catalogue-'));
  mkdirSync(join(root, 'external'), { recursive: true });
  const platform = createNodePlatform(root);
  usePlatform(platform);
  await replaceUser({ accessToken: 'standin-token-agente-demo', tokenExpiresInSeconds: 2_000_000_000, pvCode: 'PV0001', name: 'Anna', jobCode: 'J', jobDescription: 'Agente' });
  store = createAppStore(testAppConfig(`${standin.url}ovappservice/api/`));
  return async () => {
    await whenMediaQueued();
    await (platform.downloads as unknown as { idle(): Promise<void> }).idle();
    rmSync(root, { recursive: true, force: true });
  };
});

describe('catalogue update from the dialog', () => {
  it('an update by difference on a fresh database shows the toast and downloads everything without a body', async () => {
    const log = captureLog();
    const update = startCatalogueUpdate(ConfirmUpdateType.NORMAL, store);
    expect(toastsSnapshot().at(-1)).toMatchObject({ title: UPDATE_IN_PROGRESS, icon: 'successo', position: 'bottom', durationMs: 3000 });
    expect(await update.done).toBe(true);
    log.stop();

    expect(syncLines(log.lines)).toEqual(['Sync non presente scarico tutto', 'Sync non presente scarico tutto']);
    expect(catalogRequests().map((r) => [r.method, r.rawBody ?? ''])).toEqual([['POST', '']]);
  });

  it('a download from scratch ignores the recorded sync; a later update by difference sends the date', async () => {
    await startCatalogueUpdate(ConfirmUpdateType.NORMAL, store).done;
    standin.clearRequests();

    const log = captureLog();
    expect(await startCatalogueUpdate(ConfirmUpdateType.FULL, store).done).toBe(true);
    log.stop();
    expect(syncLines(log.lines)).toEqual(['Richiesta Sync full scarico tutto', 'Sync non presente scarico tutto']);

    await startCatalogueUpdate(ConfirmUpdateType.NORMAL, store).done;
    expect(catalogRequests().map((r) => (r.rawBody ?? '').startsWith('{"dataUltimaSincronizzazione": '))).toEqual([false, true]);
  });

  it('a sync that fails while saving is logged and ends with false', async () => {
    standin.fault({ path: '/ovappservice/api/v1/catalog/PV0001', status: 200, body: { listini: [], catalogo: { articoli: [{ codice_vendita: 'X' }] }, dataUltimaSincronizzazione: '2024-03-05T14:07:09' } });
    const log = captureLog();
    expect(await startCatalogueUpdate(ConfirmUpdateType.FULL, store).done).toBe(false);
    log.stop();
    expect(log.lines.some((l) => l.level === 'error' && l.message.startsWith('Catalog sync error'))).toBe(true);
  });
});
