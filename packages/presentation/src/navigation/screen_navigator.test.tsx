/*
 * Drives ScreenNavigator through a rendered AppNavigator, with a small fake route table behind it
 * and an in-memory host at the other end of the navigation channel. The tests check where a
 * navigation ends: on the page stack, at the host, or in an error. The dependencies are set before
 * anything is rendered, since the start page is built from the route table. Stack changes are read
 * from the page elements and the observer log, host calls from the received list. The last group
 * builds start pages from route strings without any navigator.
 */
import type { CodecValue } from '@zelvo/common';
import { createInMemoryTransportPair, HostBridge, MethodChannel } from '@zelvo/common';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppBar } from '@zelvo/zelvo_ui_library';
import { Suspense, useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OneButtonDialog, useBoundComponent } from '../common/dialog/dialog_components';
import { OneButtonDialogViewModel } from '../common/dialog/dialog_view_models';
import { RouteObserver } from '../common/lifecycle/route_observer';
import { RouteObserverContext, useLifecycle } from '../common/lifecycle/use_lifecycle';
import { showDrawer } from '../common/navigation/drawer';
import { ContactProfileDataPassing, GoalDetailDataPassing } from '../common/navigation/navigation_data_passing';
import type { NavigatorObserver } from '../common/navigation/navigator_state';
import { isPageRoute, routeNameOf } from '../common/navigation/navigator_state';
import { globalNavigatorKey } from '../common/navigation/stack_navigator';
import { NativeNavigationService } from './native_navigation_service';
import { lazyScreen, RouteTable } from './route_table';
import { AppNavigator, ScreenNavigator, setScreenNavigatorDependencies } from './screen_navigator';
import { AppLocalization } from '../common/localization/app_localization';
import { installShippedTexts } from '../common/localization/localization_test_support';

// The tests find buttons and messages by their displayed wording, such as "Back" and "Go to Home",
// so the texts must be installed before the first render.
beforeAll(() => installShippedTexts());
afterAll(() => AppLocalization.resetForTest());

/**
 * The count lives in component state, so it survives only while the page stays mounted. A test can
 * click it up, cover the page and see from the number whether it was rebuilt.
 */
function GoalListScreen() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      goal list {count}
    </button>
  );
}

/**
 * Does nothing until the loader below has run and replaced it with its own resolver, so a test has
 * to open the filter page before calling it.
 */
let resolveFilter: (module: { GoalFilterScreen: () => React.JSX.Element }) => void = () => undefined;
const LazyGoalFilterScreen = lazyScreen(
  () => new Promise<{ GoalFilterScreen: () => React.JSX.Element }>((resolve) => (resolveFilter = resolve)),
  'GoalFilterScreen',
);

/**
 * Registers just four routes. Tests rely on the gaps: SETTINGS and DASHBOARD_SETTING belong to the
 * module in the production table but have no screen here. DASHBOARD draws an app bar, so the
 * presence of a back button can be checked on it.
 */
function fakeRouteTable() {
  const table = new RouteTable();
  table.register({
    KPI_LIST: () => <GoalListScreen />,
    KPI_DETAIL: ({ goalId, goalName }) => <p>goal {`${goalId} ${goalName ?? '(no name)'}`}</p>,
    KPI_FILTER: () => <LazyGoalFilterScreen />,
    DASHBOARD: () => <AppBar title="dashboard" />,
  });
  return table;
}

/** The host's end of the navigation channel: what it received, and a way to call the module. */
function connectHost() {
  const [moduleSide, hostSide] = createInMemoryTransportPair();
  const moduleBridge = new HostBridge(moduleSide, { side: 'module' });
  const hostBridge = new HostBridge(hostSide, { side: 'host' });
  // Filled in order of arrival, so a test can compare the whole list and thereby also show that
  // nothing else was sent.
  const received: { method: string; args: CodecValue }[] = [];
  hostBridge.setMethodCallHandler(NativeNavigationService.channelName, (call) => {
    received.push({ method: call.method, args: call.arguments });
    return null;
  });
  const service = new NativeNavigationService(new MethodChannel(NativeNavigationService.channelName, moduleBridge));
  // Makes the module side listen as well; without it the host's popToRoot call would find no
  // handler.
  service.initializeMethodCallHandler();
  return { service, received, hostChannel: new MethodChannel(NativeNavigationService.channelName, hostBridge) };
}

/**
 * Covers the whole stack from the bottom up, including pages hidden under another one;
 * visiblePages leaves those out.
 */
