import { DashboardWidgetType } from '@zelvo/domain';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleService } from '../common/lifecycle/app_lifecycle_service';
import { AppLifecycleContext } from '../common/lifecycle/use_lifecycle';
import { AppLocalization } from '../common/localization/app_localization';
import { OverlayHost } from '../common/overlay/overlay_host';
import { assignInteractorContainer, assignPresentationComponentContainer, resetContainersForTest } from '../di/containers';
import type { InteractorContainer } from '../di/interactor_container';
import type { PresentationComponentContainer } from '../di/presentation_component_container';
import { DashboardScreen } from './dashboard_screen';
import { aWidget, dashboardAccount, DashboardFakes, installEnglishTexts } from './dashboard_test_fakes';
import { isAppBarExpandedAt } from './widget/dashboard_header_widget_style';

let warn: MockInstance<typeof console.warn>;

beforeAll(installEnglishTexts);

afterAll(() => AppLocalization.resetForTest());

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  resetContainersForTest();
});

/** The screen over fake use cases; the intro slides count as seen unless a test says otherwise. */
function showScreen(fakes: DashboardFakes) {
  const app = new AppLifecycleService(null);
  assignInteractorContainer(fakes.interactors as unknown as InteractorContainer);
  assignPresentationComponentContainer({ analyticsLogger: fakes.analyticsLogger } as unknown as PresentationComponentContainer);
  render(
    <AppLifecycleContext.Provider value={app}>
      <OverlayHost>
        <div style={{ position: 'relative', width: 360, height: 640 }}>
          <DashboardScreen />
        </div>
      </OverlayHost>
    </AppLifecycleContext.Provider>,
  );
  return app;
}

/** How long a step of the slides may take on a busy machine, and a test that passes them. */
const slowMs = 10_000;
const passingSlidesMs = 4 * slowMs;

/** Pages through the intro slides with their button and closes them from the last one. */
async function passIntroSlides(): Promise<void> {
  const next = () => screen.getByTestId('intro-next-button');
  // Each slide change is an animation on real timers, which a busy machine stretches: a loaded
  // test run has taken over 3 s for one.
  const slow = { timeout: slowMs };
  fireEvent.click(next());
  await waitFor(() => expect(screen.getByTestId('intro-page-indicator').children[1]!.getAttribute('data-active')).toBe('true'), slow);
  fireEvent.click(next());
  await waitFor(() => expect(next().dataset.icon).toBe('check'), slow);
  fireEvent.click(next());
  await waitFor(() => expect(screen.queryByTestId('intro-tutorial')).toBeNull(), slow);
}

function seenFakes(): DashboardFakes {
  const fakes = new DashboardFakes();
  fakes.introSeen.answer = { value: true };
  return fakes;
}

describe('DashboardScreen', () => {
  it('a first load that fails everywhere shows the error page; its retry shows the spinner, then the page', async () => {
    const fakes = seenFakes();
    fakes.updateAccount.answer = { error: new Error('down') };
    fakes.getAccount.answer = { error: new Error('down') };
    fakes.unseenCount.answer = { error: new Error('down') };
    fakes.highlights.answer = { error: new Error('down') };
    showScreen(fakes);
    await screen.findByTestId('error-screen');
    expect(screen.queryByTestId('dashboard-page')).toBeNull();

    fakes.updateAccount.answer = { value: undefined };
    fakes.getAccount.answer = { value: dashboardAccount() };
    fakes.unseenCount.answer = null;
    fakes.highlights.answer = { value: [] };
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The error gives way to the spinner while the retry runs, and the page comes when it ends.
    await screen.findByTestId('loading');
    expect(screen.queryByTestId('error-screen')).toBeNull();
    act(() => fakes.unseenCount.resolve({ count: 2 } as never));
    await screen.findByTestId('dashboard-page');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('dashboard-bell-badge').textContent).toBe('2');
  });

  it('keeps the spinner until the load ends, then shows the page with what arrived', async () => {
    const fakes = seenFakes();
    fakes.highlights.answer = null;
    showScreen(fakes);
    await screen.findByTestId('loading');
    act(() => fakes.widgetStream.next([aWidget('kpi', DashboardWidgetType.kpi)]));
    act(() => fakes.highlights.resolve([]));
    await screen.findByTestId('dashboard-card');
    expect([screen.queryByTestId('loading'), screen.queryByTestId('dashboard-highlights')]).toEqual([null, null]);
  });

  it('reloads once when the app comes back to the foreground', async () => {
    const fakes = seenFakes();
    const app = showScreen(fakes);
    await screen.findByTestId('dashboard-page');
    expect(fakes.updateAccount.count).toBe(1);
    act(() => app.handleAppLifecycleStateChanged('paused'));
    act(() => app.handleAppLifecycleStateChanged('resumed'));
    await waitFor(() => expect(fakes.updateAccount.count).toBe(2));
    expect(fakes.widgetStreamCalls).toBe(2);
  });

  it('on the first start plays the intro slides, which a tap outside does not close, then the profile overlay', async () => {
    const fakes = new DashboardFakes();
    fakes.getAccount.answer = { value: dashboardAccount({ avatar: null }) };
    showScreen(fakes);
    await screen.findByTestId('intro-tutorial', undefined, { timeout: 3000 });
    fireEvent.click(screen.getAllByTestId('overlay-barrier')[0]!);
    expect(screen.queryByTestId('intro-tutorial')).not.toBeNull();
    await passIntroSlides();
    await screen.findByTestId('profile-tutorial', undefined, { timeout: 3000 });
    expect(fakes.storedFlags).toEqual(['intro', 'profile']);
  }, passingSlidesMs);

  it('holds the error bar of a failed first load back while the intro slides cover the dashboard, and shows it once they close', async () => {
    const fakes = new DashboardFakes();
    fakes.getAccount.answer = { value: dashboardAccount({ avatar: 'https://pictures.example/me.png' }) };
    fakes.unseenCount.answer = null;
    showScreen(fakes);
    await screen.findByTestId('intro-tutorial', undefined, { timeout: 3000 });
    // The load fails with the page on screen while the slides cover it: no bar beneath them.
    act(() => fakes.unseenCount.reject(new Error('down')));
    await screen.findByTestId('dashboard-page');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('error-snack-bar')).toBeNull();
    await passIntroSlides();
    expect((await screen.findByTestId('error-snack-bar')).textContent).toContain('Could not update');
  }, passingSlidesMs);

  it.each([
    ['the intro seen, the profile not', 'no tutorial', true, null],
    ['the intro not seen, an avatar set', 'the intro alone', false, 'https://pictures.example/me.png'],
  ])('%s: shows %s', async (_name, _shown, introSeen, avatar) => {
    const fakes = new DashboardFakes();
    fakes.introSeen.answer = { value: introSeen };
    fakes.getAccount.answer = { value: dashboardAccount({ avatar }) };
    showScreen(fakes);
    await screen.findByTestId('dashboard-page');
    if (!introSeen) {
      await screen.findByTestId('intro-tutorial', undefined, { timeout: 3000 });
      await passIntroSlides();
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([screen.queryByTestId('intro-tutorial'), screen.queryByTestId('profile-tutorial')]).toEqual([null, null]);
  }, passingSlidesMs);
});

describe('the app bar rule', () => {
  it.each([
    [null, true],
    [0, true],
    [145.9, true],
    [146, false],
    [400, false],
    [Number.NaN, false],
  ])('on a 360 wide screen the offset %s counts as expanded: %s', (offset, expanded) => {
    expect(isAppBarExpandedAt(offset, 360)).toBe(expanded);
  });
});
