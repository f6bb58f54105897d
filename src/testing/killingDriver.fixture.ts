// For the crash tests: a driver that kills its own process (SIGKILL, no clean-up) right after
// the statement that a spec names, once armed, and the running of such a child process.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { SqlDriver, SqlValue } from '../platform/sqliteDriver';

export interface KillingDriver {
  readonly driver: SqlDriver;
  /** Starts counting statements; the ones before are never a kill point. */
  arm(): void;
  /** Statements run since arming. */
  seen(): number;
  /** Their texts, in their order. */
  statements(): string[];
}

/** "sql:<text>" kills after the first armed statement containing the text, "n:<k>" after the k-th one, "" never. */
export function killingDriver(driver: SqlDriver, spec: string): KillingDriver {
  let armed = false;
  const seen: string[] = [];
  const after = (sql: string) => {
    if (!armed) return;
    seen.push(sql);
    if (!spec) return;
    const hit = spec.startsWith('sql:') ? sql.includes(spec.slice(4)) : seen.length === Number(spec.slice(2));
    if (hit) process.kill(process.pid, 'SIGKILL');
  };
  const wrap =
    <R>(fn: (sql: string, params?: readonly SqlValue[]) => Promise<R>) =>
    async (sql: string, params?: readonly SqlValue[]): Promise<R> => {
      const result = await fn(sql, params);
      after(sql);
      return result;
    };
  return {
    driver: { ...driver, run: wrap(driver.run), query: wrap(driver.query) },
    arm: () => void (armed = true),
    seen: () => seen.length,
    statements: () => [...seen],
  };
}

/** The child's whole life: exit 0 when `main` resolves, 1 with the error when it fails. */
export function runAsChild(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}

const run = promisify(execFile);

/** Runs the child `script` under tsx with `env`; answers its output and SIGKILL when it killed itself. Any other failure throws. */
export async function runKillableChild(script: string, env: NodeJS.ProcessEnv): Promise<{ signal: string | null; stdout: string }> {
  try {
    const { stdout } = await run(process.execPath, ['--import', 'tsx', script], { env: { ...process.env, ...env } });
    return { signal: null, stdout };
  } catch (err) {
    const { signal, stdout } = err as { signal: string | null; stdout: string };
    if (signal !== 'SIGKILL') throw err;
    return { signal, stdout };
  }
}
