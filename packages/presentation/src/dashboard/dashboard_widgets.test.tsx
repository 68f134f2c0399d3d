/*
 * Renders the widget grid, the app bar, the highlight carousel and the widget settings screen over
 * fake data, and checks the text, pictures and flags in the DOM and the routes that taps send to
 * the host. For the first three, `DashboardFakes` supplies a view model, which `loaded` fills
 * before a test renders it. The settings screen gets a hand-made interactor through the container
 * instead. Taps end in the shared `host` mock, whose calls `sent` turns into comparable pairs.
 * Navigator, container and console spy are module-wide state, so the hooks set or reset them
 * around each test.
 */
import type { DashboardWidget } from '@zelvo/domain';
import {
  DashboardCoachingPayload,
  DashboardHighlightType,
  DashboardOnlineLearningPayload,
  DashboardWidgetCategory,
  DashboardWidgetType,
  NotificationDashboardCount,
} from '@zelvo/domain';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsLogger } from '../common/analytics/analytics_logger';
import { AppLocalization } from '../common/localization/app_localization';
import { OverlayHost } from '../common/overlay/overlay_host';
import { assignInteractorContainer, resetContainersForTest } from '../di/containers';
import type { InteractorContainer } from '../di/interactor_container';
import { setScreenNavigatorDependencies } from '../navigation/screen_navigator';
import { aHighlight, aWidget, dashboardAccount, DashboardFakes, settle, installEnglishTexts } from './dashboard_test_fakes';
import type { DashboardViewModel } from './dashboard_view_model';
import { DashboardAppBar, ScrollOffsetStore } from './widget/dashboard_app_bar';
import { DashboardHighlightWidget } from './widget/dashboard_highlight_widget';
import { DashboardWidgetGrid } from './widget/dashboard_widget_grid';
import { DashboardWidgetSettingScreen } from './widget_setting/dashboard_widget_setting_screen';

const host = { navigateTo: vi.fn(async (_route: string, _data: unknown) => undefined), navigateBack: vi.fn(async () => undefined) };
let warn: MockInstance<typeof console.warn>;

// Once is enough for the whole run, since the tests read the English texts and none replaces them.
beforeAll(installEnglishTexts);

afterAll(() => AppLocalization.resetForTest());

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  setScreenNavigatorDependencies({ nativeNavigationService: host });
  // Clearing drops the recorded calls but keeps the resolving implementation. Without it `sent()`
  // would also return the taps of earlier tests.
  host.navigateTo.mockClear();
});

afterEach(() => {
  warn.mockRestore();
  setScreenNavigatorDependencies({ nativeNavigationService: null });
  resetContainersForTest();
});

/**
 * Tests set the answers of the fakes before calling this, because `loadData` runs here. The widget
 * list is emitted after that load, and `settle` lets pending work finish, so the returned view
 * model can be rendered straight away.
 */
async function loaded(fakes: DashboardFakes, widgets: DashboardWidget[]): Promise<DashboardViewModel> {
  const vm = fakes.viewModel();
  await vm.loadData();
  fakes.widgetStream.next(widgets);
  await settle();
  return vm;
}

/**
 * Reads the calls made so far, so it is called after the tap has settled. The `map` of a data
 * object becomes a plain object, which lets `toEqual` compare it by keys; a route without data
 * keeps null.
 */
const sent = () => host.navigateTo.mock.calls.map(([route, data]) => [route, data === null ? null : Object.fromEntries((data as { map: Map<string, unknown> }).map)]);

