import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { GoalFilterResult } from '../../common/navigation/navigation_data_passing';
import { assignInteractorContainer, resetContainersForTest } from '../../di/containers';
import type { InteractorContainer } from '../../di/interactor_container';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { aGoal, FakeGoalInteractor, FakeSubordinateInteractor, installEnglishTexts, settle } from '../goal_list_item/goal_test_fixtures';
import { GoalListScreen } from './goal_list_screen';

let goals: FakeGoalInteractor;
let team: FakeSubordinateInteractor;

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  goals = new FakeGoalInteractor();
  team = new FakeSubordinateInteractor();
  assignInteractorContainer({ goalInteractor: goals.asInteractor(), subordinateInteractor: team.asInteractor() } as unknown as InteractorContainer);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetContainersForTest();
});

const text = (key: string) => AppLocalization.from(key)!;

async function renderLoaded() {
  const view = render(<GoalListScreen />);
  await act(settle);
  return view;
}

describe('GoalListScreen', () => {
  it('shows the spinner from the first frame, then the level groups with only the first one open', async () => {
    goals.goals = [aGoal({ id: 1, level: 'Company', name: 'Revenue' }), aGoal({ id: 2, level: 'Team', name: 'Calls' }), aGoal({ id: 3, level: 'Company', name: 'Margin' })];
    render(<GoalListScreen />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(settle);
    expect(screen.queryByTestId('loading')).toBeNull();
    const tiles = screen.getAllByTestId('expansion-tile');
    expect(tiles.map((tile) => tile.dataset.expanded)).toEqual(['true', 'false']);
    expect(within(tiles[0]!).getByText('2 goals')).toBeTruthy();
    expect(within(tiles[0]!).getAllByTestId('goal-card').map((card) => card.textContent)).toEqual([expect.stringContaining('Revenue'), expect.stringContaining('Margin')]);
    expect(screen.getByTestId('goal-reach-target').textContent).toContain('0/3');
  });

  it.each([
    [0, false, 136],
    [4, true, 200],
  ])('with %s subordinates the team banner shows: %s, and the header opens %s high', async (count, shown, height) => {
    team.count = count;
    await renderLoaded();
    expect(screen.queryByTestId('goal-list-team-banner') !== null).toBe(shown);
    expect(screen.getByTestId('collapsing-app-bar').style.height).toBe(`${height}px`);
  });

  it('opens the team goals from the team banner', async () => {
    team.count = 1;
    const navigate = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
    await renderLoaded();
    fireEvent.click(screen.getByTestId('goal-list-team-banner'));
    expect(navigate).toHaveBeenCalledWith('KPI_TEAM_GOAL');
  });

  it.each([
    ['a saved filter reloads', new GoalFilterResult(true), 2],
    ['a closed filter screen does not', null, 1],
  ])('filter line: %s', async (_, result, loads) => {
    const navigate = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(result);
    await renderLoaded();
    fireEvent.click(screen.getByTestId('goal-list-filter-line'));
    expect(navigate).toHaveBeenCalledWith('KPI_FILTER');
    await act(settle);
    expect(goals.goalsRequests).toHaveLength(loads);
  });

  it('shows the filter line, 0/0 and the no-data view without goals', async () => {
    await renderLoaded();
    expect(screen.getByTestId('goal-list-filter-line').textContent).toContain(`${text('kpi_list_filter_default_text')}, ${text('kpi_filter_assignee_text')}`);
    expect(screen.getByTestId('goal-reach-target').textContent).toContain('0/0');
    expect(within(screen.getByTestId('goal-no-content')).getByText(text('general_no_data'))).toBeTruthy();
  });

  it('shows the error page on a failed load and loads again on retry', async () => {
    goals.goals = () => Promise.reject(new Error('HTTP 500'));
    await renderLoaded();
    const error = screen.getByTestId('error-screen');
    goals.goals = [aGoal({ name: 'Back again' })];
    fireEvent.click(within(error).getByRole('button'));
    await act(settle);
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(screen.getByText('Back again')).toBeTruthy();
  });
});
