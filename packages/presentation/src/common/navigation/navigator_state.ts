import type { OverlayPhase } from '../overlay/overlay_presenter';

/**
 * The module's stack navigator, without any view code: pages and the overlays above them
 * (dialogs, sheets, the drawer) in one stack. The view (`StackNavigator`) draws `entries` and
 * keeps the pages beneath the top one mounted but hidden.
 */

/** What a route is known by; the observers and the analytics see `name`. */
export interface RouteSettings {
  readonly name: string | null;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. */
export abstract class NavigatorRoute {
  readonly id = nextRouteId++;
  abstract readonly isPageRoute: boolean;
  abstract readonly settings: RouteSettings;
  /** @internal The navigator that holds the route while it is in its stack. */
  _holder: object | null = null;

  /** True while the route is in a navigator's stack. */
  get isActive(): boolean {
    return this._holder !== null;
  }
}

/** A full-screen page that keeps its state while it is covered. */
export class PageRoute<P = unknown> extends NavigatorRoute {
  readonly isPageRoute = true;
  readonly maintainState = true;
  readonly fullscreenDialog = false;
  readonly settings: RouteSettings;

  /** `content` is the screen, made once before the push and never made again. */
  constructor(
    readonly content: P,
    settings: Partial<RouteSettings> = {},
  ) {
    super();
    this.settings = { name: settings.name ?? null };
  }
}

/** What the navigator needs to know of an overlay; the view decides how it looks. */
export interface NavigatorOverlayRequest {
  /** Milliseconds of the enter and of the leave animation. */
  readonly transitionDuration: number;
  readonly name?: string | null;
}

/** A dialog, sheet or drawer over the page beneath it. */
export class NavigatorOverlayRoute<O extends NavigatorOverlayRequest = NavigatorOverlayRequest> extends NavigatorRoute {
  readonly isPageRoute = false;
  readonly settings: RouteSettings;

  constructor(readonly request: O) {
    super();
    this.settings = { name: request.name ?? null };
  }
}

/** One shown overlay, as the code that showed it holds it. */
export interface NavigatorOverlayHandle<R = unknown> {
  /** Settles when the overlay is closed, with the result it was closed with (null without one). */
  readonly result: Promise<R | null>;
  /** True from the show until it is closed. */
  readonly isShowing: boolean;
  /** Closes this overlay and no other, wherever it is in the stack; nothing once it is closed. */
  close(result?: R | null): void;
}

/**
 * Hears of page pushes and pops (and of pages replaced or removed). Overlays are not reported:
 * `previousRoute` is always the nearest page beneath, or null.
 */
export interface NavigatorObserver {
  didPush?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didPop?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didRemove?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didReplace?(newRoute: NavigatorRoute | null, oldRoute: NavigatorRoute | null): void;
}

/** What the view draws, bottom to top; overlays that are leaving stay until their animation ends. */
export type NavigatorEntry<P, O extends NavigatorOverlayRequest> = NavigatorPageEntry<P> | NavigatorOverlayEntry<O>;

export interface NavigatorPageEntry<P> {
  readonly kind: 'page';
  readonly id: number;
  readonly route: PageRoute<P>;
}

export interface NavigatorOverlayEntry<O extends NavigatorOverlayRequest> {
  readonly kind: 'overlay';
  readonly id: number;
  readonly route: NavigatorOverlayRoute<O>;
  readonly request: O;
  readonly phase: OverlayPhase;
  close(result?: unknown): void;
}

/** True for a full-screen page route (dialogs, sheets and the drawer are not). */
export function isPageRoute(route: unknown): route is PageRoute {
  return route instanceof NavigatorRoute && route.isPageRoute;
}

/** The name a route was pushed with, or null. */
export function routeNameOf(route: unknown): string | null {
  return route instanceof NavigatorRoute ? route.settings.name : null;
}

interface StackRecord<P, O extends NavigatorOverlayRequest> {
  readonly route: PageRoute<P> | NavigatorOverlayRoute<O>;
  /** In the stack; a leaving overlay is drawn but no longer counts. */
  active: boolean;
  entry: NavigatorEntry<P, O>;
  timer: ReturnType<typeof setTimeout> | null;
  complete(result: unknown): void;
}

export interface NavigatorStateOptions<P> {
  /** The first page; it stays until the whole stack is replaced. */
  initialPage: PageRoute<P>;
  observers?: readonly NavigatorObserver[];
}

/**
 * The stack. `pop` closes the top overlay first and never removes the last entry, so a drawer
 * or dialog over the first page counts as something to pop.
 */
export class NavigatorState<P = unknown, O extends NavigatorOverlayRequest = NavigatorOverlayRequest> {
  private readonly _records: StackRecord<P, O>[] = [];
  private readonly _listeners = new Set<() => void>();
  private readonly _observers: readonly NavigatorObserver[];
  private _entries: readonly NavigatorEntry<P, O>[] = [];
  private _started = false;
  private _disposed = false;

