import { GoalTag, User } from '@zelvo/domain';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseNavigationDataPassing } from '../common/navigation/navigation_data_passing';
import {
  ClassroomTrainingDetailDataPassing,
  GoalContributorDataPassing,
  GoalDetailDataPassing,
  GoalIndividualGoalsDataPassing,
  GoalResultHistoryDataPassing,
  GoalTagDataPassing,
  JourneyApplicationDetailDataPassing,
} from '../common/navigation/navigation_data_passing';
import { RouteArgumentError } from '../common/navigation/strict_int';
import { RouteErrorView } from './route_error_view';
import { createElement } from 'react';
import { isModuleRouteName, lazyScreen, moduleRouteNames, preloadScreen, RouteTable } from './route_table';
import { ScreenToggleDev } from './screen_decision_handler';

/** Screens as texts, so that what a builder was given shows in the result. */
function tableWithTextScreens() {
  const table = new RouteTable();
  table.register({
    KPI_LIST: () => 'goal list',
    KPI_DETAIL: ({ goalId, goalName }) => `goal ${goalId} ${String(goalName)}`,
    KPI_CONTRIBUTOR_LIST: ({ goalId }) => `contributors ${goalId}`,
    KPI_RESULT_HISTORY: ({ goalId, goalTarget }) => `history ${goalId} ${String(goalTarget)}`,
    KPI_INDIVIDUAL_GOAL: ({ user }) => `member ${String(user.id)}`,
    KPI_TAG: ({ goalTags }) => `tags ${goalTags.length}`,
    CLASSROOM_TRAINING_DETAIL: ({ data }) => `class ${data.classroomTrainingId}`,
  });
  return table;
}

describe('RouteTable', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('knows the 30 module routes, each of them listed by the screen decision', () => {
    expect(moduleRouteNames).toHaveLength(30);
    const decided = ScreenToggleDev.screenToggle;
    expect(moduleRouteNames.filter((route) => !decided.has(route))).toEqual([]);
    // Decided for the module, but without a screen of the module.
    expect(['DASHBOARD_SETTING', 'USER_LOGIN', 'BRANCH_SELECTION'].filter(isModuleRouteName)).toEqual([]);
  });

  it('builds a screen from the checked arguments of its record', () => {
    const table = tableWithTextScreens();
    const user = new User({ id: 5, firstName: null, lastName: null, avatarFileName: null, displayName: null });
    const tag = new GoalTag({ id: 1, name: 'a', groupId: null, groupName: null });
    expect(table.build('KPI_LIST', null)).toBe('goal list');
    expect(table.build('KPI_LIST', new GoalDetailDataPassing(1, 'ignored'))).toBe('goal list');
    expect(table.build('KPI_DETAIL', new GoalDetailDataPassing(42, 'Sales Q1'))).toBe('goal 42 Sales Q1');
    expect(table.build('KPI_CONTRIBUTOR_LIST', new GoalContributorDataPassing(8))).toBe('contributors 8');
    expect(table.build('KPI_RESULT_HISTORY', new GoalResultHistoryDataPassing(8, 2.5))).toBe('history 8 2.5');
    expect(table.build('KPI_INDIVIDUAL_GOAL', new GoalIndividualGoalsDataPassing(user))).toBe('member 5');
    expect(table.build('KPI_TAG', new GoalTagDataPassing([tag, tag]))).toBe('tags 2');
    expect(table.build('CLASSROOM_TRAINING_DETAIL', new ClassroomTrainingDetailDataPassing(3))).toBe('class 3');
  });

  it('fails with "Unknown Route " and the name for a name outside the table, compared exactly', () => {
    const table = tableWithTextScreens();
    expect(() => table.build('NO_SUCH_ROUTE', null)).toThrow(new Error('Unknown Route NO_SUCH_ROUTE'));
    expect(() => table.build('kpi_list', null)).toThrow('Unknown Route kpi_list');
    expect(() => table.build('DASHBOARD_SETTING', null)).toThrow('Unknown Route DASHBOARD_SETTING');
  });

  it.each<[string, string, BaseNavigationDataPassing | null]>([
    ['no record', 'KPI_DETAIL', null],
    ['a record of another route', 'KPI_DETAIL', new JourneyApplicationDetailDataPassing(1)],
    ['an id that is no integer', 'KPI_DETAIL', new GoalDetailDataPassing(1.5, 'x')],
    ['a member that is no user', 'KPI_INDIVIDUAL_GOAL', new GoalIndividualGoalsDataPassing({ id: 5 } as User)],
    ['a target that is text', 'KPI_RESULT_HISTORY', new GoalResultHistoryDataPassing(1, '3' as unknown as number)],
  ])('refuses %s, building nothing', (_label, route, record) => {
    expect(() => tableWithTextScreens().build(route, record)).toThrow(RouteArgumentError);
  });

  it('gives the error view for a route whose screen is not registered yet, and says so', () => {
    const screen = tableWithTextScreens().build('JOURNEY_DETAIL', new JourneyApplicationDetailDataPassing(3));
    expect((screen as { type?: unknown }).type).toBe(RouteErrorView);
    expect(warn).toHaveBeenCalledWith('route table: no screen is registered for JOURNEY_DETAIL yet');
  });

  it('refuses a name outside the table and a second screen for a route, registering nothing of the call', () => {
    const table = tableWithTextScreens();
    expect(() => table.register({ SETTINGS: () => 'settings', ['NOT_A_ROUTE' as 'ABOUT']: () => 'x' })).toThrow(
      'NOT_A_ROUTE is not a route of the module',
    );
    expect(table.isRegistered('SETTINGS')).toBe(false);
    expect(() => table.register({ KPI_LIST: () => 'again' })).toThrow('already registered for the route KPI_LIST');
    expect(table.build('KPI_LIST', null)).toBe('goal list');
  });
});

describe('preloading a lazy screen', () => {
  it('loads the code once, before the screen is drawn, and tries again after a failed load', async () => {
    let failNext = true;
    const load = vi.fn(async () => {
      if (failNext) {
        failNext = false;
        throw new Error('offline');
      }
      return { Screen: () => null };
    });
    const Screen = lazyScreen(load, 'Screen');

    preloadScreen(createElement(Screen));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    // The failed load is forgotten, so the next one starts afresh and is then kept.
    preloadScreen(createElement(Screen));
    preloadScreen(createElement(Screen));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    preloadScreen(createElement(Screen));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves elements that are not lazy screens alone', () => {
    expect(() => {
      preloadScreen(createElement('div'));
      preloadScreen('text');
      preloadScreen(null);
    }).not.toThrow();
  });
});
