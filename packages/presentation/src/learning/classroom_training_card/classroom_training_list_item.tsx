import { UiColors, StatusTagWidget } from '@zelvo/zelvo_ui_library';
import { StringExtension } from '@zelvo/common';
import { ClassroomTrainingCard } from './classroom_training_card';
import { ClassroomTrainingDateBox } from './classroom_training_date_box';
import type { ClassroomTrainingListItemViewModelBase } from './classroom_training_list_item_view_model';

export interface ClassroomTrainingListItemProps {
  viewModel: ClassroomTrainingListItemViewModelBase;
}

function Row({ viewModel, statusName, statusColor }: ClassroomTrainingListItemProps & { statusName?: string; statusColor?: number }) {
  const tag =
    statusName !== undefined && !StringExtension.isNullOrBlank(statusName) ? (
      <StatusTagWidget backgroundColor={statusColor ?? 0x00ffffff} text={statusName} textColor={UiColors.white} />
    ) : null;
  return (
    <div data-testid="classroom-training-list-item" style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <ClassroomTrainingDateBox date={viewModel.getCalendarDate()} isRead={viewModel.isRead} placeholder="-" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ClassroomTrainingCard name={viewModel.name} imageUrl={viewModel.imageUrl} dateText={viewModel.getFullDateText()} statusTag={tag} />
      </div>
    </div>
  );
}

/** A row of the own or explore list: the calendar box and the training's card. */
export function ClassroomTrainingListItem({ viewModel }: ClassroomTrainingListItemProps) {
  return <Row viewModel={viewModel} />;
}

export interface ClassroomTrainingHistoryListItemProps {
  viewModel: ClassroomTrainingListItemViewModelBase;
  statusName: string;
  statusColor: number;
}

/** A history row: as an own-list row, with the result as a white tag on its colour when it has a name. */
export function ClassroomTrainingHistoryListItem({ viewModel, statusName, statusColor }: ClassroomTrainingHistoryListItemProps) {
  return <Row viewModel={viewModel} statusName={statusName} statusColor={statusColor} />;
}
