import type { ClassroomTrainingInstructor } from '@zelvo/domain';
import { CustomAppBar } from '@zelvo/zelvo_ui_library';
import { useEffect, useRef } from 'react';
import { useLocalize } from '../../../common/localization/use_app_localization';
import { PlainText } from '../../../common/primitives/plain_text';
import { NetworkCircleAvatar } from '../../../widget/avatar/network_circle_avatar';
import { HtmlText } from '../../../widget/html/html_text';
import { AttachmentCollectionWidget, AttachmentItemStyle } from '../attachment/attachment_collection_widget';
import { ShadowedCardWidget } from '../../classroom_training_card/shadowed_card_widget';
import { oneLine } from '../common/one_line';
import type { WindowedListHandle } from '../../../common/base/windowed_list';
import { CardListPage } from '../common/card_list_page';
import { scheduleScrollToIndex } from '../common/scroll_to_item';

/** A card with the avatar row and no description, before it is measured. */
const estimatedInstructorCardHeight = 88;

export interface ClassroomTrainingInstructorListScreenProps {
  instructors: readonly ClassroomTrainingInstructor[];
  selectedInstructorId: number | null;
}

/** Every instructor of a training as a card, scrolled to the one the user tapped. */
export function ClassroomTrainingInstructorListScreen({ instructors, selectedInstructorId }: ClassroomTrainingInstructorListScreenProps) {
  const localize = useLocalize();
  const list = useRef<WindowedListHandle>(null);

  // After every drawing of the screen the selected instructor (the first with the id) goes back to the top.
  useEffect(() => {
    if (selectedInstructorId === null) return undefined;
    const index = instructors.findIndex((instructor) => instructor.id === selectedInstructorId);
    if (index < 0) return undefined;
    return scheduleScrollToIndex(list, index);
  });

  return (
    <CardListPage
      testId="classroom-training-instructor-screen"
      listTestId="instructor-list"
      listRef={list}
      appBar={<CustomAppBar title={localize('offlineTraining_instructor_text')} />}
      label={localize('offlineTraining_instructor_text')}
      count={instructors.length}
      estimatedCardHeight={estimatedInstructorCardHeight}
      renderCard={(index) => (
        <div data-testid="instructor-card">
          <ShadowedCardWidget margin={{ horizontal: 8, vertical: 4 }}>
            <InstructorCardContent instructor={instructors[index]!} />
          </ShadowedCardWidget>
        </div>
      )}
    />
  );
}

function InstructorCardContent({ instructor }: { instructor: ClassroomTrainingInstructor }) {
  const localize = useLocalize();
  const description = instructor.description;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 0' }}>
        <NetworkCircleAvatar user={instructor.user} size={40} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <PlainText fontSize={16} fontWeight={700} style={oneLine}>
            {instructor.name ?? ''}
          </PlainText>
          <PlainText fontSize={14} style={oneLine}>
            {instructor.title ?? localize('offlineTraining_instructor_defaultRole')}
          </PlainText>
        </div>
      </div>
      {description !== null && description !== '' ? <HtmlText html={description} padding={{ left: 16, right: 16, top: 16 }} /> : null}
      {instructor.attachments.length > 0 ? (
        <AttachmentCollectionWidget attachments={instructor.attachments} itemStyle={AttachmentItemStyle.flat} />
      ) : (
        <div style={{ height: 16 }} />
      )}
    </div>
  );
}
