// Work that needs the signed-in user in the session: it runs at once when the session holds
// the user, else as soon as the look-up of the stored user has put it there.
import type { SessionStore } from './sessionStore';

const waiting = new WeakMap<SessionStore, (() => void)[]>();

export function whenSignedIn(store: SessionStore, run: () => void): void {
  if (store.getState().session.user) {
    run();
    return;
  }
  waiting.set(store, [...(waiting.get(store) ?? []), run]);
}

/** Runs the waiting work once the session holds its user; without a user it is dropped. */
export function sessionUserSettled(store: SessionStore): void {
  const work = waiting.get(store) ?? [];
  waiting.delete(store);
  if (store.getState().session.user) for (const run of work) run();
}

/** A new sign-in starts without the work of an earlier one. */
export function dropSignedInWork(store: SessionStore): void {
  waiting.delete(store);
}
