import { DateTime } from '@zelvo/common';
import { GoalFilter, GoalFilterAssignType } from '@zelvo/domain';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsAdapter } from '../../common/analytics/analytics_adapter';
import { AnalyticsLogger } from '../../common/analytics/analytics_logger';
import { AppLocalization } from '../../common/localization/app_localization';
import type { GoalTagDataPassing } from '../../common/navigation/navigation_data_passing';
import { GoalFilterResult } from '../../common/navigation/navigation_data_passing';
import { DateExtensionWithLocale } from '../../extension/date_extension_with_locale';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { aTag, FakeGoalInteractor, installEnglishTexts, settle } from '../goal_list_item/goal_test_fixtures';
import { GoalTagResult } from '../goal_tag/goal_tag_result';
import { GoalFilterScreenViewModel } from './goal_filter_screen_view_model';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const text = (key: string, params?: Record<string, string>) => AppLocalization.from(key, params)!;
const longDate = (date: DateTime) => DateExtensionWithLocale.toCurrentLocaleLongDateString(date)!;
const march3 = DateTime.local(2026, 3, 3);
const april9 = DateTime.local(2026, 4, 9);

function setUp(stored: GoalFilter | null = null) {
  const goals = new FakeGoalInteractor();
  goals.filter = stored;
  const events: [string, unknown][] = [];
  const adapter: AnalyticsAdapter = { logEvent: (name, parameters) => void events.push([name, parameters]) } as AnalyticsAdapter;
  const viewModel = new GoalFilterScreenViewModel(goals.asInteractor(), new AnalyticsLogger([adapter]));
  return { goals, events, viewModel };
}

