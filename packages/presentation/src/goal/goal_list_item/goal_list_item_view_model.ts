/*
 * Turns a goal into the texts, colours and bar values that a card draws. The constructor first
 * sorts progress and target figures into primary and secondary pairs according to the display
 * setting, then sets the colour, then builds the bar items, which read that colour. Labels prefer
 * the goal's own texts and fall back to localized ones. Nothing here watches the goal, so a
 * changed goal needs a new view model. A small group type holds the view models of one level.
 */
import { NumberFormatter } from '@zelvo/common';
import type { Goal } from '@zelvo/domain';
import { GoalDisplayType, GoalProgressDisplayType } from '@zelvo/domain';
import type { ProgressItem } from '@zelvo/zelvo_ui_library';
import { GoalStatusColorConverter } from './goal_status_color_converter';
import { goalText as localized } from './goal_texts';

/** The colour of a potential value, in figures and in the bar. */
export const goalPotentialColor = 0xff38c4c2;

/** The bar's maximum when the goal has no target. */
const defaultChartMaxValue = 100;

/**
 * Every text, colour and bar value of one goal card, worked out once from the goal. A subclass
 * may replace `initStatusColor` and `initChartValue`; the constructor runs the replaced ones.
 */
export class GoalListItemViewModel {
  readonly goal: Goal;
  readonly name: string;
  /**
   * Copied from the setting as it is; the choice of figures and bar items below goes by the
   * progress display type instead.
   */
  readonly displayPotentialProgress: boolean;
  /**
   * Can't be readonly like the texts, because it is assigned in an overridable method and not in
   * the constructor itself. The 0 lasts only until that method has run.
   */
  progressColor = 0;
  readonly primaryProgressValue: string;
  readonly secondaryProgressValue: string;
  readonly primaryProgressLabel: string;
  readonly secondaryProgressLabel: string;
  readonly primaryGoalValue: string;
  readonly secondaryGoalValue: string;
  readonly primaryGoalLabel: string;
  readonly secondaryGoalLabel: string;
  chartMaxValue = defaultChartMaxValue;
  chartItems: ProgressItem[];

  constructor(goal: Goal) {
    // The array must exist before initChartValue, which pushes into it.
    this.chartItems = [];
    // Has to be set before the label getters and the two init steps are called, since they all
    // read it.
    this.goal = goal;
    this.name = goal.name ?? '-';
    const setting = goal.displaySetting;
    this.displayPotentialProgress = setting.displayPotentialProgress;

    // Without a current result the formatter gets undefined and the card shows "-".
    const actualText = NumberFormatter.formatToString(goal.currentResult?.actualValue);
    const potentialText = NumberFormatter.formatToString(goal.currentResult?.potentialValue);
    // Only a pure POTENTIAL display swaps the pair. ACTUAL_POTENTIAL takes the other branch, so
    // the actual value leads and the potential becomes the secondary figure.
    if (setting.progressDisplayType === GoalProgressDisplayType.POTENTIAL) {
      this.primaryProgressValue = potentialText;
      this.primaryProgressLabel = this.getPotentialLabel();
      this.secondaryProgressValue = actualText;
      this.secondaryProgressLabel = this.getActualLabel();
    } else {
      this.primaryProgressValue = actualText;
      this.primaryProgressLabel = this.getActualLabel();
      this.secondaryProgressValue = potentialText;
      this.secondaryProgressLabel = this.getPotentialLabel();
    }

    // A goal sent without targets shows 0, not "-".
    const goalText = NumberFormatter.formatToString(goal.value.goalValue ?? 0);
    const stretchText = NumberFormatter.formatToString(goal.value.stretchGoalValue ?? 0);
    if (setting.goalDisplayType === GoalDisplayType.STRETCH) {
      this.primaryGoalValue = stretchText;
      this.primaryGoalLabel = this.getStretchGoalLabel();
      this.secondaryGoalValue = goalText;
      this.secondaryGoalLabel = this.getGoalLabel();
    } else {
      this.primaryGoalValue = goalText;
      this.primaryGoalLabel = this.getGoalLabel();
      this.secondaryGoalValue = stretchText;
      this.secondaryGoalLabel = this.getStretchGoalLabel();
    }

    // The order matters: the chart step copies progressColor into the actual value's item, and run
    // first it would copy the initial 0. An override runs before the subclass's own field
    // initialisers, so it can't rely on fields declared there.
    this.initStatusColor();
    this.initChartValue();
  }

  /**
   * A missing result or status reaches the converter as undefined and gets the default colour.
   */
  protected initStatusColor(): void {
    this.progressColor =
      this.goal.displaySetting.progressDisplayType === GoalProgressDisplayType.POTENTIAL
        ? goalPotentialColor
        : GoalStatusColorConverter.getColor(this.goal.currentResult?.status?.statusColor);
  }

  /** Potential first, then actual, so the actual is drawn over it; the stretch goal never shows. */
  protected initChartValue(): void {
    const type = this.goal.displaySetting.progressDisplayType;
    // Absent values count as 0 here, so a goal whose figure reads "-" still has an item with an
    // empty bar.
    const actual = this.goal.currentResult?.actualValue ?? 0;
    const potential = this.goal.currentResult?.potentialValue ?? 0;
    if (type === GoalProgressDisplayType.POTENTIAL || type === GoalProgressDisplayType.ACTUAL_POTENTIAL) {
      // With actual 40 and potential 60 in ACTUAL_POTENTIAL display, the items are 60 and then 40,
      // and the last 20 of the potential stay visible beyond the actual.
      this.chartItems.push({ value: potential, color: goalPotentialColor });
    }
    if (type === GoalProgressDisplayType.ACTUAL || type === GoalProgressDisplayType.ACTUAL_POTENTIAL) {
      this.chartItems.push({ value: actual, color: this.progressColor });
    }
    // Only an absent goal value takes the 100; a goal value of 0 is kept. The maximum stays at the
    // goal value even when the progress is above it.
    this.chartMaxValue = this.goal.value.goalValue ?? defaultChartMaxValue;
  }

  getGoalLabel(): string {
    // Only a null or undefined label falls back to the localized text; an empty one from the goal
    // is used as it is. The other three label getters work the same way.
    return this.goal.labelText?.goalLabel ?? localized('kpi_item_actual_target_text');
  }

  getStretchGoalLabel(): string {
    return this.goal.labelText?.stretchGoalLabel ?? localized('kpi_detail_status_stretch_target_text');
  }

  getActualLabel(): string {
    return this.goal.labelText?.actualValueLabel ?? localized('kpi_item_actual_text');
  }

  getPotentialLabel(): string {
    return this.goal.labelText?.potentialValueLabel ?? localized('kpi_item_potential_text');
  }
}

/** The goals of one level, in list order. */
export class GoalListGroupItemViewModel {
  constructor(
    readonly name: string,
    readonly goals: readonly GoalListItemViewModel[],
  ) {}
}
