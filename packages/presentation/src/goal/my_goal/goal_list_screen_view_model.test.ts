import { DateTime } from '@zelvo/common';
import { GoalFilter, GoalFilterAssignType } from '@zelvo/domain';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { DateExtensionWithLocale } from '../../extension/date_extension_with_locale';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { aGoal, aTag, deferred, FakeGoalInteractor, FakeSubordinateInteractor, installEnglishTexts, settle } from '../goal_list_item/goal_test_fixtures';
import { GoalListScreenViewModel } from './goal_list_screen_view_model';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const text = (key: string, params?: Record<string, string>) => AppLocalization.from(key, params)!;
const longDate = (date: DateTime) => DateExtensionWithLocale.toCurrentLocaleLongDateString(date)!;
const may1 = DateTime.local(2026, 5, 1);
const june30 = DateTime.local(2026, 6, 30);

function filterOf(fields: Partial<{ startDate: DateTime; endDate: DateTime; assignType: GoalFilterAssignType; tagCount: number }>): GoalFilter {
  return new GoalFilter({
    startDate: fields.startDate ?? null,
    endDate: fields.endDate ?? null,
    assignType: fields.assignType ?? GoalFilterAssignType.ASSIGNEE,
    tags: Array.from({ length: fields.tagCount ?? 0 }, (_, index) => aTag(index + 1, `Tag ${index + 1}`)),
  });
}

function setUp() {
  const goals = new FakeGoalInteractor();
  const team = new FakeSubordinateInteractor();
  const viewModel = new GoalListScreenViewModel(goals.asInteractor(), team.asInteractor());
  const notified = vi.fn();
  viewModel.addListener(notified);
  return { goals, team, viewModel, notified };
}

describe('GoalListScreenViewModel.init', () => {
  it('asks for the goals under the stored filter, then the team size, and shows groups, figure and banner', async () => {
    const { goals, team, viewModel, notified } = setUp();
    const filter = filterOf({ assignType: GoalFilterAssignType.WATCHER });
    goals.filter = filter;
    goals.goals = [aGoal({ id: 1, level: 'Company', goalValue: 5, actual: 6 }), aGoal({ id: 2, level: 'Team' }), aGoal({ id: 3, level: 'Company' })];
    const count = deferred<number>();
    team.count = () => count.promise;

    const done = viewModel.init();
    expect(viewModel.isLoading).toBe(true);
    await settle();
    // The team size is asked for only after the goals arrived; the groups are already out.
    expect(goals.calls).toEqual(['getGoalFilter', 'getGoals']);
    expect(goals.goalsRequests).toEqual([filter]);
    expect(team.calls).toBe(1);
    expect(viewModel.goalGroups.map((group) => group.name)).toEqual(['Company', 'Team']);
    expect(viewModel.isLoading).toBe(true);

    count.resolve(3);
    await done;
    expect(viewModel).toMatchObject({ goalReachedTargetText: '1/3', shouldDisplayTeamGoalBanner: true, isLoading: false, isError: false });
    await settle();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('loads unfiltered and shows the default summary when the stored filter cannot be read', async () => {
    const { goals, viewModel } = setUp();
    goals.filter = () => Promise.reject(new SyntaxError('Unexpected token'));
    await viewModel.init();
    expect(goals.goalsRequests).toEqual([null]);
    expect(viewModel.filterText).toBe(`${text('kpi_list_filter_default_text')}, ${text('kpi_filter_assignee_text')}`);
    expect(viewModel).toMatchObject({ isError: false, shouldDisplayTeamGoalBanner: false, goalReachedTargetText: '0/0' });
  });

  it.each([
    ['the goals request fails', { goalsFail: true, countFails: false }, 0],
    ['the team size fails after the goals arrived', { goalsFail: false, countFails: true }, 1],
  ])('shows the error page when %s, keeping what was assigned before', async (_, { goalsFail, countFails }, groupCount) => {
    const { goals, team, viewModel } = setUp();
    goals.goals = goalsFail ? () => Promise.reject(new Error('HTTP 500')) : [aGoal()];
    team.count = countFails ? () => Promise.reject(new Error('HTTP 503')) : 1;
    await viewModel.init();
    expect(viewModel.isError).toBe(true);
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.goalGroups).toHaveLength(groupCount);
  });

  it('treats a goal without a level as a failed load', async () => {
    const { goals, viewModel } = setUp();
    goals.goals = [aGoal({ level: null })];
    await viewModel.init();
    expect(viewModel.isError).toBe(true);
  });

  it('a retry keeps the error page without a notification until the goals have arrived', async () => {
    const { goals, viewModel, notified } = setUp();
    goals.goals = () => Promise.reject(new Error('offline'));
    await viewModel.init();
    await settle();
    notified.mockClear();
    const retried = deferred<ReturnType<typeof aGoal>[]>();
    goals.goals = () => retried.promise;
    const retry = viewModel.init();
    await settle();
    expect(notified).not.toHaveBeenCalled();
    expect(viewModel.isError).toBe(true);
    retried.resolve([aGoal()]);
    await retry;
    expect(viewModel.isError).toBe(false);
  });

  it('drops what a load overtaken by a later one brings', async () => {
    const { goals, viewModel } = setUp();
    const first = deferred<ReturnType<typeof aGoal>[]>();
    goals.goals = () => first.promise;
    const firstLoad = viewModel.init();
    await settle();
    goals.goals = [aGoal({ level: 'New' })];
    await viewModel.init();
    first.resolve([aGoal({ level: 'Old' })]);
    await firstLoad;
    expect(viewModel.goalGroups.map((group) => group.name)).toEqual(['New']);
    expect(viewModel.isLoading).toBe(false);
  });
});

describe('GoalListScreenViewModel.setFilterText', () => {
  it.each([
    ['no filter', null, () => `${text('kpi_list_filter_default_text')}, ${text('kpi_filter_assignee_text')}`],
    ['a start date only', filterOf({ startDate: may1 }), () => `${text('goal_list_filter_by_start_date_text', { DATE: longDate(may1) })}, ${text('kpi_filter_assignee_text')}`],
    ['an end date only', filterOf({ endDate: june30 }), () => `${text('goal_list_filter_by_end_date_text', { DATE: longDate(june30) })}, ${text('kpi_filter_assignee_text')}`],
    ['both dates', filterOf({ startDate: may1, endDate: june30 }), () => `${longDate(may1)} - ${longDate(june30)}, ${text('kpi_filter_assignee_text')}`],
    [
      'watcher with two tags',
      filterOf({ assignType: GoalFilterAssignType.WATCHER, tagCount: 2 }),
      () => `${text('kpi_list_filter_default_text')}, ${text('kpi_filter_watcher_text')}, 2 tags`,
    ],
    ['one tag, in the singular', filterOf({ tagCount: 1 }), () => `${text('kpi_list_filter_default_text')}, ${text('kpi_filter_assignee_text')}, 1 tag`],
  ])('%s', (_, filter, expected) => {
    const { viewModel } = setUp();
    viewModel.setFilterText(filter);
    expect(viewModel.filterText).toBe(expected());
  });
});

describe('GoalListScreenViewModel.navigateToTeamGoal', () => {
  it('opens the team goals without arguments', () => {
    const navigate = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
    setUp().viewModel.navigateToTeamGoal();
    expect(navigate).toHaveBeenCalledWith('KPI_TEAM_GOAL');
  });
});
