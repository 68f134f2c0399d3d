import { describeError } from '@zelvo/common';
import type { ReactNode, Ref } from 'react';
import { useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ThemeColorsContext } from '../../extension/theme_colors';
import { ScrollParentContext, useStoredScrollOffset } from '../base/scroll_view';
import { useViewModel } from '../reactive/use_view_model';
import { RefreshController } from './refresh_controller';
import { classicHeader, waterDropHeader, type RefreshHeader, type WaterDropHeaderOptions } from './refresh_headers';

export interface PullToRefreshWidgetProps {
  /** The scrolling content; the widget itself is the scroll container. */
  children: ReactNode;
  /** The component's default header when none. */
  header?: RefreshHeader | null;
  /** Resolves when the new data is in; a rejection shows the failure line. */
  onRefresh?: (() => Promise<unknown>) | null;
  /** Every scroll of the content, with the scrolling element. */
  onScroll?: (element: HTMLDivElement) => void;
  /** The scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
  /** The refresh state, for a caller that starts a refresh itself. */
  controllerRef?: Ref<RefreshController | null>;
  /** Where the page keeps the scroll offset (see `useStoredScrollOffset`). */
  pageStorageKey?: string;
}

/**
 * Pulling the content down past its top starts a refresh: the header shows a spinner until the
 * callback's promise settles, then a success or failure line, then closes. A failed refresh is
 * shown and printed, never left as an unhandled rejection.
 */
export function PullToRefreshWidget({ children, header, onRefresh, onScroll, scrollRef, controllerRef, pageStorageKey }: PullToRefreshWidgetProps) {
  const active = useMemo(() => header ?? classicHeader(), [header]);
  const controller = useViewModel(
    () =>
      new RefreshController({
        headerHeight: active.height,
        triggerDistance: active.triggerDistance,
        resultDuration: active.resultDuration,
      }),
  );
  useImperativeHandle(controllerRef, () => controller, [controller]);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  useEffect(() => {
    controller.onRefresh = () => {
      void runRefresh(controller, latestRefresh.current ?? null);
    };
    return () => {
      controller.onRefresh = null;
    };
  }, [controller]);

  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const getSnapshot = useCallback(() => controller.snapshot, [controller]);
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  // State, not a ref: the windowed lists inside follow the element once it is attached.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useImperativeHandle(scrollRef, () => scroller as HTMLDivElement, [scroller]);
  usePullGesture(scroller, controller);
  useStoredScrollOffset(scroller, pageStorageKey);

  const easing = snapshot.dragging ? 'none' : `transform ${controller.options.closeDuration}ms ease-out`;
  const headerShift = active.style === 'follow' ? snapshot.offset - active.height : 0;
  return (
    <div data-testid="pull-to-refresh" data-refresh-status={snapshot.status} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        aria-hidden={snapshot.offset === 0 && snapshot.status === 'idle'}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: active.height,
          transform: `translateY(${headerShift}px)`,
          transition: easing,
          visibility: snapshot.offset > 0 || snapshot.status !== 'idle' ? 'visible' : 'hidden',
          zIndex: active.style === 'unFollow' ? 1 : 0,
        }}
      >
        {active.render(snapshot)}
      </div>
      <div
        ref={setScroller}
        // Reachable by keyboard, so that the arrow keys scroll a list without controls of its own.
        tabIndex={0}
        onScroll={onScroll === undefined ? undefined : (event) => onScroll(event.currentTarget)}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          transform: snapshot.offset === 0 ? undefined : `translateY(${snapshot.offset}px)`,
          userSelect: snapshot.dragging ? 'none' : undefined,
          transition: easing,
        }}
      >
        <ScrollParentContext value={scroller}>{children}</ScrollParentContext>
      </div>
    </div>
  );
}

async function runRefresh(controller: RefreshController, callback: (() => Promise<unknown>) | null): Promise<void> {
  try {
    if (callback !== null) await callback();
    controller.refreshCompleted();
  } catch (error) {
    controller.refreshFailed();
    console.warn(`Pull to refresh failed: ${describeError(error)}`);
  }
}

/** Maps touches (and mouse drags) that pull the content down at its top to the controller. */
function usePullGesture(element: HTMLDivElement | null, controller: RefreshController): void {
  useEffect(() => {
    if (element === null) return undefined;
    let startY: number | null = null;
    let pulling = false;
    // A pull starts, and goes on, only with the content at its top.
    const atTop = () => element.scrollTop <= 0;
    const begin = (y: number) => {
      startY = atTop() && controller.canPull ? y : null;
      pulling = false;
    };
    /** True when the move belongs to the pull, so the page must not scroll. */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const distance = y - startY;
      if (!pulling && (distance <= 0 || !atTop())) {
        if (distance < 0) startY = null;
        return false;
      }
      if (!pulling) window.getSelection()?.removeAllRanges();
      pulling = true;
      controller.dragUpdate(distance);
      return true;
    };
    const end = () => {
      if (pulling) controller.dragEnd();
      startY = null;
      pulling = false;
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]!.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && move(event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    // A move that may be cancelled makes the browser wait for this handler, on the main thread,
    // before it scrolls: only a touch that starts with the content at its top can become a pull,
    // so only then are the moves heard that way. Elsewhere a swipe over a long list starts to
    // scroll at once, however busy the main thread is building rows.
    let movesBlock: boolean | null = null;
    const listenToMoves = () => {
      const blocks = atTop();
      if (blocks === movesBlock) return;
      if (movesBlock !== null) element.removeEventListener('touchmove', onTouchMove);
      element.addEventListener('touchmove', onTouchMove, { passive: !blocks });
      movesBlock = blocks;
    };
    listenToMoves();
    element.addEventListener('scroll', listenToMoves, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', end, { passive: true });
    element.addEventListener('touchcancel', end, { passive: true });
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      element.removeEventListener('scroll', listenToMoves);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [element, controller]);
}

export interface WaterDropPullToRefreshWidgetProps extends WaterDropHeaderOptions {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  onScroll?: (element: HTMLDivElement) => void;
}

/** Pull to refresh with the water-drop header in the app's colours. */
export function WaterDropPullToRefreshWidget({ onRefresh, children, onScroll, primaryColor, successText, failText }: WaterDropPullToRefreshWidgetProps) {
  const theme = useContext(ThemeColorsContext);
  const drop = primaryColor ?? theme.primaryColor;
  const header = useMemo(() => waterDropHeader({ primaryColor: drop, successText, failText }), [drop, successText, failText]);
  return (
    <PullToRefreshWidget header={header} onRefresh={onRefresh} onScroll={onScroll}>
      {children}
    </PullToRefreshWidget>
  );
}
