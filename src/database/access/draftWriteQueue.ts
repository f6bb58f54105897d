// The draft writes, one after the other in the order the screens issue them. A read of the draft
// waits for the writes issued before it, so a reload after a write sees the write. A write of one
// field names the draft that is active when it is issued; every change of which draft is active
// goes through the same queue, so a write issued before a switch lands in the draft it was meant for.
import { logger } from '../../base/logger';
import { createSerialQueue } from '../../platform/serialQueue';
import { getAppDatabase, type AppDatabase, type AppExecutor } from '../schema/appDatabase';
import { transactionReleasingPhotos } from './draftPhotos';

const draftWrites = createSerialQueue();

type ActiveRead = { readonly numeri: readonly string[] } | { readonly error: unknown };

/**
 * The active draft as the writes issued now will find it: read in the queue after the last
 * change that may have switched it, and dropped once the queue has nothing left to run.
 */
let activeAtTail: Promise<ActiveRead> | undefined;
let pending = 0;

function inQueue<T>(task: () => Promise<T>): Promise<T> {
  pending += 1;
  return draftWrites(async () => {
    try {
      return await task();
    } finally {
      pending -= 1;
      if (pending === 0) activeAtTail = undefined;
    }
  });
}

/** `task` in the queue; its failure is logged here, once, and passed on to the caller. */
function logged<T>(task: () => Promise<T>): Promise<T> {
  return inQueue(async () => {
    try {
      return await task();
    } catch (err) {
      logger.error(err instanceof Error ? err.message : String(err), err);
      throw err;
    }
  });
}

function readActive(): Promise<ActiveRead> {
  const read: Promise<ActiveRead> = inQueue(async () => {
    const db = await getAppDatabase();
    const rows = await db.all('SELECT numero_ordine FROM bozze_ordini_table WHERE ordine_attivo = ?', [1]);
    return { numeri: rows.map((row) => String(row.numero_ordine)) };
  }).catch((error: unknown) => {
    if (activeAtTail === read) activeAtTail = undefined;
    return { error };
  });
  return read;
}

/**
 * Runs `change` after the draft writes issued before it: a change that may set which draft is
 * active (a switch, a deletion, a transaction of several steps). Its failure is logged here,
 * once, and passed on to the caller, whose screen tells the agent (`saveDraft`); the writes
 * after it still run.
 */
export function queueDraftWrite<T>(change: () => Promise<T>): Promise<T> {
  activeAtTail = undefined;
  return logged(change);
}

/**
 * Runs `write` after the draft writes issued before it, for the draft active when it is issued:
 * `write` gets that draft's number (none without an active draft, each of them in the broken
 * state of several). Failures as `queueDraftWrite`.
 */
export function queueActiveDraftWrite<T>(write: (db: AppDatabase, numeri: readonly string[]) => Promise<T>): Promise<T> {
  const bound = (activeAtTail ??= readActive());
  return logged(async () => {
    const active = await bound;
    if ('error' in active) throw active.error;
    return write(await getAppDatabase(), active.numeri);
  });
}

/** Resolves once every draft write issued so far has ended, however it ended. */
export function draftWritesSettled(): Promise<void> {
  return inQueue(async () => undefined);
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
