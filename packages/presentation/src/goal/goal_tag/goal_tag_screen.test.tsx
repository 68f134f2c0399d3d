import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { assignInteractorContainer, resetContainersForTest } from '../../di/containers';
import type { InteractorContainer } from '../../di/interactor_container';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { aTag, FakeGoalInteractor, installEnglishTexts, settle } from '../goal_list_item/goal_test_fixtures';
import { GoalTagResult } from './goal_tag_result';
import { GoalTagScreen } from './goal_tag_screen';

let goals: FakeGoalInteractor;

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  goals = new FakeGoalInteractor();
  assignInteractorContainer({ goalInteractor: goals.asInteractor() } as unknown as InteractorContainer);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetContainersForTest();
});

const text = (key: string) => AppLocalization.from(key)!;

function confirmed(pop: ReturnType<typeof spyPop>) {
  const result = pop.mock.calls.at(-1)![0];
  expect(result).toBeInstanceOf(GoalTagResult);
  return (result as GoalTagResult).kpiTags;
}

const spyPop = () => vi.spyOn(ScreenNavigator, 'pop').mockImplementation(() => undefined);

describe('GoalTagScreen', () => {
  it('shows the groups Alpha, beta and the ungrouped one, only the first open, with the given tags ticked', async () => {
    goals.tags = [aTag(1, 'Loose'), aTag(2, 'Two', 10, 'beta'), aTag(3, 'One', 20, 'Alpha'), aTag(4, 'Three', 10, 'beta')];
    render(<GoalTagScreen goalTags={[aTag(3, 'Renamed since', 20, 'Alpha')]} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(settle);
    const groups = screen.getAllByTestId('goal-tag-group');
    expect(groups.map((group) => within(group).getAllByRole('button')[0]!.textContent)).toEqual(['Alpha', 'beta', text('kpi_selectTags_ungroup_text')]);
    expect(groups.map((group) => within(group).getByTestId('expansion-tile').dataset.expanded)).toEqual(['true', 'false', 'false']);
    expect(within(groups[0]!).getByRole('checkbox', { name: 'One' }).getAttribute('aria-checked')).toBe('true');
  });

  it('ticks and unticks by tapping the name and confirms with the ticked tags in the order added', async () => {
    const given = [aTag(3, 'C', 1, 'G')];
    goals.tags = [aTag(1, 'A', 1, 'G'), aTag(2, 'B', 1, 'G'), aTag(3, 'C', 1, 'G')];
    const pop = spyPop();
    render(<GoalTagScreen goalTags={given} />);
    await act(settle);
    fireEvent.click(screen.getByRole('checkbox', { name: 'B' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'A' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'C' }));
    await act(settle);
    expect(screen.getByRole('checkbox', { name: 'C' }).getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('goal-tag-confirm'));
    expect(confirmed(pop).map((tag) => tag.name)).toEqual(['B', 'A']);
  });

  it('confirming unchanged returns the given tags in their order in a new list, also those the backend no longer has', async () => {
    const given = [aTag(8, 'Gone', 2, 'Old'), aTag(1, 'A', 1, 'G')];
    goals.tags = [aTag(1, 'A', 1, 'G')];
    const pop = spyPop();
    render(<GoalTagScreen goalTags={given} />);
    await act(settle);
    fireEvent.click(screen.getByTestId('goal-tag-confirm'));
    const tags = confirmed(pop);
    expect(tags).toEqual(given);
    expect(tags).not.toBe(given);
  });

  it('shows the no-tags view when the backend has none', async () => {
    render(<GoalTagScreen goalTags={[]} />);
    await act(settle);
    expect(within(screen.getByTestId('goal-no-content')).getByText(text('kpi_noTags_text'))).toBeTruthy();
  });

  it('on a failed load shows the error page, still returns the given tags, and retry shows the list', async () => {
    goals.tags = () => Promise.reject(new Error('HTTP 500'));
    const pop = spyPop();
    render(<GoalTagScreen goalTags={[aTag(5, 'Kept')]} />);
    await act(settle);
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    fireEvent.click(screen.getByTestId('goal-tag-confirm'));
    expect(confirmed(pop).map((tag) => tag.name)).toEqual(['Kept']);

    goals.tags = [aTag(5, 'Kept')];
    fireEvent.click(within(screen.getByTestId('error-screen')).getByRole('button'));
    await act(settle);
    expect(screen.getByRole('checkbox', { name: 'Kept' }).getAttribute('aria-checked')).toBe('true');
  });

  it('the close button leaves without a result', async () => {
    const back = vi.spyOn(ScreenNavigator, 'navigateBack').mockImplementation(() => undefined);
    render(<GoalTagScreen goalTags={[]} />);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(back).toHaveBeenCalledWith();
  });
});
