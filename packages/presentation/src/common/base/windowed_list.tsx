import type { Range, VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import { defaultRangeExtractor, measureElement, observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import type { CSSProperties, Key, ReactNode, Ref } from 'react';
import { memo, startTransition, useCallback, useDeferredValue, useEffect, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, useScrollParent } from './scroll_view';
import './windowed_list.css';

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
  /**
   * What row `index` shows (its item). With it, a row already drawn is built again only when
   * this changes, so `renderRow` must draw a row from its item and index alone (what it reads
   * through hooks, such as texts, follows by itself); without it, whenever `renderRow` changes.
   */
  rowData?: (index: number) => unknown;
  /**
   * Row `index`'s key. Keep the same function while the rows stay the same (`useRowKey`): a new
   * one makes the list place every row anew.
   */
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
  /** Space above the first row and below the last. */
  paddingTop?: number;
  paddingBottom?: number;
  handleRef?: Ref<WindowedListHandle>;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * A list that builds only the rows in and near the visible part of the surrounding scroll view
 * (see `ScrollView`), measuring each row as it is drawn. It may start anywhere in the scrolled
 * content, below headers or other rows. The focused row and its neighbours stay built while
 * scrolled away, so Tab moves through every row in order; each row tells a screen reader its
 * position and the list's size.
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
  const { count, estimateSize, renderRow, rowData, rowKey, lanes = 1, gap = 0, setSize, label, testId, style, overscan = 4, paddingTop = 0, paddingBottom = 0, handleRef } = props;
  const scroller = useScrollParent() ?? null;
  const listRef = useRef<HTMLDivElement>(null);
  const scrollMargin = useOffsetInScroller(listRef, scroller);
  const [focused, setFocused] = useState<number | null>(null);
  // Rows given one estimate for all are alike: until measured, each counts at the size the first
  // row took. A row measured at its estimate changes nothing, while each one that differs moves
  // the rows after it and, above the screen, the scroll position, in the frame that shows it.
  const firstRowSize = useRef<number | null>(null);
  const estimate = useCallback(
    (index: number) => (typeof estimateSize === 'number' ? (firstRowSize.current ?? estimateSize) : estimateSize(index)),
    [estimateSize],
  );
  const measure = useCallback(
    (element: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, HTMLDivElement>) => {
      const size = measureRow(element, entry, instance);
      // Only the first row: every row not yet measured then lies below the ones drawn, so none
      // of them moves what is on the screen.
      if (entry !== undefined && firstRowSize.current === null && typeof estimateSize === 'number' && instance.indexFromElement(element) === 0 && size > 0) {
        firstRowSize.current = size;
        // The rows not yet measured take the new estimate; those measured keep their sizes.
        if (size !== estimateSize) queueMicrotask(() => instance.measure({ keepMeasured: true }));
      }
      return size;
    },
    [estimateSize],
  );
  // The focused row and its neighbours stay built wherever the list is scrolled: Tab and
  // Shift+Tab always find the next row, however fast they are pressed.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === null) return indexes;
      const kept = [focused - 1, focused, focused + 1].filter((index) => index >= 0 && index < range.count && !indexes.includes(index));
      return kept.length === 0 ? indexes : [...indexes, ...kept].sort((a, b) => a - b);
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
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    scrollMargin,
    rangeExtractor,
    getItemKey: rowKey,
    // The rows a scroll brings near are built as a transition, in slices between frames, so that
    // a fast scroll never waits on them; the rows built ahead cover the screen meanwhile.
    observeElementOffset: observeOffsetInTransition,
    useFlushSync: false,
    // Where the browser tells when a scroll has ended, no timer is restarted by every scroll
    // event to guess it (and its firing reads the offset once more).
    useScrollendEvent: true,
    // Rows are placed, and the list sized, by the virtualizer itself as their sizes come in: no
    // render of the list for that, and never a frame with rows out of place.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    measureElement: measure,
  });
  const attachList = useCallback(
    (node: HTMLDivElement | null) => {
      listRef.current = node;
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );
  useImperativeHandle(handleRef, () => windowedListHandle(virtualizer, scroller), [virtualizer, scroller]);

  // A render for any other reason (a page added, the focus moved) leaves the rows a scroll has
  // brought near to the transition that builds them in slices, instead of building them at once.
  // The first rows of a list are built at once, so that its first frame shows them.
  const current = virtualizer.getVirtualItems();
  const deferred = useDeferredValue(current);
  // A hidden list (a tab page not shown, a page beneath another) shows no rows: it keeps those it
  // has, so that it is shown again as it was left, without building them anew.
  const hidden = scroller !== null && virtualizer.scrollRect !== null && virtualizer.scrollRect.height === 0;
  const items = useRowsBuiltInSteps(withFocusedRows(deferred.length === 0 ? current : deferred, current, focused), count, virtualizer.range, focused, hidden);
  const laneWidth = lanes > 1 ? `calc((100% - ${(lanes - 1) * gap}px) / ${lanes})` : undefined;
  return (
    <div
      ref={attachList}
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
      style={{ position: 'relative', width: '100%', flexShrink: 0, ...style }}
    >
      {items.map((item: VirtualItem) => (
        <Row
          key={item.key}
          measure={virtualizer.measureElement}
          index={item.index}
          setSize={setSize ?? count}
          left={laneWidth === undefined ? undefined : `calc(${item.lane} * (${laneWidth} + ${gap}px))`}
          width={laneWidth}
          renderRow={renderRow}
          data={rowData?.(item.index)}
          byData={rowData !== undefined}
        />
      ))}
    </div>
  );
}

