// Work that must wait until the current turn of the event loop has ended, e.g. a dialog that opens
// once the loading overlay or the closing dialog is gone.

/** Runs `run` on a later turn of the event loop (after `ms` milliseconds, 0 by default). */
export const runLater = (run: () => void, ms = 0): void => void setTimeout(run, ms);

/** Resolves on a later turn of the event loop. */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
