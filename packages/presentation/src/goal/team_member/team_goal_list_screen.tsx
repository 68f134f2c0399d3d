import { ScrollView, useRowKey, WindowedList } from '../../common/base/windowed_list';
import type { GoalSubordinate } from '@zelvo/domain';
import { activateOnKey, SearchBox, TextWidget } from '@zelvo/zelvo_ui_library';
import type { UIEvent } from 'react';
import { ErrorScreen } from '../../common/error/error_screen';
import { CenteredLoading, Loading } from '../../common/loading/loading';
import { useLocalize, useLocalizePlural } from '../../common/localization/use_app_localization';
import { useObservableModelInTransition } from '../../common/reactive/use_observable_model';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { DateExtensionWithLocale } from '../../extension/date_extension_with_locale';
import { useContextExtension } from '../../extension/use_context_extension';
import { UserExtension } from '../../extension/user_extension';
import { LeadingIconAppBar } from '../../widget/app_bar/leading_icon_app_bar';
import { NetworkCircleAvatar } from '../../widget/avatar/network_circle_avatar';
import { goalEmptyImage } from '../goal_list_item/goal_monitoring_style';
import { GoalMonitoringNoContentWidget } from '../goal_list_item/goal_widgets';
import { AssetImage } from '../../common/primitives/asset_image';
import { useStartOnce } from '../goal_detail/use_start_once';
import { TeamGoalListScreenViewModel } from './team_goal_list_screen_view_model';
import { navigateToIndividualGoals } from './team_member_navigation';
import { closeKeyboard } from '../../common/utils/close_keyboard';

const dividerColor = '#e0e0e0';

const createViewModel = () => new TeamGoalListScreenViewModel(interactorContainer.goalInteractor);

const memberIdOf = (member: GoalSubordinate) => member.user?.id;

/** Every member of the user's team, searchable by name and loaded page by page. */
export function TeamGoalListScreen() {
  const viewModel = useObservableModelInTransition(useViewModel(createViewModel));
  const localize = useLocalize();
  const localizePlural = useLocalizePlural();
  const context = useContextExtension();
  useStartOnce(viewModel, (model) => model.loadData());
  const memberKey = useRowKey(viewModel.subordinates, memberIdOf);

  const onScrolled = (element: HTMLElement) => {
    // Scrolling closes the on-screen keyboard.
    closeKeyboard();
    const maxExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    if (Math.ceil(element.scrollTop) >= maxExtent) void viewModel.loadSubordinates().catch((error: unknown) => console.warn(`Team members: a further page failed: ${String(error)}`));
  };
  // A list shorter than the page does not scroll, yet a drag on it still asks for more.
  const onDragged = (event: UIEvent<HTMLElement>) => {
    const element = event.currentTarget;
    if (element.scrollHeight <= element.clientHeight) onScrolled(element);
  };

  let content;
  // Until the first load starts the model has not changed: that counts as loading.
  if (viewModel.error) {
    content = (
      <ErrorScreen subtitle={localize('errorPage_unknown_description')} buttonText={localize('errorPage_retryButton_text')} buttonAction={() => viewModel.loadData()} />
    );
  } else if (viewModel.version === 0 || (viewModel.loading && viewModel.page === 0)) {
    content = <CenteredLoading />;
  } else if (viewModel.subordinates.length > 0) {
    const hasLoadingRow = viewModel.getSubordinatesCount() > viewModel.subordinates.length;
    content = (
      <ScrollView testId="team-member-list" onScroll={onScrolled} onWheel={onDragged} onTouchMove={onDragged} style={{ position: 'absolute', inset: 0, overscrollBehaviorY: 'auto' }}>
        <TextWidget
          text={localizePlural('team_individual_kpi_total_text', viewModel.total, { TOTAL: String(viewModel.total) })}
          fontWeight={700}
          color={context.accentColor}
          padding={16}
          testId="team-member-total"
        />
        <WindowedList
          count={viewModel.subordinates.length}
          setSize={viewModel.total}
          label={localize('team_individual_kpi_header_text')}
          estimateSize={teamMemberRowHeight}
          rowKey={memberKey}
          rowData={(index) => viewModel.subordinates[index]}
          renderRow={(index) => (
            <div style={{ borderTop: `1px solid ${dividerColor}` }}>
              <TeamMemberRow member={viewModel.subordinates[index]!} />
            </div>
          )}
        />
        {hasLoadingRow ? (
          <div data-testid="team-member-loading-row" style={{ borderTop: `1px solid ${dividerColor}`, padding: 8, display: 'flex', justifyContent: 'center' }}>
            <Loading />
          </div>
        ) : null}
      </ScrollView>
    );
  } else {
    content = <GoalMonitoringNoContentWidget image={<AssetImage src={goalEmptyImage} height={64} />} text={localize('kpi_contributor_search_noData_text')} />;
  }

  return (
    <div
      data-testid="team-goal-list-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#ffffff',
        paddingLeft: context.safeAreaPadding.left,
        paddingRight: context.safeAreaPadding.right,
        paddingBottom: context.safeAreaPadding.bottom,
      }}
    >
      <LeadingIconAppBar title={localize('team_individual_kpi_header_text')} elevation={0} />
      <SearchBox hintText={localize('general_search')} onChanged={(text) => viewModel.onSearchChanged(text)} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
    </div>
  );
}

/** A member's row with its divider: the avatar or the figure, whichever is taller, in 12 of padding. */
const teamMemberRowHeight = 81;

/** One member: avatar, name, last update, and the number of goals at the right. */
function TeamMemberRow({ member }: { member: GoalSubordinate }) {
  const localize = useLocalize();
  const context = useContextExtension();
  const user = member.user;
  const updated = member.latestKpiProgressUpdated;
  const date = (updated === null ? null : DateExtensionWithLocale.toCurrentLocaleLongDateString(updated)) ?? '-';
  const open = user === null ? undefined : () => navigateToIndividualGoals(user);
  // A tap anywhere on the row opens the member's goals, but on the avatar, which opens the contact
  // profile: the avatar is a button beside the row's own button, not inside it.
  return (
    <div
      data-testid="team-member-row"
      onClick={open}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '0 16px', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <div onClick={(event) => event.stopPropagation()}>
        <NetworkCircleAvatar user={user} size={40} />
      </div>
      <div
        role="button"
        tabIndex={0}
        onKeyDown={open === undefined ? undefined : activateOnKey(open)}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 16, padding: '12px 0' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextWidget text={UserExtension.fullName(user, localize)} fontSize={16} fontWeight={700} maxLines={1} />
          <TextWidget text={localize('team_individual_kpi_update_text', { DATE: date })} fontSize={12} maxLines={1} />
        </div>
        <div style={{ flexShrink: 0, textAlign: 'right' }}>
          <TextWidget text={String(member.totalIndividualKpis ?? 0)} fontSize={24} fontWeight={700} color={context.accentColor} textAlign="right" />
          <TextWidget text={localize('team_individual_kpi_goals_text')} fontSize={12} textAlign="right" />
        </div>
      </div>
    </div>
  );
}
