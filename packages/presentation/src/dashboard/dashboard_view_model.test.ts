import { DashboardHighlightType, DashboardWidgetType, Feature } from '@zelvo/domain';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenNavigatorDependencies } from '../navigation/screen_navigator';
import type { DashboardWidgetItemViewModel } from './dashboard_widget_item_view_model';
import { DashboardHeaderViewModel } from './dashboard_view_model';
import { aHighlight, aWidget, dashboardAccount, dashboardCompanySetting, DashboardFakes, settle } from './dashboard_test_fakes';

let warn: MockInstance<typeof console.warn>;
const host = { navigateTo: vi.fn(async (_route: string, _data: unknown) => undefined), navigateBack: vi.fn(async () => undefined) };

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  setScreenNavigatorDependencies({ nativeNavigationService: host });
  host.navigateTo.mockClear();
});

afterEach(() => {
  warn.mockRestore();
  setScreenNavigatorDependencies({ nativeNavigationService: null });
});

const ids = (cards: readonly DashboardWidgetItemViewModel[] | null) => cards?.map((card) => card.widgetId) ?? null;
const kpi = aWidget('kpi', DashboardWidgetType.kpi);

function started(fakes = new DashboardFakes()) {
  const vm = fakes.viewModel();
  const errorBars: boolean[] = [];
  vm.showErrorSnackBar.subscribe((value) => errorBars.push(value));
  return { fakes, vm, errorBars };
}

