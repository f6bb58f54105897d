// The active draft's writes, one after the other in the order the screens issue them. A read of
// the draft waits for the writes issued before it, so a reload after a write sees the write.
import { logger } from '../../base/logger';
import { createSerialQueue } from '../../platform/serialQueue';
import { getAppDatabase, type AppExecutor } from '../schema/appDatabase';
import { transactionReleasingPhotos } from './draftPhotos';

const draftWrites = createSerialQueue();

/**
 * Runs `write` after the draft writes issued before it. Its failure is logged here, once, and
 * passed on to the caller, whose screen tells the agent (`saveDraft`); the writes after it still run.
 */
export function queueDraftWrite<T>(write: () => Promise<T>): Promise<T> {
  return draftWrites(async () => {
    try {
      return await write();
    } catch (err) {
      logger.error(err instanceof Error ? err.message : String(err), err);
      throw err;
    }
  });
}

/** Resolves once every draft write issued so far has ended, however it ended. */
export function draftWritesSettled(): Promise<void> {
  return draftWrites(async () => undefined);
}

/**
 * Runs `steps` inside the caller's transaction `exec`, or without it as one transaction in the
 * draft queue: a field the agent writes while they run is written after them, never between
 * them, and a failed step rolls them all back. A photo file the drafts no longer name after the
 * commit is deleted.
 */
export async function inDraftTransaction<T>(steps: (tx: AppExecutor) => Promise<T>, exec?: AppExecutor): Promise<T> {
  if (exec) return steps(exec);
  return queueDraftWrite(async () => transactionReleasingPhotos(await getAppDatabase(), steps));
}
