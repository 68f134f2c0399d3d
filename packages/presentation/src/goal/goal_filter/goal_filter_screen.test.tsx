import { DateTime } from '@zelvo/common';
import { GoalFilter, GoalFilterAssignType } from '@zelvo/domain';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsLogger } from '../../common/analytics/analytics_logger';
import { AppLocalization } from '../../common/localization/app_localization';
import { assignInteractorContainer, assignPresentationComponentContainer, resetContainersForTest } from '../../di/containers';
import type { InteractorContainer } from '../../di/interactor_container';
import type { PresentationComponentContainer } from '../../di/presentation_component_container';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { aTag, FakeGoalInteractor, installEnglishTexts, settle } from '../goal_list_item/goal_test_fixtures';
import { GoalFilterScreen } from './goal_filter_screen';

let goals: FakeGoalInteractor;

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  goals = new FakeGoalInteractor();
  assignInteractorContainer({ goalInteractor: goals.asInteractor() } as unknown as InteractorContainer);
  assignPresentationComponentContainer({ analyticsLogger: new AnalyticsLogger() } as unknown as PresentationComponentContainer);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetContainersForTest();
});

const text = (key: string) => AppLocalization.from(key)!;

describe('GoalFilterScreen', () => {
  it('dims the clear action until a choice differs from the empty one; choosing watcher enables it', async () => {
    render(<GoalFilterScreen />);
    await act(settle);
    const clear = screen.getByTestId('goal-filter-clear') as HTMLButtonElement;
    expect([clear.disabled, clear.style.opacity]).toEqual([true, '0.3']);
    const watcher = screen.getByRole('radio', { name: text('kpi_filter_watcher_text') }) as HTMLInputElement;
    fireEvent.click(watcher);
    // Checked at once, not put back until the model's later notification.
    expect(watcher.checked).toBe(true);
    await act(settle);
    expect([clear.disabled, clear.style.opacity]).toEqual([false, '1']);
    fireEvent.click(clear);
    await act(settle);
    expect((screen.getByRole('radio', { name: text('kpi_filter_assignee_text') }) as HTMLInputElement).checked).toBe(true);
    expect(clear.disabled).toBe(true);
  });

  it('shows the stored tags as chips and deletes exactly the one whose mark is tapped', async () => {
    goals.filter = new GoalFilter({ startDate: null, endDate: null, assignType: GoalFilterAssignType.ASSIGNEE, tags: [aTag(1, 'North'), aTag(2, 'South'), aTag(3, 'East')] });
    render(<GoalFilterScreen />);
    await act(settle);
    const chips = screen.getByTestId('goal-filter-chips');
    fireEvent.click(within(chips).getByRole('button', { name: text('kpi_filter_removeTag_text').replace('%NAME%', 'South') }));
    await act(settle);
    expect(screen.getByTestId('goal-filter-chips').textContent).toBe('NorthEast');
  });

  it('offers the days from 1 January of last year to 31 December of this year', async () => {
    render(<GoalFilterScreen />);
    await act(settle);
    const year = DateTime.now().year;
    for (const field of ['goal-filter-start', 'goal-filter-end']) {
      const picker = within(screen.getByTestId(field)).getByTestId('date-picker');
      expect([picker.dataset.firstDay, picker.dataset.lastDay]).toEqual([`${year - 1}-01-01`, `${year}-12-31`]);
    }
  });

  it('done stores the choices and goes back; close goes back without storing', async () => {
    const back = vi.spyOn(ScreenNavigator, 'navigateBack').mockImplementation(() => undefined);
    render(<GoalFilterScreen />);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(back).toHaveBeenLastCalledWith();
    expect(goals.storedFilters).toHaveLength(0);
    fireEvent.click(screen.getByTestId('goal-filter-done'));
    expect(goals.storedFilters).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(2);
  });
});
