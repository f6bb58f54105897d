// Callbacks carried by actions. A reducer never runs them: an action that must run a
// callback once its result is stored puts it in `meta.afterReduce`, and the store runs it
// right after the reducers and before the subscribers (the screens) hear of the new state.
import { createAction, type StoreEnhancer, type UnknownAction } from '@reduxjs/toolkit';

export interface AfterReduceMeta {
  afterReduce: () => void;
}

/** The `{ payload, meta }` of an action creator's prepare step whose action runs `run` once stored. */
export function withAfterReduce<P>(payload: P, run: () => void): { payload: P; meta: AfterReduceMeta } {
  return { payload, meta: { afterReduce: run } };
}

/** An action whose only work is to run the given callback, if any, once stored. */
export const callbackAction = (type: string) => createAction(type, (run?: () => void) => withAfterReduce(undefined, () => run?.()));

export function afterReduceOf(action: unknown): (() => void) | undefined {
  if (typeof action !== 'object' || action === null) return undefined;
  const meta = (action as { meta?: unknown }).meta;
  if (typeof meta !== 'object' || meta === null) return undefined;
  const run = (meta as { afterReduce?: unknown }).afterReduce;
  return typeof run === 'function' ? (run as () => void) : undefined;
}

/**
 * Store enhancer: after the reducers have handled an action it runs the action's
 * `afterReduce` callback, then tells the subscribers (also when the callback throws).
 * A callback that dispatches again is served completely (reducers, callback,
 * subscribers) before the outer dispatch goes on.
 */
export const afterReduceEnhancer: StoreEnhancer = (createStore) => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const dispatch = ((action: UnknownAction) => {
    const result = store.dispatch(action as Parameters<typeof store.dispatch>[0]);
    try {
      afterReduceOf(action)?.();
    } finally {
      notify();
    }
    return result;
  }) as typeof store.dispatch;
  const subscribe = (listener: () => void) => {
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  };
  return { ...store, dispatch, subscribe } as typeof store;
};
