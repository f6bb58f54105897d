// The draft writes, one after the other in the order the screens issue them. A read of the draft
// waits for the writes issued before it, so a reload after a write sees the write. Every change of
// which draft is active runs in the same queue, so a write issued before a switch runs before it;
// a change that chooses its draft (the active one) reads it inside its own queued task.
import { logger } from '../../base/logger';
import { createSerialQueue } from '../../platform/serialQueue';
import { getAppDatabase, type AppDatabase, type AppExecutor } from '../schema/appDatabase';
import { transactionReleasingPhotos } from './draftPhotos';

const draftWrites = createSerialQueue();

/**
 * Runs `change` on the database after the draft writes issued before it. Its failure is logged
 * here, once, and passed on to the caller, whose screen tells the agent (`saveDraft`); the writes
 * after it still run.
 */
export function queueDraftWrite<T>(change: (db: AppDatabase) => Promise<T>): Promise<T> {
  return draftWrites(async () => {
    try {
      return await change(await getAppDatabase());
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
  return queueDraftWrite((db) => transactionReleasingPhotos(db, steps));
}
