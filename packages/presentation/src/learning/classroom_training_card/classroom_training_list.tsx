import { activateOnKey } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { WindowedList } from '../../common/base/windowed_list';
import type { ClassroomTrainingHistoryListItemViewModel, ClassroomTrainingListItemViewModelBase } from './classroom_training_list_item_view_model';
import { ClassroomTrainingHistoryListItem, ClassroomTrainingListItem } from './classroom_training_list_item';

/** Space around the list and between its rows. */
const listInset = 16;
const separatorHeight = 16;

/** A row's height on a phone before it is measured: the card's picture and two lines, and the gap. */
export const classroomTrainingRowHeight = 262;

function RowList<T extends ClassroomTrainingListItemViewModelBase>({ items, buildItem }: { items: readonly T[]; buildItem: (item: T) => ReactNode }) {
  return (
    <div style={{ padding: listInset }}>
      <WindowedList
        testId="classroom-training-list"
        count={items.length}
        gap={separatorHeight}
        estimateSize={classroomTrainingRowHeight}
        renderRow={(index) => {
          const item = items[index]!;
          return (
            <div
              role="button"
              tabIndex={0}
              data-testid="classroom-training-row"
              style={{ cursor: 'pointer' }}
              onClick={() => void item.goToClassroomDetail()}
              onKeyDown={activateOnKey(() => void item.goToClassroomDetail())}
            >
              {buildItem(item)}
            </div>
          );
        }}
      />
    </div>
  );
}

export interface ClassroomTrainingListProps<T extends ClassroomTrainingListItemViewModelBase> {
  items: readonly T[];
}

/** The own list's rows, one under the other; a tap anywhere on a row opens its training. */
export function ClassroomTrainingList({ items }: ClassroomTrainingListProps<ClassroomTrainingListItemViewModelBase>) {
  return <RowList items={items} buildItem={(item) => <ClassroomTrainingListItem viewModel={item} />} />;
}

/** The history's rows, each with its result tag. */
export function ClassroomTrainingHistoryList({ items }: ClassroomTrainingListProps<ClassroomTrainingHistoryListItemViewModel>) {
  return (
    <RowList
      items={items}
      buildItem={(item) => <ClassroomTrainingHistoryListItem viewModel={item} statusName={item.statusName} statusColor={item.statusColor} />}
    />
  );
}
