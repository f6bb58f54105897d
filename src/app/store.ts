// The application store: the root reducer, the rule that a send goes out once while it is on
// the wire, the feature middleware in their fixed order, and the run of carried callbacks after the reducers.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { afterReduceEnhancer } from '../store/callbacks';
import { sendsOnce, unansweredSends, type SendDispatch } from '../service/requestMiddleware';
import type { AppConfig } from '../base/config';
import { appReducer } from './reducers';
import { initialAppState, type AppState } from './state';

/** The middleware slots, in the order every action passes them. */
export const MIDDLEWARE_SLOTS = [
  'startup',
  'session',
  'offerte',
  'carrello',
  'ordini',
  'estensioneGaranzia',
  'contatti',
  'orderTracking',
  'strutturaVendita',
  'attivitaTag',
  'riunioni',
  'reportistica',
  'eventi',
  'invitati',
  'segnalazioni',
  'notifications',
  'calendar',
  'logUpload',
] as const;

export type MiddlewareSlot = (typeof MIDDLEWARE_SLOTS)[number];

/** A feature middleware: receives every action and hands every action on. */
export type AppMiddleware = Middleware<object, AppState>;

/** An empty slot: hands every action on. Each slot gets its own, since the store refuses duplicates. */
const emptySlot = (): AppMiddleware => () => (next) => (action) => next(action);

export function createAppStore(config: AppConfig, middleware: Partial<Record<MiddlewareSlot, AppMiddleware>> = {}) {
  const store = configureStore({
    reducer: appReducer,
    preloadedState: initialAppState(config),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // Actions carry callbacks and the slices hold class instances.
        serializableCheck: false,
        // The base-URL action writes into the shared request options by design.
        immutableCheck: { ignoredPaths: ['config'] },
      }).concat([sendsOnce, ...MIDDLEWARE_SLOTS.map((slot) => middleware[slot] ?? emptySlot()), unansweredSends]),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(afterReduceEnhancer),
  });
  // A sending request's dispatch answers the promise its request hands back.
  return store as Omit<typeof store, 'dispatch'> & { dispatch: SendDispatch & (typeof store)['dispatch'] };
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { AppState } from './state';
