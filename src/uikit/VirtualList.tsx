// A long list of records that renders only the rows in view (and a few around them), each
// measured as drawn, so rows may differ in height. It scrolls on its own: give it the room
// left on the page (it grows into a flex column). A paged list draws its end row after the
// records and asks for its next page through `onEndReached`, called when its last rows come
// into view: once per opening of the list and length, never while a page is in flight, and,
// after a failed page, again at the next scroll down to the end or a tap on the end row.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { measureElement, observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, type Key, type ReactNode } from 'react';
import { ListEndRow } from './ListEndRow';

/** Where the loads of a paged list stand (the store's paging has these fields). */
export interface ListPaging {
  /** The id of the list's current opening: a new filter, tab, search or refresh. */
  readonly apertura: number;
  /** The page in flight, if any. */
  readonly inCorso: number | null;
  /** The last page asked failed. */
  readonly fallita: boolean;
}

export interface PagedList {
  /** Its end belongs to the current opening. */
  readonly paging: ListPaging;
  /** The last page has come: the end row draws nothing. */
  readonly ultima: boolean;
  /** What the further pages hold, as the end row names it ("altri ordini"). */
  readonly altri: string;
  /** Asks for the next page; called again only once the list has grown, was opened anew or its last page failed. */
  readonly onEndReached: () => void;
}

/** The key of the end row, beside the records' own. */
const END_ROW_KEY = 'ov-list-end';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with the record when rows are added or removed. */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height of a row before it is measured, in px. */
  estimateSize: number;
  /** Space between rows, in px. */
  gap?: number;
  /** Space around the rows, in px. */
  padding?: number;
  /** Rows rendered beyond each edge of the view. */
  overscan?: number;
  /** A paged list: its paging, its end and the load of its next page. */
  paged?: PagedList;
  /** How many rows before the last one the end counts as reached. */
  endThreshold?: number;
  /** Accessible name of the list. */
  label?: string;
  sx?: SxProps<Theme>;
}

export const DEFAULT_OVERSCAN = 6;
export const DEFAULT_END_THRESHOLD = 3;

/**
 * The size of the scrolling box; one not laid out (on a page kept hidden below the top one)
 * counts as a screen high, so it keeps a screenful of rows ready.
 */
function observeListRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void): void | (() => void) {
  return observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }));
}

/**
 * A row's height; a row not laid out (its list hidden) keeps the height it had, since it would
 * measure 0 and all rows would seem in view, as if the end were reached.
 */
function measureShownRow(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>): number {
  if (element.getClientRects().length > 0) return measureElement(element, entry, instance);
  return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? instance.options.estimateSize(instance.indexFromElement(element));
}

export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  gap = 0,
  padding = 0,
  overscan = DEFAULT_OVERSCAN,
  paged,
  endThreshold = DEFAULT_END_THRESHOLD,
  label,
  sx,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // The end row of a paged list is the last row.
  const count = items.length + (paged ? 1 : 0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    observeElementRect: observeListRect,
    measureElement: measureShownRow,
    estimateSize: () => estimateSize,
    getItemKey: (index) => (index < items.length ? itemKey(items[index], index) : END_ROW_KEY),
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    overscan,
  });
  const rows = virtualizer.getVirtualItems();
  const lastShown = rows.length > 0 ? rows[rows.length - 1].index : -1;

  // The opening and length the end was last reported for: a list that has neither grown nor
  // been opened anew is not asked again, nor one whose page is in flight.
  const onEndReached = paged?.onEndReached;
  const apertura = paged?.paging.apertura ?? 0;
  const inFlight = (paged?.paging.inCorso ?? null) !== null;
  const loadFailed = paged?.paging.fallita ?? false;
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (!onEndReached || inFlight || lastShown < count - 1 - endThreshold) return;
    const key = `${apertura}:${count}`;
    if (reported.current === key) return;
    reported.current = key;
    onEndReached();
  }, [lastShown, count, endThreshold, onEndReached, apertura, inFlight]);

  // After a failed load, a scroll down that comes to the end from above it asks again; the
  // list's own changes of height at its end (its end row showing the failure) do not.
  const lastScroll = useRef({ top: 0, atEnd: false });
  const retryAtEnd = (el: HTMLDivElement) => {
    const reached = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const down = el.scrollTop > lastScroll.current.top;
    if (reached && down && !lastScroll.current.atEnd && loadFailed) onEndReached?.();
    lastScroll.current = { top: el.scrollTop, atEnd: reached };
  };

  return (
    <Box ref={scroller} onScroll={(e) => retryAtEnd(e.currentTarget)} sx={[{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box component="ul" aria-label={label} sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <Box
            component="li"
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            aria-setsize={count}
            aria-posinset={row.index + 1}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', px: `${padding}px`, boxSizing: 'border-box' }}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {row.index < items.length ? (
              renderItem(items[row.index], row.index)
            ) : (
              paged && <ListEndRow altri={paged.altri} ultima={paged.ultima} fallita={loadFailed} onRetry={paged.onEndReached} />
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
