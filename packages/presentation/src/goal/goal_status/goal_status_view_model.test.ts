import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
import { GoalStatusViewModel } from './goal_status_view_model';
import { aBand, aGoalDetail } from './goal_status_test_fixtures';
import { MeasurementItemViewModel } from './measurement_item_view_model';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());

describe('GoalStatusViewModel', () => {
  it('derives the status texts, dates and colours of a goal with a result', () => {
    const viewModel = new GoalStatusViewModel(aGoalDetail({ statusColor: 'red' }));
    expect(viewModel).toMatchObject({
      name: 'Quarterly sales',
      description: 'Sell more than last quarter',
      statusText: ' Fair',
      gapToNextLevel: 'Gap to next level: 1,500,000',
      nextLevelStatus: 'Next level: Good',
      startDate: 'Jan 1, 2026',
      endDate: 'Mar 31, 2026',
      updatedTime: 'Mar 4, 2026 2:05 PM',
      statusTextColor: 0xcce24242,
      secondaryProgressColor: 0xff484848,
      chartBackgroundColor: { top: 0xffffffff, bottom: 0xfffff3f3 },
    });
    // The base's own steps still ran.
    expect(viewModel.progressColor).toBe(0xcce24242);
    expect(viewModel.chartItems).toEqual([{ value: 640, color: 0xcce24242 }]);
  });

  it('falls back to "-" and the neutral colours without a current result', () => {
    const viewModel = new GoalStatusViewModel(aGoalDetail({ withResult: false, description: '', trackingStartDate: null }));
    expect(viewModel).toMatchObject({
      description: '-',
      statusText: '-',
      updatedTime: '-',
      gapToNextLevel: 'Gap to next level: -',
      nextLevelStatus: 'Next level: -',
      startDate: '-',
      statusTextColor: 0xff06b5b3,
      chartBackgroundColor: { top: 0xffffffff, bottom: 0xfff2fbff },
    });
  });

  it('keeps the chart neutral for a potential display while the status text keeps its colour', () => {
    const viewModel = new GoalStatusViewModel(aGoalDetail({ progressDisplayType: 'POTENTIAL', statusColor: 'green' }));
    expect(viewModel.chartBackgroundColor.bottom).toBe(0xfff2fbff);
    expect(viewModel.statusTextColor).toBe(0xff2aa12a);
    expect(viewModel.secondaryProgressColor).toBe(0xff2aa12a);
  });

  it('uses the server gap label, an empty one included', () => {
    expect(new GoalStatusViewModel(aGoalDetail({ gapLabel: 'Still to go' })).gapToNextLevel).toBe('Still to go: 1,500,000');
    expect(new GoalStatusViewModel(aGoalDetail({ gapLabel: '' })).gapToNextLevel).toBe(': 1,500,000');
  });

  it.each([
    [{}, false],
    [{ displayStretchGoal: true }, true],
    [{ displayPotentialProgress: true }, true],
    [{ displayGapValue: true }, true],
  ])('shows the value section for %o: %s', (flags, shown) => {
    expect(new GoalStatusViewModel(aGoalDetail(flags)).shouldDisplayKpiValueSection).toBe(shown);
  });

  it('orders bands by score, then by minimum, both highest first, without touching the detail', () => {
    const bands = [aBand(1, 0, 10, 'a'), aBand(3, 0, 10, 'b'), aBand(2, 10, 20, 'c'), aBand(2, 20, 30, 'd')];
    const detail = aGoalDetail({ measurements: bands });
    const viewModel = new GoalStatusViewModel(detail);
    expect(viewModel.measurements.map((band) => band.statusDescription)).toEqual(['b', 'd', 'c', 'a']);
    expect(detail.measurements).toEqual(bands);
  });

  it('puts bands it cannot place last instead of failing', () => {
    const bands = [aBand(null, 0, 1, 'no score'), aBand(2, null, 5, 'no minimum'), aBand(2, 3, 5, 'full'), aBand(1, 0, 1, 'low')];
    const viewModel = new GoalStatusViewModel(aGoalDetail({ measurements: bands }));
    expect(viewModel.measurements.map((band) => band.statusDescription)).toEqual(['full', 'no minimum', 'low', 'no score']);
  });
});

describe('MeasurementItemViewModel', () => {
  it.each([
    [80, 100, '≥ 80'],
    [100, 100, '= 100'],
    [null, 50, '< 50'],
    [null, null, '-'],
    [1500000, null, '≥ 1.5M'],
  ])('writes the range of min %s and max %s as %s', (min, max, text) => {
    expect(new MeasurementItemViewModel(aBand(1, min, max, 'x'), '-', null).scoreRange).toBe(text);
  });

  it.each([
    [4.9, 'Score 4: Good'],
    [-1.5, 'Score -1: Good'],
    [-0.5, 'Score 0: Good'],
    [null, 'Score -: Good'],
  ])('cuts the score %s to a whole number', (score, text) => {
    expect(new MeasurementItemViewModel(aBand(score, 0, 1, 'Good'), '-', 'pcs').scoreText).toBe(text);
  });

  it.each([
    [' Fair', 'fair', true],
    ['Fair', 'FAIR ', true],
    ['Fair', 'Good', false],
    ['-', '-', true],
    ['-', null, false],
  ])('marks status %j against band %j: %s', (status, band, current) => {
    expect(new MeasurementItemViewModel(aBand(1, 0, 1, band), status, null).isCurrent).toBe(current);
  });
});
