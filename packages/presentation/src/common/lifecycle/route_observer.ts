/** A view that wants to hear about the page route that encloses it. All optional. */
export interface RouteAware {
  /** The page above this one was popped: this one is visible again. */
  didPopNext?(): void;
  /** This route was pushed (also told right after the first subscription). */
  didPush?(): void;
  /** This route was popped. */
  didPop?(): void;
  /** Another page was pushed above this one. */
  didPushNext?(): void;
}

/**
 * Tells subscribed views about pushes and pops of their page routes. The navigator calls
 * `didPush`/`didPop` (and `didReplace`/`didRemove`) for every route it changes; only the routes
 * that `isObserved` accepts count (the navigator passes its page-route test, so dialogs and
 * sheets are left out).
 */
export class RouteObserver<R extends object = object> {
  private readonly _listeners = new Map<R, Set<RouteAware>>();

  constructor(private readonly _isObserved: (route: unknown) => route is R = isAnyObject as (route: unknown) => route is R) {}

  /** Subscribes `routeAware` to `route`; a repeated subscription changes nothing. */
  subscribe(routeAware: RouteAware, route: R): void {
    let subscribers = this._listeners.get(route);
    if (subscribers === undefined) {
      subscribers = new Set();
      this._listeners.set(route, subscribers);
    }
    if (subscribers.has(routeAware)) return;
    subscribers.add(routeAware);
    routeAware.didPush?.();
  }

  /** Removes `routeAware` from every route. */
  unsubscribe(routeAware: RouteAware): void {
    for (const [route, subscribers] of this._listeners) {
      subscribers.delete(routeAware);
      if (subscribers.size === 0) this._listeners.delete(route);
    }
  }

  didPush(route: unknown, previousRoute: unknown): void {
    if (this._isObserved(route) && this._isObserved(previousRoute)) {
      this._notify(previousRoute, (aware) => aware.didPushNext?.());
    }
  }

  didPop(route: unknown, previousRoute: unknown): void {
    if (this._isObserved(route) && this._isObserved(previousRoute)) {
      this._notify(previousRoute, (aware) => aware.didPopNext?.());
    }
    if (this._isObserved(route)) this._notify(route, (aware) => aware.didPop?.());
  }

  didReplace(_newRoute: unknown, _oldRoute: unknown): void {
    // A replacement is neither a push above nor a pop above a subscribed page.
  }

  didRemove(_route: unknown, _previousRoute: unknown): void {
    // A removed page gets no notification; its views unsubscribe when they are disposed.
  }

  /** How many views listen to `route` (for the navigator's own checks and tests). */
  subscriberCount(route: R): number {
    return this._listeners.get(route)?.size ?? 0;
  }

  private _notify(route: R, call: (aware: RouteAware) => void): void {
    const subscribers = this._listeners.get(route);
    if (subscribers === undefined) return;
    for (const aware of [...subscribers]) {
      if (subscribers.has(aware)) call(aware);
    }
  }
}

function isAnyObject(route: unknown): route is object {
  return typeof route === 'object' && route !== null;
}
