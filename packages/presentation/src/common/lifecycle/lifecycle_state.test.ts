import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleService, type VisibilitySource } from './app_lifecycle_service';
import { LifecycleState } from './lifecycle_state';
import { RouteObserver } from './route_observer';

class FakeDocument implements VisibilitySource {
  visibilityState = 'visible';
  private readonly _listeners = new Set<() => void>();
  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this._listeners.add(listener);
  }
  removeEventListener(_type: 'visibilitychange', listener: () => void): void {
    this._listeners.delete(listener);
  }
  set(state: 'visible' | 'hidden'): void {
    this.visibilityState = state;
    for (const listener of this._listeners) listener();
  }
}

interface TestRoute {
  name: string;
  isPage: boolean;
}
const page = (name: string): TestRoute => ({ name, isPage: true });
const dialog = (name: string): TestRoute => ({ name, isPage: false });
const isPage = (route: unknown): route is TestRoute => (route as TestRoute | null)?.isPage === true;

function setUp() {
  const doc = new FakeDocument();
  const app = new AppLifecycleService(doc);
  const observer = new RouteObserver<TestRoute>(isPage);
  const screen = (route: TestRoute) => {
    const hooks = { onResume: vi.fn(), onPopNextScreen: vi.fn() };
    const state = new LifecycleState(app, observer, hooks);
    state.initState();
    state.didChangeDependencies(route);
    return { hooks, state };
  };
  return { doc, app, observer, screen };
}

describe('LifecycleState', () => {
  it('runs onResume on every live screen when the app comes back; going away does nothing', () => {
    const { doc, screen } = setUp();
    const below = screen(page('A'));
    const top = screen(page('B'));
    doc.set('hidden');
    expect(below.hooks.onResume).not.toHaveBeenCalled();
    doc.set('visible');
    doc.set('visible');
    expect(below.hooks.onResume).toHaveBeenCalledTimes(1);
    expect(top.hooks.onResume).toHaveBeenCalledTimes(1);
    expect(top.hooks.onPopNextScreen).not.toHaveBeenCalled();
  });

  it('runs onPopNextScreen once when the page above is popped, not when a dialog closes', () => {
    const { observer, screen } = setUp();
    const routeA = page('A');
    const routeB = page('B');
    const a = screen(routeA);
    a.state.didChangeDependencies(routeA);
    expect(observer.subscriberCount(routeA)).toBe(1);
    const sheet = dialog('dialog');
    observer.didPush(sheet, routeA);
    observer.didPop(sheet, routeA);
    expect(a.hooks.onPopNextScreen).not.toHaveBeenCalled();
    observer.didPush(routeB, routeA);
    observer.didPop(routeB, routeA);
    expect(a.hooks.onPopNextScreen).toHaveBeenCalledTimes(1);
  });

  it('after dispose neither hook runs and the route has no subscriber left', () => {
    const { doc, observer, screen } = setUp();
    const routeA = page('A');
    const a = screen(routeA);
    a.state.dispose();
    doc.set('hidden');
    doc.set('visible');
    observer.didPop(page('B'), routeA);
    expect(a.hooks.onResume).not.toHaveBeenCalled();
    expect(a.hooks.onPopNextScreen).not.toHaveBeenCalled();
    expect(observer.subscriberCount(routeA)).toBe(0);
  });
});

describe('RouteObserver', () => {
  it('tells a new subscriber didPush once, the page below didPushNext, and the popped page didPop', () => {
    const observer = new RouteObserver<TestRoute>(isPage);
    const routeA = page('A');
    const routeB = page('B');
    const below = { didPush: vi.fn(), didPushNext: vi.fn() };
    const above = { didPop: vi.fn() };
    observer.subscribe(below, routeA);
    observer.subscribe(below, routeA);
    observer.subscribe(above, routeB);
    observer.didPush(routeB, routeA);
    observer.didPop(routeB, routeA);
    expect(below.didPush).toHaveBeenCalledTimes(1);
    expect(below.didPushNext).toHaveBeenCalledTimes(1);
    expect(above.didPop).toHaveBeenCalledTimes(1);
  });
});