describe('the widget grid', () => {
  it('shows each section only with its cards, and the figures in the layout their count needs', async () => {
    // The two counts lie on either side of the limit in `displayNumber`: 3 is at most 99 and
    // prints as it is, 250 prints as "99+".
    const coaching = new DashboardCoachingPayload({ upcomingCount: 3, missedCount: 250 });
    const vm = await loaded(new DashboardFakes(), [
      aWidget('info', DashboardWidgetType.companyInfo, { fixed: true }),
      aWidget('coaching', DashboardWidgetType.oneOnOneCoaching, { payload: { oneOnOneCoaching: coaching } }),
      aWidget('star', DashboardWidgetType.rewardSendStar, { category: DashboardWidgetCategory.featureCallToAction }),
    ]);
    render(
      <OverlayHost>
        <DashboardWidgetGrid viewModel={vm} />
      </OverlayHost>,
    );
    expect(screen.getByText('Pinned')).toBeTruthy();
    expect(screen.getByText('Your widgets')).toBeTruthy();
    // Cards repeat the same test ids, so each lookup is first narrowed to one card by its widget
    // id. The cast hides a null: an id that was not rendered makes the `within` call after it
    // fail.
    const card = (id: string) => document.querySelector(`[data-widget-id="${id}"]`) as HTMLElement;
    // Two figures: the table is shown, the first figure above the second.
    const table = within(card('coaching')).getByTestId('dashboard-card-table');
    expect(table.dataset.visible).toBe('true');
    // Cells are compared in DOM order, including the ones without text, so this also fixes the
    // place of each number before its label.
    expect([...table.children].map((cell) => cell.textContent)).toEqual(['3', 'Upcoming sessions', '', '', '99+', 'Missed sessions', '', '']);
    // One figure without a number: the large layout with the label alone.
    const info = within(card('info')).getByTestId('dashboard-card-large');
    // The company-info template has the value -1, for which `displayNumber` is empty; the label is
    // therefore the whole text of the layout.
    expect([info.dataset.visible, info.textContent]).toEqual(['true', 'About your company']);
    // The badge text comes from the message key in the send-star template. The coaching template
    // passes no message, hence no badge there.
    expect(within(card('star')).getByTestId('dashboard-card-badge').textContent).toBe('Send me!');
    expect(within(card('coaching')).queryByTestId('dashboard-card-badge')).toBeNull();
    // `textContent` ignores CSS, so the capitals have to be in the text itself and not come from a
    // style.
    expect(within(card('star')).getByTestId('dashboard-card-title').textContent).toBe('SEND A STAR');
  });

  it('without pinned cards shows only the own section, and a tap opens the card route', async () => {
    const learning = new DashboardOnlineLearningPayload({ pendingAssignmentCount: 2, incompleteLessonCount: null });
    const vm = await loaded(new DashboardFakes(), [
      aWidget('team', DashboardWidgetType.myTeam),
      aWidget('learn', DashboardWidgetType.onlineLearning, { payload: { onlineLearning: learning } }),
    ]);
    render(
      <OverlayHost>
        <DashboardWidgetGrid viewModel={vm} />
      </OverlayHost>,
    );
    expect(screen.queryByText('Pinned')).toBeNull();
    fireEvent.click(document.querySelector('[data-widget-id="learn"]')!);
    // The click returns before the asynchronous navigation is done; the host's calls are read
    // after this wait.
    await settle();
    expect(sent()).toEqual([['LEARNING', null]]);
  });

  it('shows neither label before the first list', () => {
    // No `loadData` and no emitted list here, which is the state before the first widgets arrive.
    const vm = new DashboardFakes().viewModel();
    render(
      <OverlayHost>
        <DashboardWidgetGrid viewModel={vm} />
      </OverlayHost>,
    );
    expect(screen.getByTestId('dashboard-widget-grid').textContent).toBe('');
  });
});

