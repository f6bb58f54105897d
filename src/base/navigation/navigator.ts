// The app's one navigator: a stack of named pages and dialogs. It lives outside the view
// tree, so notification taps and the forced logout can navigate through `navigatorKey`.
// A tap opens one thing: pushing the page that is on top, with the same arguments, opens
// nothing, and neither does showing a dialog that is open above the top page.
import type { ComponentType, ReactNode } from 'react';
import { sameOpening } from './sameOpening';

/** What a page of the route table receives: its route's arguments as pushed (the same object). */
export interface RoutePageProps {
  args: unknown;
}

/** The named routes: route name to page component. */
export type RouteTable = Readonly<Record<string, ComponentType<RoutePageProps>>>;

/** Builds a dialog's content; `close` removes the dialog and answers the value. */
export type DialogBuilder<T> = (close: (value?: T) => void) => ReactNode;

export interface DialogOptions {
  /** A tap outside the dialog (or Escape) closes it with no value. Default false. */
  barrierDismissible?: boolean;
}

export interface AppNavigator {
  /** Opens a named route on top; answers the value the page is popped with (none at once when that page, with the same arguments, is on top). */
  pushNamed<T = unknown>(route: string, args?: unknown): Promise<T | undefined>;
  /** Closes the top page or dialog with a result; the bottom page stays. */
  pop(result?: unknown): void;
  /** Closes the top page or dialog and opens a named route in its place. */
  pushReplacementNamed<T = unknown>(route: string, args?: unknown): Promise<T | undefined>;
  /** Removes every entry above the top-most page named `untilRoute` (all, when none), then opens `route`. */
  pushNamedAndRemoveUntil<T = unknown>(route: string, untilRoute: string, args?: unknown): Promise<T | undefined>;
  /** Closes entries until a page named `route` is on top (never the bottom page). */
  popUntil(route: string): void;
  canPop(): boolean;
  /** True when the route table holds a page of this name. */
  hasRoute(route: string): boolean;
  /** Name of the top-most page (dialogs above it do not count). */
  currentRoute(): string;
  /** Shows a dialog above the current page; answers the value it is closed with (none at once when the same dialog is open). */
  showDialog<T = unknown>(builder: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined>;
}

interface EntryBase {
  readonly key: number;
  readonly complete: (result: unknown) => void;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly name: string;
  /** The arguments exactly as pushed (the same object). */
  readonly args: unknown;
}

export interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly builder: DialogBuilder<unknown>;
  /** What the dialog shows, built once with a close that does nothing: the dialog compared with a new one (none when building it throws). */
  readonly shows: ReactNode;
  readonly barrierDismissible: boolean;
}

export type StackEntry = PageEntry | DialogEntry;

export class UnknownRouteError extends Error {
  constructor(readonly route: string) {
    super(`Unknown route ${route}`);
    this.name = 'UnknownRouteError';
  }
}

/** The stack itself, observable by the stack view. */
/** What a dialog shows, to compare it with one open; a builder that throws shows nothing comparable, and its boundary tells the failure. */
function shownBy(builder: DialogBuilder<unknown>): ReactNode {
  try {
    return builder(() => undefined);
  } catch {
    return undefined;
  }
}

