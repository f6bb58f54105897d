// The one guard of a sending button: the press that finds a send in flight does nothing.
// Synchronous, so two taps in the same frame send once.
import { useState } from 'react';

export interface SendGuard {
  /** Takes the guard; false while a send is in flight. */
  start(): boolean;
  /** Releases the guard (from the send's outcome callbacks). */
  end(): void;
  /** Runs `send` under the guard; answers undefined for a press that found one in flight. */
  run<T>(send: () => Promise<T> | T): Promise<T | undefined>;
}

export function createSendGuard(): SendGuard {
  let busy = false;
  const guard: SendGuard = {
    start: () => (busy ? false : (busy = true)),
    end: () => void (busy = false),
    run: async (send) => {
      if (!guard.start()) return undefined;
      try {
        return await send();
      } finally {
        guard.end();
      }
    },
  };
  return guard;
}

export function useSendGuard(): SendGuard {
  const [guard] = useState(createSendGuard);
  return guard;
}