describe('the app bar', () => {
  // Each bar gets its own `ScrollOffsetStore`, so no scroll position carries over from another
  // bar.
  function renderBar(vm: DashboardViewModel) {
    return render(
      <OverlayHost>
        <DashboardAppBar viewModel={vm} analyticsLogger={new AnalyticsLogger()} scroll={new ScrollOffsetStore()} />
      </OverlayHost>,
    );
  }

  // The bell prints the full number: 150 stays "150", unlike the figures on cards, which stop at
  // "99+". Zero means no badge at all.
  it.each([
    [0, null],
    [7, '7'],
    [150, '150'],
  ])('an unseen count of %i shows the badge %j', async (count, badge) => {
    const fakes = new DashboardFakes();
    fakes.unseenCount.answer = { value: new NotificationDashboardCount(count) };
    const vm = await loaded(fakes, []);
    renderBar(vm);
    // A missing badge gives null, whereas a badge rendered empty would give "" and fail the first
    // row.
    expect(screen.queryByTestId('dashboard-bell-badge')?.textContent ?? null).toBe(badge);
  });

  it('shows the customer logo only to the logo customer, and the name title only when collapsed', async () => {
    const fakes = new DashboardFakes();
    fakes.getAccount.answer = { value: dashboardAccount({ companyName: 'vosk', logoUrl: 'https://logo.example/v.png' }) };
    const vm = await loaded(fakes, []);
    renderBar(vm);
    expect(screen.getByTestId('dashboard-company-logo').querySelector('img')?.getAttribute('src')).toBe('https://logo.example/v.png');
    // The collapsed title stays in the DOM while the bar is expanded, so its flag is checked, not
    // its presence.
    expect(screen.getByTestId('dashboard-app-bar-title').dataset.visible).toBe('false');
    expect(screen.getByTestId('dashboard-user-name').textContent).toBe('Mali Srisuk');

    const other = await loaded(new DashboardFakes(), []);
    const { container } = renderBar(other);
    // The first bar is still mounted, so the search is limited to the second container. The logo
    // element exists there but holds no picture.
    expect(within(container).getAllByTestId('dashboard-company-logo').at(-1)!.querySelector('img')).toBeNull();
  });

  it('draws the company picture only as a picture, never as a style address', async () => {
    const fakes = new DashboardFakes();
    // Inside a CSS `url("...")` the quote and bracket in this address would end the value early
    // and begin a second address. As an image source it remains one string.
    fakes.getAccount.answer = { value: dashboardAccount({ backgroundUrl: 'https://pictures.example/bg.png") , url("https://evil.example/x' }) };
    const vm = await loaded(fakes, []);
    const { container } = renderBar(vm);
    const background = screen.getByTestId('dashboard-header-background');
    expect(background.querySelector('img[data-role=image]')?.getAttribute('src')).toContain('https://pictures.example/bg.png');
    const styles = [...container.querySelectorAll('[style]')].map((element) => element.getAttribute('style') ?? '');
    // The placeholder is the module's own asset; the backend's address never becomes a style.
    expect(styles.filter((style) => /pictures\.example|evil\.example/.test(style))).toEqual([]);
  });
});

describe('the highlight carousel', () => {
  it('takes no space without highlights', async () => {
    const vm = await loaded(new DashboardFakes(), []);
    render(
      <OverlayHost>
        <DashboardHighlightWidget viewModel={vm} />
      </OverlayHost>,
    );
    expect(screen.queryByTestId('dashboard-highlights')).toBeNull();
  });

  it('shows the thumbnail or the kind icon, the kind in capitals, and opens the highlight', async () => {
    const fakes = new DashboardFakes();
    // The second highlight has a thumbnail of two blanks, which must count as none and lead to the
    // kind icon. Its subject carries markup to show that it is not parsed.
    fakes.highlights.answer = {
      value: [
        aHighlight(DashboardHighlightType.newCourse, { newCourse: { courseId: 4, courseName: 'Giving feedback', thumbnailImageUrl: 'https://img.example/c.png' } }),
        aHighlight(DashboardHighlightType.newAnnouncement, {
          newAnnouncement: { channelId: 'ch', messageId: 'm5', subject: '<b>Safety</b>', thumbnailImageUrl: '  ', webUrl: 'https://news.example/m5' },
        }),
      ],
    };
    const vm = await loaded(fakes, []);
    render(
      <OverlayHost>
        <DashboardHighlightWidget viewModel={vm} />
      </OverlayHost>,
    );
    const [withThumb, withoutThumb] = screen.getAllByTestId('dashboard-highlight-card');
    // `data-role=image` marks the picture from the backend; the fallback icon is an `img` without
    // that role.
    expect(withThumb!.querySelector('img[data-role=image]')?.getAttribute('src')).toBe('https://img.example/c.png');
    expect(withoutThumb!.querySelector('img')?.getAttribute('src')).toBe('packages/presentation/images/feature_icon/icon_announcement.png');
    expect(withoutThumb!.querySelector('img[data-role=image]')).toBeNull();
    // Server text stays text.
    expect([withoutThumb!.textContent, withoutThumb!.querySelector('b')]).toEqual(['ANNOUNCEMENTS<b>Safety</b>', null]);
    fireEvent.click(withoutThumb!);
    await settle();
    expect(sent()).toEqual([['ANNOUNCEMENT_DETAIL', { ANNOUNCEMENT_ID: 'm5', CHANNEL_ID: 'ch', WEB_VIEW_URL: 'https://news.example/m5' }]]);
  });
});

