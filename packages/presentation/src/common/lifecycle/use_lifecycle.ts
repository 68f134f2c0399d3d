import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppLifecycleService } from './app_lifecycle_service';
import { appLifecycleService } from './app_lifecycle_service';
import type { LifecycleHooks } from './lifecycle_state';
import { LifecycleState } from './lifecycle_state';
import type { RouteObserver } from './route_observer';

/** The route observer of the module's pages; the root app provides the shared one. */
export const RouteObserverContext = createContext<RouteObserver | null>(null);

/** The page route that encloses a view; the navigator provides it around each page. */
export const PageRouteContext = createContext<object | null>(null);

/** The app-lifecycle service; the process-wide one unless a test provides another. */
export const AppLifecycleContext = createContext<AppLifecycleService | null>(null);

/**
 * Runs `onResume` when the app returns to the foreground and `onPopNextScreen` when the page
 * above this view's page is popped, for as long as the view is mounted. The latest hooks are
 * used without subscribing again.
 */
export function useLifecycle(hooks: LifecycleHooks): void {
  const routeObserver = useContext(RouteObserverContext);
  const route = useContext(PageRouteContext);
  const appLifecycle = useContext(AppLifecycleContext) ?? appLifecycleService();
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });
  useEffect(() => {
    const state = new LifecycleState(appLifecycle, routeObserver, {
      onResume: () => latest.current.onResume?.(),
      onPopNextScreen: () => latest.current.onPopNextScreen?.(),
    });
    state.initState();
    state.didChangeDependencies(route);
    return () => state.dispose();
  }, [appLifecycle, routeObserver, route]);
}