export class StackNavigator implements AppNavigator {
  private entries: readonly StackEntry[];
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly isRoute: (route: string) => boolean,
    initialRoute: string,
    initialArgs?: unknown,
  ) {
    if (!isRoute(initialRoute)) throw new UnknownRouteError(initialRoute);
    this.entries = [this.pageEntry(initialRoute, initialArgs, () => undefined)];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly StackEntry[] => this.entries;

  pushNamed<T>(route: string, args?: unknown): Promise<T | undefined> {
    const top = this.topPage();
    if (top && top.name === route && sameOpening(top.args, args)) return Promise.resolve(undefined);
    return this.open<T>(route, args, this.entries.length);
  }

  pop(result?: unknown): void {
    if (this.entries.length > 1) this.truncate(this.entries.length - 1, result);
  }

  pushReplacementNamed<T>(route: string, args?: unknown): Promise<T | undefined> {
    return this.open<T>(route, args, this.entries.length - 1);
  }

  pushNamedAndRemoveUntil<T>(route: string, untilRoute: string, args?: unknown): Promise<T | undefined> {
    const until = this.entries.findLastIndex((e) => e.kind === 'page' && e.name === untilRoute);
    return this.open<T>(route, args, until + 1);
  }

  popUntil(route: string): void {
    const index = this.entries.findLastIndex((e) => e.kind === 'page' && e.name === route);
    this.truncate(Math.max(index + 1, 1), undefined);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  hasRoute(route: string): boolean {
    return this.isRoute(route);
  }

  currentRoute(): string {
    return this.topPage()?.name ?? '';
  }

  showDialog<T>(builder: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined> {
    const shows = shownBy(builder);
    const above = this.entries.slice(this.entries.findLastIndex((e) => e.kind === 'page') + 1);
    if (above.some((e) => e.kind === 'dialog' && sameOpening(e.shows, shows))) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const key = this.nextKey++;
      const entry: DialogEntry = {
        kind: 'dialog',
        key,
        shows,
        barrierDismissible: options?.barrierDismissible ?? false,
        complete: (result) => resolve(result as T | undefined),
        builder: (close) => builder(close as (value?: T) => void),
      };
      this.replaceFrom(this.entries.length, [entry], undefined);
    });
  }

  /** Removes one entry wherever it is (a dialog closing itself); nothing when it is gone. */
  remove(key: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index < 1) return;
    const entry = this.entries[index];
    this.commit([...this.entries.slice(0, index), ...this.entries.slice(index + 1)]);
    entry.complete(result);
  }

  /** Pops the top `count` entries with no result, keeping the bottom page (browser back). */
  popCount(count: number): void {
    this.truncate(Math.max(this.entries.length - count, 1), undefined);
  }

  private topPage(): PageEntry | undefined {
    return this.entries.findLast((e): e is PageEntry => e.kind === 'page');
  }

  private open<T>(route: string, args: unknown, keep: number): Promise<T | undefined> {
    if (!this.isRoute(route)) return Promise.reject(new UnknownRouteError(route));
    return new Promise<T | undefined>((resolve) => {
      const entry = this.pageEntry(route, args, (result) => resolve(result as T | undefined));
      this.replaceFrom(keep, [entry], undefined);
    });
  }

  private pageEntry(name: string, args: unknown, complete: (result: unknown) => void): PageEntry {
    return { kind: 'page', key: this.nextKey++, name, args, complete };
  }

  private truncate(keep: number, result: unknown): void {
    if (keep < this.entries.length) this.replaceFrom(keep, [], result);
  }

  /** Keeps the first `keep` entries, appends `added`; the removed ones answer: the top one `result`, the others nothing. */
  private replaceFrom(keep: number, added: StackEntry[], result: unknown): void {
    const removed = this.entries.slice(keep);
    this.commit([...this.entries.slice(0, keep), ...added]);
    removed.forEach((entry, i) => entry.complete(i === removed.length - 1 ? result : undefined));
  }

  private commit(next: readonly StackEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The global key of the root navigator: absent until the root view is built. */
export const navigatorKey: { current: AppNavigator | null } = { current: null };

const waiting: ((navigator: AppNavigator) => void)[] = [];

/** Called by the stack view when it mounts (the navigator) and unmounts (null). */
export function setRootNavigator(navigator: AppNavigator | null): void {
  navigatorKey.current = navigator;
  if (navigator) for (const resolve of waiting.splice(0)) resolve(navigator);
}

/** The root navigator, once the root view exists (a notification tapped at launch waits for it). */
export function whenNavigatorReady(): Promise<AppNavigator> {
  const current = navigatorKey.current;
  return current ? Promise.resolve(current) : new Promise((resolve) => waiting.push(resolve));
}
