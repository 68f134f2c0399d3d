import type { ErrorInfo, ReactNode } from 'react';
import { Component, createContext, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { UiStyles } from '@zelvo/zelvo_ui_library';
import { ErrorScreen } from '../error/error_screen';
import { PageRouteContext } from '../lifecycle/use_lifecycle';
import { Loading } from '../loading/loading';
import { OverlayLayer } from '../overlay/overlay_host';
import type { OverlayPresenter, OverlayRequest } from '../overlay/overlay_presenter';
import { OverlayContext } from '../overlay/overlay_presenter';
import { useViewModel } from '../reactive/use_view_model';
import type { NavigatorEntry, NavigatorObserver } from './navigator_state';
import { NavigatorKey, NavigatorState, PageRoute } from './navigator_state';

/** The navigator of the module's views: pages are views, overlays are overlay requests. */
export type ModuleNavigatorState = NavigatorState<ReactNode, OverlayRequest>;
export type ModuleNavigatorKey = NavigatorKey<ReactNode, OverlayRequest>;

/** The module's one handle on its navigator; the root app hands it to its `StackNavigator`. */
export const globalNavigatorKey: ModuleNavigatorKey = new NavigatorKey<ReactNode, OverlayRequest>();

/** The navigator around a view. */
export const NavigatorContext = createContext<ModuleNavigatorState | null>(null);

/** Name of the first page, as observers and the analytics see it. */
export const initialRouteName = '/';

export interface StackNavigatorProps {
  /** The key the navigator attaches to while it is mounted. */
  navigatorKey?: ModuleNavigatorKey;
  /** The first page; a new element on a later render updates that page in place. */
  home: ReactNode;
  /** Told of page pushes and pops, from the first page on; read once, when the navigator is made. */
  observers?: readonly NavigatorObserver[];
  /**
   * What the device's back key (a history step back) does; popping the top entry unless given.
   * Null leaves the history alone.
   */
  onBackKey?: ((navigator: ModuleNavigatorState) => void) | null;
  /** Wraps each page's view, e.g. in what the page's widgets read from their surroundings. */
  wrapPage?: (page: ReactNode, info: { isFirstPage: boolean }) => ReactNode;
}

const historyGuardKey = 'zelvoNavigator';

function isHistoryGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[historyGuardKey] === true;
}

const popTop = (navigator: ModuleNavigatorState) => void navigator.pop();

/**
 * Draws a navigator stack: every page stays mounted, those beneath the top page hidden and
 * inert, and the overlays above the top page over it. Overlays shown from any view inside go
 * into this stack (the navigator is their `OverlayPresenter`).
 */
export function StackNavigator({ navigatorKey, home, observers, onBackKey = popTop, wrapPage }: StackNavigatorProps) {
  const initialPage = useRef<PageRoute<ReactNode> | null>(null);
  const state = useViewModel<ModuleNavigatorState>(() => {
    initialPage.current = new PageRoute<ReactNode>(null, { name: initialRouteName });
    return new NavigatorState<ReactNode, OverlayRequest>({ initialPage: initialPage.current, observers });
  });

  useLayoutEffect(() => {
    navigatorKey?.attach(state);
    state.start();
    return () => navigatorKey?.detach(state);
  }, [navigatorKey, state]);

  const backKey = useRef(onBackKey);
  useEffect(() => {
    backKey.current = onBackKey;
  });
  const handlesBackKey = onBackKey !== null;
  useEffect(() => {
    if (!handlesBackKey || typeof window === 'undefined') return;
    const history = window.history;
    // One entry of our own on the history, so that the back key comes here instead of leaving.
    if (!isHistoryGuard(history.state)) history.pushState({ [historyGuardKey]: true }, '');
    const onPopState = () => {
      if (isHistoryGuard(history.state)) return;
      history.pushState({ [historyGuardKey]: true }, '');
      backKey.current?.(state);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [handlesBackKey, state]);

  const subscribe = useCallback((listener: () => void) => state.subscribe(listener), [state]);
  const getEntries = useCallback(() => state.entries, [state]);
  const entries = useSyncExternalStore(subscribe, getEntries, getEntries);
  let topPage = -1;
  // Everything beneath an open modal overlay (a dialog, the drawer) takes neither taps nor focus.
  let topModal = -1;
  // The bottom page is the first page, also after the whole stack was replaced by another one.
  let firstPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') {
      topPage = index;
      if (firstPage < 0) firstPage = index;
    } else if (entry.request.barrier !== null && entry.phase !== 'exiting') topModal = index;
  });
  const presenter: OverlayPresenter = state;

  return (
    <NavigatorContext.Provider value={state}>
      <OverlayContext.Provider value={presenter}>
        <UiStyles />
        <div data-testid="stack-navigator" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          {entries.map((entry, index) => (
            <StackEntry
              key={entry.id}
              entry={entry}
              hidden={index < topPage}
              inert={index < topPage || index < topModal}
              content={entry.kind === 'page' && entry.route === initialPage.current ? home : null}
              isFirstPage={index === firstPage}
              wrapPage={wrapPage}
            />
          ))}
        </div>
      </OverlayContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface StackEntryProps {
  entry: NavigatorEntry<ReactNode, OverlayRequest>;
  hidden: boolean;
  /** Takes no input: hidden, or beneath a modal overlay. */
  inert: boolean;
  /** Replaces the page's own content (the first page follows the latest `home`). */
  content: ReactNode;
  isFirstPage: boolean;
  wrapPage: StackNavigatorProps['wrapPage'];
}

function StackEntry({ entry, hidden, inert, content, isFirstPage, wrapPage }: StackEntryProps) {
  if (entry.kind === 'overlay') {
    return (
      <div data-navigator-overlay={entry.request.name ?? ''} aria-hidden={hidden || undefined} inert={inert || undefined} style={hidden ? { visibility: 'hidden' } : undefined}>
        <PageRouteContext.Provider value={null}>
          <OverlayLayer entry={entry} />
        </PageRouteContext.Provider>
      </div>
    );
  }
  const route = entry.route;
  return (
    <div
      data-testid="navigator-page"
      data-route-name={route.settings.name ?? ''}
      aria-hidden={hidden || undefined}
      inert={inert || undefined}
      // Each page is its own stacking context, so nothing a page raises (a sticky header) can
      // paint over the drawer or dialogs above it.
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate', visibility: hidden ? 'hidden' : 'visible' }}
    >
      <PageRouteContext.Provider value={route}>
        <PageErrorBoundary name={route.settings.name}>
          <Suspense fallback={<PageLoading />}>
            {wrapPage ? wrapPage(content ?? route.content, { isFirstPage }) : (content ?? route.content)}
          </Suspense>
        </PageErrorBoundary>
      </PageRouteContext.Provider>
    </div>
  );
}

function PageLoading() {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Loading />
    </div>
  );
}

interface PageErrorBoundaryProps {
  name: string | null;
  children: ReactNode;
}

/** A page whose screen fails to load or to draw shows the error view; the other pages go on. */
class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const cause = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.warn(`navigator: the page ${this.props.name ?? '(unnamed)'} failed: ${cause.replace(/\s+/g, ' ')}`);
  }

  override render(): ReactNode {
    return this.state.failed ? ErrorScreen.unknownError(null) : this.props.children;
  }
}