describe('DashboardViewModel.loadData', () => {
  it('publishes each part as it arrives and settles once header, count and highlights are in', async () => {
    const { fakes, vm, errorBars } = started();
    fakes.highlights.answer = null;
    let settled = false;
    const load = vm.loadData().then(() => (settled = true));
    expect(vm.isLoading.value).toBe(true);
    fakes.widgetStream.next([kpi]);
    await settle();
    // The cards and the header are on screen while the highlights are still loading.
    expect(ids(vm.widgets.valueOr(null))).toEqual(['kpi']);
    expect(vm.dashboardHeaderSubject.value.user?.firstName).toBe('Mali');
    expect(vm.unseenNotificationCount.value.count).toBe(3);
    expect([settled, vm.isLoading.value]).toEqual([false, true]);
    fakes.highlights.resolve([aHighlight(DashboardHighlightType.newGift, { newGift: { productName: 'Mug', thumbnailImageUrl: null } })]);
    await load;
    expect(vm.highlights.value.map((item) => item.route)).toEqual(['REDEMPTION']);
    expect([vm.isLoading.value, vm.lastError, vm.hasData, errorBars]).toEqual([false, null, true, []]);
  });

  it('a first load that fails everywhere leaves nothing to show: the error page, not the bar', async () => {
    const { fakes, vm, errorBars } = started();
    fakes.updateAccount.answer = null;
    // Nothing stored either: the read fetches again and fails too.
    fakes.getAccount.answer = { error: new Error('account down') };
    fakes.unseenCount.answer = null;
    fakes.highlights.answer = null;
    const load = vm.loadData();
    // The earliest failure is the one kept, whichever load it belongs to.
    fakes.highlights.reject(new Error('highlights down'));
    fakes.updateAccount.reject(new Error('account down'));
    fakes.unseenCount.reject(new Error('count down'));
    await load;
    expect((vm.lastError as Error).message).toBe('highlights down');
    expect([vm.isLoading.value, vm.hasData, vm.dashboardHeaderSubject.hasValue, vm.highlights.hasValue, vm.widgets.hasValue]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(errorBars).toEqual([]);
  });

  it('a failed account refresh shows the stored account in the header and counts as a failed load', async () => {
    const { fakes, vm, errorBars } = started();
    fakes.updateAccount.answer = { error: new Error('account down') };
    fakes.getAccount.answer = { value: dashboardAccount({ avatar: 'https://pictures.example/me.png', backgroundUrl: 'https://pictures.example/bg.png' }) };
    await vm.loadData();
    const header = vm.dashboardHeaderSubject.value;
    expect([header.user?.lastName, header.avatarFileName, header.backgroundUrl]).toEqual(['Srisuk', 'https://pictures.example/me.png', 'https://pictures.example/bg.png']);
    expect((vm.lastError as Error).message).toBe('account down');
    // Something is on screen, so the failure shows as the error bar, not the error page.
    expect([vm.hasData, errorBars]).toEqual([true, [false]]);
  });

  it('a reload in which only the count fails refreshes the rest and asks once for the error bar', async () => {
    const { fakes, vm, errorBars } = started();
    await vm.loadData();
    fakes.widgetStream.next([kpi]);
    await settle();
    fakes.getAccount.answer = { value: dashboardAccount({ avatar: 'https://pictures.example/new.png' }) };
    fakes.unseenCount.answer = { error: new Error('count down') };
    fakes.highlights.answer = { value: [aHighlight(DashboardHighlightType.newGift, { newGift: { productName: null, thumbnailImageUrl: null } })] };
    const reload = vm.loadData();
    fakes.widgetStream.next([kpi, aWidget('team', DashboardWidgetType.myTeam)]);
    await reload;
    await settle();
    expect(errorBars).toEqual([false]);
    expect(vm.dashboardHeaderSubject.value.avatarFileName).toBe('https://pictures.example/new.png');
    expect(vm.highlights.value).toHaveLength(1);
    expect(ids(vm.widgets.value)).toEqual(['kpi', 'team']);
    // The count of the earlier load stays.
    expect(vm.unseenNotificationCount.value.count).toBe(3);
  });

  it('an empty widget list is data; the count alone is not', async () => {
    const { fakes, vm } = started();
    fakes.updateAccount.answer = { error: new Error('down') };
    fakes.getAccount.answer = { error: new Error('down') };
    fakes.highlights.answer = { error: new Error('down') };
    await vm.loadData();
    expect([vm.unseenNotificationCount.hasValue, vm.hasData]).toEqual([true, false]);
    fakes.widgetStream.next([]);
    await settle();
    expect([vm.widgets.value, vm.hasData]).toEqual([[], true]);
  });

  it('a widget stream error is printed and kept without touching the loading flag', async () => {
    const { fakes, vm, errorBars } = started();
    fakes.highlights.answer = null;
    const load = vm.loadData();
    fakes.widgetStream.next([kpi]);
    await settle();
    fakes.widgetStream.error(new Error('box unreadable'));
    expect([vm.isLoading.value, (vm.lastError as Error).message]).toEqual([true, 'box unreadable']);
    expect(warn.mock.calls.join('\n')).toContain('box unreadable');
    fakes.highlights.resolve([]);
    await load;
    // Data is on screen, so the end of this run shows the bar with the stream's error kept.
    expect([vm.isLoading.value, errorBars]).toEqual([false, [false]]);
    fakes.highlights.answer = { value: [] };
    await vm.loadData();
    expect(vm.lastError).toBeNull();
  });

  it('a failed card build publishes nothing for that list and keeps the cards on screen', async () => {
    const { fakes, vm } = started();
    await vm.loadData();
    fakes.widgetStream.next([kpi]);
    await settle();
    fakes.getAccount.answer = { error: new Error('no account') };
    fakes.widgetStream.next([kpi, aWidget('info', DashboardWidgetType.companyInfo)]);
    await settle();
    expect([ids(vm.widgets.value), vm.lastError, vm.isLoading.value]).toEqual([['kpi'], null, false]);
  });

  it('drops an older list that finishes after a newer one was published, and leaves out widgets without a card', async () => {
    const { fakes, vm } = started();
    await vm.loadData();
    fakes.companySetting.answer = null;
    fakes.widgetStream.next([aWidget('custom', DashboardWidgetType.custom, { payload: { custom: null } }), kpi]);
    fakes.widgetStream.next([aWidget('unknown', null), kpi, aWidget('team', DashboardWidgetType.myTeam)]);
    await settle();
    expect(ids(vm.widgets.value)).toEqual(['kpi', 'team']);
    fakes.companySetting.resolve(dashboardCompanySetting());
    await settle();
    expect(ids(vm.widgets.value)).toEqual(['kpi', 'team']);
  });

  it('follows only the widget stream of the latest load', async () => {
    const { fakes, vm } = started();
    await vm.loadData();
    const first = fakes.widgetStream;
    await vm.loadData();
    expect([fakes.widgetStreamCalls, first.observed, fakes.widgetStream.observed]).toEqual([2, false, true]);
  });

  it('publishes nothing once disposed, also results of a load that was running', async () => {
    const { fakes, vm } = started();
    fakes.highlights.answer = null;
    const load = vm.loadData();
    const stream = fakes.widgetStream;
    vm.dispose();
    fakes.highlights.resolve([aHighlight(DashboardHighlightType.newGift, { newGift: { productName: null, thumbnailImageUrl: null } })]);
    await load;
    expect([vm.highlights.hasValue, stream.observed, vm.isLoading.isClosed]).toEqual([false, false, true]);
  });
});

describe('DashboardViewModel highlights', () => {
  it('keeps the server order and drops highlights without their payload member, a payload or a known type', async () => {
    const fakes = new DashboardFakes();
    fakes.highlights.answer = {
      value: [
        aHighlight(DashboardHighlightType.newTaskAssignment, { newTaskAssignment: { taskId: 't1', taskName: 'Fill in the form' } }),
        aHighlight(DashboardHighlightType.newCourse, { newAnnouncement: { channelId: null, messageId: null, subject: 'wrong slot', thumbnailImageUrl: null, webUrl: null } }),
        aHighlight(DashboardHighlightType.newSurvey, null),
        aHighlight(null, { newGift: { productName: null, thumbnailImageUrl: null } }),
        aHighlight(DashboardHighlightType.newLearningAssignment, { newLearningAssignment: { assignmentId: 5, assignmentTitle: 'Safety' } }),
      ],
    };
    const { vm } = started(fakes);
    await vm.loadData();
    expect(vm.highlights.value.map((item) => [item.route, item.content])).toEqual([
      ['TASK_DETAIL', 'Fill in the form'],
      ['ASSIGNMENT_DETAIL', 'Safety'],
    ]);
  });
});

describe('DashboardViewModel.onReorderWidget', () => {
  async function withCards() {
    const { fakes, vm } = started();
    await vm.loadData();
    fakes.widgetStream.next([
      aWidget('pinned', DashboardWidgetType.kpi, { fixed: true }),
      aWidget('a', DashboardWidgetType.myTeam),
      aWidget('b', DashboardWidgetType.hrFeedback),
      aWidget('c', DashboardWidgetType.employeeFeedback),
    ]);
    await settle();
    return { fakes, vm };
  }

  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('moving the own card %i to %i stores %j, without the pinned card and without reordering itself', async (from, to, stored) => {
    const { fakes, vm } = await withCards();
    vm.onReorderWidget(from, to);
    await settle();
    expect(fakes.storedOrders).toEqual([stored]);
    expect(ids(vm.widgets.value)).toEqual(['pinned', 'a', 'b', 'c']);
  });

  it('ignores a move outside the own cards', async () => {
    const { fakes, vm } = await withCards();
    vm.onReorderWidget(0, 3);
    await settle();
    expect(fakes.storedOrders).toEqual([]);
  });
});

describe('the company logo', () => {
  it.each([
    ['the logo customer', 'vosk', 'https://logo.example/v.png', 'https://logo.example/v.png'],
    ['the logo customer without a logo', 'vosk', null, null],
    ['another company', 'Northwind', 'https://logo.example/n.png', null],
    ['a name that differs only in case', 'Vosk', 'https://logo.example/v.png', null],
    ['a name with spaces around it', ' vosk', 'https://logo.example/v.png', null],
    ['a company without a name', null, 'https://logo.example/v.png', null],
  ])('%s', (_name, companyName, logoUrl, shown) => {
    expect(DashboardHeaderViewModel.fromAccount(dashboardAccount({ companyName, logoUrl })).companyLogo).toBe(shown);
  });

  it('builds the header with empty addresses where the account has none', () => {
    const header = DashboardHeaderViewModel.fromAccount(dashboardAccount({ avatar: null, backgroundUrl: null }));
    expect([header.avatarFileName, header.backgroundUrl, header.hasFeature(Feature.companyInformation)]).toEqual(['', '', false]);
    const empty = new DashboardHeaderViewModel({ account: null, avatarFileName: '', backgroundUrl: '', user: null });
    expect([empty.fullName, empty.hasFeature(Feature.companyInformation), empty.companyLogo]).toEqual([null, null, null]);
  });

  it.each([
    ['expanded, with the feature', true, [Feature.companyInformation], ['COMPANY_INFO']],
    ['collapsed, with the feature', false, [Feature.companyInformation], []],
    ['expanded, without the feature', true, [Feature.learning], []],
  ])('a tap %s', async (_name, expanded, features, opened) => {
    const fakes = new DashboardFakes();
    fakes.getAccount.answer = { value: dashboardAccount({ companyName: 'vosk', logoUrl: 'https://logo.example/v.png', features }) };
    const { vm } = started(fakes);
    await vm.loadData();
    vm.setAppBarExpanded(expanded);
    vm.onTapCompanyLogo();
    await settle();
    expect(host.navigateTo.mock.calls.map(([route]) => route)).toEqual(opened);
  });

  it('a tap before any header does nothing', async () => {
    const { vm } = started();
    vm.onTapCompanyLogo();
    await settle();
    expect(host.navigateTo).not.toHaveBeenCalled();
  });
});

describe('the bell and the tutorials', () => {
  it('a tap on the bell logs the event, then opens the notifications', async () => {
    const { fakes, vm } = started();
    vm.onTapNotification();
    await settle();
    expect(fakes.events).toEqual(['tap_notification']);
    expect(host.navigateTo.mock.calls.map(([route, data]) => [route, data])).toEqual([['NOTIFICATION_DASHBOARD', null]]);
  });

  it.each([
    ['flag set', true, null, true],
    ['no flag, no avatar', false, null, false],
    ['no flag, an avatar', false, 'https://pictures.example/me.png', true],
  ])('the profile tutorial counts as seen: %s', async (_name, flag, avatar, seen) => {
    const fakes = new DashboardFakes();
    fakes.profileSeen.answer = { value: flag };
    fakes.getAccount.answer = { value: dashboardAccount({ avatar }) };
    const { vm } = started(fakes);
    await vm.loadData();
    expect(await vm.hasSeenGoToProfileTutorial()).toBe(seen);
  });

  it('the profile question waits for the first header', async () => {
    const fakes = new DashboardFakes();
    fakes.updateAccount.answer = null;
    const { vm } = started(fakes);
    const load = vm.loadData();
    let answer: boolean | null = null;
    void vm.hasSeenGoToProfileTutorial().then((value) => (answer = value));
    await settle();
    expect(answer).toBeNull();
    fakes.updateAccount.resolve();
    await load;
    await settle();
    expect(answer).toBe(false);
  });

  it('the send-star banner shows only for a sent star', () => {
    const { vm } = started();
    const show = vi.spyOn(vm.sendSuccessDialogViewModel, 'show').mockImplementation(() => undefined);
    vm._showSendSuccessDialog(false);
    vm._showSendSuccessDialog(true);
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });
});

