// The paging rule of every paged list. Each opening of a list (its first load, a filter, a tab,
// a search) gets a new id, and each load carries its page and the opening it belongs to; an
// answer changes the list only while its load is the one in flight for the current opening.
// The first page of an opening replaces the rows, a further page appends them; a failed page
// (or an answer that did not read) keeps what is shown and may be asked again. Every list reads a
// refusal one way: an answer refused, unreadable or without its list is a failed page, never an
// empty last one; a page with fewer rows than asked is the last.
import { createAction } from '@reduxjs/toolkit';

/** Rows of a full page of the service's paged lists; a shorter page is the last. */
export const PAGE_SIZE = 50;

/** Where one list's loads stand. */
export interface Paging {
  /** The id of the current opening. */
  readonly apertura: number;
  /** The page asked for the current opening and not answered yet. */
  readonly inCorso: number | null;
  /** The last load failed: the list's end asks for the same page again. */
  readonly fallita: boolean;
}

export const PAGING_INIZIALE: Paging = { apertura: 0, inCorso: null, fallita: false };

/** A page holding its list under `key`. */
export type WithList<R, K extends keyof R> = R & { readonly [P in K]-?: NonNullable<R[P]> };

/** The answer when it holds its list under `key`; otherwise null, a failed page. */
export function pageWithList<R, K extends keyof R>(answer: R | null | undefined, key: K): WithList<R, K> | null {
  return answer !== null && answer !== undefined && answer[key] !== null && answer[key] !== undefined ? (answer as WithList<R, K>) : null;
}

/** What one load asked for. */
export interface PageLoad {
  readonly apertura: number;
  readonly pagina: number;
  /** The first page of its opening: its rows replace the list's. */
  readonly prima: boolean;
}

export interface StartedPage {
  readonly paging: Paging;
  readonly load: PageLoad;
}

/**
 * A load of `pagina`. A first page opens the list anew and supersedes every load in flight;
 * a further page is not asked while a page of the current opening is in flight (null).
 */
export function startPage(paging: Paging, pagina: number, prima: boolean): StartedPage | null {
  if (!prima && paging.inCorso !== null) return null;
  const apertura = prima ? paging.apertura + 1 : paging.apertura;
  return { paging: { apertura, inCorso: pagina, fallita: false }, load: { apertura, pagina, prima } };
}

/** The list emptied outside a load (a sign-in's reset): every load in flight becomes stale. */
export function superseded(paging: Paging): Paging {
  return { apertura: paging.apertura + 1, inCorso: null, fallita: false };
}

/** The load is the one in flight for the list's current opening. */
export function isCurrent(paging: Paging, load: PageLoad): boolean {
  return paging.apertura === load.apertura && paging.inCorso === load.pagina;
}

/** The paging once the current load is answered; `failed` when it failed. */
export function settledPaging(paging: Paging, failed: boolean): Paging {
  return { ...paging, inCorso: null, fallita: failed };
}

export type PageOutcome<T> =
  /** The answer belongs to an older opening or an older load: the list stays as it is. */
  | { readonly kind: 'stale' }
  /** `rows` null: a first page failed, the list shows no rows; otherwise the rows shown stay. */
  | { readonly kind: 'failed'; readonly paging: Paging; readonly rows: readonly T[] | null }
  | { readonly kind: 'page'; readonly paging: Paging; readonly rows: readonly T[]; readonly ultima: boolean };

/**
 * What an answer does to a list showing `shown`: `answer` null is a failed page or one that did
 * not read. `pageSize` is the size asked; fewer rows than that is the last page.
 */
export function settlePage<T>(
  paging: Paging,
  shown: readonly T[] | null,
  load: PageLoad,
  answer: readonly T[] | null,
  pageSize: number = PAGE_SIZE,
): PageOutcome<T> {
  if (!isCurrent(paging, load)) return { kind: 'stale' };
  if (answer === null) return { kind: 'failed', paging: settledPaging(paging, true), rows: load.prima ? null : (shown ?? []) };
  return {
    kind: 'page',
    paging: settledPaging(paging, false),
    rows: load.prima ? [...answer] : [...(shown ?? []), ...answer],
    ultima: answer.length < pageSize,
  };
}

/** The action of an answer to a load. */
export function pageAnswerAction<A>(type: string) {
  return createAction(type, (load: PageLoad, answer: A) => ({ payload: { load, answer } }));
}

/** The action of a load that failed. */
export function pageFailedAction(type: string) {
  return createAction(type, (load: PageLoad) => ({ payload: load }));
}

/** The debug line of an answer dropped because its list was opened again or its page answered. */
export function staleAnswerLine(lista: string, load: PageLoad): string {
  return `${lista} page ${load.pagina} answer of a superseded load dropped`;
}

/** The fields of a slice that hold one paged list; the optional ones when the list has them. */
export interface PagedListFields<S> {
  readonly rows: keyof S;
  readonly loading: keyof S;
  readonly paging: keyof S;
  /** The number of the next page to ask. */
  readonly pagina?: keyof S;
  readonly ultima?: keyof S;
  readonly totale?: keyof S;
}

/** An answer as a slice gets it: its rows (null: failed or did not read) and its total. */
export interface PageAnswer<T> {
  readonly rows: readonly T[] | null;
  readonly totale?: number | null;
  /** The size asked, when not a full page of 50. */
  readonly pageSize?: number;
  /** The next page to ask after this one, when not the page after it. */
  readonly prossima?: number;
}

/**
 * The slice after an answer to `load`: unchanged when stale; a failed first page leaves the
 * rows `vuota` and the total 0, a failed further page keeps rows and total.
 */
export function withPageAnswer<S, T>(s: S, f: PagedListFields<S>, load: PageLoad, answer: PageAnswer<T>, vuota: readonly T[] | null = []): S {
  const paging = s[f.paging] as Paging;
  const outcome = settlePage(paging, s[f.rows] as readonly T[] | null, load, answer.rows, answer.pageSize);
  if (outcome.kind === 'stale') return s;
  const next: Record<string, unknown> = { [f.paging]: outcome.paging, [f.loading]: false };
  if (outcome.kind === 'failed') {
    if (outcome.rows === null) {
      next[f.rows as string] = vuota;
      if (f.totale) next[f.totale as string] = 0;
    }
    return { ...s, ...next };
  }
  next[f.rows as string] = outcome.rows;
  if (f.pagina) next[f.pagina as string] = answer.prossima ?? load.pagina + 1;
  if (f.ultima) next[f.ultima as string] = outcome.ultima;
  if (f.totale) next[f.totale as string] = answer.totale ?? 0;
  return { ...s, ...next };
}
