import type { Range, VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import { defaultRangeExtractor, useVirtualizer } from '@tanstack/react-virtual';
import type { CSSProperties, Key, ReactNode, Ref } from 'react';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, useScrollParent } from './scroll_view';

export { ScrollParentContext, ScrollView, useScrollParent, useStoredScrollOffset } from './scroll_view';
export type { ScrollViewProps } from './scroll_view';

export interface WindowedListHandle {
  /**
   * Brings row `index` to the top of the visible area, as far as the list scrolls; over
   * `duration` milliseconds when given, else at once.
   */
  scrollToIndex(index: number, options?: { duration?: number }): () => void;
  /** The scrolling element, when attached. */
  readonly scrollElement: HTMLElement | null;
}

export interface WindowedListProps {
  /** Number of rows. */
  count: number;
  /** A row's height (with its share of the gap) before it has been measured. */
  estimateSize: number | ((index: number) => number);
  renderRow: (index: number) => ReactNode;
  rowKey?: (index: number) => Key;
  /** Rows side by side (a grid); each row then takes the same share of the width. */
  lanes?: number;
  /** Space between rows (and between lanes). */
  gap?: number;
  /** The size that a screen reader announces; the number of rows unless told (-1: not yet known). */
  setSize?: number;
  /** The list's accessible name. */
  label?: string;
  testId?: string;
  style?: CSSProperties;
  /** Rows built beyond each edge of the visible area. */
  overscan?: number;
  handleRef?: Ref<WindowedListHandle>;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * A list that builds only the rows in and near the visible part of the surrounding scroll view
 * (see `ScrollView`), measuring each row as it is drawn. It may start anywhere in the scrolled
 * content, below headers or other rows. The focused row stays built while scrolled away, and the
 * rows beyond each edge are built ahead, so Tab moves through every row in order; each row tells
 * a screen reader its position and the list's size.
 */
export function WindowedList(props: WindowedListProps) {
  // A list on its own scrolls itself.
  if (useScrollParent() === undefined) {
    return (
      <ScrollView style={{ height: '100%' }}>
        <WindowedRows {...props} />
      </ScrollView>
    );
  }
  return <WindowedRows {...props} />;
}

function WindowedRows(props: WindowedListProps) {
  const { count, estimateSize, renderRow, rowKey, lanes = 1, gap = 0, setSize, label, testId, style, overscan = 4, handleRef } = props;
  const scroller = useScrollParent() ?? null;
  const listRef = useRef<HTMLDivElement>(null);
  const scrollMargin = useOffsetInScroller(listRef, scroller);
  const [focused, setFocused] = useState<number | null>(null);
  const estimate = useCallback((index: number) => (typeof estimateSize === 'number' ? estimateSize : estimateSize(index)), [estimateSize]);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === null || focused >= range.count || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
    [focused],
  );
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    overscan,
    lanes,
    gap,
    scrollMargin,
    rangeExtractor,
    getItemKey: rowKey,
  });
  useImperativeHandle(handleRef, () => windowedListHandle(virtualizer, scroller), [virtualizer, scroller]);

  const items = virtualizer.getVirtualItems();
  const laneWidth = lanes > 1 ? `calc((100% - ${(lanes - 1) * gap}px) / ${lanes})` : '100%';
  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      data-testid={testId}
      data-row-count={count}
      onFocus={(event) => {
        const row = (event.target as HTMLElement).closest<HTMLElement>('[data-index]');
        if (row !== null && listRef.current?.contains(row)) setFocused(Number(row.dataset['index']));
      }}
      onBlur={(event) => {
        if (!listRef.current?.contains(event.relatedTarget as Node | null)) setFocused(null);
      }}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize(), flexShrink: 0, ...style }}
    >
      {items.map((item: VirtualItem) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          role="listitem"
          aria-setsize={setSize ?? count}
          aria-posinset={item.index + 1}
          style={{
            position: 'absolute',
            top: 0,
            left: lanes > 1 ? `calc(${item.lane} * (${laneWidth} + ${gap}px))` : 0,
            width: laneWidth,
            transform: `translateY(${item.start - scrollMargin}px)`,
          }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}

function windowedListHandle(virtualizer: Virtualizer<HTMLElement, HTMLDivElement>, scroller: HTMLElement | null): WindowedListHandle {
  return {
    scrollElement: scroller,
    scrollToIndex(index, { duration = 0 } = {}) {
      if (scroller === null || index < 0 || index >= virtualizer.options.count) return () => undefined;
      const [estimated] = virtualizer.getOffsetForIndex(index, 'start') ?? [scroller.scrollTop];
      const from = scroller.scrollTop;
      if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
        virtualizer.scrollToIndex(index, { align: 'start' });
        return () => undefined;
      }
      let frame = 0;
      let startTime: number | null = null;
      const step = (time: number) => {
        startTime ??= time;
        const t = Math.min(1, (time - startTime) / duration);
        scroller.scrollTop = from + (estimated - from) * easeInOut(t);
        // The rows passed on the way are measured as they are drawn: settle on the row itself.
        if (t < 1) frame = requestAnimationFrame(step);
        else virtualizer.scrollToIndex(index, { align: 'start' });
      };
      frame = requestAnimationFrame(step);
      return () => cancelAnimationFrame(frame);
    },
  };
}

/**
 * Where the list starts inside the scrolled content of `scroller`: it moves when content above
 * it changes (an app bar's header, an opened group), so it is measured again after every render
 * and whenever the scrolled content changes size.
 */
function useOffsetInScroller(listRef: { readonly current: HTMLElement | null }, scroller: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  const measure = useCallback(() => {
    const list = listRef.current;
    if (list === null || scroller === null || scroller.clientHeight === 0) return;
    const next = Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    setOffset((previous) => (previous === next ? previous : next));
  }, [listRef, scroller]);
  useLayoutEffect(measure);
  useEffect(() => {
    if (scroller === null) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scroller, measure]);
  return offset;
}

/**
 * A paged list too short to scroll never reaches its scroll point, so a tall screen would stop
 * at the first page: while the content does not fill `scroller` and `canLoadMore` holds, ask for
 * the next page, until it does or the list ends. Runs again when `shown` (the rows drawn)
 * changes and when the view or its content changes size.
 */
export function useFillTheScreen(scroller: HTMLElement | null, canLoadMore: boolean, loadMore: () => unknown, shown: unknown): void {
  const latest = useRef(loadMore);
  useLayoutEffect(() => {
    latest.current = loadMore;
  });
  useLayoutEffect(() => {
    if (scroller === null || !canLoadMore) return undefined;
    const fillIfShort = () => {
      if (scroller.clientHeight > 0 && scroller.scrollHeight <= scroller.clientHeight) void latest.current();
    };
    fillIfShort();
    const observer = new ResizeObserver(fillIfShort);
    observer.observe(scroller);
    // Rows measured smaller than their estimate shorten the content after this effect ran.
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scroller, canLoadMore, shown]);
}
