import { describeError, fireAndForget } from '@zelvo/common';
import { ImpliedLeadingContext, PageStorage } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { BaseNavigationDataPassing } from '../common/navigation/navigation_data_passing';
import type { NavigatorObserver } from '../common/navigation/navigator_state';
import { NavigatorOverlayRoute, PageRoute } from '../common/navigation/navigator_state';
import type { ModuleNavigatorState } from '../common/navigation/stack_navigator';
import { globalNavigatorKey, StackNavigator } from '../common/navigation/stack_navigator';
import './feature_routes';
import type { NativeNavigationService } from './native_navigation_service';
import { RouteErrorView } from './route_error_view';
import type { RouteTable } from './route_table';
import { preloadScreen, routeTable } from './route_table';
import { ScreenDecisionHandler } from './screen_decision_handler';
import { LeadingIconButton } from '../widget/app_bar/leading_icon_app_bar';

/** What the navigator takes from the rest of the app; the start-up code sets it once. */
export interface ScreenNavigatorDependencies {
  /** The shared host navigation service; routes the host shows go through it. */
  nativeNavigationService: Pick<NativeNavigationService, 'navigateTo' | 'navigateBack'> | null;
  /** The table the module's screens are built from; the features' registrations unless given. */
  routeTable: RouteTable;
}

let dependencies: ScreenNavigatorDependencies = { nativeNavigationService: null, routeTable };

/** Sets what `ScreenNavigator` uses; parts left out keep their value. */
export function setScreenNavigatorDependencies(value: Partial<ScreenNavigatorDependencies>): void {
  dependencies = { ...dependencies, ...value };
}

export interface NavigateToOptions {
  data?: BaseNavigationDataPassing | null;
}

/** The route name of a start route, and its query parameters (as a web form's query is read). */
export function parseNativeRoute(route: string): { name: string; parameters: Map<string, string> } {
  const fragment = route.indexOf('#');
  const reference = fragment >= 0 ? route.slice(0, fragment) : route;
  const question = reference.indexOf('?');
  const name = question >= 0 ? reference.slice(0, question) : reference;
  const parameters = new Map<string, string>();
  if (question >= 0) {
    for (const [key, value] of new URLSearchParams(reference.slice(question + 1))) {
      if (key !== '') parameters.set(key, value);
    }
  }
  return { name, parameters };
}

/**
 * The one way screens move. A route that the screen decision gives to the module is built from
 * the route table and pushed as a page named after the route; any other goes to the host.
 */
export class ScreenNavigator {
  private constructor() {}

  /**
   * Opens `route`. For a module screen the promise settles with the value the page is popped
   * with (null without one) and fails, with nothing pushed, when the screen cannot be built; for
   * a host screen it settles with null once the host has answered.
   */
  static navigateTo<T = unknown>(route: string, options: NavigateToOptions = {}): Promise<T | null> {
    const data = options.data ?? null;
    const isModuleRelease = ScreenDecisionHandler.isModuleRelease(route);
    if (isModuleRelease === true) return ScreenNavigator._navigateToRoute<T>(route, data);
    if (isModuleRelease === null) {
      console.warn(`ScreenNavigator: no screen decision for the route ${route}; the host is asked to show it`);
    }
    return ScreenNavigator._navigateToNativeRoute(route, data).then(() => null);
  }

  /** Leaves the current screen: pops the top entry, or at the first page asks the host to go back. */
  static navigateBack(result?: unknown): void {
    const navigator = globalNavigatorKey.currentState;
    if (navigator !== null && navigator.canPop()) {
      navigator.pop(result);
      return;
    }
    const host = dependencies.nativeNavigationService;
    if (host === null) {
      console.warn('ScreenNavigator: cannot go back to the host: no host navigation service is set up');
      return;
    }
    fireAndForget(host.navigateBack(), 'ScreenNavigator navigateBack');
  }

  /** Pops the top entry (an overlay first) with `result`; the first page is never popped. */
  static pop(result?: unknown): void {
    ScreenNavigator._navigatorOrWarn('pop')?.pop(result);
  }

  /** Pops everything above the first page. */
  static popToRoot(): void {
    ScreenNavigator._navigatorOrWarn('popToRoot')?.popUntilFirst();
  }

  /** Makes the module's screen of `route` the only page, whatever the screen decision says. */
  static replaceEntireStackWithRoute(route: string): void {
    const navigator = ScreenNavigator._navigator();
    const screen = ScreenNavigator.widgetForRoute(route);
    void navigator.pushAndRemoveAll(new PageRoute<ReactNode>(screen));
  }

  /** The screen of a module route (see `RouteTable.build` for what fails). */
  static widgetForRoute(route: string, options: NavigateToOptions = {}): ReactNode {
    return dependencies.routeTable.build(route, options.data ?? null);
  }

