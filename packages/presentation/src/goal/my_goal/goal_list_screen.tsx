import { describeError } from '@zelvo/common';
import { argbToCss, Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { CustomExpansionTile, hitAreaClass, hitAreaShift, TextWidget } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { ErrorScreen } from '../../common/error/error_screen';
import { Loading } from '../../common/loading/loading';
import { useLocalize, useLocalizePlural } from '../../common/localization/use_app_localization';
import { GoalFilterResult } from '../../common/navigation/navigation_data_passing';
import { useObservableModel } from '../../common/reactive/use_observable_model';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import type { ContextExtension } from '../../extension/use_context_extension';
import { useContextExtension } from '../../extension/use_context_extension';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { CollapsingAppBarHeader, CollapsingAppBarScaffold } from '../goal_list_item/collapsing_app_bar_scaffold';
import { GoalCardList } from '../goal_list_item/goal_card_widget';
import type { GoalListGroupItemViewModel } from '../goal_list_item/goal_list_item_view_model';
import { activateOnKey, GoalMonitoringBannerWidget, GoalMonitoringNoContentWidget, GoalReachTarget, TeamGoalBannerWidget } from '../goal_list_item/goal_widgets';
import { useStartOnce } from '../goal_detail/use_start_once';
import { GoalListScreenViewModel } from './goal_list_screen_view_model';

const teamBannerHeight = 64;
const teamBannerGap = 16;

function GoalListAppBarHeaderContent({ shouldDisplayTeamGoalBanner, onTapTeamBanner }: { shouldDisplayTeamGoalBanner: boolean; onTapTeamBanner: () => void }) {
  return (
    <div data-testid="goal-list-app-bar-header" style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ flex: '0 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <GoalMonitoringBannerWidget />
      </div>
      {shouldDisplayTeamGoalBanner ? (
        <div
          role="button"
          tabIndex={0}
          data-testid="goal-list-team-banner"
          onClick={onTapTeamBanner}
          onKeyDown={activateOnKey(onTapTeamBanner)}
          style={{ marginTop: teamBannerGap, flexShrink: 0, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
        >
          <TeamGoalBannerWidget />
        </div>
      ) : null}
    </div>
  );
}

/** The goal banner and, for users with a team, the team banner under it. */
export class GoalListAppBarHeader extends CollapsingAppBarHeader {
  constructor(
    readonly context: ContextExtension,
    readonly shouldDisplayTeamGoalBanner: boolean,
    readonly onTapTeamBanner: () => void,
  ) {
    super();
  }

  get expandedHeight(): number {
    const height = GoalMonitoringBannerWidget.getHeight() + 56 + this.context.safeAreaTopPadding;
    return this.shouldDisplayTeamGoalBanner ? height + teamBannerHeight : height;
  }

  build(): ReactNode {
    return <GoalListAppBarHeaderContent shouldDisplayTeamGoalBanner={this.shouldDisplayTeamGoalBanner} onTapTeamBanner={this.onTapTeamBanner} />;
  }
}

export interface GoalMonitoringExpandListWidgetProps {
  goalGroups: readonly GoalListGroupItemViewModel[];
  goalReachedTargetText: string;
  filterText: string;
  /** Loads the list again. */
  onReload: () => unknown;
}

/** Opens the filter; a saved filter reloads the list, a closed one changes nothing. */
export async function navigateToGoalFilter(onReload: () => unknown): Promise<void> {
  let result: unknown;
  try {
    result = await ScreenNavigator.navigateTo('KPI_FILTER');
  } catch (error) {
    console.warn(`GoalMonitoringExpandListWidget: the goal filter did not open: ${describeError(error)}`);
    return;
  }
  if (result instanceof GoalFilterResult && result.isSave) void onReload();
}

/** The filter line, the reached-target figure and the level groups of goal cards (or the empty view). */
export function GoalMonitoringExpandListWidget({ goalGroups, goalReachedTargetText, filterText, onReload }: GoalMonitoringExpandListWidgetProps) {
  const localizePlural = useLocalizePlural();
  const context = useContextExtension();
  const openFilter = () => void navigateToGoalFilter(onReload);
  return (
    <div data-testid="goal-monitoring-expand-list" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <div
        role="button"
        tabIndex={0}
        data-testid="goal-list-filter-line"
        className={hitAreaClass}
        onClick={openFilter}
        onKeyDown={activateOnKey(openFilter)}
        style={{
          // The header stands right above: the hit area grows downwards.
          ...hitAreaShift(3),
          height: 40,
          flexShrink: 0,
          boxSizing: 'border-box',
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          borderBottom: '1px solid #f0f0f0',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextWidget text={filterText} color={0xff06b5b3} fontSize={16} fontWeight={700} maxLines={1} />
        </div>
        <span style={{ marginLeft: 8, display: 'flex' }}>
          <Icon icon={IconDataLight.filter} size={20} color={context.primaryColor} />
        </span>
      </div>
      <GoalReachTarget text={goalReachedTargetText} />
      {goalGroups.length === 0 ? (
        <div style={{ paddingTop: 64, display: 'flex', flexDirection: 'column' }}>
          <GoalMonitoringNoContentWidget />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
          {goalGroups.map((group, index) => (
            <CustomExpansionTile
              key={`${index}:${group.name}`}
              pageStorageKey={`goal-level:${group.name}`}
              backgroundColor={0xffffffff}
              initiallyExpanded={index === 0}
              title={
                <div style={{ padding: '8px 0' }}>
                  <TextWidget text={group.name} fontSize={24} fontWeight={700} />
                  <TextWidget text={localizePlural('kpi_list_total_text', group.goals.length, { total: String(group.goals.length) })} />
                </div>
              }
            >
              <div style={{ paddingBottom: 8 }}>
                <GoalCardList goals={group.goals} label={group.name} />
              </div>
            </CustomExpansionTile>
          ))}
        </div>
      )}
    </div>
  );
}

function createViewModel(): GoalListScreenViewModel {
  return new GoalListScreenViewModel(interactorContainer.goalInteractor, interactorContainer.subordinateInteractor);
}

/** The signed-in user's goals: the route "KPI_LIST". */
export function GoalListScreen() {
  const viewModel = useObservableModel(useViewModel(createViewModel));
  const localize = useLocalize();
  const context = useContextExtension();
  useStartOnce(viewModel, (model) => model.init());
  const loadData = () => viewModel.init();

  // The load starts after the first frame, which already shows it as running.
  const isLoading = viewModel.isLoading || viewModel.version === 0;
  let body: ReactNode;
  if (isLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        <Loading color={context.primaryColor} />
      </div>
    );
  } else if (!viewModel.isError) {
    body = (
      <GoalMonitoringExpandListWidget
        goalGroups={viewModel.goalGroups}
        goalReachedTargetText={viewModel.goalReachedTargetText}
        filterText={viewModel.filterText}
        onReload={loadData}
      />
    );
  } else {
    body = (
      <div style={{ flex: 1, minHeight: 360, display: 'flex' }}>
        {ErrorScreen.unknownError(loadData, {
          description: localize('errorPage_unknown_description'),
          retryButtonText: localize('errorPage_retryButton_text'),
        })}
      </div>
    );
  }
  return (
    <div data-testid="goal-list-screen" style={{ position: 'absolute', inset: 0, backgroundColor: argbToCss(0xffffffff) }}>
      <CollapsingAppBarScaffold
        title={localize('kpi_list_title')}
        appBarHeader={new GoalListAppBarHeader(context, viewModel.shouldDisplayTeamGoalBanner, () => viewModel.navigateToTeamGoal())}
        body={body}
      />
    </div>
  );
}