/**
 * Rows newly built by one commit, at most: each costs its layout and paint in the frame that
 * shows it, and one card of the richer lists (goals, trainings) already takes a good part of a
 * frame on a slow phone.
 */
const rowsBuiltAtOnce = 1;

/**
 * The rows to build of those `wanted`: all at once for a list's first rows, else those already
 * built and `rowsBuiltAtOnce` more, those on screen (`visible`) first, then the nearest; a
 * transition after each commit builds the next ones. A fast scroll so spreads the rows it brings
 * over as many frames instead of one long one, and the rows it passes by are never built. The
 * focused row and its neighbours are built at once. A `hidden` list keeps the rows it has.
 */
function useRowsBuiltInSteps(
  wanted: VirtualItem[],
  count: number,
  visible: { startIndex: number; endIndex: number } | null,
  focused: number | null,
  hidden: boolean,
): VirtualItem[] {
  const built = useRef<readonly VirtualItem[]>([]);
  const [, buildMore] = useReducer((step: number) => step + 1, 0);
  let rows = wanted;
  if (hidden) rows = built.current.filter((item) => item.index < count);
  else if (built.current.length > 0) {
    const builtKeys = new Set(built.current.map((item) => item.key));
    const urgent = (item: VirtualItem) => builtKeys.has(item.key) || nearFocus(item.index, focused);
    const start = visible?.startIndex ?? 0;
    const end = visible?.endIndex ?? start;
    const distance = (index: number) => (index < start ? start - index : index > end ? index - end : 0);
    const next = wanted
      .filter((item) => !urgent(item))
      .sort((a, b) => distance(a.index) - distance(b.index))
      .slice(0, rowsBuiltAtOnce);
    rows = wanted.filter((item) => urgent(item) || next.includes(item));
  }
  const waiting = hidden ? 0 : wanted.length - rows.length;
  useEffect(() => {
    built.current = rows;
    if (waiting > 0) startTransition(buildMore);
  });
  return rows;
}

/**
 * The rows near the screen as of the last deferred render, and with them the focused row and its
 * neighbours as of now. The deferred rows lag behind the focus by a render: a Tab pressed again
 * before they caught up would find no next row after the focused one and leave the list.
 */
function withFocusedRows(deferred: VirtualItem[], current: VirtualItem[], focused: number | null): VirtualItem[] {
  if (focused === null || deferred === current) return deferred;
  const missing = current.filter((item) => nearFocus(item.index, focused) && !deferred.some((row) => row.key === item.key));
  return missing.length === 0 ? deferred : [...deferred, ...missing].sort((a, b) => a.index - b.index);
}

/** The focused row or a neighbour of it: the rows that stay built wherever the list is scrolled. */
function nearFocus(index: number, focused: number | null): boolean {
  return focused !== null && Math.abs(index - focused) <= 1;
}

function observeOffsetInTransition(instance: Virtualizer<HTMLElement, HTMLDivElement>, onOffset: (offset: number, isScrolling: boolean) => void) {
  return observeElementOffset(instance, (offset, isScrolling) => startTransition(() => onOffset(offset, isScrolling)));
}

/**
 * A row is measured by the resize observer, which reports it after the frame's layout and before
 * it is painted; measuring it as it is attached would force a layout in the middle of the commit
 * for every row a scroll brings in. Until then it counts at its last or estimated size.
 */
