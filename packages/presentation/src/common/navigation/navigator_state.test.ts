/*
 * Exercises the stack navigator on its own, with strings standing in for screens and no view. The
 * tests push, pop, replace and dispose entries, then check three outcomes: the names or entries
 * left in the stack, the value a pending promise settles with, and the lines an observer logged.
 * Results settle and the active stack changes synchronously, while overlay phases move on timers,
 * so the clock is faked and advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteObserver } from '../lifecycle/route_observer';
import type { NavigatorObserver, NavigatorOverlayRequest, NavigatorRoute } from './navigator_state';
import { isPageRoute, NavigatorState, PageRoute, routeNameOf } from './navigator_state';

const page = (name: string) => new PageRoute<string>(`screen ${name}`, { name });
/**
 * Phase tests depend on the 100 ms here: it is the length of both the enter and the leave timer.
 */
const dialog = (name = 'dialog'): NavigatorOverlayRequest => ({ transitionDuration: 100, name });

/** Records what the observers hear, as "push B over A". */
function recordingObserver(log: string[]): NavigatorObserver {
  // "-" means no page lies beneath, while "?" marks a route that exists but was pushed without a
  // name.
  const name = (route: NavigatorRoute | null) => (route === null ? '-' : (routeNameOf(route) ?? '?'));
  return {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
    didRemove: (route, previous) => log.push(`remove ${name(route)} above ${name(previous)}`),
  };
}

/**
 * Calling start() makes "push A over -" the first log line, which later tests slice off.
 */
function makeNavigator(log: string[] = []) {
  const navigator = new NavigatorState<string>({ initialPage: page('A'), observers: [recordingObserver(log)] });
  navigator.start();
  return navigator;
}

/**
 * Reads `routes`, so an overlay counts by name while open and vanishes at the moment it closes,
 * even if it is still drawn.
 */
const names = (navigator: NavigatorState<string>) => navigator.routes.map((route) => routeNameOf(route));

