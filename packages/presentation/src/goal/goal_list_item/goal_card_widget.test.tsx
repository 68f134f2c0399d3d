/*
 * Renders the goal card from a real view model and checks the figures, their inline colours and
 * the tap that leads to the detail screen. Only the navigator is replaced, so a wrong figure or
 * colour can come from the view model, the colour converter or the card itself.
 */
import { GoalStatusColor } from '@zelvo/domain';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import type { GoalDetailDataPassing } from '../../common/navigation/navigation_data_passing';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { GoalCardWidget } from './goal_card_widget';
import { GoalListItemViewModel } from './goal_list_item_view_model';
import { aGoal, installEnglishTexts } from './goal_test_fixtures';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());
afterEach(() => vi.restoreAllMocks());

describe('GoalCardWidget', () => {
  it('shows name, unit, the primary figures in their colours and opens the detail with id and name on a tap', () => {
    // The stub has to return a promise, because the card chains a catch onto the navigator's
    // result.
    const navigate = vi.spyOn(ScreenNavigator, 'navigateTo').mockResolvedValue(null);
    const goal = aGoal({ id: 12, name: 'Calls made', unit: 'calls', actual: 40, potential: 60, goalValue: 50, statusColor: GoalStatusColor.darkRed });
    render(<GoalCardWidget viewModel={new GoalListItemViewModel(goal)} />);
    const card = screen.getByTestId('goal-card');
    expect(within(card).getByText('Calls made')).toBeTruthy();
    expect(within(card).getByText('calls')).toBeTruthy();
    // The dark red font colour 0xffbe231a read byte by byte: be is 190, 23 is 35, 1a is 26.
    expect(within(card).getByText('40').style.color).toBe('rgb(190, 35, 26)');
    expect(within(card).getByText('50').style.color).toBe('rgb(243, 111, 49)');
    // Neither the secondary progress (ACTUAL display) nor the stretch target is on the card.
    expect(screen.queryByTestId('goal-card-secondary-progress')).toBeNull();
    // The view model still works out this potential figure as its secondary value; the card just
    // leaves it out. The query form returns null for an absent text, where the get form would
    // throw.
    expect(within(card).queryByText('60')).toBeNull();

    fireEvent.click(card);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, options] = navigate.mock.calls[0]!;
    expect(route).toBe('KPI_DETAIL');
    const data = options!.data as GoalDetailDataPassing;
    expect(Object.fromEntries(data.map)).toEqual({ KPI_ID: 12, KPI_NAME: 'Calls made' });
  });

  it('adds the potential figure on a third line for ACTUAL_POTENTIAL display', () => {
    render(<GoalCardWidget viewModel={new GoalListItemViewModel(aGoal({ progressDisplayType: 'ACTUAL_POTENTIAL', actual: 1, potential: 2 }))} />);
    const secondary = screen.getByTestId('goal-card-secondary-progress');
    expect(within(secondary).getByText(AppLocalization.from('kpi_item_potential_text')!)).toBeTruthy();
    // This is the card's own secondary colour 0xff06b5b3, not the 0xff38c4c2 that the bar uses for
    // the potential value.
    expect(within(secondary).getByText('2').style.color).toBe('rgb(6, 181, 179)');
  });
});
