import { memo, useCallback, useMemo, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import './windowed_list.css';
import {
  defaultRangeExtractor,
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Range,
} from '@tanstack/react-virtual';
import { usePageShown } from '@/config/router/router_hooks';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** The row's stable key (its record's key). */
  readonly keyOf: (item: T, index: number) => string;
  /** A row's height before it is measured, in pixels. */
  readonly estimateSize: number;
  /** The row: a memoised component, so that rows already shown are not rendered again. */
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** The class of the scroll box. */
  readonly className: string;
  /** What the box shows when there is no row. */
  readonly empty: ReactNode;
  /** The list's accessible name. */
  readonly label?: string;
}

/** Rows drawn beyond each edge of the view: Tab always finds the next row, a fling shows no gap. */
const overscan = 8;

/**
 * A scroll box that holds only the rows in view and a margin around them, so
 * a list of ten thousand costs what twenty cost. Rows keep their order in the
 * document (Tab and a screen reader walk them as a list; each says its place
 * and the count), the row that last had focus stays in the document when it
 * scrolls away (so focus is not lost, and comes back to it after Back), and
 * nothing is measured or drawn again while the page is covered.
 */
function WindowedListImpl<T>(props: WindowedListProps<T>) {
  const { items, keyOf, estimateSize, renderRow } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const pageShown = usePageShown();
  const keyRef = useRef(keyOf);
  keyRef.current = keyOf;
  // The last row that took focus.
  const [focused, setFocused] = useState<{ key: string; index: number } | null>(null);
  const focusedIndex = useMemo(() => {
    if (focused === null) return -1;
    const at = items[focused.index];
    if (at !== undefined && keyRef.current(at, focused.index) === focused.key) return focused.index;
    return items.findIndex((item, i) => keyRef.current(item, i) === focused.key);
  }, [items, focused]);
  // Stable, so the virtualizer lays the rows out again only when the list changes.
  const getItemKey = useCallback((i: number) => keyRef.current(items[i] as T, i), [items]);
  const estimate = useCallback(() => estimateSize, [estimateSize]);

  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focusedIndex < 0 || indexes.includes(focusedIndex)) return indexes;
      return [...indexes, focusedIndex].sort((a, b) => a - b);
    },
    [focusedIndex],
  );

  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: estimate,
    getItemKey,
    overscan,
    rangeExtractor,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // A covered page's box has no size: keep what it had, so nothing moves or renders while hidden.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => {
        if (rect.width > 0 || rect.height > 0) cb(rect);
      }),
    observeElementOffset: (instance, cb) =>
      observeElementOffset(instance, (value, isScrolling) => {
        if (pageShown.current) cb(value, isScrolling);
      }),
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? estimateSize;
    },
  });

  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const row = (e.target as Element).closest<HTMLElement>('[data-index]');
    const index = Number(row?.dataset.index);
    const item = items[index];
    if (item === undefined) return;
    const key = keyOf(item, index);
    setFocused((was) => (was?.key === key && was.index === index ? was : { key, index }));
  };

  const count = items.length;
  return (
    <div ref={scrollRef} className={props.className}>
      {count === 0 ? (
        props.empty
      ) : (
        <div
          role="list"
          aria-label={props.label}
          className="windowed-list"
          style={{ height: virtualizer.getTotalSize() }}
          onFocus={onFocus}
        >
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              role="listitem"
              aria-setsize={count}
              aria-posinset={row.index + 1}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="windowed-list__row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {renderRow(items[row.index] as T, row.index)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** What a row can do; the same object for the life of the list, so memoised rows stay as they are. */
export interface RowActions<T> {
  tap(item: T, index: number): void;
  longPress(item: T, index: number): void;
}

/** Row actions that call the latest `tap` and `longPress` given, through one object that never changes. */
export function useRowActions<T>(tap: (item: T, index: number) => void, longPress: (item: T, index: number) => void) {
  const latest = useRef({ tap, longPress });
  latest.current = { tap, longPress };
  const [actions] = useState<RowActions<T>>(() => ({
    tap: (item, index) => latest.current.tap(item, index),
    longPress: (item, index) => latest.current.longPress(item, index),
  }));
  return actions;
}

/** See `WindowedListImpl`; renders again only when its own props change. */
export const WindowedList = memo(WindowedListImpl) as typeof WindowedListImpl;
