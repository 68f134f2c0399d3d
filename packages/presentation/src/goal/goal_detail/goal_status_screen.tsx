import { NumberFormatter } from '@zelvo/common';
import type { GoalContributor } from '@zelvo/domain';
import { GoalProgressDisplayType } from '@zelvo/domain';
import { argbToCss, Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import type { GlyphLike } from '@zelvo/zelvo_font_awesome_pro';
import {
  ChipTag,
  GroupText,
  LabelTag,
  hitAreaClass,
  hitAreaShift,
  MultipleValueProgressBar,
  ProgressBarType,
  TextWidget,
  UiColors,
  textStyleToCss,
  useElementSize,
} from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { ErrorScreen } from '../../common/error/error_screen';
import { CenteredLoading } from '../../common/loading/loading';
import { useLocalize } from '../../common/localization/use_app_localization';
import { GoalContributorDataPassing, GoalResultHistoryDataPassing } from '../../common/navigation/navigation_data_passing';
import { useOverlay } from '../../common/overlay/overlay_presenter';
import { useObservableModel } from '../../common/reactive/use_observable_model';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { useContextExtension } from '../../extension/use_context_extension';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { UserAvatarWithNameItem } from '../../widget/avatar/user_avatar_with_name_item';
import { GoalMonitoringTextStyle } from '../goal_list_item/goal_monitoring_style';
import type { VerticalGradient } from '../goal_list_item/goal_status_color_converter';
import { showGoalInformationDialog, showGoalMeasurementDialog } from '../goal_status/goal_dialogs';
import type { GoalStatusViewModel } from '../goal_status/goal_status_view_model';
import { contributorPreviewSize, GoalStatusScreenViewModel } from './goal_status_screen_view_model';
import { useStartOnce } from './use_start_once';

const infoColor = 0xff06b5b3;
const targetColor = 0xfff36f31;
const dividerColor = '#e0e0e0';

function open(route: string, data: GoalContributorDataPassing | GoalResultHistoryDataPassing): void {
  ScreenNavigator.navigateTo(route, { data }).catch((error: unknown) => console.warn(`Goal status: ${route} did not open: ${String(error)}`));
}

function gradientToCss(gradient: VerticalGradient): string {
  return `linear-gradient(to bottom, ${argbToCss(gradient.top)}, ${argbToCss(gradient.bottom)})`;
}

/** `hitShift` moves the 44 x 44 hit area up or down, away from a small neighbour. */
function IconButton({ icon, size, color, label, onPressed, testId, hitShift = 0 }: { icon: GlyphLike; size: number; color: number; label: string; onPressed: () => void; testId: string; hitShift?: number }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      className={hitAreaClass}
      onClick={onPressed}
      style={{ width: size, height: size, padding: 0, border: 'none', background: 'none', cursor: 'pointer', flexShrink: 0, display: 'flex', ...hitAreaShift(hitShift) }}
    >
      <Icon icon={icon} size={size} color={color} />
    </button>
  );
}

function HorizontalDivider() {
  return <div role="separator" style={{ height: 1, backgroundColor: dividerColor, margin: '0 16px' }} />;
}

export interface GoalStatusScreenProps {
  goalId: number;
}

/** The status tab of a goal: figures, chart, values, status, contributors and tags. */
export function GoalStatusScreen({ goalId }: GoalStatusScreenProps) {
  const viewModel = useObservableModel(useViewModel(() => new GoalStatusScreenViewModel(interactorContainer.goalInteractor, goalId)));
  useStartOnce(viewModel, (model) => model.init());
  const status = viewModel.goalStatusViewModel;
  const context = useContextExtension();
  const localize = useLocalize();
  if (viewModel.isError) {
    return (
      <div data-testid="goal-status-screen" style={{ flex: 1, backgroundColor: '#ffffff' }}>
        {ErrorScreen.unknownError(() => void viewModel.init(), {
          description: localize('errorPage_unknown_description'),
          retryButtonText: localize('errorPage_retryButton_text'),
        })}
      </div>
    );
  }
  if (viewModel.isLoading || status === null) {
    return (
      <div data-testid="goal-status-screen" style={{ flex: 1, backgroundColor: '#ffffff' }}>
        <CenteredLoading />
      </div>
    );
  }
  return (
    <div
      data-testid="goal-status-screen"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: '#ffffff', paddingBottom: context.safeAreaPadding.bottom + 16 }}
    >
      <GoalStatusContent viewModel={viewModel} status={status} />
    </div>
  );
}

