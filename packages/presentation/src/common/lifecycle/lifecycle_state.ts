import type { AppLifecycleObserver, AppLifecycleService } from './app_lifecycle_service';
import { AppLifecycleState } from './app_lifecycle_service';
import type { RouteAware, RouteObserver } from './route_observer';

export interface LifecycleHooks {
  /** The app came back to the foreground. */
  onResume?(): void;
  /** The page pushed directly above this screen's page was popped. */
  onPopNextScreen?(): void;
}

/**
 * What a screen that reloads by itself listens to: the app coming back to the foreground and the
 * page above it being popped. `initState` starts listening to the app, `didChangeDependencies`
 * subscribes to the enclosing page route, `dispose` stops both; after it neither hook runs.
 */
export class LifecycleState<R extends object = object> implements AppLifecycleObserver, RouteAware {
  private _disposed = false;

  constructor(
    private readonly _appLifecycle: AppLifecycleService,
    private readonly _routeObserver: RouteObserver<R> | null,
    private _hooks: LifecycleHooks = {},
  ) {}

  /** The hooks to run from now on. */
  setHooks(hooks: LifecycleHooks): void {
    this._hooks = hooks;
  }

  initState(): void {
    this._appLifecycle.addObserver(this);
  }

  /** Subscribes to the page route that encloses the screen; repeating it changes nothing. */
  didChangeDependencies(route: R | null): void {
    if (this._disposed || route === null) return;
    this._routeObserver?.subscribe(this, route);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this._disposed) return;
    if (state === AppLifecycleState.resumed) this.onResume();
  }

  didPopNext(): void {
    if (this._disposed) return;
    this.onPopNextScreen();
  }

  dispose(): void {
    this._disposed = true;
    this._appLifecycle.removeObserver(this);
    this._routeObserver?.unsubscribe(this);
  }

  onResume(): void {
    this._hooks.onResume?.();
  }

  onPopNextScreen(): void {
    this._hooks.onPopNextScreen?.();
  }
}