function measureRow(element: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, HTMLDivElement>): number {
  if (entry !== undefined) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

interface RowProps extends RowContentProps {
  measure: (node: HTMLDivElement | null) => void;
  setSize: number;
  /** A grid lane's place; a list of one lane leaves both to the row's class. */
  left: string | undefined;
  width: string | undefined;
}

/**
 * One row's box. The list renders on every scroll step that moves its range and for every row it
 * builds, and the boxes already drawn are then left as they are, not compared prop by prop.
 */
const Row = memo(
  function Row({ measure, index, setSize, left, width, renderRow, data, byData }: RowProps) {
    return (
      <div
        ref={measure}
        data-index={index}
        role="listitem"
        aria-setsize={setSize}
        aria-posinset={index + 1}
        className="zelvo-windowed-row"
        style={left === undefined ? undefined : { left, width }}
      >
        <RowContent index={index} renderRow={renderRow} data={data} byData={byData} />
      </div>
    );
  },
  (before, after) =>
    before.measure === after.measure &&
    before.setSize === after.setSize &&
    before.left === after.left &&
    before.width === after.width &&
    sameRowContent(before, after),
);

interface RowContentProps {
  index: number;
  renderRow: (index: number) => ReactNode;
  data: unknown;
  /** Built again only when the data changes, whatever the row builder. */
  byData: boolean;
}

/**
 * A row's content, built again only when its index or its data changes (or, for a list without
 * row data, its row builder): the list renders on every scroll step that moves its range, and the
 * screen around it whenever a page comes in, and the rows already drawn stay as they are.
 */
const RowContent = memo(
  function RowContent({ index, renderRow }: RowContentProps) {
    return renderRow(index);
  },
  sameRowContent,
);

function sameRowContent(before: RowContentProps, after: RowContentProps): boolean {
  return before.index === after.index && before.data === after.data && before.byData === after.byData && (after.byData || before.renderRow === after.renderRow);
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
 * Where the list starts inside the scrolled content of `scroller`. It moves when content above it
 * changes (an app bar's header, an opened group): measured when the list is built, and whenever
 * the scroller, the list or any box around it up to the scroller, or a box beside one of those,
 * changes size (the resize observer reports after the frame's layout). Never after every render:
 * the list renders as it scrolls, and each measure there would force a layout.
 */
function useOffsetInScroller(listRef: { readonly current: HTMLElement | null }, scroller: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  const measure = useCallback(() => {
    const list = listRef.current;
    if (list === null || scroller === null || scroller.clientHeight === 0) return;
    const next = Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    setOffset((previous) => (previous === next ? previous : next));
  }, [listRef, scroller]);
  useLayoutEffect(measure, [measure]);
  useEffect(() => {
    const list = listRef.current;
    if (scroller === null || list === null) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (let box: Element | null = list; box !== null && box !== scroller; box = box.parentElement) {
      for (const sibling of box.parentElement?.children ?? []) observer.observe(sibling);
    }
    return () => observer.disconnect();
  }, [listRef, scroller, measure]);
  return offset;
}

/**
 * The row key of a list of `rows`: the row's id (by `idOf`, a function that stays the same) and
 * its index. It stays the same function while `rows` is the same array, as the list asks, so the
 * rows must be replaced, never changed in place.
 */
export function useRowKey<T>(rows: readonly T[], idOf: (row: T) => Key | null | undefined): (index: number) => Key {
  return useCallback((index: number) => `${idOf(rows[index]!) ?? 'none'}-${index}`, [rows, idOf]);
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
  // The last size the observer reported of each box, kept from one check to the next.
  const heights = useRef(new WeakMap<Element, number>());
  useLayoutEffect(() => {
    if (scroller === null || !canLoadMore) return undefined;
    const known = heights.current;
    // While one box inside is already known to be taller than the view, the content fills it:
    // reading the content's height would only force a layout of its own, for every row measured
    // as the list grows and for every page and every loading state.
    const fillIfShort = () => {
      const view = known.get(scroller);
      if (view !== undefined && [...scroller.children].some((box) => (known.get(box) ?? 0) > view)) return;
      if (scroller.clientHeight > 0 && scroller.scrollHeight <= scroller.clientHeight) void latest.current();
    };
    fillIfShort();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) known.set(entry.target, entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height);
      fillIfShort();
    });
    observer.observe(scroller);
    // Rows measured smaller than their estimate shorten the content after this effect ran.
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scroller, canLoadMore, shown]);
}