function GoalStatusContent({ viewModel, status }: { viewModel: GoalStatusScreenViewModel; status: GoalStatusViewModel }) {
  const localize = useLocalize();
  const overlay = useOverlay();
  const context = useContextExtension();
  const goal = status.goal;
  const setting = goal.displaySetting;
  const showValueSection = status.shouldDisplayKpiValueSection;
  const gapValue = NumberFormatter.formatToString(goal.currentResult?.gapValue, { compactMillion: false });
  return (
    <>
      {/* Title */}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 8px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextWidget text={status.name} fontSize={20} fontWeight={700} testId="goal-status-name" />
        </div>
        {/* The result-history button stands right below: each hit area gives way to the other. */}
        <IconButton
          icon={IconDataLight.infoCircle}
          size={16}
          color={infoColor}
          label={localize('kpi_detail_information_text')}
          testId="goal-information-button"
          hitShift={-4}
          onPressed={() => showGoalInformationDialog(overlay, status)}
        />
      </div>
      {/* Unit and result history */}
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px 8px', minHeight: 24 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LabelTag text={goal.displayUnit} />
        </div>
        <IconButton
          icon={IconDataLight.history}
          size={24}
          color={context.primaryColor}
          label={localize('goal_result_history_title')}
          testId="goal-result-history-button"
          hitShift={9}
          onPressed={() => open('KPI_RESULT_HISTORY', new GoalResultHistoryDataPassing(viewModel.goalId, viewModel.targetValue))}
        />
      </div>
      <ChartSection status={status} />
      {showValueSection ? (
        <div data-testid="goal-value-section" style={{ padding: '16px' }}>
          <div style={{ display: 'flex', alignItems: 'stretch' }}>
            {status.shouldDisplayStretchGoal ? (
              <div data-testid="goal-value-stretch" style={{ flex: '1 1 0', minWidth: 0 }}>
                <GroupText label={status.secondaryGoalLabel} value={status.secondaryGoalValue} alignment="center" margin={{ horizontal: 4 }} />
              </div>
            ) : null}
            {status.shouldDisplayStretchGoal && status.displayPotentialProgress ? <div role="separator" data-testid="goal-value-divider" style={{ width: 1, backgroundColor: dividerColor }} /> : null}
            {status.displayPotentialProgress ? (
              <div data-testid="goal-value-potential" style={{ flex: '1 1 0', minWidth: 0 }}>
                <GroupText
                  label={status.secondaryProgressLabel}
                  value={status.secondaryProgressValue}
                  subTitleColor={status.secondaryProgressColor}
                  alignment="center"
                  margin={{ horizontal: 4 }}
                />
              </div>
            ) : null}
          </div>
          {setting.displayGapValue ? (
            <div data-testid="goal-value-gap" style={{ paddingTop: 16 }}>
              <GroupText label={localize('kpi_detail_gap_text')} value={gapValue} alignment="center" />
            </div>
          ) : null}
        </div>
      ) : null}
      {showValueSection ? <HorizontalDivider /> : null}
      <div data-testid="goal-status-section" style={{ padding: 16 }}>
        <TextWidget text={localize('kpi_detail_status_title')} fontSize={14} fontWeight={700} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 4 }}>
          <TextWidget text={status.statusText} fontSize={20} color={status.statusTextColor} testId="goal-status-text" />
          <IconButton icon={IconDataLight.infoCircle} size={16} color={infoColor} label={localize('kpi_measurement_title')} testId="goal-measurement-button" onPressed={() => showGoalMeasurementDialog(overlay, status)} />
        </div>
        <TextWidget text={status.gapToNextLevel} margin={{ top: 4 }} />
        <TextWidget text={status.nextLevelStatus} margin={{ top: 4 }} />
      </div>
      <HorizontalDivider />
      <ContributorsPreview goalId={viewModel.goalId} total={viewModel.totalContributors} contributors={viewModel.contributors} />
      <HorizontalDivider />
      <div data-testid="goal-tags-section" style={{ padding: 16 }}>
        <TextWidget text={localize('kpi_filter_tags_text')} fontSize={14} fontWeight={700} margin={{ bottom: 8 }} />
        {status.tags.length === 0 ? (
          <TextWidget text="-" />
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {status.tags.map((tag, index) => (
              <ChipTag key={`${tag.id ?? 'none'}-${index}`} text={tag.name} />
            ))}
          </div>
        )}
      </div>
    </>
  );
}

