import { describe, expect, it } from 'vitest';
import type { AppState } from '../app/state';
import type { SessionStore } from './sessionStore';
import { dropSignedInWork, sessionUserSettled, whenSignedIn } from './signedInWork';

function storeWith(user: unknown): SessionStore & { user: unknown } {
  const store = { user, getState: () => ({ session: { user: store.user } }) as unknown as AppState, dispatch: ((a: unknown) => a) as SessionStore['dispatch'] };
  return store;
}

describe('work that needs the signed-in user', () => {
  it.each<[string, unknown, (s: ReturnType<typeof storeWith>) => void, number]>([
    ['runs at once when the session holds the user', { name: 'A' }, () => undefined, 1],
    ['waits for the look-up that puts the user there, then runs once', null, (s) => ((s.user = { name: 'A' }), sessionUserSettled(s), sessionUserSettled(s)), 1],
    ['is dropped when the look-up finds no user', null, (s) => (sessionUserSettled(s), (s.user = { name: 'A' }), sessionUserSettled(s)), 0],
    ['is dropped by a new sign-in', null, (s) => (dropSignedInWork(s), (s.user = { name: 'A' }), sessionUserSettled(s)), 0],
  ])('%s', (_case, user, then, runs) => {
    const store = storeWith(user);
    let ran = 0;
    whenSignedIn(store, () => (ran += 1));
    then(store);
    expect(ran).toBe(runs);
  });
});
