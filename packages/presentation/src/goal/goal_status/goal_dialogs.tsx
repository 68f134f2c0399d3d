import { GroupText, LabelTag, TextWidget } from '@zelvo/zelvo_ui_library';
import type { OverlayHandle, OverlayPresenter } from '../../common/overlay/overlay_presenter';
import { CustomDialog } from '../../common/dialog/alert_dialogs';
import { standardDialogBarrierColor, standardDialogTransitionDuration } from '../../common/dialog/dialog_components';
import { modalBarrierDismissLabel } from '../../common/overlay/modal_barrier_label';
import { useLocalize } from '../../common/localization/use_app_localization';
import type { GoalStatusViewModel } from './goal_status_view_model';
import { MeasurementItemViewModel } from './measurement_item_view_model';
import { MeasurementItemWidget } from './measurement_item_widget';

export interface GoalDialogProps {
  goalStatusViewModel: GoalStatusViewModel;
}

/** The goal's score bands, highest first, the band of its current status marked. */
export function GoalMeasurementDialog({ goalStatusViewModel }: GoalDialogProps) {
  const localize = useLocalize();
  const { measurements, statusText } = goalStatusViewModel;
  const unit = goalStatusViewModel.goal.displayUnit;
  return (
    <CustomDialog
      title={localize('kpi_measurement_title')}
      confirmText={localize('general_ok')}
      content={
        measurements.length === 0 ? (
          <TextWidget text={localize('kpi_measurement_dialog_noData_text')} />
        ) : (
          <div data-testid="goal-measurement-list">
            {measurements.map((measurement, index) => (
              <MeasurementItemWidget key={index} viewModel={new MeasurementItemViewModel(measurement, statusText, unit)} />
            ))}
          </div>
        )
      }
    />
  );
}

/** The goal's name, unit, description and tracking period. */
export function GoalInformationDialog({ goalStatusViewModel }: GoalDialogProps) {
  const localize = useLocalize();
  const viewModel = goalStatusViewModel;
  return (
    <CustomDialog
      confirmText={localize('general_ok')}
      content={
        <div data-testid="goal-information" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8, textAlign: 'start' }}>
          <TextWidget text={viewModel.name} fontSize={20} fontWeight={700} />
          <LabelTag text={viewModel.goal.displayUnit} />
          <TextWidget text={viewModel.description} fontSize={16} />
          <div style={{ display: 'flex', width: '100%', marginTop: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <GroupText label={localize('kpi_detail_status_startDate_text')} value={viewModel.startDate} titleSize={16} subTitleSize={16} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <GroupText label={localize('kpi_detail_status_endDate_text')} value={viewModel.endDate} titleSize={16} subTitleSize={16} />
            </div>
          </div>
        </div>
      }
    />
  );
}

/** Shows a goal dialog as the standard modal: dimmed page, closed by its button or a tap outside. */
function showGoalDialog(context: OverlayPresenter, dialog: React.ReactNode, name: string): OverlayHandle {
  return context.showOverlay({
    content: dialog,
    barrier: { color: standardDialogBarrierColor, dismissible: true, label: modalBarrierDismissLabel() },
    transitionDuration: standardDialogTransitionDuration,
    name,
  });
}

export function showGoalInformationDialog(context: OverlayPresenter, goalStatusViewModel: GoalStatusViewModel): OverlayHandle {
  return showGoalDialog(context, <GoalInformationDialog goalStatusViewModel={goalStatusViewModel} />, 'goal_information_dialog');
}

export function showGoalMeasurementDialog(context: OverlayPresenter, goalStatusViewModel: GoalStatusViewModel): OverlayHandle {
  return showGoalDialog(context, <GoalMeasurementDialog goalStatusViewModel={goalStatusViewModel} />, 'goal_measurement_dialog');
}