describe('NavigatorState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles a push with the pop result, or with null when popped without one', async () => {
    const navigator = makeNavigator();
    const withResult = navigator.push<{ saved: boolean }>(page('B'));
    const withoutResult = navigator.push(page('C'));
    expect(names(navigator)).toEqual(['A', 'B', 'C']);
    // Pops run top down: this one closes C without a value, and the next closes B with the object.
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop({ saved: true })).toBe(true);
    await expect(withResult).resolves.toEqual({ saved: true });
    await expect(withoutResult).resolves.toBeNull();
    expect(names(navigator)).toEqual(['A']);
  });

  it('never pops the last entry, but counts an overlay over the first page as something to pop', () => {
    const navigator = makeNavigator();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('ignored')).toBe(false);
    expect(names(navigator)).toEqual(['A']);

    const drawer = navigator.showOverlay(dialog('drawer'));
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(drawer.isShowing).toBe(false);
    // The closed drawer's record still waits for its leave timer, but only active records count,
    // so A is the sole entry and this pop is refused.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['A']);
  });

  it('tells observers of page pushes and pops, with the page beneath, and never of overlays', () => {
    const log: string[] = [];
    const navigator = makeNavigator(log);
    navigator.push(page('B'));
    navigator.showOverlay(dialog());
    navigator.push(page('C'));
    navigator.pop();
    navigator.pop();
    navigator.pop();
    // The dialog lies between B and C, yet C is reported over B because the search for the
    // previous page skips overlays. The second of the three pops closes the dialog and logs
    // nothing.
    expect(log).toEqual(['push A over -', 'push B over A', 'push C over B', 'pop C to B', 'pop B to A']);
  });

  it('pops overlays and pages until only the first page is left', async () => {
    const log: string[] = [];
    const navigator = makeNavigator(log);
    const second = navigator.push(page('B'));
    navigator.push(page('C'));
    const sheet = navigator.showOverlay(dialog('sheet'));
    navigator.popUntilFirst();
    expect(names(navigator)).toEqual(['A']);
    await expect(sheet.result).resolves.toBeNull();
    await expect(second).resolves.toBeNull();
    expect(log.slice(1)).toEqual(['push B over A', 'push C over B', 'pop C to B', 'pop B to A']);
    // With one entry left the first pop returns false, so the loop ends at once.
    navigator.popUntilFirst();
    expect(names(navigator)).toEqual(['A']);
  });

  it('replaces the whole stack with one page; the removed entries settle with none', async () => {
    const log: string[] = [];
    const navigator = makeNavigator(log);
    const second = navigator.push(page('B'));
    const overlay = navigator.showOverlay(dialog());
    const unnamed = new PageRoute<string>('dashboard');
    navigator.pushAndRemoveAll(unnamed);
    expect(navigator.routes).toEqual([unnamed]);
    expect(navigator.canPop()).toBe(false);
    await expect(second).resolves.toBeNull();
    await expect(overlay.result).resolves.toBeNull();
    // Replaced overlays are dropped without a leave phase, so no timer has to run before the entry
    // is gone.
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
    // The new page is pushed before the others go, so it is reported over B. Removals then run
    // from the top down, each naming the next removed page beneath it.
    expect(log.slice(2)).toEqual(['push ? over B', 'remove B above A', 'remove A above -']);
  });

  it('closes an overlay from its handle wherever it is, and keeps a closed one drawn until it has left', async () => {
    const navigator = makeNavigator();
    const first = navigator.showOverlay<string>(dialog('first'));
    navigator.push(page('B'));
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'overlay', 'page']);

    // B lies above this overlay and stays put, since the handle closes its own record instead of
    // popping the top.
    first.close('done');
    await expect(first.result).resolves.toBe('done');
    expect(names(navigator)).toEqual(['A', 'B']);
    // Still drawn while it leaves, then gone.
    expect(navigator.entries.map((entry) => (entry.kind === 'overlay' ? entry.phase : entry.kind))).toEqual(['page', 'exiting', 'page']);
    // Closing cancels the pending enter timer and starts a fresh 100 ms one, which finally drops
    // the record.
    vi.advanceTimersByTime(100);
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
    first.close('again');
    expect(names(navigator)).toEqual(['A', 'B']);
  });

  it('moves an overlay from entering to shown after its transition', () => {
    const navigator = makeNavigator();
    navigator.showOverlay(dialog());
    // Pages map to an empty array, so only overlay phases remain in the list.
    const phase = () => navigator.entries.flatMap((entry) => (entry.kind === 'overlay' ? [entry.phase] : []));
    expect(phase()).toEqual(['entering']);
    vi.advanceTimersByTime(99);
    expect(phase()).toEqual(['entering']);
    vi.advanceTimersByTime(1);
    expect(phase()).toEqual(['shown']);
  });

  it('refuses to push a route twice and settles everything with none when disposed', async () => {
    const navigator = makeNavigator();
    const route = page('B');
    const pending = navigator.push(route);
    // The check throws synchronously instead of rejecting the promise, hence the wrapping
    // function. It runs before anything is inserted, so the first push stays pending.
    expect(() => navigator.push(route)).toThrow('already in a navigator');
    const overlay = navigator.showOverlay(dialog());
    navigator.dispose();
    await expect(pending).resolves.toBeNull();
    await expect(overlay.result).resolves.toBeNull();
    expect(navigator.entries).toEqual([]);
    expect(() => navigator.push(page('C'))).toThrow('disposed');
  });

  it('keeps navigating when an observer fails, printing the failure', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // start() is not called here, so pushing B is the only event that reaches the failing
    // observer.
    const navigator = new NavigatorState<string>({
      initialPage: page('A'),
      observers: [
        {
          didPush: () => {
            throw new Error('observer broke');
          },
        },
      ],
    });
    navigator.push(page('B'));
    // B is inserted before observers are told, and each observer call is caught separately.
    expect(names(navigator)).toEqual(['A', 'B']);
    expect(warn).toHaveBeenCalledWith('navigator: a route observer failed: observer broke');
    warn.mockRestore();
  });

  it("drives the lifecycle route observer: a page's pop-next runs once per page popped above it, not for a dialog", () => {
    const routeObserver = new RouteObserver(isPageRoute);
    const navigator = new NavigatorState<string>({ initialPage: page('A'), observers: [routeObserver] });
    navigator.start();
    const first = navigator.firstRoute!;
    const didPopNext = vi.fn();
    routeObserver.subscribe({ didPopNext }, first);

    navigator.showOverlay(dialog());
    navigator.pop();
    // Closing an overlay never calls didPop, so the route observer hears nothing of the dialog.
    expect(didPopNext).not.toHaveBeenCalled();

    navigator.push(page('B'));
    navigator.pop();
    expect(didPopNext).toHaveBeenCalledTimes(1);
  });
});
