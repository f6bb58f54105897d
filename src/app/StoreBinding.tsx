// Connects a page to the store: `onInit` receives the store once, when the page is first
// shown; `builder` receives the whole state and runs again after every change of it.
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppSelector, useAppStore } from '../store/hooks';
import type { AppState, AppStore } from './store';

export interface StoreBindingProps {
  onInit?: (store: AppStore) => void;
  builder: (state: AppState) => ReactNode;
}

export function StoreBinding({ onInit, builder }: StoreBindingProps) {
  const store = useAppStore();
  // The whole state on purpose: the page rebuilds on every change.
  const state = useAppSelector((s) => s, { devModeChecks: { identityFunctionCheck: 'never' } });
  const initialised = useRef(false);
  const init = useRef(onInit);

  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    init.current?.(store);
  }, [store]);

  return <>{builder(state)}</>;
}
