// Work a screen starts and does not wait for, such as the draft writes of a page that closes:
// kept here so that whoever must see it ended (a test, before its database closes) can wait.
import { logger } from './logger';

const running = new Set<Promise<unknown>>();

export function runDetached(task: Promise<unknown>): void {
  running.add(task);
  void task.catch((err: unknown) => logger.error('Operazione in background non riuscita', err)).finally(() => running.delete(task));
}

/** Resolves once no detached work runs, including work that the running work starts. */
export async function detachedWorkDone(): Promise<void> {
  while (running.size > 0) await Promise.allSettled([...running]);
}
