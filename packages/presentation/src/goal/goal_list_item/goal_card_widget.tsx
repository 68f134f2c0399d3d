/*
 * Draws one goal as a tappable card and a list of such cards in a windowed list. Texts, bar items
 * and the main figure's colour come ready from the view model, while the card adds the fixed
 * colours and decides whether the secondary figure is shown. A click and a key press take the same
 * path to the detail screen, which receives the goal's id and name. The list hands its view models
 * out by index as rows are built.
 */
import { useRowKey, WindowedList } from '../../common/base/windowed_list';
import { GoalProgressDisplayType } from '@zelvo/domain';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { LabelTag, MultipleValueProgressBar, TextWidget } from '@zelvo/zelvo_ui_library';
import { GoalDetailDataPassing } from '../../common/navigation/navigation_data_passing';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import type { GoalListItemViewModel } from './goal_list_item_view_model';
import { activateOnKey } from './goal_widgets';

/**
 * Colours are 0xAARRGGBB numbers, so the leading ff means opaque. CSS reads colours in another
 * form, which is why this one goes through argbToCss before it is used as a background.
 */
const cardBackground = 0xfff0fafa;
const targetColor = 0xfff36f31;
const secondaryProgressColor = 0xff06b5b3;

export interface GoalCardWidgetProps {
  viewModel: GoalListItemViewModel;
}

/** Opens the goal's detail and does not wait for it. */
function openDetail(viewModel: GoalListItemViewModel): void {
  const { goal } = viewModel;
  // The name passed is the goal's own, not the view model's, so an absent name stays absent here
  // instead of becoming "-". The catch keeps a failed navigation from turning into an unhandled
  // rejection, since the click handler doesn't wait for the promise.
  ScreenNavigator.navigateTo('KPI_DETAIL', { data: new GoalDetailDataPassing(goal.id, goal.name) }).catch((error: unknown) => {
    console.warn(`GoalCardWidget: the goal detail did not open: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/** A label over a bold figure. */
function LabelledFigure({ label, value, color }: { label: string; value: string; color: number }) {
  // Equal flex shares split the row in half between two figures, and the zero minimum width lets a
  // long label shrink instead of pushing its neighbour out.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <TextWidget text={label} />
      <TextWidget text={value} color={color} fontSize={18} fontWeight={700} />
    </div>
  );
}

/** One goal: name, unit, the progress and target figures and the progress bar. A tap opens the goal detail. */
export function GoalCardWidget({ viewModel }: GoalCardWidgetProps) {
  // The view model fills the secondary texts for single-figure displays too, so this check is what
  // keeps them off the card.
  const showsSecondary = viewModel.goal.displaySetting.progressDisplayType === GoalProgressDisplayType.ACTUAL_POTENTIAL;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="goal-card"
      onClick={() => openDetail(viewModel)}
      onKeyDown={activateOnKey(() => openDetail(viewModel))}
      style={{
        margin: '8px 16px',
        padding: 16,
        borderRadius: 8,
        backgroundColor: argbToCss(cardBackground),
        boxShadow: '0 2px 6px #e0e0e0',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <TextWidget text={viewModel.name} fontSize={20} fontWeight={700} />
      <LabelTag text={viewModel.goal.displayUnit} />
      <div style={{ display: 'flex', gap: 8 }}>
        <LabelledFigure label={viewModel.primaryProgressLabel} value={viewModel.primaryProgressValue} color={viewModel.progressColor} />
        <LabelledFigure label={viewModel.primaryGoalLabel} value={viewModel.primaryGoalValue} color={targetColor} />
      </div>
      {showsSecondary ? (
        <div data-testid="goal-card-secondary-progress">
          <TextWidget text={viewModel.secondaryProgressLabel} />
          <TextWidget text={viewModel.secondaryProgressValue} color={secondaryProgressColor} fontSize={18} fontWeight={700} />
        </div>
      ) : null}
      <MultipleValueProgressBar height={8} strokeWidth={8} maxValue={viewModel.chartMaxValue} values={viewModel.chartItems} margin={{ horizontal: 0, vertical: 4 }} />
    </div>
  );
}

/** A goal card's height with a one-line name and its margins, before it is measured. */
export const estimatedGoalCardHeight = 170;

/**
 * Kept outside the component so that the same function is passed on each render.
 */
const goalIdOf = (item: GoalListItemViewModel) => item.goal.id;

/** Goal cards one under the other, built only while on screen. */
export function GoalCardList({ goals, label }: { goals: readonly GoalListItemViewModel[]; label?: string }) {
  // Count, keys and rows all have to come from this one array: the non-null assertion in renderRow
  // holds only for indexes below its length.
  const goalKey = useRowKey(goals, goalIdOf);
  return (
    <WindowedList
      count={goals.length}
      label={label}
      estimateSize={estimatedGoalCardHeight}
      rowKey={goalKey}
      renderRow={(index) => <GoalCardWidget viewModel={goals[index]!} />}
    />
  );
}