/** The semicircle with the progress figures over it, and the update time and target under it. */
function ChartSection({ status }: { status: GoalStatusViewModel }) {
  const localize = useLocalize();
  const [chartRef, chartSize] = useElementSize<HTMLDivElement>();
  const showsSecondary = status.goal.displaySetting.progressDisplayType === GoalProgressDisplayType.ACTUAL_POTENTIAL;
  return (
    <div data-testid="goal-chart-section" style={{ padding: '16px 16px 8px', backgroundImage: gradientToCss(status.chartBackgroundColor) }}>
      <div ref={chartRef} style={{ position: 'relative', width: '100%', aspectRatio: '20 / 11' }}>
        {chartSize !== null && chartSize.height > 0 ? (
          <MultipleValueProgressBar
            progressBarType={ProgressBarType.ARC}
            strokeWidth={16}
            height={chartSize.height}
            maxValue={status.chartMaxValue}
            values={status.chartItems}
            margin={0}
          />
        ) : null}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <TextWidget text={status.primaryProgressLabel} fontSize={18} textAlign="center" />
          <TextWidget
            text={status.primaryProgressValue}
            style={GoalMonitoringTextStyle.primaryProgressValue}
            color={status.progressColor}
            textAlign="center"
            maxLines={1}
            testId="goal-primary-progress-value"
          />
          <div data-testid="goal-secondary-progress" style={{ display: 'flex', alignItems: 'baseline', visibility: showsSecondary ? 'visible' : 'hidden' }}>
            <TextWidget text={status.secondaryProgressLabel} fontSize={18} />
            <span style={{ marginLeft: 4, ...textStyleToCss(GoalMonitoringTextStyle.secondaryProgressValue) }}>{status.secondaryProgressValue}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, paddingTop: 16 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GroupText label={localize('kpi_detail_status_updated_text')} value={status.updatedTime} subTitleSize={14} />
        </div>
        <GroupText label={status.primaryGoalLabel} value={status.primaryGoalValue} subTitleColor={targetColor} alignment="end" />
      </div>
    </div>
  );
}

function ContributorsPreview({ goalId, total, contributors }: { goalId: number; total: number; contributors: readonly GoalContributor[] }) {
  const localize = useLocalize();
  const shown = contributors.slice(0, contributorPreviewSize);
  let strip: ReactNode = null;
  if (shown.length > 0) {
    strip = shown.map((contributor, index) => (
      <div key={`${contributor.user?.id ?? 'none'}-${index}`} data-testid="goal-contributor-item" style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <UserAvatarWithNameItem user={contributor.user} nameColor={UiColors.text} />
        <TextWidget text={NumberFormatter.formatToString(contributor.actualValue)} fontWeight={700} textAlign="center" maxLines={1} />
      </div>
    ));
  }
  return (
    <div data-testid="goal-contributors-section" style={{ padding: '16px 16px 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <TextWidget text={`${localize('kpi_detail_contributor_title')} (${total})`} fontSize={14} fontWeight={700} testId="goal-contributors-heading" />
        <button
          type="button"
          data-testid="goal-contributors-see-all"
          className={hitAreaClass}
          // The members' pictures stand right below: the hit area grows upwards.
          onClick={() => open('KPI_CONTRIBUTOR_LIST', new GoalContributorDataPassing(goalId))}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', font: 'inherit', ...hitAreaShift(-5) }}
        >
          <TextWidget text={localize('team_kpi_see_all_text')} fontSize={14} fontWeight={700} />
        </button>
      </div>
      {/* 88 high, and taller when a name takes two lines, so that every value shows. */}
      <div data-testid="goal-contributors-strip" style={{ minHeight: 88, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', marginTop: 8 }}>
        {strip}
      </div>
    </div>
  );
}
