// A middleware's load of one page of a paged list, through the paging rule: the load is
// started (or not, while a page of the opening is in flight), its answer dispatched only while
// it is the current load of its list, and an answer for a superseded load dropped with a debug line.
import type { UnknownAction } from '@reduxjs/toolkit';
import { logger } from '../base/logger';
import { SetSliceFieldsAction } from './actions';
import type { AppState, RecordSlice } from '../app/state';
import { isCurrent, startPage, staleAnswerLine, type PageLoad, type Paging } from './paging';

interface PagedStore {
  getState(): AppState;
  dispatch(action: UnknownAction): unknown;
}

export interface PagedLoad<K extends RecordSlice, R> {
  readonly slice: K;
  /** The slice fields of the list's paging and loading flag. */
  readonly paging: keyof AppState[K];
  readonly loading: keyof AppState[K];
  /** The list's name in the log. */
  readonly lista: string;
  readonly pagina: number;
  /** The first page of a new opening of the list. */
  readonly prima: boolean;
  /** Asks for the page; a failed or unreadable answer is null, or an error raised. */
  readonly fetch: (pagina: number) => Promise<R | null>;
  /** The answer's action (`answer` null: the page failed). */
  readonly settled: (load: PageLoad, answer: R | null) => UnknownAction;
  /** Runs once the answer of the current load is stored. */
  readonly after?: (answer: R | null) => void;
}

/** Runs the load; false when it was not started because a page of the opening is in flight. */
export function runPagedLoad<K extends RecordSlice, R>(store: PagedStore, p: PagedLoad<K, R>): boolean {
  const pagingOf = () => store.getState()[p.slice][p.paging] as Paging;
  const started = startPage(pagingOf(), p.pagina, p.prima);
  if (!started) return false;
  store.dispatch(SetSliceFieldsAction(p.slice, { [p.paging]: started.paging, [p.loading]: true } as Partial<AppState[K]>));
  const settle = (answer: R | null) => {
    if (!isCurrent(pagingOf(), started.load)) logger.debug(staleAnswerLine(p.lista, started.load));
    else {
      store.dispatch(p.settled(started.load, answer));
      p.after?.(answer);
    }
  };
  p.fetch(started.load.pagina).then(settle, (error: unknown) => {
    logger.error(`${p.lista} page ${started.load.pagina} ${error instanceof Error ? error.message : String(error)}`);
    settle(null);
  });
  return true;
}
