// The draft writes, one after the other in the order the screens issue them: the draft queue is
// the database's own, which runs every statement and transaction in the order issued and lets
// nothing interleave with a transaction. A read of the draft is issued on the same queue, so a
// reload after a write sees the write; every change of which draft is active runs there too, so
// a write issued before a switch runs before it; a change that chooses its draft (the active one)
// reads it inside its own transaction.
import { logger } from '../../base/logger';
import { getAppDatabase, type AppDatabase, type AppExecutor } from '../schema/appDatabase';
import { transactionReleasingPhotos } from './draftPhotos';

/**
 * Runs `change` on the database after the draft writes issued before it: its place in the order
 * is that of its first statement, so `change` issues it at once. Its failure is logged here, once,
 * and passed on to the caller, whose screen tells the agent (`saveDraft`); the writes after it
 * still run.
 */
export async function queueDraftWrite<T>(change: (db: AppDatabase) => Promise<T>): Promise<T> {
  try {
    return await change(await getAppDatabase());
  } catch (err) {
    logger.error(err instanceof Error ? err.message : String(err), err);
    throw err;
  }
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
