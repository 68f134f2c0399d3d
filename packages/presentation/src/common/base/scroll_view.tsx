import { usePageStorage } from '@zelvo/zelvo_ui_library';
import type { CSSProperties, ReactNode, RefCallback, RefObject, UIEvent } from 'react';
import { createContext, useCallback, useContext, useEffect, useState } from 'react';

// Apart from the windowed list itself, so that a screen that only scrolls (the dashboard's pull to
// refresh) does not load the list virtualizer.

/** The element that scrolls the lists inside it; null until it is attached, undefined outside any. */
export const ScrollParentContext = createContext<HTMLElement | null | undefined>(undefined);

/** The scrolling element of the surrounding scroll view; null until attached, undefined outside any. */
export function useScrollParent(): HTMLElement | null | undefined {
  return useContext(ScrollParentContext);
}

export interface ScrollViewProps {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /** Gets the scrolling element once it is attached. */
  scrollRef?: RefCallback<HTMLDivElement | null> | RefObject<HTMLDivElement | null>;
  onScroll?: (element: HTMLDivElement) => void;
  onWheel?: (event: UIEvent<HTMLDivElement>) => void;
  onTouchMove?: (event: UIEvent<HTMLDivElement>) => void;
  /** Where the page keeps the scroll offset, so it survives the view being hidden or built again. */
  pageStorageKey?: string;
}

/** A vertically scrolling box whose windowed lists follow its scrolling. */
export function ScrollView({ children, style, testId, scrollRef, onScroll, onWheel, onTouchMove, pageStorageKey }: ScrollViewProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // The caller's ref is set at once, before its own layout effects run.
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      setElement(node);
      if (typeof scrollRef === 'function') scrollRef(node);
      else if (scrollRef) scrollRef.current = node;
    },
    [scrollRef],
  );
  useStoredScrollOffset(element, pageStorageKey);
  return (
    <div
      ref={attach}
      data-testid={testId}
      // Reachable by keyboard, so that the arrow keys scroll it.
      tabIndex={0}
      onScroll={onScroll === undefined ? undefined : (event) => onScroll(event.currentTarget)}
      onWheel={onWheel}
      onTouchMove={onTouchMove}
      style={{ overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
    >
      <ScrollParentContext value={element}>{children}</ScrollParentContext>
    </div>
  );
}

/**
 * Keeps the scroll offset of `element` in the page's storage under `key` and puts it back when
 * the element is shown again (a hidden tab page loses its offset) or made anew on the same page.
 */
export function useStoredScrollOffset(element: HTMLElement | null, key: string | undefined): void {
  const bucket = usePageStorage();
  useEffect(() => {
    if (element === null || key === undefined || bucket === null) return undefined;
    const storageKey = `scroll-offset:${key}`;
    let shown = element.clientHeight > 0;
    const restore = () => {
      const stored = bucket.readState(storageKey);
      if (typeof stored === 'number' && stored > 0 && element.scrollTop === 0) element.scrollTop = stored;
    };
    const save = () => {
      if (element.clientHeight > 0) bucket.writeState(storageKey, element.scrollTop);
    };
    restore();
    const observer = new ResizeObserver(() => {
      const nowShown = element.clientHeight > 0;
      if (nowShown && !shown) restore();
      shown = nowShown;
    });
    observer.observe(element);
    element.addEventListener('scroll', save, { passive: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('scroll', save);
    };
  }, [element, key, bucket]);
}
