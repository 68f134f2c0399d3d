/*
 * Checks the goal list's logic without rendering anything: the view model's texts, colours and bar
 * items, the grouping and counting helpers, the value formatter and the status colours. Goals come
 * from the shared fixture builder, which makes the difference between a field left out and a field
 * set to null matter. Expected labels are looked up in the installed English texts, which
 * therefore have to be in place before the first test.
 */
import { GoalStatusColor } from '@zelvo/domain';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { GoalListItemViewModel } from './goal_list_item_view_model';
import { GoalStatusColorConverter } from './goal_status_color_converter';
import { aGoal, installEnglishTexts } from './goal_test_fixtures';
import { GoalUtils, GoalWithoutLevelError } from './goal_utils';
import { GoalValueFormatter } from './goal_value_formatter';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());

/**
 * Looks the expected text up by key, so a reworded translation doesn't break these tests.
 */
const text = (key: string) => AppLocalization.from(key)!;

describe('GoalListItemViewModel', () => {
  it('shows "-" and an empty bar for a goal without a current result, in the default or the potential colour', () => {
    // With no fields given the fixture builds a goal whose current result is null. The figures
    // then read "-", while the bar still gets one item of value 0.
    const actual = new GoalListItemViewModel(aGoal());
    expect([actual.primaryProgressValue, actual.secondaryProgressValue]).toEqual(['-', '-']);
    expect(actual.progressColor).toBe(0xff06b5b3);
    expect(actual.chartItems).toEqual([{ value: 0, color: 0xff06b5b3 }]);

    const potential = new GoalListItemViewModel(aGoal({ progressDisplayType: 'POTENTIAL' }));
    // For POTENTIAL display the colour is fixed and the status is not consulted.
    expect(potential.progressColor).toBe(0xff38c4c2);
    expect(potential.chartItems).toEqual([{ value: 0, color: 0xff38c4c2 }]);
  });

  // The figure is cut after two decimals, not rounded: 1234.567 gives 1,234.56, where rounding
  // would give 1,234.57. The bar items keep the unformatted numbers.
  it.each([
    ['ACTUAL', '1,234.56', 'kpi_item_actual_text', [{ value: 1234.567, color: 0xff2aa12a }]],
    ['POTENTIAL', '2.5M', 'kpi_item_potential_text', [{ value: 2_500_000, color: 0xff38c4c2 }]],
    [
      'ACTUAL_POTENTIAL',
      '1,234.56',
      'kpi_item_actual_text',
      [
        { value: 2_500_000, color: 0xff38c4c2 },
        { value: 1234.567, color: 0xff2aa12a },
      ],
    ],
  ] as const)('%s display: primary figure %s under %s, bar items in drawing order', (type, primary, labelKey, items) => {
    const item = new GoalListItemViewModel(aGoal({ progressDisplayType: type, actual: 1234.567, potential: 2_500_000, statusColor: GoalStatusColor.green }));
    expect(item.primaryProgressValue).toBe(primary);
    expect(item.primaryProgressLabel).toBe(text(labelKey));
    expect(item.chartItems).toEqual(items);
    // With both values on display the progress colour follows the status, because the actual value
    // is then the primary figure.
    expect(item.progressColor).toBe(type === 'POTENTIAL' ? 0xff38c4c2 : 0xff2aa12a);
  });

  it('puts the stretch target first for STRETCH display while the bar still runs to the goal value', () => {
    const item = new GoalListItemViewModel(aGoal({ goalDisplayType: 'STRETCH', goalValue: 80, stretchGoalValue: 120, actual: 10 }));
    expect([item.primaryGoalValue, item.primaryGoalLabel]).toEqual(['120', text('kpi_detail_status_stretch_target_text')]);
    expect([item.secondaryGoalValue, item.secondaryGoalLabel]).toEqual(['80', text('kpi_item_actual_target_text')]);
    // Actual 10 is thus measured against 80, although the card's main target reads 120.
    expect(item.chartMaxValue).toBe(80);
  });

  it('shows 0 for absent targets, with a bar maximum of 100, and "-" for an absent name', () => {
    // The nulls are written out because the fixture would otherwise fill in a name and a goal
    // value of 100.
    const item = new GoalListItemViewModel(aGoal({ name: null, goalValue: null, stretchGoalValue: null }));
    expect([item.name, item.primaryGoalValue, item.secondaryGoalValue, item.chartMaxValue]).toEqual(['-', '0', '0', 100]);
  });

  it("takes the server's labels where given and the fixed texts elsewhere", () => {
    const item = new GoalListItemViewModel(aGoal({ labels: { actualValueLabel: 'Sold', stretchGoalLabel: 'Dream' } }));
    // Each label falls back on its own: two are given here, and the other two still take the fixed
    // texts.
    expect([item.getActualLabel(), item.getStretchGoalLabel()]).toEqual(['Sold', 'Dream']);
    expect([item.getPotentialLabel(), item.getGoalLabel()]).toEqual([text('kpi_item_potential_text'), text('kpi_item_actual_target_text')]);
  });

  it('lets a subclass replace the colour and the chart steps, run by the constructor', () => {
    class Red extends GoalListItemViewModel {
      protected override initStatusColor(): void {
        this.progressColor = 0xffff0000;
      }
    }
    // The red reaches the bar item only because the constructor runs the colour step before the
    // chart step.
    expect(new Red(aGoal({ actual: 5 })).chartItems).toEqual([{ value: 5, color: 0xffff0000 }]);
  });
});

