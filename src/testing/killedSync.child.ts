// A full catalogue sync in a process of its own, for the crash test: it kills itself
// (SIGKILL, no clean-up) right after the statement that KILL_AFTER names.
// Arguments come from the environment: DB_PATH, DB_KEY, SERVICE_URL, KILL_AFTER.
import { logger } from '../base/logger';
import { testAppConfig } from './testConfig';
import { usePlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { killingDriver, runAsChild } from './killingDriver.fixture';
import { openNodeDriver } from '../platform/sqliteNode';
import { replaceUser } from '../database/access/userAccess';
import { openAppDatabase } from '../database/schema/appDatabase';
import { runCatalogSync, whenMediaQueued } from '../service/catalogSync';

async function main(): Promise<void> {
  logger.consoleEnabled = false;
  const env = process.env;
  const killing = killingDriver(openNodeDriver({ path: env.DB_PATH!, hexKey: env.DB_KEY! }), env.KILL_AFTER ?? '');
  await openAppDatabase({ driver: killing.driver });
  usePlatform(createFakePlatform());
  await replaceUser({ accessToken: 'standin-token-agente-demo', tokenExpiresInSeconds: 2_000_000_000, pvCode: 'PV0001', name: 'Anna', jobCode: 'J', jobDescription: 'Agente' });
  killing.arm();
  await runCatalogSync({ config: testAppConfig(env.SERVICE_URL) }, { force: true });
  await whenMediaQueued();
  console.log(`statements: ${killing.seen()}`);
}

runAsChild(main);
