// A slice reducer as a table of cases: each case matches one action creator and builds a
// new slice from a copy of the old one. Actions without a case leave the slice as it is.
import type { Action, Reducer } from '@reduxjs/toolkit';

interface Matcher<A extends Action> {
  match(action: unknown): action is A;
}

export interface Case<S> {
  matches(action: unknown): boolean;
  reduce(state: S, action: Action): S;
}

export function on<S, A extends Action>(creator: Matcher<A>, reduce: (state: S, action: A) => S): Case<S> {
  return {
    matches: (action) => creator.match(action),
    reduce: (state, action) => reduce(state, action as A),
  };
}

export function sliceReducer<S>(initial: S, cases: readonly Case<S>[]): Reducer<S> {
  return (state: S | undefined, action: Action): S => {
    const current = state ?? initial;
    const found = cases.find((c) => c.matches(action));
    return found ? found.reduce(current, action) : current;
  };
}
