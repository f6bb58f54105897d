// The bench page: the app's own catalogue sync through the real database worker on OPFS,
// its request and decode alone, and the floors in a worker of their own. Each is called
// once per fresh page.
import { createAppConfig } from '../../src/base/config';
import { logger } from '../../src/base/logger';
import { replaceUser } from '../../src/database/access/userAccess';
import { closeAppDatabase, openAppDatabase } from '../../src/database/schema/appDatabase';
import { runCatalogSync, syncCatalog, whenMediaQueued } from '../../src/service/catalogSync';
import { usePlatform } from '../../src/platform';
import { APP_ID, APP_NAME } from '../../src/platform/appIdentity';
import { generateDbKey } from '../../src/platform/dbKey';
import { createFakePlatform } from '../../src/platform/fake';
import { openWebDriver } from '../../src/platform/sqliteWeb';
import { runOffThread } from '../../src/service/offThread';
import type { RawSyncFigures, RawSyncRequest } from './rawSync.worker';

export const TOKEN = 'standin-token-agente-demo';

export interface AppSyncFigures {
  ms: number;
  /** The longest task of this page's main thread during the sync. */
  longestTaskMs: number;
  parser: string;
}

const benchConfig = (serviceUrl: string) => createAppConfig({ appName: APP_NAME, packageName: APP_ID, version: '1.0.0', buildNumber: '1' }, serviceUrl);

async function appSync(serviceUrl: string): Promise<AppSyncFigures> {
  logger.consoleEnabled = false;
  usePlatform(createFakePlatform());
  const parser = await runOffThread('catalogueParser', undefined);
  await openAppDatabase({ driver: await openWebDriver({ filename: '/bench.db' }) });
  await replaceUser({ accessToken: TOKEN, tokenExpiresInSeconds: 2_000_000_000, pvCode: 'PV0001', name: 'Anna', jobCode: 'J', jobDescription: 'Agente' });
  let longestTaskMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const config = benchConfig(serviceUrl);
  const start = performance.now();
  await runCatalogSync({ config }, { force: true });
  const ms = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 0));
  observer.disconnect();
  await whenMediaQueued();
  await closeAppDatabase();
  return { ms, longestTaskMs, parser };
}

/** The request and the decode on the app's worker, up to the packed rows in hand here. */
async function appRequest(serviceUrl: string): Promise<number> {
  logger.consoleEnabled = false;
  const config = benchConfig(serviceUrl);
  await runOffThread('catalogueParser', undefined);
  const start = performance.now();
  const answer = await syncCatalog({ config }, 'PV0001', TOKEN);
  if (!answer.isRight()) throw new Error('the catalogue request failed');
  return performance.now() - start;
}

function rawSync(request: Omit<RawSyncRequest, 'hexKey' | 'token'>): Promise<RawSyncFigures> {
  const worker = new Worker(new URL('./rawSync.worker.ts', import.meta.url), { type: 'module' });
  return new Promise<RawSyncFigures>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<RawSyncFigures>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage({ ...request, token: TOKEN, hexKey: generateDbKey() } satisfies RawSyncRequest);
  });
}

Object.assign(window, { appSync, appRequest, rawSync });