  constructor(options: NavigatorStateOptions<P>) {
    this._observers = [...(options.observers ?? [])];
    this._insert(options.initialPage, () => undefined);
    this._publish();
  }

  /** Tells the observers of the first page; the view calls it once it is on screen. */
  start(): void {
    if (this._started) return;
    this._started = true;
    const first = this._records[0]?.route;
    if (first !== undefined && first.isActive) this._tell((o) => o.didPush?.(first, null));
  }

  /** The routes in the stack, bottom to top (leaving overlays left out). */
  get routes(): readonly NavigatorRoute[] {
    return this._records.filter((record) => record.active).map((record) => record.route);
  }

  /** The pages in the stack, bottom to top. */
  get pages(): readonly PageRoute<P>[] {
    return this.routes.filter((route): route is PageRoute<P> => route.isPageRoute);
  }

  /** What to draw, bottom to top; a new array on every change, unchanged entries kept. */
  get entries(): readonly NavigatorEntry<P, O>[] {
    return this._entries;
  }

  /** The page that was the first one, while it is in the stack. */
  get firstRoute(): PageRoute<P> | null {
    const first = this._records.find((record) => record.active)?.route;
    return first !== undefined && first.isPageRoute ? (first as PageRoute<P>) : null;
  }

  /** More than one entry (a page above the first, or an overlay over it). */
  canPop(): boolean {
    return this._records.filter((record) => record.active).length > 1;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Pushes a page above everything; settles with the result the page is popped with. */
  push<T = unknown>(route: PageRoute<P>): Promise<T | null> {
    this._checkUsable(route);
    let complete!: (result: unknown) => void;
    const popped = new Promise<T | null>((resolve) => (complete = (result) => resolve((result ?? null) as T | null)));
    const previous = this._topPage();
    this._insert(route, complete);
    this._publish();
    this._tell((o) => o.didPush?.(route, previous));
    return popped;
  }

  /** Pushes `route` and removes every other entry; those settle with no result. */
  pushAndRemoveAll<T = unknown>(route: PageRoute<P>): Promise<T | null> {
    this._checkUsable(route);
    const others = this._records.filter((record) => record.active);
    const result = this.push<T>(route);
    const removedPages: NavigatorRoute[] = [];
    for (const record of others.reverse()) {
      this._detach(record);
      this._drop(record);
      record.complete(null);
      if (record.route.isPageRoute) removedPages.push(record.route);
    }
    this._publish();
    removedPages.forEach((removed, index) => {
      const beneath = removedPages[index + 1] ?? null;
      this._tell((o) => o.didRemove?.(removed, beneath));
    });
    return result;
  }

  /** Pops the top entry with `result`; false (and nothing happens) when only one is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = [...this._records].reverse().find((record) => record.active)!;
    this._close(top, result);
    return true;
  }

  /** Pops until one entry, the first page, is left. */
  popUntilFirst(): void {
    while (this.pop()) {
      // Each pop tells the observers.
    }
  }

  /** Puts an overlay over the top page. */
  showOverlay<R = unknown>(request: O): NavigatorOverlayHandle<R> {
    const route = new NavigatorOverlayRoute<O>(request);
    let complete!: (result: unknown) => void;
    const result = new Promise<R | null>((resolve) => (complete = (value) => resolve((value ?? null) as R | null)));
    let record: StackRecord<P, O> | null = null;
    const handle: NavigatorOverlayHandle<R> = {
      result,
      get isShowing() {
        return record !== null && record.active;
      },
      close: (value) => {
        if (record !== null && record.active) this._close(record, value);
      },
    };
    if (this._disposed) {
      complete(null);
      return handle;
    }
    record = this._insert(route, complete);
    record.timer = setTimeout(() => {
      record!.timer = null;
      this._setPhase(record!, 'shown');
    }, Math.max(0, request.transitionDuration));
    this._publish();
    return handle;
  }

  /** Ends the navigator: pending results settle with none, timers stop, nothing is told. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const record of this._records) {
      if (record.timer !== null) clearTimeout(record.timer);
      record.timer = null;
      if (record.active) record.complete(null);
      this._detach(record);
    }
    this._records.length = 0;
    this._publish();
    this._listeners.clear();
  }

  private _checkUsable(route: NavigatorRoute): void {
    if (this._disposed) throw new Error('The navigator has been disposed');
    if (route.isActive) throw new Error('This route is already in a navigator');
  }

  private _insert(route: PageRoute<P> | NavigatorOverlayRoute<O>, complete: (result: unknown) => void): StackRecord<P, O> {
    route._holder = this;
    const record: StackRecord<P, O> = {
      route,
      active: true,
      entry: route instanceof NavigatorOverlayRoute ? this._overlayEntry(route, 'entering') : { kind: 'page', id: route.id, route: route as PageRoute<P> },
      timer: null,
      complete,
    };
    this._records.push(record);
    return record;
  }

  private _overlayEntry(route: NavigatorOverlayRoute<O>, phase: OverlayPhase): NavigatorOverlayEntry<O> {
    return {
      kind: 'overlay',
      id: route.id,
      route,
      request: route.request,
      phase,
      close: (result?: unknown) => {
        const record = this._records.find((r) => r.route === route);
        if (record !== undefined && record.active) this._close(record, result);
      },
    };
  }

  /** Takes one entry out of the stack: a page at once, an overlay after its leave animation. */
  private _close(record: StackRecord<P, O>, result: unknown): void {
    const beneath = record.route.isPageRoute ? this._pageBelow(record) : null;
    this._detach(record);
    record.complete(result);
    if (record.route instanceof NavigatorOverlayRoute) {
      if (record.timer !== null) clearTimeout(record.timer);
      this._setPhase(record, 'exiting');
      record.timer = setTimeout(() => {
        record.timer = null;
        this._drop(record);
        this._publish();
      }, Math.max(0, record.route.request.transitionDuration));
      return;
    }
    this._drop(record);
    this._publish();
    const route = record.route;
    this._tell((o) => o.didPop?.(route, beneath));
  }

  private _detach(record: StackRecord<P, O>): void {
    record.active = false;
    record.route._holder = null;
  }

  private _drop(record: StackRecord<P, O>): void {
    if (record.timer !== null) clearTimeout(record.timer);
    record.timer = null;
    const index = this._records.indexOf(record);
    if (index >= 0) this._records.splice(index, 1);
  }

  private _setPhase(record: StackRecord<P, O>, phase: OverlayPhase): void {
    if (!(record.route instanceof NavigatorOverlayRoute)) return;
    record.entry = this._overlayEntry(record.route, phase);
    this._publish();
  }

  private _topPage(): PageRoute<P> | null {
    for (let i = this._records.length - 1; i >= 0; i--) {
      const record = this._records[i]!;
      if (record.active && record.route.isPageRoute) return record.route as PageRoute<P>;
    }
    return null;
  }

  private _pageBelow(record: StackRecord<P, O>): PageRoute<P> | null {
    for (let i = this._records.indexOf(record) - 1; i >= 0; i--) {
      const below = this._records[i]!;
      if (below.active && below.route.isPageRoute) return below.route as PageRoute<P>;
    }
    return null;
  }

  private _tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this._observers) {
      try {
        call(observer);
      } catch (e) {
        console.warn(`navigator: a route observer failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  private _publish(): void {
    this._entries = this._records.map((record) => record.entry);
    for (const listener of [...this._listeners]) listener();
  }
}

/** The one handle on a navigator: the view attaches its state, callers reach it through here. */
export class NavigatorKey<P = unknown, O extends NavigatorOverlayRequest = NavigatorOverlayRequest> {
  private _state: NavigatorState<P, O> | null = null;

  /** The attached navigator, or null while none is on screen. */
  get currentState(): NavigatorState<P, O> | null {
    return this._state;
  }

  attach(state: NavigatorState<P, O>): void {
    this._state = state;
  }

  /** Detaches `state` if it is the attached one (a newer navigator stays attached). */
  detach(state: NavigatorState<P, O>): void {
    if (this._state === state) this._state = null;
  }
}
