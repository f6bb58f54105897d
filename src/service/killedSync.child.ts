// A full catalogue sync in a process of its own, for the crash test: it kills itself
// (SIGKILL, no clean-up) right after the statement that KILL_AFTER names.
// Arguments come from the environment: DB_PATH, DB_KEY, SERVICE_URL, KILL_AFTER.
import { logger } from '../base/logger';
import { testAppConfig } from '../app/testConfig';
import { usePlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import type { SqlDriver, SqlValue } from '../platform/sqliteDriver';
import { openNodeDriver } from '../platform/sqliteNode';
import { replaceUser } from '../database/access/userAccess';
import { openAppDatabase } from '../database/schema/appDatabase';
import { runCatalogSync, whenMediaQueued } from './catalogSync';

let armed = false;

/** Once armed: "sql:<text>" kills after the first statement containing the text, "n:<k>" after the k-th one. */
let seen = 0;

function killer(spec: string): (sql: string) => void {
  return (sql) => {
    if (!armed) return;
    seen += 1;
    if (!spec) return;
    const hit = spec.startsWith('sql:') ? sql.includes(spec.slice(4)) : seen === Number(spec.slice(2));
    if (hit) process.kill(process.pid, 'SIGKILL');
  };
}

function killing(driver: SqlDriver, after: (sql: string) => void): SqlDriver {
  const wrap =
    <R>(fn: (sql: string, params?: readonly SqlValue[]) => Promise<R>) =>
    async (sql: string, params?: readonly SqlValue[]): Promise<R> => {
      const result = await fn(sql, params);
      after(sql);
      return result;
    };
  return { ...driver, run: wrap(driver.run), query: wrap(driver.query) };
}

async function main(): Promise<void> {
  logger.consoleEnabled = false;
  const env = process.env;
  const driver = openNodeDriver({ path: env.DB_PATH!, hexKey: env.DB_KEY! });
  await openAppDatabase({ driver: killing(driver, killer(env.KILL_AFTER ?? '')) });
  usePlatform(createFakePlatform());
  await replaceUser({ accessToken: 'standin-token-agente-demo', tokenExpiresInSeconds: 2_000_000_000, pvCode: 'PV0001', name: 'Anna', jobCode: 'J', jobDescription: 'Agente' });
  armed = true;
  await runCatalogSync({ config: testAppConfig(env.SERVICE_URL) }, { force: true });
  await whenMediaQueued();
  console.log(`statements: ${seen}`);
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
