import { ScrollView } from '../../common/base/windowed_list';
import type { User } from '@zelvo/domain';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { TextWidget, toolbarHeight } from '@zelvo/zelvo_ui_library';
import { useMemo } from 'react';
import { ErrorScreen } from '../../common/error/error_screen';
import { CenteredLoading } from '../../common/loading/loading';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useObservableModel } from '../../common/reactive/use_observable_model';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { useContextExtension } from '../../extension/use_context_extension';
import { UserExtension } from '../../extension/user_extension';
import { LeadingIconButton } from '../../widget/app_bar/leading_icon_app_bar';
import { NetworkCircleAvatar } from '../../widget/avatar/network_circle_avatar';
import { GoalCardList } from '../goal_list_item/goal_card_widget';
import { GoalListItemViewModel } from '../goal_list_item/goal_list_item_view_model';
import { GoalMonitoringTextStyle, kpiBackgroundImage } from '../goal_list_item/goal_monitoring_style';
import { GoalMonitoringNoContentWidget } from '../goal_list_item/goal_widgets';
import { useStartOnce } from '../goal_detail/use_start_once';
import { IndividualGoalListScreenViewModel } from './individual_goal_list_screen_view_model';
import { pictureUnderTextScrim } from '../../widget/header/text_scrim';

/** Height of the profile part of the header, under the toolbar. */
const profileHeight = 80;

const createViewModel = () => new IndividualGoalListScreenViewModel(interactorContainer.goalInteractor);

export interface IndividualGoalListScreenProps {
  user: User;
}

/** One team member's goals as cards, under a header with the member's profile. */
export function IndividualGoalListScreen({ user }: IndividualGoalListScreenProps) {
  const viewModel = useObservableModel(useViewModel(createViewModel));
  const localize = useLocalize();
  const context = useContextExtension();
  useStartOnce(viewModel, (model) => model.loadData(user));
  const goals = viewModel.goals;
  const items = useMemo(() => (goals ?? []).map((goal) => new GoalListItemViewModel(goal)), [goals]);

  let content;
  if (viewModel.isLoading) content = <CenteredLoading />;
  else if (viewModel.isError) content = ErrorScreen.unknownError(() => viewModel.loadData(user), {
    description: localize('errorPage_unknown_description'),
    retryButtonText: localize('errorPage_retryButton_text'),
  });
  else if (items.length > 0) {
    content = (
      <div data-testid="individual-goal-list" style={{ padding: '8px 0' }}>
        <GoalCardList goals={items} label={localize('individual_kpi_header_text')} />
      </div>
    );
  } else content = <GoalMonitoringNoContentWidget />;

  const top = context.safeAreaTopPadding;
  return (
    <ScrollView testId="individual-goal-list-screen" style={{ position: 'absolute', inset: 0, backgroundColor: '#ffffff', display: 'flex', flexDirection: 'column', overscrollBehaviorY: 'auto' }}>
      <div
        data-testid="individual-goal-header"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          flexShrink: 0,
          paddingTop: top,
          backgroundColor: argbToCss(context.accentColor),
          // The white title and profile stand on the picture's pale foot: a scrim keeps them readable.
          backgroundImage: pictureUnderTextScrim(kpiBackgroundImage, context.primaryColorDark),
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          color: '#ffffff',
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        }}
      >
        <div style={{ height: toolbarHeight, display: 'flex', alignItems: 'center' }}>
          <div style={{ width: toolbarHeight, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            <LeadingIconButton />
          </div>
          <div style={{ flex: 1, minWidth: 0, paddingRight: 16 }}>
            <TextWidget text={localize('individual_kpi_header_text')} style={GoalMonitoringTextStyle.titleTextStyle} fontSize={20} fontWeight={300} maxLines={1} />
          </div>
        </div>
        <div style={{ height: profileHeight, boxSizing: 'border-box', padding: '0 16px 16px', display: 'flex', alignItems: 'center', gap: 16 }}>
          <NetworkCircleAvatar user={user} size={40} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextWidget text={UserExtension.fullName(user, localize)} color={0xffffffff} fontSize={16} fontWeight={700} maxLines={1} testId="individual-goal-name" />
            <TextWidget text={UserExtension.formattedDisplayName(user)} color={0xffffffff} maxLines={1} testId="individual-goal-display-name" />
          </div>
        </div>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', paddingBottom: context.safeAreaPadding.bottom }}>{content}</div>
    </ScrollView>
  );
}
