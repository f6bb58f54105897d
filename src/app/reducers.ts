// The root reducer: each slice's reducer on its field, then the actions that set fields
// across slices.
import type { Action } from '@reduxjs/toolkit';
import { SetSliceFieldsAction, ResetAppStateAction } from '../store/actions';
import { resetSlices } from './resetAppState';
import type { AppState } from './state';
import { appConfigReducer } from './appConfigReducer';
import { attivitaTagReducer } from '../contacts/attivitaTag';
import { calendarioReducer } from '../home/calendar/calendario';
import { callbackReducer } from '../store/callback';
import { carrelloReducer } from '../orders/entry/carrello';
import { contattiReducer } from '../contacts/contatti';
import { drawerReducer } from '../home/drawer';
import { eventiReducer } from '../events/eventi';
import { invitatiReducer } from '../events/invitati';
import { notificheReducer } from '../home/notifications/notifiche';
import { offerteReducer } from '../orders/entry/offerte';
import { ordiniReducer } from '../orders/entry/ordini';
import { reportisticaReducer } from '../reports/reportistica';
import { riunioniReducer } from '../events/meetings/riunioni';
import { segnalazioniReducer } from '../leads/segnalazioni';
import { sessionReducer } from '../session/session';
import { statoOrdiniReducer } from '../orders/followup/statoOrdini';
import { strutturaVenditaReducer } from '../store/strutturaVendita';

/**
 * Ties each key of AppState to a reducer for exactly that slice's type. A slice added to AppState
 * without a reducer here, or paired with another slice's reducer of a different shape, fails to
 * compile.
 */
type SliceReducers = { [K in keyof AppState]: (state: AppState[K], action: Action) => AppState[K] };

export const sliceReducers: SliceReducers = {
  config: appConfigReducer,
  session: sessionReducer,
  drawer: drawerReducer,
  offerte: offerteReducer,
  carrello: carrelloReducer,
  ordini: ordiniReducer,
  statoOrdini: statoOrdiniReducer,
  strutturaVendita: strutturaVenditaReducer,
  contatti: contattiReducer,
  attivitaTag: attivitaTagReducer,
  segnalazioni: segnalazioniReducer,
  eventi: eventiReducer,
  invitati: invitatiReducer,
  riunioni: riunioniReducer,
  reportistica: reportisticaReducer,
  notifiche: notificheReducer,
  calendario: calendarioReducer,
  callback: callbackReducer,
};

/**
 * Read once at load. Object.keys is typed as string[], so the cast restores the key type; it holds
 * because SliceReducers admits just the keys of AppState.
 */
const sliceNames = Object.keys(sliceReducers) as (keyof AppState)[];

/**
 * Keeps object identity: when each slice reducer returns the value it was given, the old state
 * object comes back, so comparisons by reference see no change. One slice returning a new object
 * is enough to yield a new AppState.
 */
function reduceSlices(state: AppState, action: Action): AppState {
  let changed = false;
  const next: Record<string, unknown> = {};
  for (const name of sliceNames) {
    // Inside the loop the name is a union of keys, so TypeScript cannot pair a reducer with its
    // own slice; the cast drops that check.
    const reduce = sliceReducers[name] as (s: unknown, a: Action) => unknown;
    next[name] = reduce(state[name], action);
    changed ||= next[name] !== state[name];
  }
  return changed ? (next as unknown as AppState) : state;
}

/** Rebuilds `AppState` on every action. The store is always built with `initialAppState`. */
export function appReducer(state: AppState | undefined, action: Action): AppState {
  // Redux passes undefined when a store has no preloaded state. The configuration has no default
  // value, so this throws instead of inventing one.
  if (state === undefined) throw new Error('The store must be built with initialAppState(config)');
  const next = reduceSlices(state, action);
  // Runs after the slice reducers, so these fields win over what the slice made of the same
  // action. The merge is shallow: a nested object in the fields replaces the old one whole.
  if (SetSliceFieldsAction.match(action)) {
    const { slice, fields } = action.payload;
    return { ...next, [slice]: { ...next[slice], ...fields } };
  }
  if (ResetAppStateAction.match(action)) return resetSlices(next);
  return next;
}
