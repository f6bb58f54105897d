// Keeps one browser history entry per stack entry, so the system back (browser or Android)
// pops the top page or dialog. Each entry's state holds its depth in the stack.
import type { StackNavigator } from './navigator';

interface DepthState {
  ovDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<DepthState> | null)?.ovDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** Starts following the navigator; answers the function that stops it. */
export function syncWithHistory(navigator: StackNavigator, win: Window = window): () => void {
  const history = win.history;
  let known = 1;
  let traversing = false;
  history.replaceState({ ovDepth: 1 } satisfies DepthState, '');

  const sync = () => {
    if (traversing) return;
    const target = navigator.getEntries().length;
    if (known > target) {
      traversing = true;
      history.go(target - known);
      return;
    }
    while (known < target) {
      known += 1;
      history.pushState({ ovDepth: known } satisfies DepthState, '');
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const ours = traversing;
    traversing = false;
    known = depthOf(event.state);
    const length = navigator.getEntries().length;
    if (!ours && known < length) navigator.popCount(length - known);
    else sync();
  };

  const unsubscribe = navigator.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
