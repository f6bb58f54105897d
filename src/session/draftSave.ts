// A screen's write into the active draft: awaited, and when it fails the agent is told and the
// field goes back to what the draft holds.
import type { BozzeOrdini } from '../service/records';
import { logger } from '../base/logger';
import { getActiveDraft } from '../database/access';
import { showMessageDialog } from '../uikit/MessageDialog';

export const DRAFT_NOT_SAVED = "Impossibile salvare i dati dell'ordine: riprova.";

/**
 * Awaits `write`, whose failure the writer has logged. On failure the message `failureText`
 * opens and `restore` gets the draft as stored, to show its values again. Answers whether the
 * write succeeded.
 */
export async function saveDraft(
  write: () => Promise<unknown>,
  restore?: (stored: BozzeOrdini | null) => unknown,
  failureText: string = DRAFT_NOT_SAVED,
): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    showMessageDialog({ message: failureText, buttons: 'continue' }).catch((err: unknown) => logger.error(failureText, err));
    if (restore) {
      const stored = await getActiveDraft().catch((err: unknown) => {
        logger.error('bozza attiva', err);
        return undefined;
      });
      await restore(stored ?? null);
    }
    return false;
  }
}
