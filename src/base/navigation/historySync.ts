// Keeps one browser history entry per stack entry, so the system back (browser or Android)
// pops the top page or dialog; a layer above them (an open side menu) has an entry too, and
// the back closes it alone. Each entry's state holds its depth.
import type { StackNavigator } from './navigator';

interface DepthState {
  ovDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<DepthState> | null)?.ovDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** Layers above the top page that the system back closes before any page (an open side menu), latest last. */
const backLayers: (() => void)[] = [];
const layerListeners = new Set<() => void>();

/**
 * Puts a layer above the top page: it takes a history entry of its own, and the system back
 * calls `close` instead of popping the page. Answers the function that takes the layer away.
 */
export function addBackLayer(close: () => void): () => void {
  const layer = () => close();
  backLayers.push(layer);
  for (const listener of [...layerListeners]) listener();
  return () => {
    const index = backLayers.indexOf(layer);
    if (index < 0) return;
    backLayers.splice(index, 1);
    for (const listener of [...layerListeners]) listener();
  };
}

/** Starts following the navigator; answers the function that stops it. */
export function syncWithHistory(navigator: StackNavigator, win: Window = window): () => void {
  const history = win.history;
  let known = 1;
  let traversing = false;
  history.replaceState({ ovDepth: 1 } satisfies DepthState, '');

  const sync = () => {
    if (traversing) return;
    const target = navigator.getEntries().length + backLayers.length;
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
    if (!ours && known < length + backLayers.length && backLayers.length > 0) {
      // The back closes the top layer and does nothing else.
      backLayers.pop()?.();
      sync();
    } else if (!ours && known < length) navigator.popCount(length - known);
    else sync();
  };

  const unsubscribe = navigator.subscribe(sync);
  layerListeners.add(sync);
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribe();
    layerListeners.delete(sync);
    win.removeEventListener('popstate', onPopState);
  };
}
