import type { GoalSubordinate } from '@zelvo/domain';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { hitAreaClass, TextWidget, UiColors, toolbarHeight } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { ErrorScreen } from '../../common/error/error_screen';
import { CenteredLoading } from '../../common/loading/loading';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useObservableModel } from '../../common/reactive/use_observable_model';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { useContextExtension } from '../../extension/use_context_extension';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { UserAvatarWithNameItem } from '../../widget/avatar/user_avatar_with_name_item';
import { CollapsingAppBarHeader, CollapsingAppBarScaffold } from '../goal_list_item/collapsing_app_bar_scaffold';
import { GoalCardList } from '../goal_list_item/goal_card_widget';
import type { GoalListItemViewModel } from '../goal_list_item/goal_list_item_view_model';
import { GoalMonitoringTextStyle } from '../goal_list_item/goal_monitoring_style';
import { GoalMonitoringNoContentWidget, GoalReachTarget } from '../goal_list_item/goal_widgets';
import { useStartOnce } from '../goal_detail/use_start_once';
import { TeamGoalScreenViewModel } from './team_goal_screen_view_model';
import { navigateToIndividualGoals } from '../team_member/team_member_navigation';

/** Height of the member strip's title row. */
const memberTitleHeight = 32;
/**
 * Height of the member strip: a member's picture with the name under it, on up to two lines.
 * (A strip of 48 would cut every name off under its picture.)
 */
const memberStripHeight = 88;
const groupTitleBackground = 0xfff0f0f0;

/** The header of the team goals page: the member strip under the toolbar. */
export class TeamGoalAppBarHeader extends CollapsingAppBarHeader {
  constructor(
    private readonly _safeAreaTopPadding: number,
    private readonly _viewModel: TeamGoalScreenViewModel,
  ) {
    super();
  }

  get expandedHeight(): number {
    // The scaffold keeps 8 free under the header.
    return toolbarHeight + this._safeAreaTopPadding + memberTitleHeight + memberStripHeight + 8;
  }

  override get hasWhiteText(): boolean {
    return true;
  }

  build(): ReactNode {
    return <TeamMemberScrollView subordinates={this._viewModel.subordinates} total={this._viewModel.total} />;
  }
}

function navigateToTeamGoalList(): void {
  ScreenNavigator.navigateTo('KPI_TEAM_LIST').catch((error: unknown) => console.warn(`Team goals: the member list did not open: ${String(error)}`));
}

export interface TeamMemberScrollViewProps {
  subordinates: readonly GoalSubordinate[] | null;
  total: number;
}

/** The team's size with a link to the whole list, over a sideways strip of the first members. */
export function TeamMemberScrollView({ subordinates, total }: TeamMemberScrollViewProps) {
  const localize = useLocalize();
  return (
    <div data-testid="team-member-scroll-view" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: memberTitleHeight, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '0 8px' }}>
        <TextWidget text={localize('team_kpi_team_member_text', { TOTAL: String(total) })} style={GoalMonitoringTextStyle.titleTextStyle} maxLines={1} />
        <button
          type="button"
          data-testid="team-member-see-all"
          className={hitAreaClass}
          onClick={navigateToTeamGoalList}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', font: 'inherit', flexShrink: 0 }}
        >
          <TextWidget text={localize('team_kpi_see_all_text')} style={GoalMonitoringTextStyle.titleTextStyle} maxLines={1} />
        </button>
      </div>
      <div data-testid="team-member-strip" style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
        {(subordinates ?? []).map((member, index) => {
          const user = member.user;
          return (
            <UserAvatarWithNameItem
              key={`${user?.id ?? 'none'}-${index}`}
              user={user}
              nameColor={UiColors.white}
              onTap={user === null ? undefined : () => navigateToIndividualGoals(user)}
            />
          );
        })}
      </div>
    </div>
  );
}

export interface TeamGoalsWidgetProps {
  title: string;
  goals: readonly GoalListItemViewModel[];
}

/** One level of team goals: its title band and a card per goal. */
export function TeamGoalsWidget({ title, goals }: TeamGoalsWidgetProps) {
  return (
    <section data-testid="team-goals-group">
      <div style={{ backgroundColor: argbToCss(groupTitleBackground) }}>
        <TextWidget text={title} fontWeight={700} padding={{ horizontal: 16, vertical: 8 }} testId="team-goals-group-title" />
      </div>
      <GoalCardList goals={goals} label={title} />
    </section>
  );
}

const createViewModel = () => new TeamGoalScreenViewModel(interactorContainer.goalInteractor);

/** The overview of the user's team: members in the header, then the team goals by level. */
export function TeamGoalsScreen() {
  const viewModel = useObservableModel(useViewModel(createViewModel));
  const localize = useLocalize();
  const context = useContextExtension();
  useStartOnce(viewModel, (model) => model.init());

  let body: ReactNode;
  const groups = viewModel.goalGroups ?? [];
  // Until the first load starts the model has not changed: that counts as loading.
  if (viewModel.isLoading || viewModel.version === 0) body = <CenteredLoading />;
  else if (viewModel.isError) {
    body = ErrorScreen.unknownError(() => viewModel.init(), {
      description: localize('errorPage_unknown_description'),
      retryButtonText: localize('errorPage_retryButton_text'),
    });
  } else if (groups.length > 0) {
    body = (
      <div data-testid="team-goals-content" style={{ paddingBottom: 8 + context.safeAreaPadding.bottom }}>
        <GoalReachTarget text={viewModel.goalReachedTargetText ?? ''} />
        {groups.map((group, index) => (
          <TeamGoalsWidget key={`${group.name}-${index}`} title={`${group.name} (${group.goals.length})`} goals={group.goals} />
        ))}
      </div>
    );
  } else body = <GoalMonitoringNoContentWidget />;

  return (
    <CollapsingAppBarScaffold
      title={localize('team_kpi_header_text')}
      appBarHeader={new TeamGoalAppBarHeader(context.safeAreaTopPadding, viewModel)}
      body={<div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</div>}
    />
  );
}
