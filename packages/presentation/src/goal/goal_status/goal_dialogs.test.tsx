import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { OverlayController } from '../../common/overlay/overlay_controller';
import { OverlayHost } from '../../common/overlay/overlay_host';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { showGoalInformationDialog, showGoalMeasurementDialog } from './goal_dialogs';
import { GoalStatusViewModel } from './goal_status_view_model';
import { aBand, aGoalDetail } from './goal_status_test_fixtures';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());

function mountHost() {
  const controller = new OverlayController();
  render(
    <OverlayHost controller={controller}>
      <div>status tab</div>
    </OverlayHost>,
  );
  return controller;
}

describe('goal dialogs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists the bands highest first and marks every band of the current status', () => {
    const controller = mountHost();
    const detail = aGoalDetail({
      statusDescription: ' Good',
      measurements: [aBand(1, null, 50, 'Poor'), aBand(3, 80, 100, 'good'), aBand(2, 50, 50, 'GOOD')],
    });
    act(() => void showGoalMeasurementDialog(controller, new GoalStatusViewModel(detail)));
    const dialog = screen.getByRole('alertdialog', { name: 'Measurement' });
    const items = within(dialog).getAllByTestId('measurement-item');
    // The check glyph is a private-use character of the icon font.
    expect(items.map((item) => item.textContent!.replace(/[\uE000-\uF8FF]/g, ''))).toEqual(['Score 3: good≥ 80THB', 'Score 2: GOOD= 50THB', 'Score 1: Poor< 50THB']);
    expect(items.map((item) => item.dataset.current)).toEqual(['true', 'true', 'false']);
    expect(within(items[0]!).getByRole('img', { name: 'current' })).toBeTruthy();
    expect(within(items[2]!).queryByRole('img')).toBeNull();
  });

  it('shows the no-data text for a goal without bands and closes on OK', async () => {
    const controller = mountHost();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = showGoalMeasurementDialog(controller, new GoalStatusViewModel(aGoalDetail())).result));
    expect(screen.getByRole('alertdialog').textContent).toContain('This goal has no measurement yet');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(closed).resolves.toBe('CONFIRM');
  });

  it('shows the goal information, closed by a tap outside', async () => {
    const controller = mountHost();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = showGoalInformationDialog(controller, new GoalStatusViewModel(aGoalDetail({ description: '' }))).result));
    const info = screen.getByTestId('goal-information');
    expect(info.textContent).toBe('Quarterly salesTHB-Start dateJan 1, 2026End dateMar 31, 2026');
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await expect(closed).resolves.toBeNull();
  });

  it('leaves the unit tag out for a goal without unit', () => {
    const controller = mountHost();
    act(() => void showGoalInformationDialog(controller, new GoalStatusViewModel(aGoalDetail({ displayUnit: null }))));
    expect(screen.getByTestId('goal-information').textContent).toBe('Quarterly salesSell more than last quarterStart dateJan 1, 2026End dateMar 31, 2026');
  });
});