describe('the widget settings screen', () => {
  // Puts the interactor in the container before rendering, because the screen takes no props.
  // `setWidgetVisibility` just records the request and emits nothing; a test plays the store by
  // pushing a new set into `visibleIds`.
  function withWidgets(widgets: DashboardWidget[], visible: string[]) {
    const visibleIds = new BehaviorSubject<ReadonlySet<string>>(new Set(visible));
    const toggles: [string, boolean][] = [];
    const interactor = {
      getWidgets: () => new BehaviorSubject(widgets),
      getVisibleIds: () => visibleIds,
      setWidgetVisibility: async (id: string, shown: boolean) => {
        toggles.push([id, shown]);
      },
    };
    assignInteractorContainer({ dashboardWidgetInteractor: interactor } as unknown as InteractorContainer);
    render(
      <OverlayHost>
        <DashboardWidgetSettingScreen />
      </OverlayHost>,
    );
    return { toggles, visibleIds };
  }

  it('lists the movable widgets in the cached order and follows the stored visibility', async () => {
    // Five widgets give two rows: the pinned one cannot be moved, and neither "x" without a type
    // nor "handbook" without its custom payload has a card. "b" stands before "a" to show that the
    // rows are not sorted by id.
    const { toggles, visibleIds } = withWidgets(
      [
        aWidget('pinned', DashboardWidgetType.kpi, { fixed: true }),
        aWidget('b', DashboardWidgetType.reward),
        aWidget('a', DashboardWidgetType.journey),
        aWidget('x', null),
        // Its record came in a slot the module does not read: the dashboard makes no card for it.
        aWidget('handbook', DashboardWidgetType.custom, { payload: {} }),
      ],
      ['a'],
    );
    const rows = screen.getAllByTestId('dashboard-widget-setting-row');
    expect(rows.map((row) => [row.textContent, within(row).getByRole('switch').getAttribute('aria-checked')])).toEqual([
      ['Rewards', 'false'],
      ['Journeys', 'true'],
    ]);
    // The label toggles like the switch; neither moves before the stored setting does.
    fireEvent.click(within(rows[0]!).getByText('Rewards'));
    fireEvent.click(within(rows[1]!).getByRole('switch'));
    // Each request is the opposite of the stored state: "b" was hidden and asks for true, "a" was
    // visible and asks for false.
    expect(toggles).toEqual([
      ['b', true],
      ['a', false],
    ]);
    expect(within(rows[0]!).getByRole('switch').getAttribute('aria-checked')).toBe('false');
    // The emission comes from outside a React event, so `act` is needed to apply the update before
    // the next check. The new set replaces the old one as a whole.
    act(() => visibleIds.next(new Set(['b'])));
    expect(within(screen.getAllByTestId('dashboard-widget-setting-row')[0]!).getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('with only pinned widgets shows the phone picture and no section', () => {
    withWidgets([aWidget('pinned', DashboardWidgetType.kpi, { fixed: true })], []);
    expect(screen.queryByTestId('dashboard-widget-setting-section')).toBeNull();
    expect(screen.getByTestId('dashboard-widget-setting-screen').querySelector('img[src$="img_setting_widget.png"]')).toBeTruthy();
  });
});