  /**
   * The screen of a start route sent by the host ("KPI_DETAIL?KPI_ID=12&KPI_NAME=Sales"), whatever
   * the screen decision says. Never fails: a start route that cannot be built gives the error view,
   * which leads on to the dashboard, and prints why.
   */
  static widgetForNativeRoute(route: string): ReactNode {
    const built = ScreenNavigator._buildNativeRoute(route);
    if ('screen' in built) return built.screen;
    console.warn(`ScreenNavigator: the start route ${JSON.stringify(built.name)} cannot be shown: ${describeError(built.error)}`);
    return <RouteErrorView route={built.name} onOpenDashboard={() => ScreenNavigator.replaceEntireStackWithRoute('DASHBOARD')} />;
  }

  /**
   * Starts loading the code of the start route's screen, so that it is ready when the root app
   * draws it; a route that cannot be built is left for `widgetForNativeRoute` to report.
   */
  static preloadNativeRoute(route: string): void {
    const built = ScreenNavigator._buildNativeRoute(route);
    if ('screen' in built) preloadScreen(built.screen);
  }

  private static _buildNativeRoute(route: string): { screen: ReactNode } | { name: string; error: unknown } {
    let name = route;
    try {
      const parsed = parseNativeRoute(route);
      name = parsed.name;
      const data = BaseNavigationDataPassing.fromNativeRoute(parsed.name, parsed.parameters);
      return { screen: ScreenNavigator.widgetForRoute(parsed.name, { data }) };
    } catch (error) {
      return { name, error };
    }
  }

  private static async _navigateToRoute<T>(route: string, data: BaseNavigationDataPassing | null): Promise<T | null> {
    const navigator = ScreenNavigator._navigator();
    const screen = ScreenNavigator.widgetForRoute(route, { data });
    return navigator.push<T>(new PageRoute<ReactNode>(screen, { name: route }));
  }

  private static async _navigateToNativeRoute(route: string, data: BaseNavigationDataPassing | null): Promise<void> {
    const host = dependencies.nativeNavigationService;
    if (host === null) throw new Error(`Cannot open ${route}: no host navigation service is set up`);
    await host.navigateTo(route, data);
  }

  private static _navigator(): ModuleNavigatorState {
    const navigator = globalNavigatorKey.currentState;
    if (navigator === null) throw new Error("The module's navigator is not on screen yet");
    return navigator;
  }

  private static _navigatorOrWarn(operation: string): ModuleNavigatorState | null {
    const navigator = globalNavigatorKey.currentState;
    if (navigator === null) console.warn(`ScreenNavigator: ${operation} before the navigator is on screen does nothing`);
    return navigator;
  }
}

export interface AppNavigatorProps {
  /** The first page: `ScreenNavigator.widgetForNativeRoute` of the start route. */
  home: ReactNode;
  /** The route observer of pages and the analytics observer, in this order. */
  observers?: readonly NavigatorObserver[];
}

/** Pages whose screen refuses the device's back key while it is the top entry of the stack. */
const backKeyRefusingPages = new Set<object>();

/**
 * Makes the device's back key do nothing while `page` is the top entry (a dialog above it still
 * closes). Explicit `navigateBack` calls are not affected. Returns the undo.
 */
export function refuseBackKey(page: object): () => void {
  backKeyRefusingPages.add(page);
  return () => void backKeyRefusingPages.delete(page);
}

const backKey = (navigator: ModuleNavigatorState) => {
  const top = navigator.routes[navigator.routes.length - 1];
  if (top !== undefined && backKeyRefusingPages.has(top)) return;
  if (top instanceof NavigatorOverlayRoute && top.request.closesOnBackKey === false) return;
  ScreenNavigator.navigateBack();
};

/**
 * The module's navigator on `globalNavigatorKey`, with the device's back key going where a back
 * button goes (`ScreenNavigator.navigateBack`).
 */
export function AppNavigator({ home, observers }: AppNavigatorProps) {
  return <StackNavigator navigatorKey={globalNavigatorKey} home={home} observers={observers} onBackKey={backKey} wrapPage={wrapModulePage} />;
}

/**
 * Every page keeps its widgets' view state (open expansion tiles) while it lives, and a page
 * that can go back gets the back button its app bar shows when it names no leading view.
 */
function wrapModulePage(page: ReactNode, { isFirstPage }: { isFirstPage: boolean }): ReactNode {
  return (
    <PageStorage>
      {isFirstPage ? page : <ImpliedLeadingContext value={<LeadingIconButton />}>{page}</ImpliedLeadingContext>}
    </PageStorage>
  );
}