const pages = () => screen.getAllByTestId('navigator-page');
const visiblePages = () => pages().filter((page) => page.getAttribute('aria-hidden') !== 'true');
const pageNames = () => pages().map((page) => page.dataset.routeName);

describe('ScreenNavigator with the module navigator', () => {
  let host: ReturnType<typeof connectHost>;
  let warn: ReturnType<typeof vi.spyOn>;
  let log: string[];

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A new bridge pair for each test, so the received list starts empty and no message from an
    // earlier test can land in it.
    host = connectHost();
    setScreenNavigatorDependencies({ routeTable: fakeRouteTable(), nativeNavigationService: host.service });
    log = [];
  });
  afterEach(() => warn.mockRestore());

  // Builds the start page at the moment of the call, so a test that wants another route table must
  // set it before mounting.
  function mount(startRoute = 'KPI_LIST', extraObservers: NavigatorObserver[] = []) {
    const observer: NavigatorObserver = {
      didPush: (route) => log.push(`push ${routeNameOf(route)}`),
      didPop: (route) => log.push(`pop ${routeNameOf(route)}`),
    };
    return render(<AppNavigator home={ScreenNavigator.widgetForNativeRoute(startRoute)} observers={[observer, ...extraObservers]} />);
  }

  it('gives a pushed page whose screen is missing a back button, and none to the start page', async () => {
    const table = new RouteTable();
    table.register({ KPI_LIST: () => <GoalListScreen /> });
    // Replaces the table from beforeEach with one that knows the goal list alone, so both the
    // start page and the pushed page below lack a screen.
    setScreenNavigatorDependencies({ routeTable: table });
    mount('DASHBOARD');
    expect(screen.getByTestId('route-error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // KPI_DETAIL comes with the record it needs, so the page is pushed and the missing screen
    // shows as an error view inside it. The void keeps act synchronous: the promise settles only
    // when the page is popped, so it must not be returned.
    act(() => void ScreenNavigator.navigateTo('KPI_DETAIL', { data: new GoalDetailDataPassing(7, 'Sales') }));
    expect(pageNames()).toEqual(['/', 'KPI_DETAIL']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // An empty async act lets promise callbacks and the renders they cause finish before the stack
    // is read.
    await act(async () => undefined);
    expect(pageNames()).toEqual(['/']);
  });

  it('names an unknown start route and leads from it to the dashboard as the only page', async () => {
    mount('NO_SUCH_ROUTE');
    expect(screen.getByText('The page NO_SUCH_ROUTE cannot be opened in this version of the app.')).toBeTruthy();
    expect(screen.queryByText(/Check your connection/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go to Home' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('route-error')).toBeNull();
    // One visible page would also be true of a page pushed over the error, but the check above
    // finds no error view left anywhere in the document.
    expect(visiblePages()).toHaveLength(1);
    expect(screen.getByText('dashboard')).toBeTruthy();
  });

  it('pushes a page over the start page, keeping it mounted and hidden, pops with a result and pops to root', async () => {
    mount();
    // Two clicks bring the count to 2, the value looked for while the page is covered and again
    // after the return.
    fireEvent.click(screen.getByRole('button', { name: 'goal list 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'goal list 1' }));

    let detail!: Promise<string | null>;
    // The block body returns nothing, so act does not wait for a promise that stays open until
    // navigateBack delivers its result.
    act(() => {
      detail = ScreenNavigator.navigateTo<string>('KPI_DETAIL', { data: new GoalDetailDataPassing(7, 'Sales') });
    });
    expect(pageNames()).toEqual(['/', 'KPI_DETAIL']);
    expect(visiblePages().map((page) => page.textContent)).toEqual(['goal 7 Sales']);
    const covered = pages()[0]!;
    expect(covered.style.visibility).toBe('hidden');
    // Being hidden is not enough: inert also keeps focus and clicks away from the covered page
    // while its state is kept.
    expect(covered.hasAttribute('inert')).toBe(true);
    expect(covered.textContent).toBe('goal list 2');

    act(() => ScreenNavigator.navigateBack('saved'));
    await expect(detail).resolves.toBe('saved');
    expect(pageNames()).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'goal list 2' })).toBeTruthy();

    // Three pushes in one batch, two of them to the same route, must each add a page: with the
    // start page that makes four.
    act(() => {
      void ScreenNavigator.navigateTo('KPI_DETAIL', { data: new GoalDetailDataPassing(1, null) });
      void ScreenNavigator.navigateTo('KPI_DETAIL', { data: new GoalDetailDataPassing(2, null) });
      void ScreenNavigator.navigateTo('DASHBOARD');
    });
    expect(pages()).toHaveLength(4);
    // The host asks for the first page.
    await act(async () => {
      // The host's call pops pages, so it runs inside act, and its reply is awaited there to have
      // the stack redrawn before the next check.
      await expect(host.hostChannel.invokeMethod('popToRoot')).resolves.toBeNull();
    });
    expect(pageNames()).toEqual(['/']);
    expect(visiblePages()).toHaveLength(1);
    // The first push and pop belong to the "saved" round trip. The last three pops run from the
    // top down, so each page is reported, not just the final state.
    expect(log).toEqual([
      'push /',
      'push KPI_DETAIL',
      'pop KPI_DETAIL',
      'push KPI_DETAIL',
      'push KPI_DETAIL',
      'push DASHBOARD',
      'pop DASHBOARD',
      'pop KPI_DETAIL',
      'pop KPI_DETAIL',
    ]);
    // Neither opening module pages nor obeying popToRoot may send a call back to the host.
    expect(host.received).toEqual([]);
  });

  it('hands a host route to the host with its arguments, pushing nothing', async () => {
    mount();
    let opened!: Promise<unknown>;
    act(() => {
      opened = ScreenNavigator.navigateTo('CONTACT_PROFILE', { data: new ContactProfileDataPassing(5) });
    });
    await expect(opened).resolves.toBeNull();
    // The record's field travels beside the route name in one flat argument map, here USER_ID 5
    // next to SCREEN.
    expect(host.received).toEqual([{ method: 'navigate', args: { SCREEN: 'CONTACT_PROFILE', USER_ID: 5 } }]);
    expect(pages()).toHaveLength(1);
  });

  it('sends a route that no table decides to the host, printing one line', async () => {
    mount();
    // Here the promise is returned to act and awaited, because a route handed to the host settles
    // without any page having to be popped.
    await act(() => ScreenNavigator.navigateTo('NOT_A_LISTED_ROUTE'));
    expect(host.received).toEqual([{ method: 'navigate', args: { SCREEN: 'NOT_A_LISTED_ROUTE' } }]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain('NOT_A_LISTED_ROUTE');
  });

  it('fails a module route without a module screen before pushing anything', async () => {
    mount();
    // The production table gives this route to the module, so it is not passed to the host; it is
    // refused as unknown instead.
    await expect(ScreenNavigator.navigateTo('DASHBOARD_SETTING')).rejects.toThrow('Unknown Route DASHBOARD_SETTING');
    // A known route with its record left out is refused as well, before a page that could not be
    // drawn reaches the stack.
    await expect(ScreenNavigator.navigateTo('KPI_DETAIL')).rejects.toThrow('needs a GoalDetailDataPassing');
    expect(pages()).toHaveLength(1);
  });

  it('closes a drawer over the first page on back instead of leaving the module; at the first page back goes to the host', async () => {
    mount();
    // The drawer becomes an entry of the navigator's stack, which is why a back step finds
    // something to close although only one page is open.
    act(() => void showDrawer(globalNavigatorKey.currentState!, <p>menu</p>));
    expect(screen.getByTestId('drawer').textContent).toBe('menu');

    act(() => ScreenNavigator.navigateBack());
    expect(globalNavigatorKey.currentState!.canPop()).toBe(false);
    // With only the first page left, pop does nothing, whereas navigateBack in the same state
    // turns to the host, as the end of this test shows.
    act(() => ScreenNavigator.pop());
    expect(pages()).toHaveLength(1);
    // Messages cross the bridge asynchronously, so an unwanted one needs a moment to arrive before
    // the empty list proves anything.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(host.received).toEqual([]);

    // The host receives navigateBack with null arguments: a result given at the first page has no
    // waiting caller and is not sent along.
    act(() => ScreenNavigator.navigateBack('dropped'));
    await vi.waitFor(() => expect(host.received).toEqual([{ method: 'navigateBack', args: null }]));
  });

  it('takes the device back key (a history step back) the same way', async () => {
    mount();
    const back = () =>
      act(() => {
        // Puts history in the state a browser has when it fires popstate after stepping back. It
        // also clears the navigator's marker, so finding the marker again below shows that a new
        // entry was written.
        window.history.replaceState(null, '');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
    act(() => void ScreenNavigator.navigateTo('DASHBOARD'));
    back();
    expect(pageNames()).toEqual(['/']);
    // The navigator put its own history entry back, so the next back key comes here again.
    expect(window.history.state).toEqual({ zelvoNavigator: true });
    // Only the first page remains after the first back key, so this one goes to the host.
    back();
    await vi.waitFor(() => expect(host.received).toEqual([{ method: 'navigateBack', args: null }]));
  });

  it('replaces the whole stack with one page, which then counts as the first: no back button, and back goes to the host', async () => {
    mount();
    act(() => void ScreenNavigator.navigateTo('KPI_DETAIL', { data: new GoalDetailDataPassing(1, 'x') }));
    // Both the start page and the goal page above it are dropped, leaving nothing for a later back
    // step to return to.
    act(() => ScreenNavigator.replaceEntireStackWithRoute('DASHBOARD'));
    expect(pages().map((page) => page.textContent)).toEqual(['dashboard']);
    // The replacing page carries an empty route name, neither "/" nor DASHBOARD, so code that
    // looks for a page by name will not find it under those.
    expect(pageNames()).toEqual(['']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => ScreenNavigator.navigateBack());
    await vi.waitFor(() => expect(host.received).toEqual([{ method: 'navigateBack', args: null }]));
  });

  it('loads a lazy screen on first use, with a spinner until it is there', async () => {
    mount();
    // Drawing the page runs the loader, which stores its resolver in resolveFilter and leaves the
    // screen waiting with the spinner.
    act(() => void ScreenNavigator.navigateTo('KPI_FILTER'));
    expect(visiblePages()[0]!.querySelector('[data-testid="loading"]')).not.toBeNull();
    // The async act covers both the resolved import and the render that follows it.
    await act(async () => resolveFilter({ GoalFilterScreen: () => <p>goal filter</p> }));
    expect(visiblePages().map((page) => page.textContent)).toEqual(['goal filter']);
  });

  it('draws a lazy screen whose code is already here in its first commit, without a spinner', async () => {
    const Preloaded = lazyScreen(async () => ({ Screen: () => <p>preloaded screen</p> }), 'Screen');
    Preloaded.preload();
    // Lets the preloaded import finish before the first render; without this the screen could
    // still be waiting and show the fallback.
    await act(async () => undefined);
    render(
      <Suspense fallback={<p>spinner</p>}>
        <Preloaded />
      </Suspense>,
    );
    // Checked right after a synchronous render, with no waiting in between, so even a spinner
    // shown for one commit would be found.
    expect(screen.queryByText('spinner')).toBeNull();
    expect(screen.getByText('preloaded screen')).toBeTruthy();
  });

  /** A first page whose button shows the dialog of `viewModel`, bound on that page. */
  function mountDialogPage(viewModel: OneButtonDialogViewModel) {
    function Home() {
      // The binding happens inside a page, below the navigator, so that the dialog joins the stack
      // that page belongs to.
      useBoundComponent((presenter) => OneButtonDialog.bind(presenter, viewModel));
      return (
        <button type="button" onClick={() => viewModel.show()}>
          show
        </button>
      );
    }
    render(<AppNavigator home={<Home />} />);
  }

  it('puts a dialog bound on a page into the stack, over that page, closed by its own action or by pop', () => {
    mountDialogPage(new OneButtonDialogViewModel('Saved', 'All done'));
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    expect(screen.getByRole('alertdialog').textContent).toContain('All done');
    // The dialog counts as a stack entry, so canPop tells whether it is open even though the
    // number of pages stays one.
    expect(globalNavigatorKey.currentState!.canPop()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(globalNavigatorKey.currentState!.canPop()).toBe(false);

    // Shown a second time from the same view model, now to be closed from outside by pop rather
    // than by its own button.
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    act(() => ScreenNavigator.pop());
    expect(globalNavigatorKey.currentState!.canPop()).toBe(false);
    expect(pages()).toHaveLength(1);
  });

  it('keeps a dialog that is not dismissible open on a tap beside it and on the back key; its button closes it', async () => {
    const confirmed = vi.fn();
    // The barrier tap and the back key are both tried before the button, so the dialog has to
    // survive the two of them in a row.
    mountDialogPage(new OneButtonDialogViewModel('Withdrawn', 'You will be signed out', { onConfirmPressed: confirmed, dismissible: false }));
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    act(() => {
      window.history.replaceState(null, '');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // Still in the stack, not merely fading out.
    expect(globalNavigatorKey.currentState!.canPop()).toBe(true);
    expect(screen.getByRole('alertdialog').textContent).toContain('You will be signed out');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Checks both effects of the button together: the entry has left the stack, and the callback
    // ran exactly once, so neither earlier attempt triggered it.
    expect([globalNavigatorKey.currentState!.canPop(), confirmed.mock.calls.length]).toEqual([false, 1]);
  });

  it("runs a screen's pop-next hook when the page above is popped, not when a dialog above it closes", () => {
    // The predicate limits the observer to page routes. Without it, closing the dialog below could
    // count as a return to the page.
    const routeObserver = new RouteObserver(isPageRoute);
    const onPopNextScreen = vi.fn();
    function Home() {
      useLifecycle({ onPopNextScreen });
      return <p>home</p>;
    }
    // The same observer is passed twice for a reason: the navigator reports pushes and pops to it,
    // and the screen's lifecycle hook reaches it through the context. With either one missing the
    // hook would stay silent.
    render(
      <RouteObserverContext.Provider value={routeObserver}>
        <AppNavigator home={<Home />} observers={[routeObserver]} />
      </RouteObserverContext.Provider>,
    );
    // Opens and closes an overlay first, so the single call expected at the end can only come from
    // the page pushed afterwards.
    act(() => void globalNavigatorKey.currentState!.showOverlay({ content: <p>dialog</p>, barrier: null, transitionDuration: 0 }));
    act(() => ScreenNavigator.pop());
    expect(onPopNextScreen).not.toHaveBeenCalled();
    act(() => void ScreenNavigator.navigateTo('DASHBOARD'));
    act(() => ScreenNavigator.pop());
    expect(onPopNextScreen).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenNavigator.widgetForNativeRoute', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Building a start page needs no host, so the service is null here.
    setScreenNavigatorDependencies({ routeTable: fakeRouteTable(), nativeNavigationService: null });
  });
  afterEach(() => warn.mockRestore());

  // The arguments are decoded like form data: North+East becomes "North East", and %2B7 becomes
  // +7, read as 7. Their order does not matter, and a route that takes none ignores its query and
  // fragment.
  it.each([
    ['KPI_DETAIL?KPI_ID=42&KPI_NAME=Sales%20Q1', 'goal 42 Sales Q1'],
    ['KPI_DETAIL?KPI_NAME=North+East&KPI_ID=%2B7', 'goal 7 North East'],
    ['KPI_DETAIL?KPI_ID=3', 'goal 3 (no name)'],
    ['DASHBOARD', 'dashboard'],
    ['DASHBOARD?ignored=1#top', 'dashboard'],
  ])('shows the screen of %s', (route, text) => {
    render(<>{ScreenNavigator.widgetForNativeRoute(route)}</>);
    expect(screen.getByText(text)).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
  });

  // A bad number is refused whole: 4x is not read as 4, and 9007199254740993 lies above
  // 9007199254740991, the largest integer a number holds reliably. A leading slash is part of the
  // name, so /KPI_LIST is unknown. SETTINGS differs from an unknown name: the route exists, but no
  // screen is registered for it.
  it.each([
    ['KPI_DETAIL?KPI_ID=4x', 'KPI_ID is not an integer'],
    ['KPI_DETAIL?KPI_ID=9007199254740993', 'out of the integer range'],
    ['KPI_DETAIL', 'Missing integer argument KPI_ID'],
    ['KPI_RESULT_HISTORY?KPI_ID=1', 'needs a GoalResultHistoryDataPassing'],
    // Only three routes read their arguments from a start route's query; the contributor list is opened from a goal.
    ['KPI_CONTRIBUTOR_LIST?KPI_ID=1', 'needs a GoalContributorDataPassing, got no record'],
    ['NO_SUCH_ROUTE', 'Unknown Route NO_SUCH_ROUTE'],
    ['/KPI_LIST', 'Unknown Route /KPI_LIST'],
    ['JOURNEY_DETAIL?JOURNEY_ID=3', 'needs a JourneyApplicationDetailDataPassing'],
    ['SETTINGS', 'no screen is registered for SETTINGS'],
  ])('shows the error view for %s and prints why, never failing', (route, cause) => {
    let view: React.ReactNode;
    // The view is built inside the check because a start route comes from outside, and an
    // exception here would leave the app without a first page.
    expect(() => (view = ScreenNavigator.widgetForNativeRoute(route))).not.toThrow();
    render(<>{view}</>);
    expect(screen.getByTestId('route-error')).toBeTruthy();
    // Counted after the render, so building the view and drawing it together print one line, not
    // one each.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain(cause);
  });
});