describe('GoalUtils', () => {
  it('groups by level name in order of first appearance, keeping list order inside a group', () => {
    // Goal 3 returns to level A after B has begun, which tells grouping by name from merely
    // splitting wherever the level changes.
    const groups = GoalUtils.mapToGroupList([aGoal({ id: 1, level: 'A' }), aGoal({ id: 2, level: 'B' }), aGoal({ id: 3, level: 'A' })]);
    expect(groups.map((group) => [group.name, group.goals.map((item) => item.goal.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
    expect(GoalUtils.mapToGroupList([])).toEqual([]);
  });

  it('fails for a goal without a level', () => {
    expect(() => GoalUtils.mapToGroupList([aGoal({ level: null })])).toThrow(GoalWithoutLevelError);
  });

  it('counts goals whose actual value reached a present target', () => {
    // Only the first two count: 0 of 0 and 10 of 10 are reached. 9.99 falls short, a null target
    // can't be reached, and a missing actual value doesn't count even when the potential of 20 is
    // above the target. The total still includes all six.
    const goals = [
      aGoal({ goalValue: 0, actual: 0 }),
      aGoal({ goalValue: 10, actual: 10 }),
      aGoal({ goalValue: 10, actual: 9.99 }),
      aGoal({ goalValue: null, actual: 50 }),
      aGoal({ goalValue: 10 }),
      aGoal({ goalValue: 10, potential: 20 }),
    ];
    expect(GoalUtils.getReachTarget(goals)).toBe('2/6');
    expect(GoalUtils.getReachTarget([])).toBe('0/0');
  });
});

describe('GoalValueFormatter', () => {
  it('writes the next level and the gap with their default captions, the gap never in millions', () => {
    expect(GoalValueFormatter.formatNextLevelStatus('Excellent')).toBe(`${text('kpi_detail_status_nextLevel_text')}: Excellent`);
    expect(GoalValueFormatter.formatNextLevelStatus(null)).toBe(`${text('kpi_detail_status_nextLevel_text')}: -`);
    // The same number reads 2.5M as a card figure in the view model tests above.
    expect(GoalValueFormatter.formatGapToNextLevel(null, 2_500_000)).toBe(`${text('kpi_detail_status_gapToNext_text')}: 2,500,000`);
    expect(GoalValueFormatter.formatGapToNextLevel('Still to go', null)).toBe('Still to go: -');
  });

  it('puts a label holding a dollar pattern in as written', () => {
    // In a string passed to replace as the replacement, $& stands for the match and $' for the
    // text after it. The label must come out with both intact.
    expect(GoalValueFormatter.formatGapToNextLevel("$& $' gap", 1)).toBe("$& $' gap: 1");
  });
});

describe('GoalStatusColorConverter', () => {
  // Each row gives the status colour, then the font, tag and lower gradient colours. The null row
  // expects the default colours.
  it.each([
    [GoalStatusColor.red, 0xcce24242, 0xfff8ecec, 0xfffff3f3],
    [GoalStatusColor.darkYellow, 0xffd4a617, 0xfffbf7e8, 0xfffffbef],
    [GoalStatusColor.darkGreen, 0xff095609, 0xffeef8ee, 0xfff1fff1],
    [null, 0xff06b5b3, 0xffe7ffff, 0xfff2fbff],
  ])('%s: font %s, tag %s, gradient to %s', (color, font, tag, bottom) => {
    expect(GoalStatusColorConverter.getColor(color)).toBe(font);
    // A null colour is turned into a null status, so the two status getters are also tried without
    // any status object.
    const status = color === null ? null : { statusColor: color, statusDescription: null };
    expect(GoalStatusColorConverter.getStatusFontColor(status)).toBe(font);
    expect(GoalStatusColorConverter.getStatusBackgroundColor(status)).toBe(tag);
    expect(GoalStatusColorConverter.getBackgroundColor(color)).toEqual({ top: 0xffffffff, bottom });
  });
});
