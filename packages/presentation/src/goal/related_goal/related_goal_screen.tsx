import { Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { activateOnKey, SectionHeader, TextWidget } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { CenteredLoading } from '../../common/loading/loading';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useObservableModel } from '../../common/reactive/use_observable_model';
import { useViewModel } from '../../common/reactive/use_view_model';
import { interactorContainer } from '../../di/containers';
import { useContextExtension } from '../../extension/use_context_extension';
import { useStartOnce } from '../goal_detail/use_start_once';
import { GoalCardWidget } from '../goal_list_item/goal_card_widget';
import { RelatedGoalScreenViewModel } from './related_goal_screen_view_model';

export interface RelatedGoalScreenProps {
  goalId: number;
}

/** The related goals tab: the goal this one refers to, then its sub goals as cards. */
export function RelatedGoalScreen({ goalId }: RelatedGoalScreenProps) {
  const viewModel = useObservableModel(useViewModel(() => new RelatedGoalScreenViewModel(interactorContainer.goalInteractor, goalId)));
  const localize = useLocalize();
  const context = useContextExtension();
  useStartOnce(viewModel, (model) => model.init());

  // Until the load starts the model has not changed: that counts as loading.
  if (viewModel.isLoading || viewModel.version === 0) {
    return (
      <div data-testid="related-goal-screen" style={{ flex: 1, backgroundColor: '#ffffff' }}>
        <CenteredLoading />
      </div>
    );
  }

  const subGoals = viewModel.subGoalViewModels;
  const referName = viewModel.getReferGoalName();
  const rows: ReactNode[] = [];
  for (let index = 0; index < viewModel.getItemCount(); index++) {
    if (index === 0) rows.push(<SectionHeader key="refer-header" title={localize('kpi_detail_relatedKpi_title')} />);
    else if (index === 1) {
      rows.push(
        <div key="refer" data-testid="refer-goal-row" style={{ backgroundColor: '#ffffff', padding: '24px 16px' }}>
          {referName === null ? (
            <TextWidget text={localize('kpi_referredKpi_noData_text')} textAlign="center" />
          ) : (
            <div
              role="button"
              tabIndex={0}
              data-testid="refer-goal-link"
              onClick={() => viewModel.goToReferGoal()}
              onKeyDown={activateOnKey(() => viewModel.goToReferGoal())}
              style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextWidget text={referName} fontSize={18} fontWeight={700} />
              </div>
              <Icon icon={IconDataLight.chevronRight} size={20} />
            </div>
          )}
        </div>,
      );
    } else if (index === 2) {
      rows.push(
        <div key="sub-header" style={{ marginBottom: 16 }}>
          <SectionHeader title={localize('kpi_detail_relatedKpi_subKpi_text', { total: String(subGoals.length) })} />
        </div>,
      );
    } else if (subGoals.length === 0) {
      rows.push(
        <div key="no-sub" data-testid="no-sub-goals" style={{ marginTop: 44 }}>
          <TextWidget text={localize('kpi_subKpi_noData_text')} textAlign="center" />
        </div>,
      );
    } else {
      const item = subGoals[index - 3]!;
      rows.push(<GoalCardWidget key={`sub-${index}`} viewModel={item} />);
    }
  }
  return (
    <div data-testid="related-goal-screen" style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: '#ffffff', paddingBottom: context.safeAreaPadding.bottom + 8 }}>
      {rows}
    </div>
  );
}
