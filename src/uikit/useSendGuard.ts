// The one guard of a sending button: the press that finds a send in flight does nothing.
// Synchronous, so two taps in the same frame send once. A send hands back its outcome, so
// the guard holds until the service has answered.
import { useState } from 'react';
import type { Esito } from '../base/esito';

export interface SendGuard {
  /** Runs `send` under the guard, held until its outcome; answers undefined for a press that found the guard taken. */
  run<T>(send: () => Promise<Esito<T>>): Promise<T | undefined>;
  /** Takes the guard for good (the dialog or step is leaving); false when it was taken. */
  seal(): boolean;
  /** `close`, taking the guard for good first: a tap before the dialog is gone sends nothing, and a second close does nothing. */
  closing<A extends unknown[]>(close: (...args: A) => void): (...args: A) => void;
}

export function createSendGuard(): SendGuard {
  let busy = false;
  let sealed = false;
  let closed = false;
  const seal = () => {
    const free = !busy && !sealed;
    sealed = true;
    return free;
  };
  return {
    run: async (send) => {
      if (busy || sealed) return undefined;
      busy = true;
      try {
        return (await send()).value;
      } finally {
        busy = false;
      }
    },
    seal,
    closing:
      (close) =>
      (...args) => {
        sealed = true;
        if (closed) return;
        closed = true;
        close(...args);
      },
  };
}

export function useSendGuard(): SendGuard {
  const [guard] = useState(createSendGuard);
  return guard;
}