describe('GoalFilterScreenViewModel', () => {
  it('shows the stored filter with its period text, and the empty choices when it cannot be read', async () => {
    const tags = [aTag(4, 'Sales', 1, 'Area')];
    const { viewModel } = setUp(new GoalFilter({ startDate: march3, endDate: null, assignType: GoalFilterAssignType.WATCHER, tags }));
    await viewModel.init();
    expect(viewModel).toMatchObject({ startDate: march3, endDate: null, assignType: 'WATCHER', tags });
    expect(viewModel.periodDescriptionText).toBe(text('goal_filter_period_by_start_date_text', { DATE: longDate(march3) }));

    const broken = setUp();
    broken.goals.filter = () => Promise.reject(new SyntaxError('bad JSON'));
    await broken.viewModel.init();
    expect(broken.viewModel).toMatchObject({ startDate: null, endDate: null, assignType: 'ASSIGNEE', tags: [] });
    expect(broken.viewModel.periodDescriptionText).toBe(text('kpi_filter_defaultSelected_text'));
  });

  it('keeps a choice made while the stored filter is still on its way', async () => {
    const { goals, viewModel } = setUp();
    let answer: (filter: GoalFilter) => void = () => undefined;
    goals.filter = () => new Promise<GoalFilter>((resolve) => (answer = resolve));
    const load = viewModel.init();
    viewModel.setAssignType(GoalFilterAssignType.WATCHER);
    answer(new GoalFilter({ startDate: march3, endDate: null, assignType: GoalFilterAssignType.ASSIGNEE, tags: [aTag(4, 'Sales')] }));
    await load;
    expect(viewModel).toMatchObject({ startDate: null, assignType: 'WATCHER', tags: [] });
  });

  it.each([
    ['nothing chosen', {}, false],
    ['watcher alone', { assignType: GoalFilterAssignType.WATCHER }, true],
    ['an end date', { endDate: april9 }, true],
    ['a tag', { tags: [aTag(1, 'A')] }, true],
  ])('clear is enabled with %s: %s', (_, fields, enabled) => {
    const { viewModel } = setUp();
    Object.assign(viewModel, fields);
    expect(viewModel.isClearFilterEnable).toBe(enabled);
  });

  it('a start picked after the end clears the end; an end picked before the start clears the start; equal dates stay', () => {
    const { viewModel } = setUp();
    viewModel.endDate = march3;
    viewModel.startDate = april9;
    viewModel.finishSelectDate({ onError: () => viewModel.resetEndPeriodDate() });
    expect([viewModel.startDate, viewModel.endDate]).toEqual([april9, null]);
    expect(viewModel.periodDescriptionText).toBe(text('goal_filter_period_by_start_date_text', { DATE: longDate(april9) }));

    viewModel.endDate = march3;
    viewModel.finishSelectDate({ onError: () => viewModel.resetStartPeriodDate() });
    expect([viewModel.startDate, viewModel.endDate]).toEqual([null, march3]);

    viewModel.startDate = march3;
    viewModel.finishSelectDate({ onError: () => viewModel.resetEndPeriodDate() });
    expect([viewModel.startDate, viewModel.endDate]).toEqual([march3, march3]);
    expect(viewModel.periodDescriptionText).toBe(text('goal_list_filter_by_start_and_end_date_text', { START: longDate(march3), END: longDate(march3) }));
  });

  it('clear resets the choices, logs the clear event and stores nothing', () => {
    const { goals, events, viewModel } = setUp();
    Object.assign(viewModel, { startDate: march3, endDate: april9, assignType: 'WATCHER', tags: [aTag(1, 'A')] });
    viewModel.clearAllFilters();
    expect(viewModel).toMatchObject({ startDate: null, endDate: null, assignType: 'ASSIGNEE', tags: [], periodDescriptionText: text('kpi_filter_defaultSelected_text') });
    expect(events).toEqual([['clear_goal_filter', null]]);
    expect(goals.storedFilters).toEqual([]);
  });

  it.each([
    ['no dates, watcher, two tags', { assignType: 'WATCHER', tags: [aTag(1, 'A'), aTag(2, 'B')] }, { start_period: null, end_period: null, assign_type: 'goalfilterassigntype.watcher', tag_total: 2 }],
    ['both dates, assignee', { startDate: march3, endDate: april9 }, { start_period: '2026-03-03', end_period: '2026-04-09', assign_type: 'goalfilterassigntype.assignee', tag_total: 0 }],
  ])('done with %s stores the filter, logs it and returns the saved result', (_, fields, parameters) => {
    const back = vi.spyOn(ScreenNavigator, 'navigateBack').mockImplementation(() => undefined);
    const { goals, events, viewModel } = setUp();
    Object.assign(viewModel, fields);
    viewModel.doneFilterSelection();
    expect(goals.storedFilters).toHaveLength(1);
    expect(goals.storedFilters[0]).toMatchObject({ startDate: viewModel.startDate, endDate: viewModel.endDate, assignType: viewModel.assignType, tags: viewModel.tags });
    expect(events).toEqual([['filter_goal', parameters]]);
    expect(Object.keys(events[0]![1] as object)).toEqual(['start_period', 'end_period', 'assign_type', 'tag_total']);
    const result = back.mock.calls[0]![0];
    expect(result).toBeInstanceOf(GoalFilterResult);
    expect((result as GoalFilterResult).isSave).toBe(true);
  });

  it('done still goes back with the saved result when storing fails', async () => {
    const back = vi.spyOn(ScreenNavigator, 'navigateBack').mockImplementation(() => undefined);
    const { goals, viewModel } = setUp();
    goals.storeFailure = new Error('disk full');
    viewModel.doneFilterSelection();
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('takes the tags the tag screen confirms and keeps its own when it is closed', async () => {
    const navigate = vi.spyOn(ScreenNavigator, 'navigateTo');
    const { viewModel } = setUp();
    const kept = [aTag(1, 'A')];
    viewModel.tags = [...kept];
    navigate.mockResolvedValueOnce(null);
    await viewModel.navigateToGoalTagList();
    expect(viewModel.tags).toEqual(kept);
    const [route, options] = navigate.mock.calls[0]!;
    expect(route).toBe('KPI_TAG');
    expect((options!.data as GoalTagDataPassing).goalTags).toEqual(kept);

    const chosen = [aTag(2, 'B'), aTag(3, 'C')];
    navigate.mockResolvedValueOnce(new GoalTagResult(chosen));
    await viewModel.navigateToGoalTagList();
    expect(viewModel.tags).toEqual(chosen);
  });

  it('deleting a chip removes exactly that tag', () => {
    const { viewModel } = setUp();
    viewModel.tags = [aTag(1, 'A'), aTag(2, 'B'), aTag(3, 'C')];
    viewModel.deleteTagChipAt(1);
    viewModel.deleteTagChipAt(7);
    expect(viewModel.tags.map((tag) => tag.name)).toEqual(['A', 'C']);
  });
});
